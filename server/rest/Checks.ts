// Reading the app's JSON bodies and checking them as the server's validation does.
import { Dates } from '../data/Dates';
import { HttpError } from './Command';
import type { Refusal } from './Wire';

const USERNAME = /^\w[-._\w]*\w$/;
const EMAIL = /^\w[-._\w]*\w@\w[-._\w]*\w\.\w{2,}$/;

export type Body = Record<string, unknown>;

export const Checks = {
  /** The body as a JSON object; a body that is not one is a bad request. */
  object(text: string): Body {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'body is not JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new HttpError(400, 'body is not a JSON object');
    return parsed as Body;
  },

  text(body: Body, key: string): string | undefined {
    const v = body[key];
    return typeof v === 'string' ? v : undefined;
  },

  /** A non-empty text after trimming, else undefined. */
  filled(body: Body, key: string): string | undefined {
    const v = Checks.text(body, key)?.trim();
    return v === undefined || v === '' ? undefined : v;
  },

  number(body: Body, key: string): number | undefined {
    const v = body[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  },

  bool(body: Body, key: string): boolean | undefined {
    const v = body[key];
    return typeof v === 'boolean' ? v : undefined;
  },

  nested(body: Body, key: string): Body | undefined {
    const v = body[key];
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : undefined;
  },

  /** The id of a nested lookup value or record; 0 and absent both mean none. */
  id(body: Body, key: string): number | undefined {
    const nested = Checks.nested(body, key);
    const id = nested ? Checks.number(nested, 'id') : undefined;
    return id === undefined || id === 0 ? undefined : Math.trunc(id);
  },

  day(body: Body, key: string): string | undefined {
    const v = Checks.text(body, key);
    return v !== undefined && Dates.isDay(v) ? v : undefined;
  },

  username(value: string | undefined): Refusal | undefined {
    if (value === undefined || value === '')
      return { field: 'username', customError: 'username is required', rejectedValue: value };
    if (value.length < 5 || value.length > 25 || !USERNAME.test(value))
      return { field: 'username', customError: 'username is not valid', rejectedValue: value };
    return undefined;
  },

  email(value: string | undefined): Refusal | undefined {
    if (value === undefined || value === '')
      return { field: 'email', customError: 'email is required', rejectedValue: value };
    if (value.length > 50 || !EMAIL.test(value))
      return { field: 'email', customError: 'email is not valid', rejectedValue: value };
    return undefined;
  },

  password(value: string | undefined, field = 'password'): Refusal | undefined {
    if (value === undefined || value.length < 6)
      return { field, customError: 'password must have at least 6 characters' };
    return undefined;
  },

  /**
   * The login's Basic header carries one octet per character, so a password with a character above
   * U+00FF could be stored but never sent back: such an account could not log in.
   */
  passwordCharacters(value: string | undefined, field = 'password'): Refusal | undefined {
    if (value !== undefined && [...value].some((c) => c.charCodeAt(0) > 0xff))
      return { field, customError: 'password contains characters that cannot be used' };
    return undefined;
  },

  /** Base64 picture data; "=" padding and line breaks allowed. */
  isBase64(text: string): boolean {
    const compact = text.replace(/\s+/g, '');
    return compact.length > 0 && compact.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(compact);
  },
};
