/** Debug logging; the app keeps no log, so these write nothing. */
export class Log {
  static debug(_text: string): void {}
  static info(_text: string): void {}
  static error(_text: string): void {}
}
