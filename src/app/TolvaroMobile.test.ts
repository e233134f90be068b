// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { FakeHttpRequest, fakeFactory } from '../adapter/rest/client/FakeHttpRequest';
import { HttpConnection } from '../adapter/rest/client/HttpConnection';
import type { ClientFactory } from '../factory/ClientFactory';
import { UserEntity } from '../model/rest/UserEntity';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import type { HandlerRegistration } from '../platform/toolkit/dom';
import type { Historian } from '../platform/toolkit/HashHistorian';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { PopupPanel } from '../platform/toolkit/widget/PopupPanel';
import { TolvaroResourceBundle } from '../resources/TolvaroResourceBundle';
import { USER_AGENTS } from '../util/UserAgents';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { ClientFactoryImpl } from './ClientFactoryImpl';
import { TolvaroMobile } from './TolvaroMobile';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

class FakeHistorian implements Historian {
  private handler: ((token: string) => void) | undefined;
  constructor(private token: string) {}
  getToken(): string {
    return this.token;
  }
  newItem(token: string): void {
    this.token = token;
  }
  addTokenChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.handler = handler;
    return { remove() {} };
  }
  change(token: string): void {
    this.token = token;
    this.handler?.(token);
  }
}

afterEach(() => {
  HttpConnection.useFactory(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  document.documentElement.className = '';
});

/** Starts the app; its requests stay unanswered unless a test answers them through `made`. */
function start(agent: string, token: string) {
  vi.stubGlobal('navigator', { userAgent: agent });
  const { made, factory: requests } = fakeFactory();
  HttpConnection.useFactory(requests);
  let factory: ClientFactory | undefined;
  let ready: (() => void) | undefined;
  const historian = new FakeHistorian(token);
  const app = new TolvaroMobile({
    device: { whenDeviceReady: (handler) => (ready = handler) },
    createFactory: (rest) => (factory = new ClientFactoryImpl({ rest, afterLogin: AFTER_LOGIN })),
    historian,
  });
  app.onModuleLoad();
  return {
    app,
    made,
    historian,
    ready: () => ready?.(),
    factory: () => factory!,
    current: () => factory!.getPlaceController().getCurrentPlace(),
  };
}

describe('the first place', () => {
  test.each(['', 'user', 'places:1', 'user main'])('the token %j enters the default place', (token) => {
    const { app, current } = start(USER_AGENTS.desktop, token);
    expect(current()).toBe(app.defaultPlace);
  });

  test.each([
    ['place:15', LocationDetailPlace],
    ['user:main', UserPlace],
  ])('without a session user the token %j goes through the start sequence first', (token, kind) => {
    const { current } = start(USER_AGENTS.desktop, token);
    const place = current();
    expect(place).toBeInstanceOf(StartPlace);
    expect((place as StartPlace).destination).toBeInstanceOf(kind);
  });

  test('the start place keeps the id of the token', () => {
    const { current } = start(USER_AGENTS.desktop, 'place:15');
    expect(((current() as StartPlace).destination as LocationDetailPlace).locationId).toBe('15');
  });

  test('a token changed from outside without a user also goes through the start sequence', () => {
    const { historian, current } = start(USER_AGENTS.desktop, '');
    historian.change('place:4');
    expect((current() as StartPlace).destination).toBeInstanceOf(LocationDetailPlace);
  });

  test('a token changed from outside with a user goes to its place', () => {
    const { historian, current, factory } = start(USER_AGENTS.desktop, '');
    factory().getClientSession().setUser(new UserEntity());
    historian.change('place:4');
    expect(current()).toBeInstanceOf(LocationDetailPlace);
  });

  test('the empty token is written for the start place', () => {
    const { historian } = start(USER_AGENTS.desktop, 'place:15');
    expect(historian.getToken()).toBe('');
  });
});

describe('start-up', () => {
  test('the root layout, header, main and a third area, goes in with the first view: the login screen', async () => {
    const injected = vi.spyOn(TolvaroResourceBundle, 'ensureInjected');
    const { made } = start(USER_AGENTS.desktop, '');
    // Nothing is drawn of the frame while the version check is out.
    expect(document.body.childElementCount).toBe(0);
    expect(injected).not.toHaveBeenCalled();
    made[0]!.reply(200, 'false');
    await vi.waitFor(() => expect(document.body.childElementCount).toBe(1));
    const rows = document.body.querySelectorAll(':scope > div > table > tbody > tr');
    expect(rows).toHaveLength(3);
    const areas = [...rows].map((row) => row.querySelector('td > div')!);
    expect(areas.map((a) => a.childElementCount)).toEqual([0, 1, 0]);
    expect(document.body.querySelector('input[type="password"]')).not.toBeNull();
    expect(injected).toHaveBeenCalledTimes(1);
  });

  test('a popup shown before any view puts the frame and its style sheet in first', () => {
    const injected = vi.spyOn(TolvaroResourceBundle, 'ensureInjected');
    start(USER_AGENTS.desktop, '');
    const popup = new PopupPanel();
    popup.show();
    expect(injected).toHaveBeenCalledTimes(1);
    expect(document.body.firstElementChild?.querySelectorAll(':scope > table > tbody > tr')).toHaveLength(3);
    expect(document.body.lastElementChild).toBe(popup.element);
    popup.hide();
  });

  test('Android sends and builds nothing until the bridge is ready', () => {
    const { ready, made } = start(USER_AGENTS.android44, '');
    expect(made).toHaveLength(0);
    ready();
    expect(made.map((r) => r.url?.split('?')[1]?.split('&')[0])).toEqual(['checkVersionExpired']);
  });

  test.each([
    [USER_AGENTS.android44, true],
    [USER_AGENTS.android43, false],
    [USER_AGENTS.desktop, false],
  ])('%s gets the narrow scroll bars: %s', (agent, added) => {
    document.documentElement.className = 'kept';
    const { ready } = start(agent, '');
    ready();
    expect(document.documentElement.classList.contains('androidScrollBar')).toBe(added);
    expect(document.documentElement.classList.contains('kept')).toBe(true);
  });

  test('sends the version check before anything is built, once, and builds the login view while it is out', () => {
    const events: string[] = [];
    HttpConnection.useFactory(
      () =>
        new (class extends FakeHttpRequest {
          override send(body: string | null): void {
            super.send(body);
            events.push(`sent ${this.url?.split('?')[1]?.split('&')[0]}`);
          }
        })(),
    );
    let mainViews = 0;
    // The factory the start code is handed, telling when it makes the two views.
    class WatchedFactory extends ClientFactoryImpl {
      override getHomeView() {
        events.push('login view');
        return super.getHomeView();
      }
      override getUserMainView() {
        mainViews += 1;
        return super.getUserMainView();
      }
    }
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop });
    vi.spyOn(TolvaroResourceBundle, 'ensureInjected').mockImplementation(() => {
      events.push('style sheet');
      return true;
    });
    try {
      new TolvaroMobile({
        createFactory: (rest) => {
          events.push('factory');
          return new WatchedFactory({ rest });
        },
        historian: new FakeHistorian(''),
      }).onModuleLoad();
    } finally {
      HttpConnection.useFactory(undefined);
    }
    // The style sheet waits for the first thing shown, so that nothing is styled while the check is out.
    expect(events).toEqual(['sent checkVersionExpired', 'factory', 'login view']);
    expect(mainViews).toBe(0);
  });

  test('keeps the root client size from one window resize to the next', () => {
    start(USER_AGENTS.desktop, '');
    let reads = 0;
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => ++reads,
    });
    try {
      window.dispatchEvent(new Event('resize'));
      const sizes = [RootClientSize.get(), RootClientSize.get()];
      expect(sizes.map((size) => size.width)).toEqual([1, 1]);
    } finally {
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
    }
  });

  test('runs once', () => {
    const { app, made } = start(USER_AGENTS.desktop, '');
    app.startApp();
    expect(made).toHaveLength(1);
  });
});

