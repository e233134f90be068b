// Fakes shared by the screen activities' unit tests.
import { afterEach, beforeEach, vi } from 'vitest';
import type { DatabaseAdapter, DatabaseCallback } from '../../adapter/database/DatabaseAdapter';
import type { AppLinks } from '../../adapter/device/AppLinks';
import { type RecordingLinks, recordingLinks } from '../../adapter/device/AppLinksTestKit';
import type { DeviceAdapter } from '../../adapter/device/DeviceAdapter';
import type { FacebookPlugin } from '../../adapter/device/wrapper/Facebook';
import type { RestAdapter, RestCommand } from '../../adapter/rest/RestAdapter';
import type { RestCallback } from '../../adapter/rest/RestCallback';
import { Constants } from '../../common/Constants';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserEntity } from '../../model/rest/UserEntity';
import { type ClientSession, MemoryClientSession } from '../../mvp/ClientSession';
import type { PlaceControllerDialogs } from '../../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import type { Widget } from '../../platform/toolkit/dom';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import type { Place } from '../../platform/toolkit/Place';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { USER_AGENTS } from '../../util/UserAgents';
import type { MapFrame } from '../../view/widget/map/MapFrame';

/** One command the activity sent, with its callback kept for the test to answer. */
export interface SentCommand {
  name: RestCommand;
  args: unknown[];
  callback: RestCallback;
}

/** A preset reply: the text of a success, or the code of a failure. */
export type RestReply = { text: string } | { code: number };

/** A server that answers only when the test says so, or at once with a reply set by `always`. */
export class FakeRest {
  readonly sent: SentCommand[] = [];
  private readonly preset = new Map<RestCommand, RestReply>();
  readonly adapter: RestAdapter = new Proxy({} as RestAdapter, {
    get: (_target, name) => {
      return (...args: unknown[]) => {
        const callback = args[args.length - 1] as RestCallback;
        this.sent.push({ name: name as RestCommand, args: args.slice(0, -1), callback });
        const reply = this.preset.get(name as RestCommand);
        if (reply === undefined) return;
        if ('text' in reply) callback.onSuccess(reply.text);
        else callback.onFailure(reply.code);
      };
    },
  });

  /** Every later `name` is answered with `reply` as soon as it is sent. */
  always(name: RestCommand, reply: RestReply): void {
    this.preset.set(name, reply);
  }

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
    hideSplashScreen: vi.fn(),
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
    withdraw: vi.fn(),
  };
}

/** The screens' views a test hands in; asking for any other fails the test. */
export interface FakeViews {
  start?: Widget;
  home?: Widget;
  userHeader?: Widget;
  userMain?: Widget;
  friendDetail?: Widget;
  locationDetail?: Widget;
  locationEdit?: Widget;
  register?: Widget;
  editProfile?: Widget;
  addFriend?: Widget;
}

/** The pieces of a client factory for tests; each left out is a fake of its own, or absent. */
export interface FakeFactoryParts {
  bus?: EventBus;
  session?: ClientSession;
  database?: DatabaseAdapter;
  controller: TolvaroPlaceController;
  rest?: () => RestAdapter;
  device?: DeviceAdapter;
  facebook?: FacebookPlugin;
  links?: AppLinks;
  language?: () => string;
  mapFrame?: MapFrame;
  views?: FakeViews;
}

function absent(what: string): never {
  throw new Error(`${what} is not in this test`);
}

/** Stands in for a piece the activity takes at construction; any use of it fails the test. */
function unused<T extends object>(what: string): T {
  return new Proxy({} as T, { get: () => absent(what) });
}

/**
 * The one way tests hand fakes to activities: a client factory around the given parts. The REST
 * adapter is asked for at each construction, so a test can give each activity a server of its own.
 */
