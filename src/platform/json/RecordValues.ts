/**
 * Gives records value semantics over a list of field names: equality, a matching 32-bit hash,
 * debug text and sort comparisons. equalFields and hashFields walk the named fields and hand each
 * value to valueEquals or valueHash, which recurse into arrays and sets and call a nested object's
 * own equals and hashCode. The two must change together, since values that compare equal need
 * equal hashes, and a caller should pass both the same keys. identityHash alone keeps state, in a
 * module-wide table of numbers given out on demand.
 */
interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // null and undefined differ from each other here, though both hash to 0; that is only a
  // collision.
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    // Set.has finds primitives and the same object; records that are equal but separate objects
    // need the scan by value.
    const others = [...b];
    for (const element of a)
      if (!b.has(element) && !others.some((o) => valueEquals(element, o))) return false;
    return true;
  }
  return isEquatable(a) && a.equals(b);
}

function stringHash(text: string): number {
  let h = 0;
  // imul and | 0 keep the running hash in signed 32 bits, wrapping on overflow. "ab" gives 97 * 31
  // + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return stringHash('' + value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return stringHash('' + value.getTime());
  if (Array.isArray(value)) {
    let h = 1;
    for (const element of value) h = (Math.imul(h, 31) + valueHash(element)) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    // A plain sum, so insertion order has no effect; valueEquals ignores the order of sets too.
    for (const element of value) h = (h + valueHash(element)) | 0;
    return h;
  }
  return isEquatable(value) ? value.hashCode() : 0;
}

/**
 * Weak keys, so the number given to a record does not keep that record in memory.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function describeValue(value: unknown): string {
  // toISOString throws a RangeError on an invalid date.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return '[' + value.map(describeValue).join(', ') + ']';
  if (value instanceof Set) return '[' + [...value].map(describeValue).join(', ') + ']';
  return String(value);
}

/** Equality, hash and debug text shared by the records. */
export const RecordValues = {
  /** Same exact type and every named field equal (nested records by their own equality). */
  equalFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T & string)[]): boolean {
    if (a === b) return true;
    // Comparing prototypes keeps a subclass instance from equalling one of its parent class,
    // whichever side it is on.
    if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
      return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    for (const key of keys) if (!valueEquals(x[key], y[key])) return false;
    return true;
  },

  hashFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): number {
    const source = record as Record<string, unknown>;
    let h = 17;
    for (const key of keys) h = (Math.imul(h, 31) + valueHash(source[key])) | 0;
    return h;
  },

  /** A hash that follows identity equality. */
  identityHash(record: object): number {
    let id = identities.get(record);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(record, id);
    }
    return id;
  },

  /** Debug text: the type name and its fields in declaration order, leaving out the hidden ones. */
  describe(record: object, hidden: readonly string[] = []): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      if (!hidden.includes(key)) parts.push(key + '=' + describeValue(value));
    }
    return record.constructor.name + ' [' + parts.join(', ') + ']';
  },

  /** Code-unit order of the two texts; an absent text comes first. */
  compareText(a: string | undefined, b: string | undefined): number {
    const x = a ?? '';
    const y = b ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  },

  /** Order of the texts lower-cased without a locale. */
  compareIgnoringCase(a: string | undefined, b: string | undefined): number {
    return RecordValues.compareText(a?.toLowerCase(), b?.toLowerCase());
  },

  /** Newest first; a record without a date after every record with one. */
  compareNewestFirst(a: Date | undefined, b: Date | undefined): number {
    if (a === undefined) return b === undefined ? 0 : 1;
    if (b === undefined) return -1;
    const diff = b.getTime() - a.getTime();
    // A later b gives a positive difference and 1, so b is sorted ahead.
    return diff < 0 ? -1 : diff > 0 ? 1 : 0;
  },
};
