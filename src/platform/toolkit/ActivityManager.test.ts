/*
 * Drives an ActivityManager through a PlaceController over one shared bus and checks the order of
 * calls in a string log. Each goTo leads the manager to ask the test's mapping function for an
 * activity, and the fake area and fake screens push what happens to them into the log. Tests about
 * a change navigate first, empty the log, then look at what the next step adds.
 */
import { describe, expect, test } from 'vitest';
import type { AcceptsOneWidget } from './AcceptsOneWidget';
import type { Activity } from './Activity';
import { ActivityManager } from './ActivityManager';
import { BusEvent, EventType } from './BusEvent';
import type { Widget } from './dom';
import type { EventBus } from './EventBus';
import { Place } from './Place';
import { PlaceController } from './PlaceController';
import { SimpleEventBus } from './SimpleEventBus';

class Here extends Place {}
class There extends Place {}

interface PingHandler {
  onPing(): void;
}
const PING = new EventType<PingHandler>('Ping');
class Ping extends BusEvent<PingHandler> {
  getAssociatedType(): EventType<PingHandler> {
    return PING;
  }
  dispatch(handler: PingHandler): void {
    handler.onPing();
  }
}

function area(log: string[]): AcceptsOneWidget {
  return { setWidget: (widget) => log.push(widget ? `show ${widget.element.id}` : 'empty') };
}

function screen(name: string, log: string[]): Activity {
  // The area only reads the element's id, so a bare object will do and no DOM is needed.
  const view: Widget = { element: { id: name } as HTMLElement };
  return {
    start(panel: AcceptsOneWidget, bus: EventBus) {
      log.push(`start ${name}`);
      // The handler goes through the bus given to start and is never removed here; dropping it is
      // the manager's job, which the ping test checks.
      bus.addHandler(PING, { onPing: () => log.push(`ping ${name}`) });
      panel.setWidget(view);
    },
    onStop() {
      log.push(`stop ${name}`);
    },
  };
}

function setUp(map: (place: Place) => Activity | undefined) {
  const bus = new SimpleEventBus();
  const log: string[] = [];
  const manager = new ActivityManager({ getActivity: map }, bus);
  // The manager listens for place changes only once it has an area, so this must come before the
  // first goTo.
  manager.setDisplay(area(log));
  return { bus, log, controller: new PlaceController(bus), manager };
}

describe('ActivityManager', () => {
  test('empties the area, stops the old activity, then starts the new one', () => {
    // The mapping function uses log before setUp has returned it. That works because it first runs
    // inside goTo; a call during setUp would throw.
    const { log, controller } = setUp((place) => screen(place instanceof Here ? 'here' : 'there', log));
    controller.goTo(new Here());
    // Entering the first place has logged 'empty', 'start here' and 'show here'. Setting the
    // length clears the very array the area and screens hold.
    log.length = 0;
    controller.goTo(new There());
    expect(log).toEqual(['empty', 'stop here', 'start there', 'show there']);
  });

  test('the same activity returned again leaves the area alone', () => {
    const log: string[] = [];
    // Built once outside the mapping function, since the manager compares activities by identity;
    // a new screen per call would count as a change.
    const kept = screen('kept', log);
    const { controller } = setUp(() => kept);
    controller.goTo(new Here());
    log.length = 0;
    controller.goTo(new There());
    expect(log).toEqual([]);
  });

  test('no activity leaves the area empty and the old one stopped', () => {
    // The here screen writes to an array of its own, so the log holds only what the area was told.
    const { log, controller, manager } = setUp((place) =>
      place instanceof Here ? screen('here', []) : undefined,
    );
    controller.goTo(new Here());
    log.length = 0;
    controller.goTo(new There());
    expect(log).toEqual(['empty']);
    expect(manager.getCurrentActivity()).toBeUndefined();
  });

  test("a stopped activity's bus handlers are gone; the new one hears events fired after the change", () => {
    const { bus, log, controller } = setUp((place) => screen(place instanceof Here ? 'here' : 'there', log));
    controller.goTo(new Here());
    controller.goTo(new There());
    log.length = 0;
    bus.fireEvent(new Ping());
    expect(log).toEqual(['ping there']);
  });

  test('managers hear place changes in the order they were given their areas', () => {
    const bus = new SimpleEventBus();
    const log: string[] = [];
    // Created first but given its area last, so the expected order can only come from the
    // setDisplay calls, not from construction.
    const second = new ActivityManager({ getActivity: () => screen('second', log) }, bus);
    const first = new ActivityManager({ getActivity: () => screen('first', log) }, bus);
    first.setDisplay(area([]));
    second.setDisplay(area([]));
    new PlaceController(bus).goTo(new Here());
    expect(log).toEqual(['start first', 'start second']);
  });
});

describe('PlaceController', () => {
  test('ignores a place the current one counts as equal', () => {
    // By default two instances are different places. The first goTo still goes through, because
    // the starting place NOWHERE compares by identity; the second asks the first Same and stops
    // before any event is fired.
    class Same extends Place {
      override equals(other: Place | undefined): boolean {
        return other instanceof Same;
      }
    }
    const { log, controller } = setUp(() => screen('s', log));
    controller.goTo(new Same());
    log.length = 0;
    controller.goTo(new Same());
    expect(log).toEqual([]);
  });
});
