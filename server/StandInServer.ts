// Stand-in of the maker's server on loopback: serves the built app and, through added routes,
// the REST services and the map page.

import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { SecurityHeaders } from './SecurityHeaders';

/** A route answers a request or returns false to let the next one try. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface StandInServerOptions {
  /** Folder of the built app. */
  root: string;
  port?: number;
  host?: string;
  routes?: Route[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export class StandInServer {
  private server: Server | undefined;
  private readonly root: string;
  private readonly routes: Route[];

  constructor(private readonly options: StandInServerOptions) {
    this.root = resolve(options.root);
    this.routes = options.routes ?? [];
  }

  addRoute(route: Route): void {
    this.routes.push(route);
  }

  /** Starts listening; resolves to the server's origin. Port 0 picks a free port. */
  async start(): Promise<string> {
    const host = this.options.host ?? '127.0.0.1';
    const server = createServer((req, res) => {
      this.handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    this.server = server;
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(this.options.port ?? 0, host, () => done());
    });
    return this.origin;
  }

  get origin(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('server not started');
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Every answer starts from these; a page's own headers replace them.
    for (const [name, value] of Object.entries(SecurityHeaders.base())) res.setHeader(name, value);
    for (const route of this.routes) {
      if (await route(req, res, url)) return;
    }
    await this.serveFile(url.pathname, res);
  }

  private async serveFile(pathname: string, res: ServerResponse): Promise<void> {
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve outside the app's folder, whatever the path says.
    const file = normalize(join(this.root, relative.endsWith('/') ? `${relative}index.html` : relative));
    if (file !== this.root && !file.startsWith(this.root + sep)) {
      res.writeHead(404).end();
      return;
    }
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' }).end('not found');
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    };
    if (info.size === 0) {
      res.writeHead(200, headers).end();
      return;
    }
    if (extname(file).toLowerCase() === '.html') {
      // A page is small, and its policy is read from it.
      const page = await readFile(file).catch(() => undefined);
      if (page === undefined) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' }).end('not found');
        return;
      }
      res
        .writeHead(200, {
          ...headers,
          'Content-Length': page.length,
          ...SecurityHeaders.appPage(page.toString('utf8')),
        })
        .end(page);
      return;
    }
    // The folder may be rebuilt while it is served: a file gone before its first byte is a 404, a
    // read that fails later cuts that one answer short, and the server goes on either way.
    const stream = createReadStream(file, { end: info.size - 1 });
    try {
      await once(stream, 'open');
    } catch (e) {
      stream.destroy();
      const code = (e as NodeJS.ErrnoException).code;
      const gone = code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
      res
        .writeHead(gone ? 404 : 500, { 'Content-Type': 'text/plain; charset=UTF-8' })
        .end(gone ? 'not found' : 'file not readable');
      return;
    }
    res.writeHead(200, headers);
    pipeline(stream, res, (e) => {
      // A file that shrank meanwhile must not leave the client waiting for the bytes announced.
      if (!e && stream.bytesRead < info.size) res.destroy();
    });
  }
}
