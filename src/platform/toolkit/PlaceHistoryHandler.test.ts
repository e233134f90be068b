/*
 * Checks both directions between URL token and current place, using a real controller and bus with
 * a fake historian. Tokens go in through handleCurrentHistory or a simulated URL edit and come out
 * as the controller's place; places go in through goTo and come out as the list of written tokens.
 */
import { describe, expect, test } from 'vitest';
import type { HandlerRegistration } from './dom';
import type { Historian } from './HashHistorian';
import { Place } from './Place';
import { PlaceController } from './PlaceController';
import { PlaceHistoryHandler } from './PlaceHistoryHandler';
import { SimpleEventBus } from './SimpleEventBus';

class Named extends Place {
  constructor(readonly name: string) {
    super();
  }
}

class FakeHistorian implements Historian {
  written: string[] = [];
  private handler: ((token: string) => void) | undefined;

  constructor(private token: string) {}

  getToken(): string {
    return this.token;
  }
  /**
   * Must not call the handler. Each token read makes a new Named, equal only to itself, so
   * reporting our own writes would navigate again without end. Repeated tokens are recorded too,
   * unlike in HashHistorian.
   */
  newItem(token: string): void {
    this.token = token;
    this.written.push(token);
  }
  addTokenChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.handler = handler;
    return { remove: () => (this.handler = undefined) };
  }
  /** The user edits the URL. */
  change(token: string): void {
    this.token = token;
    this.handler?.(token);
  }
}

const mapper = {
  // 'n:x' gives a place named 'x'; a token without the prefix gives undefined, which sends the
  // handler to the default place.
  getPlace: (token: string) => (token.startsWith('n:') ? new Named(token.slice(2)) : undefined),
  getToken: (place: Place) => (place instanceof Named ? `n:${place.name}` : undefined),
};

function setUp(token: string) {
  const bus = new SimpleEventBus();
  const controller = new PlaceController(bus);
  const historian = new FakeHistorian(token);
  const home = new Named('home');
  const handler = new PlaceHistoryHandler(mapper, historian);
  // Registering does not enter the current token's place; a test that wants that calls
  // handleCurrentHistory.
  handler.register(controller, bus, home);
  return { controller, historian, home, handler };
}

describe('PlaceHistoryHandler', () => {
  test.each([
    ['', 'home'],
    ['junk', 'home'],
    ['n:x', 'x'],
  ])('token %j enters %s', (token, name) => {
    const { controller, handler } = setUp(token);
    handler.handleCurrentHistory();
    expect((controller.getWhere() as Named).name).toBe(name);
  });

  test('writes the token of each new place, the empty token for the default place and for places without one', () => {
    const { controller, historian, home } = setUp('');
    controller.goTo(new Named('a'));
    // It has to be the registered instance: another Named('home') would not equal the default
    // place and would be written as 'n:home'.
    controller.goTo(home);
    controller.goTo(new (class extends Place {})());
    expect(historian.written).toEqual(['n:a', '', '']);
  });

  test('a token changed from outside navigates', () => {
    const { controller, historian } = setUp('');
    historian.change('n:b');
    expect((controller.getWhere() as Named).name).toBe('b');
  });
});