export function fakeFactory(parts: FakeFactoryParts): ClientFactory {
  const bus = parts.bus ?? new SimpleEventBus();
  const session = parts.session ?? new MemoryClientSession();
  const database = parts.database ?? new FakeStore();
  const device = parts.device ?? fakeDevice();
  const links = parts.links ?? recordingLinks(device);
  const views = parts.views ?? {};
  const view = <V>(name: keyof FakeViews): V => (views[name] as V | undefined) ?? absent(`the ${name} view`);
  return {
    getEventBus: () => bus,
    getClientSession: () => session,
    getDatabaseAdapter: () => database,
    getRestAdapter: () => parts.rest?.() ?? unused<RestAdapter>('the server'),
    getDeviceAdapter: () => device,
    getFacebookAdapter: () => parts.facebook ?? unused<FacebookPlugin>('the Facebook plugin'),
    getAppLinks: () => links,
    getLanguage: () => parts.language?.() ?? Constants.getLanguage(),
    getMapFrame: () => parts.mapFrame ?? unused<MapFrame>('the map frame'),
    getPlaceController: () => parts.controller,
    getStartView: () => view('start'),
    getHomeView: () => view('home'),
    getUserHeaderView: () => view('userHeader'),
    getUserMainView: () => view('userMain'),
    getFriendDetailView: () => view('friendDetail'),
    getLocationDetailView: () => view('locationDetail'),
    getLocationEditView: () => view('locationEdit'),
    getRegisterView: () => view('register'),
    getEditProfileView: () => view('editProfile'),
    getAddFriendView: () => view('addFriend'),
  };
}

export interface Frame {
  factory: ClientFactory;
  session: ClientSession;
  store: FakeStore;
  controller: TolvaroPlaceController;
  device: DeviceAdapter;
  links: RecordingLinks;
  /** The build's language, as the activities made from now on take it. */
  language: string;
  /** The server of the activities made from now on; replace it to record a new run apart. */
  rest: FakeRest;
  /** Places entered, in order, after the test's own first place. */
  visited: Place[];
}

/** A client factory around the given views, with a real place controller on a real bus. */
export function makeFrame(views: FakeViews = {}, device = fakeDevice(), mapFrame?: MapFrame): Frame {
  const bus = new SimpleEventBus();
  const session = new MemoryClientSession();
  const store = new FakeStore();
  const controller = new TolvaroPlaceController(bus, device, fakeDialogs());
  const links = recordingLinks(device);
  const visited: Place[] = [];
  const goTo = controller.goTo.bind(controller);
  vi.spyOn(controller, 'goTo').mockImplementation((place) => {
    visited.push(place);
    goTo(place);
  });
  const frame: Frame = {
    factory: fakeFactory({
      bus,
      session,
      database: store,
      controller,
      device,
      rest: () => frame.rest.adapter,
      views,
      mapFrame,
      links,
      language: () => frame.language,
    }),
    session,
    store,
    controller,
    device,
    links,
    language: Constants.getLanguage(),
    rest: new FakeRest(),
    visited,
  };
  return frame;
}

/** A view whose operations are recording `vi.fn`s, each made on first use; `props` sets the others. */
export function recordingView(
  props: Record<string, unknown> = {},
): Widget & Record<string, ReturnType<typeof vi.fn>> {
  const made: Record<string, unknown> = { element: document.createElement('div'), ...props };
  return new Proxy(made, {
    get: (target, name) => {
      if (typeof name !== 'string') return undefined;
      // Not a promise: awaiting or returning the view must not find a "then".
      if (name === 'then') return undefined;
      target[name] ??= vi.fn();
      return target[name];
    },
  }) as Widget & Record<string, ReturnType<typeof vi.fn>>;
}

/** Enters a place without recording it as a visit of the activity under test. */
export function enter(frame: Frame, place: Place): void {
  frame.controller.goTo(place);
  frame.visited.length = 0;
}

export const panel = { setWidget: vi.fn() };

/**
 * Every test of the file runs in a desktop browser, on a fake clock when `fakeClock` is set; after
 * each test the real clock, navigator and mocks come back. Call at the top level.
 */
export function onDesktop(options: { fakeClock?: boolean } = {}): void {
  beforeEach(() => {
    if (options.fakeClock) Timers.useClock(new FakeClock());
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop });
  });
  afterEach(() => {
    if (options.fakeClock) Timers.useClock(new BrowserClock());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
