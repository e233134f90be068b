import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** Debian's Chromium from PATH (or CHROMIUM): nothing here ever downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM');
}

/** One event of the DevTools protocol, with the session it came from (none for the browser's own). */
export interface DevToolsEvent {
  readonly method: string;
  readonly params: Record<string, unknown>;
  readonly sessionId?: string;
}

interface Pending {
  resolve(result: Record<string, unknown>): void;
  reject(error: Error): void;
}

/**
 * A headless Chromium spoken to over its DevTools pipe and nothing else: no domain is enabled
 * unless a caller sends the command, so a page can be watched without the browser collecting
 * stacks or network records while it loads.
 */
export class DevToolsPipe {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<(event: DevToolsEvent) => void>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profile: string,
  ) {
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    // A browser that dies closes the pipe under us; the exit handler reports it.
    output.on('error', () => {});
    input.on('error', () => {});
    child.on('exit', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('chromium exited'));
      this.pending.clear();
    });
  }

  static launch(args: readonly string[] = []): DevToolsPipe {
    const profile = mkdtempSync(join(tmpdir(), 'tolvaro-chromium-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        '--remote-debugging-pipe',
        // As Playwright launches it: the machines that run the bench run it as root, in a container.
        '--no-sandbox',
        `--user-data-dir=${profile}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-extensions',
        '--mute-audio',
        ...args,
        'about:blank',
      ],
      // The browser reads commands on fd 3 and writes answers on fd 4.
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    return new DevToolsPipe(child, input, output, profile);
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    const message = sessionId === undefined ? { id, method, params } : { id, method, params, sessionId };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.input.write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Calls `listener` with every event until the returned function is called. */
  on(listener: (event: DevToolsEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    const exited = new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once('exit', () => resolve());
    });
    try {
      await Promise.race([this.send('Browser.close'), exited]);
    } catch {
      // already gone
    }
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf('\0');
    while (end >= 0) {
      const text = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      this.dispatch(JSON.parse(text) as Record<string, unknown>);
      end = this.buffer.indexOf('\0');
    }
  }

  private dispatch(message: Record<string, unknown>): void {
    if (typeof message.id === 'number') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      const error = message.error as { message?: string } | undefined;
      if (error) waiting.reject(new Error(error.message ?? 'DevTools error'));
      else waiting.resolve((message.result ?? {}) as Record<string, unknown>);
      return;
    }
    if (typeof message.method !== 'string') return;
    const event: DevToolsEvent = {
      method: message.method,
      params: (message.params ?? {}) as Record<string, unknown>,
      sessionId: typeof message.sessionId === 'string' ? message.sessionId : undefined,
    };
    for (const listener of this.listeners) listener(event);
  }
}
