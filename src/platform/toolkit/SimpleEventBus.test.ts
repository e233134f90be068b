/*
 * Exercises the synchronous bus with one event type and handlers that append their name and the
 * event's label to a shared log, so a single array comparison shows both who ran and in what
 * order. The first group covers delivery order, registrations changed in the middle of a delivery,
 * and handlers that throw. The second covers the wrapper that takes back its own registrations.
 * Every test builds its own bus, so nothing carries over from one to the next.
 */
import { describe, expect, test } from 'vitest';
import { BusEvent, EventType } from './BusEvent';
import type { HandlerRegistration } from './dom';
import { UmbrellaError } from './EventBus';
import { ResettableEventBus } from './ResettableEventBus';
import { SimpleEventBus } from './SimpleEventBus';

interface PingHandler {
  onPing(event: Ping): void;
}

/**
 * The bus finds handlers by this object's identity in a map, so registrations and
 * `getAssociatedType` must share this one instance.
 */
const PING = new EventType<PingHandler>('Ping');

class Ping extends BusEvent<PingHandler> {
  constructor(readonly label = 'ping') {
    super();
  }
  getAssociatedType(): EventType<PingHandler> {
    return PING;
  }
  dispatch(handler: PingHandler): void {
    handler.onPing(this);
  }
}

/**
 * `extra` runs after the log entry is written, so a handler that throws or changes the bus there
 * has already left its mark.
 */
function recorder(log: string[], name: string, extra?: (event: Ping) => void): PingHandler {
  return {
    onPing(event) {
      log.push(`${name}:${event.label}`);
      extra?.(event);
    },
  };
}

describe('SimpleEventBus delivery', () => {
  test('runs every handler synchronously, in registration order', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    bus.addHandler(PING, recorder(log, 'a'));
    bus.addHandler(PING, recorder(log, 'b'));
    bus.addHandler(PING, recorder(log, 'c'));
    bus.fireEvent(new Ping());
    expect(log).toEqual(['a:ping', 'b:ping', 'c:ping']);
  });

  test('drops an event nobody handles', () => {
    expect(() => new SimpleEventBus().fireEvent(new Ping())).not.toThrow();
  });

  test('a handler added during delivery hears nothing of that delivery, nested events included', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    bus.addHandler(
      PING,
      recorder(log, 'first', (event) => {
        // Without this guard the handler would answer its own nested event with another one,
        // without end.
        if (event.label !== 'outer') return;
        bus.addHandler(PING, recorder(log, 'late'));
        // This delivery raises the bus's depth from 1 to 2. Its end lowers it to 1 again, so
        // 'late' stays queued until the outer delivery brings the depth to 0.
        bus.fireEvent(new Ping('nested'));
      }),
    );
    bus.fireEvent(new Ping('outer'));
    expect(log).toEqual(['first:outer', 'first:nested']);
    bus.fireEvent(new Ping('after'));
    expect(log.slice(2)).toEqual(['first:after', 'late:after']);
  });

  test('a handler removed during delivery still hears the rest of it, and nothing after', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    // Assigned only after the first handler is registered, since 'second' must come after it in
    // the order. During event 'two' the first handler calls `remove` again, which does nothing.
    let second: HandlerRegistration | undefined;
    bus.addHandler(
      PING,
      recorder(log, 'first', () => second?.remove()),
    );
    second = bus.addHandler(PING, recorder(log, 'second'));
    bus.fireEvent(new Ping('one'));
    bus.fireEvent(new Ping('two'));
    expect(log).toEqual(['first:one', 'second:one', 'first:two']);
  });

  test('a handler added and removed within one delivery never runs', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    // Both changes are queued and later applied in the order they were made: the entry is
    // appended, then taken out, before the next event is fired.
    bus.addHandler(
      PING,
      recorder(log, 'first', () => bus.addHandler(PING, recorder(log, 'ghost')).remove()),
    );
    bus.fireEvent(new Ping('one'));
    bus.fireEvent(new Ping('two'));
    expect(log).toEqual(['first:one', 'first:two']);
  });

  test('failures do not stop the other handlers and reach the firer together afterwards', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    bus.addHandler(
      PING,
      recorder(log, 'a', () => {
        throw new Error('a broke');
      }),
    );
    bus.addHandler(PING, recorder(log, 'b'));
    bus.addHandler(
      PING,
      recorder(log, 'c', () => {
        throw new Error('c broke');
      }),
    );
    let raised: unknown;
    try {
      bus.fireEvent(new Ping());
    } catch (failure) {
      // Kept so that the collected causes can be checked as well as the type; they stand in the
      // order in which the handlers failed.
      raised = failure;
    }
    expect(log).toEqual(['a:ping', 'b:ping', 'c:ping']);
    expect(raised).toBeInstanceOf(UmbrellaError);
    expect((raised as UmbrellaError).causes.map((c) => (c as Error).message)).toEqual(['a broke', 'c broke']);
  });

  test('a failure inside a nested delivery still lets deferred changes apply', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    bus.addHandler(
      PING,
      recorder(log, 'outer', (event) => {
        if (event.label !== 'outer') return;
        bus.addHandler(PING, recorder(log, 'late'));
        throw new Error('broke');
      }),
    );
    // The bus applies the queued changes in its `finally` block, before it throws the collected
    // failures, so 'late' is already registered when this call throws.
    expect(() => bus.fireEvent(new Ping('outer'))).toThrow(UmbrellaError);
    bus.fireEvent(new Ping('next'));
    expect(log).toEqual(['outer:outer', 'outer:next', 'late:next']);
  });

  test('removing twice removes once', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    const first = bus.addHandler(PING, recorder(log, 'a'));
    bus.addHandler(PING, recorder(log, 'b'));
    first.remove();
    // The registration remembers that it was used, so this call leaves the bus alone and 'b'
    // stays.
    first.remove();
    bus.fireEvent(new Ping());
    expect(log).toEqual(['b:ping']);
  });
});

describe('ResettableEventBus', () => {
  test('removes what was registered through it, and only that', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    bus.addHandler(PING, recorder(log, 'outside'));
    const wrapper = new ResettableEventBus(bus);
    wrapper.addHandler(PING, recorder(log, 'inside'));
    // Firing through the wrapper also reaches the handler registered directly on the bus, in the
    // common registration order.
    wrapper.fireEvent(new Ping('one'));
    wrapper.removeHandlers();
    bus.fireEvent(new Ping('two'));
    expect(log).toEqual(['outside:one', 'inside:one', 'outside:two']);
  });
});
