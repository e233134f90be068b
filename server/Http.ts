// Small helpers over node:http shared by the stand-in's routes.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Request bodies larger than this are refused; a Base64 phone picture stays far below. */
export const BODY_LIMIT = 8 * 1024 * 1024;

/** The rest of a refused body is read and dropped up to this much; past it the connection is cut. */
const DRAIN_LIMIT = 4 * BODY_LIMIT;

/** Thrown once a body over the limit has been read to its end: the answer can go out and the connection close. */
export class BodyTooLarge extends Error {}

/** Thrown for a body too large even to drain: the only answer left is to cut the connection. */
export class BodyFlood extends Error {}

export const Http = {
  send(
    res: ServerResponse,
    status: number,
    body: string,
    contentType = 'text/plain; charset=UTF-8',
    headers: Record<string, string> = {},
  ): void {
    const bytes = Buffer.from(body, 'utf8');
    res.writeHead(status, {
      'Content-Type': contentType,
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache, no-store',
      'X-Content-Type-Options': 'nosniff',
      ...headers,
    });
    res.end(bytes);
  },

  /** 413 for a body read to its end; the connection closes after the answer. */
  refuseTooLarge(res: ServerResponse): void {
    Http.send(res, 413, 'body too large', undefined, { Connection: 'close' });
  },

  /**
   * The whole body as UTF-8 text, whatever its Content-Type says. A body over the limit is read to
   * its end and dropped before `BodyTooLarge`: closing with bytes still unread would reset the
   * connection, and the client could lose the answer.
   */
  async readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      const buf = chunk as Buffer;
      size += buf.length;
      if (size > DRAIN_LIMIT + limit) throw new BodyFlood();
      if (size <= limit) chunks.push(buf);
    }
    if (size > limit) throw new BodyTooLarge();
    return Buffer.concat(chunks).toString('utf8');
  },

  isLoopback(address: string | undefined): boolean {
    if (address === undefined) return false;
    const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
    return plain === '::1' || /^127\.\d+\.\d+\.\d+$/.test(plain);
  },

  /**
   * Basic credentials, decoded one octet per character: the app encodes the low 8 bits of each
   * UTF-16 code unit, so Latin-1 is the exact inverse.
   */
  basicCredentials(header: string | undefined): { login: string; password: string } | undefined {
    const m = header === undefined ? null : /^Basic ([A-Za-z0-9+/]*={0,2})$/i.exec(header.trim());
    if (!m) return undefined;
    const decoded = Buffer.from(m[1] as string, 'base64').toString('latin1');
    const colon = decoded.indexOf(':');
    if (colon < 0) return undefined;
    return { login: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
  },
};