describe('viewport', () => {
  test.each([
    [360, 640, 320, 1.125, 142],
    [320, 480, 320, 1, 160],
    [400, 800, 320, 1.25, 128],
    [480, 800, 360, 1.3333333333333333, 120],
    [640, 1136, 360, 1.7777777777777777, 90],
    [641, 1136, 400, 1.6025, 99],
    [1080, 1920, 400, 2.7, 70],
    [240, 320, 320, 0.75, 213],
    [100, 100, 320, 0.3125, 400],
  ])('client %ix%i gives width %i, scale %d, dpi %i', (w, h, width, scale, dpi) => {
    expect(TolvaroMobile.viewportFor(w, h)).toEqual({ width, scale, dpi });
    expect(TolvaroMobile.viewportFor(h, w)).toEqual({ width, scale, dpi });
  });

  test.each([
    [
      360,
      640,
      true,
      'width=320, initial-scale=1.125, minimum-scale=1.125, maximum-scale=1.125, user-scalable=no',
    ],
    [
      320,
      480,
      false,
      'width=320, target-densityDpi=160, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    ],
    [320, 480, true, 'width=320, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no'],
    [
      640,
      1136,
      true,
      'width=360, initial-scale=1.7777777777777777, minimum-scale=1.7777777777777777, maximum-scale=1.7777777777777777, user-scalable=no',
    ],
  ])('client %ix%i, scale form %s: %s', (w, h, scaleForm, content) => {
    expect(TolvaroMobile.viewportContent(TolvaroMobile.viewportFor(w, h), scaleForm)).toBe(content);
  });

  test.each([
    [USER_AGENTS.desktop, /^width=\d+, initial-scale=/],
    [USER_AGENTS.android43, /^width=\d+, target-densityDpi=\d+, /],
    [USER_AGENTS.windowsPhone, /^width=\d+, target-densityDpi=\d+, /],
    [USER_AGENTS.desktopFirefox, /^width=\d+, initial-scale=/],
  ])('%s writes the matching form into every viewport element', (agent, form) => {
    vi.stubGlobal('navigator', { userAgent: agent });
    const metas = [1, 2].map(() =>
      document.head.appendChild(
        Object.assign(document.createElement('meta'), { name: 'viewport', content: 'x' }),
      ),
    );
    const other = document.head.appendChild(
      Object.assign(document.createElement('meta'), { name: 'Viewport', content: 'x' }),
    );
    TolvaroMobile.setViewport();
    expect(metas.map((m) => m.content)).toEqual([expect.stringMatching(form), expect.stringMatching(form)]);
    expect(other.content).toBe('x');
    for (const m of [...metas, other]) m.remove();
  });

  test('another desktop browser keeps its viewport', () => {
    vi.stubGlobal('navigator', {
      userAgent: USER_AGENTS.desktopSafari,
    });
    const meta = document.head.appendChild(
      Object.assign(document.createElement('meta'), { name: 'viewport', content: 'x' }),
    );
    TolvaroMobile.setViewport();
    expect(meta.content).toBe('x');
    meta.remove();
  });
});
