import type { BusEvent, EventType } from './BusEvent';
import type { HandlerRegistration } from './dom';
import { type EventBus, UmbrellaError } from './EventBus';

interface Entry {
  readonly handler: unknown;
}

/**
 * Synchronous bus: handlers of a type run in registration order. Adding or removing a handler while
 * any event is being delivered waits until the outermost delivery has ended, so an activity created
 * during a place change hears none of that change's events, and a stopped one hears the rest of it.
 */
export class SimpleEventBus implements EventBus {
  private readonly handlers = new Map<EventType<unknown>, Entry[]>();
  private depth = 0;
  private deferred: (() => void)[] = [];

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    const entry: Entry = { handler };
    this.whenIdle(() => {
      const list = this.handlers.get(type);
      if (list) list.push(entry);
      else this.handlers.set(type, [entry]);
    });
    let live = true;
    return {
      remove: () => {
        if (!live) return;
        live = false;
        this.whenIdle(() => {
          const list = this.handlers.get(type);
          if (!list) return;
          const at = list.indexOf(entry);
          if (at >= 0) list.splice(at, 1);
          if (list.length === 0) this.handlers.delete(type);
        });
      },
    };
  }

  fireEvent<H>(event: BusEvent<H>): void {
    const list = this.handlers.get(event.getAssociatedType());
    if (!list) return;
    const failures: unknown[] = [];
    this.depth++;
    try {
      // The list cannot change during delivery (changes are deferred), so no copy is needed.
      for (const entry of list) {
        try {
          event.dispatch(entry.handler as H);
        } catch (failure) {
          failures.push(failure);
        }
      }
    } finally {
      this.depth--;
      if (this.depth === 0) this.applyDeferred();
    }
    if (failures.length > 0) throw new UmbrellaError(failures);
  }

  /** Number of handlers registered under a type (deferred changes not yet counted). */
  handlerCount(type: EventType<unknown>): number {
    return this.handlers.get(type)?.length ?? 0;
  }

  private whenIdle(change: () => void): void {
    if (this.depth > 0) this.deferred.push(change);
    else change();
  }

  private applyDeferred(): void {
    const changes = this.deferred;
    this.deferred = [];
    for (const change of changes) change();
  }
}
