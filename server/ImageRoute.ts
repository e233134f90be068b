// Pictures by id under "/online/images/": uploads as they came, seeded pictures as placeholders.
// And the site's icon, which browsers ask for on every page.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { DataStore } from './data/DataStore';
import { Http } from './Http';
import type { Route } from './StandInServer';

const BY_ID =
  /^\/online\/images\/(profile|places)\/(mini|thumb|detail)\/mobile\/(?:retina\/)?(\d+)(?:\/-?\d+)?$/;
const PREVIEW = /^\/online\/images\/places\/preview\/detail\/mobile\/(?:retina\/)?[^/]+\/$/;

/** A grey box of the picture's size; only numbers go into it. */
function placeholder(width: number, height: number): string {
  const w = Math.max(1, Math.min(4096, Math.trunc(width)));
  const h = Math.max(1, Math.min(4096, Math.trunc(height)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#b8b8b8"/></svg>`
  );
}

function sendImage(res: ServerResponse, data: Buffer, type: string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(data);
}

export function createImageRoute(store: DataStore): Route {
  return (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (!url.pathname.startsWith('/online/images/')) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      Http.send(res, 405, 'method not allowed');
      return true;
    }
    if (PREVIEW.test(url.pathname)) {
      sendImage(res, Buffer.from(placeholder(500, 375)), 'image/svg+xml');
      return true;
    }
    const m = BY_ID.exec(url.pathname);
    const media = m ? store.media(Number(m[3])) : undefined;
    if (!media) {
      Http.send(res, 404, 'not found');
      return true;
    }
    const bytes = media.data === undefined ? undefined : Buffer.from(media.data, 'base64');
    // Only a real JPEG goes out as one; any other upload (the desktop test data) is drawn as a box.
    if (bytes && bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8)
      sendImage(res, bytes, 'image/jpeg');
    else sendImage(res, Buffer.from(placeholder(media.width, media.height)), 'image/svg+xml');
    return true;
  };
}

/** The app's own pin, drawn with its pictures. */
const ICON = fileURLToPath(new URL('../public/img/nav_tolvaro.png', import.meta.url));

export function createFaviconRoute(): Route {
  let icon: Promise<Buffer> | undefined;
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname !== '/favicon.ico') return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      Http.send(res, 405, 'method not allowed');
      return true;
    }
    icon ??= readFile(ICON);
    sendImage(res, await icon, 'image/png');
    return true;
  };
}
