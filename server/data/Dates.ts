// The two date forms of the wire: "yyyy-MM-dd'T'HH:mm:ss.SSSZ" and "yyyy-MM-dd".
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})([+-])(\d{2})(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const Dates = {
  /** Written in UTC, so the offset is always "+0000". */
  formatTimestamp(ms: number): string {
    return new Date(ms).toISOString().replace('Z', '+0000');
  },

  parseTimestamp(text: string): number | undefined {
    const m = TIMESTAMP.exec(text);
    if (!m) return undefined;
    const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const local = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    // Date.UTC rolls over out-of-range fields; a text that does not survive the round trip is no date.
    const check = new Date(local);
    if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59)
      return undefined;
    const offset = (Number(m[9]) * 60 + Number(m[10])) * 60_000;
    return m[8] === '+' ? local - offset : local + offset;
  },

  isDay(text: string): boolean {
    const m = DAY.exec(text);
    if (!m) return false;
    const check = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
    return check.getUTCMonth() === Number(m[2]) - 1 && check.getUTCDate() === Number(m[3]);
  },
};
