/** Base64 for credentials, days of a month and dates without their time of day. */
export class FormatUtils {
  /**
   * Base64 of the text's octets, one octet per UTF-16 code unit (its low 8 bits): the form the
   * server expects in the "Authorization" header and the Facebook-linked password.
   */
  static encodeBase64(text: string): string {
    let octets = '';
    for (let i = 0; i < text.length; i++) octets += String.fromCharCode(text.charCodeAt(i) & 0xff);
    return btoa(octets);
  }

  /** Days of a month counted from 0 (January); months out of range give 31. */
  static getDaysInMonth(year: number, month: number): number {
    if (month === 1) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
    if (month === 3 || month === 5 || month === 8 || month === 10) return 30;
    return 31;
  }

  /** A new date on the same local day at 00:00:00.000 local time. */
  static getDateOnly(date: Date): Date {
    // Not new Date(y, m, d): that maps the years 0 to 99 onto 1900 to 1999.
    const day = new Date(date.getTime());
    day.setHours(0, 0, 0, 0);
    return day;
  }
}
