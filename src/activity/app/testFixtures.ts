// Fakes shared by the screen activities' unit tests.
import { vi } from 'vitest';
import type { DatabaseAdapter, DatabaseCallback } from '../../adapter/database/DatabaseAdapter';
import type { DeviceAdapter } from '../../adapter/device/DeviceAdapter';
import type { RestAdapter, RestCommand } from '../../adapter/rest/RestAdapter';
import type { RestCallback } from '../../adapter/rest/RestCallback';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { PlaceControllerDialogs } from '../../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import type { Widget } from '../../platform/toolkit/dom';
import type { Place } from '../../platform/toolkit/Place';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { ClientSession } from '../ClientSession';

/** One command the activity sent, with its callback kept for the test to answer. */
export interface SentCommand {
  name: RestCommand;
  args: unknown[];
  callback: RestCallback;
}

/** A server that answers only when the test says so. */
export class FakeRest {
  readonly sent: SentCommand[] = [];
  readonly adapter: RestAdapter = new Proxy({} as RestAdapter, {
    get: (_target, name) => {
      return (...args: unknown[]) => {
        const callback = args[args.length - 1] as RestCallback;
        this.sent.push({ name: name as RestCommand, args: args.slice(0, -1), callback });
      };
    },
  });

  names(): RestCommand[] {
    return this.sent.map((c) => c.name);
  }

  /** The latest pending command of that name; fails the test when there is none. */
  last(name: RestCommand): SentCommand {
    const found = [...this.sent].reverse().find((c) => c.name === name);
    if (!found) throw new Error(`${name} was not sent; sent: ${this.names().join(', ')}`);
    return found;
  }

  answer(name: RestCommand, text: string): void {
    this.last(name).callback.onSuccess(text);
  }

  fail(name: RestCommand, code: number): void {
    this.last(name).callback.onFailure(code);
  }
}

type StoreAnswer<T> = { ok: T } | { error: string };

/** A local store whose answers the test sets beforehand; answers come at once. */
export class FakeStore implements DatabaseAdapter {
  readonly calls: string[] = [];
  initAnswer: StoreAnswer<void> = { ok: undefined };
  clearAnswer: StoreAnswer<void> = { ok: undefined };
  loadAnswer: StoreAnswer<UserEntity> = { error: 'user not found' };
  saveAnswer: 'ok' | { error: string } = 'ok';
  saved: UserEntity[] = [];

  init(reset: boolean, callback: DatabaseCallback<void>): void {
    this.calls.push(`init(${reset})`);
    FakeStore.reply(this.initAnswer, callback);
  }

  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    this.calls.push('load');
    FakeStore.reply(this.loadAnswer, callback);
  }

  saveLoggedUser(user: UserEntity, callback: DatabaseCallback<UserEntity>): void {
    this.calls.push('save');
    this.saved.push(user);
    FakeStore.reply(this.saveAnswer === 'ok' ? { ok: user } : this.saveAnswer, callback);
  }

  clear(callback: DatabaseCallback<void>): void {
    this.calls.push('clear');
    FakeStore.reply(this.clearAnswer, callback);
  }

  private static reply<T>(answer: StoreAnswer<T>, callback: DatabaseCallback<T>): void {
    if ('ok' in answer) callback.onSuccess(answer.ok);
    else callback.onFailure(answer.error);
  }
}

export function fakeDevice(overrides: Partial<DeviceAdapter> = {}): DeviceAdapter {
  const base: Partial<DeviceAdapter> = {
    registerDeviceEvents: vi.fn(),
    alert: vi.fn(),
    confirm: vi.fn(),
    exitApp: vi.fn(() => false),
    facebookRegister: vi.fn(),
  };
  return { ...base, ...overrides } as DeviceAdapter;
}

export function fakeDialogs(): PlaceControllerDialogs {
  return {
    confirm: vi.fn(),
    alertWithButton: vi.fn(),
    alert: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
}

export interface Frame {
  factory: ClientFactory;
  session: ClientSession;
  store: FakeStore;
  controller: TolvaroPlaceController;
  /** Places entered, in order, after the test's own first place. */
  visited: Place[];
}

/** A client factory around the given views, with a real place controller on a real bus. */
export function makeFrame(views: { start?: Widget; home?: Widget }, device = fakeDevice()): Frame {
  const bus = new SimpleEventBus();
  const session = new ClientSession();
  const store = new FakeStore();
  const controller = new TolvaroPlaceController(bus, device, fakeDialogs());
  const visited: Place[] = [];
  const goTo = controller.goTo.bind(controller);
  vi.spyOn(controller, 'goTo').mockImplementation((place) => {
    visited.push(place);
    goTo(place);
  });
  const factory = {
    getEventBus: () => bus,
    getClientSession: () => session,
    getDatabaseAdapter: () => store,
    getMapFrame: () => undefined,
    getPlaceController: () => controller,
    getStartView: () => views.start,
    getHomeView: () => views.home,
  } as unknown as ClientFactory;
  return { factory, session, store, controller, visited };
}

/** Enters a place without recording it as a visit of the activity under test. */
export function enter(frame: Frame, place: Place): void {
  frame.controller.goTo(place);
  frame.visited.length = 0;
}

export const panel = { setWidget: vi.fn() };
