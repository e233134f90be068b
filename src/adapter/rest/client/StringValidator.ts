/** Argument checks of the request layer; the server commands never pass such values. */
export class StringValidator {
  static throwIfNull(name: string, value: unknown): void {
    if (value === undefined || value === null) throw new TypeError(`${name} cannot be null`);
  }

  static throwIfEmptyOrNull(name: string, value: string | undefined | null): void {
    StringValidator.throwIfNull(name, value);
    if (value?.trim().length === 0) throw new RangeError(`${name} cannot be empty`);
  }
}
