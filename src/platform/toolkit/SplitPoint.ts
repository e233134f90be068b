import { afterNextFrame } from './Frames';

/**
 * Code in a chunk of its own, fetched the first time it is asked for (a dynamic import). A fetch
 * that failed is forgotten, so the next ask tries again instead of failing for the rest of the run.
 */
export class SplitPoint<T> {
  private code: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The code once it is in; undefined before. */
  get(): T | undefined {
    return this.code;
  }

  /** The code, which must be in already: only what was handed out after a `load` asks for it. */
  require(): T {
    if (this.code === undefined) throw new Error('code asked for before its chunk was loaded');
    return this.code;
  }

  load(): Promise<T> {
    if (this.code !== undefined) return Promise.resolve(this.code);
    this.loading ??= this.fetch().then(
      (code) => {
        this.code = code;
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches the code once the next frame is drawn, so that the screen just shown is not held back. */
  prefetch(): void {
    afterNextFrame(() => {
      // A failed prefetch shows nothing: whoever needs the code asks again and reports it.
      this.load().catch(() => {});
    });
  }
}
