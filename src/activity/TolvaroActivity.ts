import { errorMessages } from '@i18n/ErrorMessages';
import { linkMessages } from '@i18n/LinkMessages';
import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import type { AppLinks } from '../adapter/device/AppLinks';
import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import type { FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import type { RestAdapter, RestCommand } from '../adapter/rest/RestAdapter';
import { type AnswerOf, RestAnswers } from '../adapter/rest/RestAnswers';
import type { RestCallback } from '../adapter/rest/RestCallback';
import { RestErrorCode } from '../adapter/rest/RestErrorCode';
import { AppPages } from '../common/AppPages';
import { PlatformUtils } from '../common/PlatformUtils';
import type { PositionCallback } from '../common/PositionCallback';
import type { ClientFactory } from '../factory/ClientFactory';
import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import type { AppPlaceController } from '../mvp/AppPlaceController';
import type { ClientSession } from '../mvp/ClientSession';
import type { DialogCallback } from '../mvp/DialogCallback';
import { HomePlace } from '../place/HomePlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { StartPlace } from '../place/StartPlace';
import type { AcceptsOneWidget } from '../platform/toolkit/AcceptsOneWidget';
import { AbstractActivity } from '../platform/toolkit/Activity';
import type { EventType } from '../platform/toolkit/BusEvent';
import { type HandlerRegistration, listen, Registrations } from '../platform/toolkit/dom';
import type { EventBus } from '../platform/toolkit/EventBus';
import type { Place } from '../platform/toolkit/Place';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import type { MapFrame } from '../view/widget/map/MapFrame';

/**
 * Every error code the app raises: the request layer's, then those the screens and adapters add.
 * Any other code is an HTTP status passed on.
 */
export const ErrorCode = {
  ...RestErrorCode,
  DATA: 1004,
  DEVICE: 1005,
  APPLICATION: 1007,
  VERSION_EXPIRED: 1008,
  MAPS: 1009,
  FACEBOOK: 1010,
  TWITTER_MISSING: 1011,
  WHATSAPP_MISSING: 1012,
} as const;

/** Codes after which the app never starts over, whatever the caller asked. */
const NO_RESTART: readonly number[] = [
  ErrorCode.FACEBOOK,
  ErrorCode.TWITTER_MISSING,
  ErrorCode.WHATSAPP_MISSING,
];

/** Answer of `TolvaroActivity.geocode`. */
export interface GeocodeCallback {
  onSuccess(address: string, latitude: number, longitude: number): void;
  onFailure(message: string): void;
  /** After the error of a failed request is shown, so a screen that waits can stop. */
  onRequestFailed?(): void;
}

/** Answer of a position request, as the screens take it. */
export interface CurrentPositionCallback {
  onSuccess(latitude: number, longitude: number): void;
  onFailure(message: string): void;
}

export const GEOCODE_NULL = 'geocode result is null';
export const GEOCODE_NOT_VALID = 'geocode result is not valid';
export const GEOCODE_NOT_NUMBERS = 'error converting results into latitude and longitude';

/** Sends one command with the session user's credentials (commands without credentials ignore them). */
export type SendCommand = (
  username: string | undefined,
  password: string | undefined,
  callback: RestCallback,
) => void;

/**
 * Which answers of a request may still act. Without options an answer acts only while its screen
 * is shown; once the screen stopped it is dropped (a failure still shows its message).
 */
export interface AnswerOptions {
  /** Within one visit only the newest request of a kind counts: an older answer of it is dropped. */
  readonly kind?: string;
  /**
   * The answer acts after the screen was left too (a save already sent): its handler is told so,
   * reports the outcome and touches nothing of the screen shown now.
   */
  readonly afterLeaving?: boolean;
}

/** How `request` treats a failure: the request layer's code, or the one its answer was read as. */
export interface RequestOptions extends AnswerOptions {
  /** The error routine's restart flag; most screens start over after a failed request. */
  readonly restart?: boolean;
  /**
   * The screen's own handling of a code: true when it took care of it, false to leave it to the
   * error routine. `left` is set for an `afterLeaving` answer that came after the screen stopped.
   */
  readonly onError?: (code: number, left: boolean) => boolean;
  /** Refused credentials still lead to the login when `restart` is off. */
  readonly reloginWhenRefused?: boolean;
}

/** Where an answer stands when it arrives: its screen still shown, left, or a newer one of its kind sent. */
export type Standing = 'shown' | 'left' | 'outdated';

/** The newest request of each kind; a ticket of an older one is no longer the latest. */
class Tickets {
  private count = 0;
  private readonly latest = new Map<string, number>();

  next(kind: string): number {
    this.count++;
    this.latest.set(kind, this.count);
    return this.count;
  }

  isLatest(kind: string, ticket: number): boolean {
    return this.latest.get(kind) === ticket;
  }
}

/** A save whose form or dialog stays open with what was typed when it fails, so it can be sent again. */
export const KEEPS_TYPED: RequestOptions = { restart: false, reloginWhenRefused: true };

// A decimal real as the server writes coordinates; no hex, no "NaN", no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** Splits at every ",", dropping the empty parts at the end. */
function splitParts(text: string): string[] {
  const parts = text.split(',');
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

/**
 * The base of every screen's presenter: navigation, dialogs, links, calls, server requests and the
 * one error routine. Whatever a screen registers (bus handlers, window and document listeners,
 * repeating timers) goes into `owned`, and stopping the screen releases it all at once.
 */
export abstract class TolvaroActivity extends AbstractActivity {
  protected readonly owned = new Registrations();
  /** Changes when the screen stops: answers of an earlier visit know they came too late. */
  private visit = 0;
  private readonly tickets = new Tickets();
  protected readonly eventBus: EventBus;
  protected readonly placeController: AppPlaceController;
  protected readonly links: AppLinks;
  protected readonly clientSession: ClientSession;
  protected readonly databaseAdapter: DatabaseAdapter;
  protected readonly rest: RestAdapter;
  protected readonly device: DeviceAdapter;
  protected readonly facebook: FacebookPlugin;
  protected readonly mapFrame: MapFrame;

  constructor(clientFactory: ClientFactory) {
    super();
    this.eventBus = clientFactory.getEventBus();
    this.placeController = clientFactory.getPlaceController();
    this.links = clientFactory.getAppLinks();
    this.clientSession = clientFactory.getClientSession();
    this.databaseAdapter = clientFactory.getDatabaseAdapter();
    this.rest = clientFactory.getRestAdapter();
    this.device = clientFactory.getDeviceAdapter();
    this.facebook = clientFactory.getFacebookAdapter();
    this.mapFrame = clientFactory.getMapFrame();
    // Owned like every other listener: a screen that was left no longer lays itself out.
    if (typeof window !== 'undefined') this.own(listen(window, 'resize', () => this.onWindowResize()));
  }

  /** A bus handler that lives as long as this screen. */
  protected on<H>(type: EventType<H>, handler: H): void {
    this.owned.add(this.eventBus.addHandler(type, handler));
  }

  /** Any registration (a window or document listener, a repeating timer) released when this screen stops. */
  protected own<T extends HandlerRegistration>(registration: T): T {
    this.owned.add(registration);
    return registration;
  }

  /** Views, dialogs and list boxes register their popups through the presenter they were handed. */
  getPlaceController(): AppPlaceController {
    return this.placeController;
  }

  /** Popup menus fire the chosen code on the bus of the screen that opened them. */
  getEventBus(): EventBus {
    return this.eventBus;
  }

  /** Nothing this screen registered can fire again; screens that override this call `super.onStop()`. */
  override onStop(): void {
    this.owned.remove();
    this.visit++;
  }

  /**
   * Takes a request's place now; the function it returns tells, when its answer comes, whether the
   * screen is still shown, was left, or sent a newer request of the same kind since. Views and
   * dialogs are shared between visits, so only a `shown` answer may touch them.
   */
  protected standing(options: AnswerOptions = {}): () => Standing {
    const visit = this.visit;
    const { kind } = options;
    const ticket = kind === undefined ? 0 : this.tickets.next(kind);
    return () => {
      if (visit !== this.visit) return 'left';
      return kind === undefined || this.tickets.isLatest(kind, ticket) ? 'shown' : 'outdated';
    };
  }

  /** A choice that needs no request still makes the older answers of its kind stale. */
  protected dropAnswers(kind: string): void {
    this.tickets.next(kind);
  }

  /**
   * A phone's or a look-up's answer (position, camera, contacts, geocode, map page) under the same
   * rule as a server answer: each of its handlers runs only while the request still counts, and
   * is dropped silently otherwise.
   */
  protected answers<T extends object>(
    callback: T,
    options: AnswerOptions = {},
    standing = this.standing(options),
  ): T {
    const acts = (): boolean => {
      const now = standing();
      if (now === 'left') this.endLoading(options);
      return now === 'shown' || (now === 'left' && options.afterLeaving === true);
    };
    const gated: Record<string, unknown> = {};
    for (const [name, handler] of Object.entries(callback)) {
      gated[name] =
        typeof handler === 'function'
          ? (...args: unknown[]) => {
              if (acts()) handler.apply(callback, args);
            }
          : handler;
    }
    return gated as T;
  }

  /** A dropped answer of a left screen leaves only the loading indicator it may have shown to end. */
  private endLoading(options: AnswerOptions): void {
    if (options.afterLeaving !== true) this.placeController.hideLoading();
  }

  onResize(_width: number, _height: number): void {}

  start(_panel: AcceptsOneWidget, _eventBus: EventBus): void {}

  /** Only desktop Chrome lays its screens out again; the phones have a fixed screen. */
  onWindowResize(): void {
    if (!PlatformUtils.isDesktop()) return;
    const root = RootClientSize.get();
    this.onResize(root.width, root.height);
  }

  goTo(place: Place): void {
    this.placeController.goTo(place);
  }

  /** Adds a place as a copy of another user's entry. */
  goToLikeIn(userLocationId: number): void {
    this.goTo(new LocationEditPlace('-1', String(userLocationId)));
  }

  /** The start sequence runs again and comes back to where the app is now. */
  restart(): void {
    this.goTo(new StartPlace(this.placeController.getCurrentPlace()));
  }

  /** Wipes the stored user and asks for a login that comes back to where the app is now. */
  relogin(): void {
    this.databaseAdapter.init(true, {
      onSuccess: () => {
        this.clientSession.setUser(undefined);
        this.goTo(new HomePlace(this.placeController.getCurrentPlace()));
      },
      onFailure: () => {},
    });
  }

  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void {
    this.placeController.confirm(title, message, yesLabel, noLabel, callback);
  }

  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void {
    this.placeController.alert(title, message, buttonLabel, callback);
  }

  showMessage(title: string, message: string, callback: DialogCallback): void {
    this.placeController.showMessage(title, message, callback);
  }

  /** A web page in the app; the views' links come here. */
  openPage(url: string): void {
    this.links.openWebPage(url);
  }

  openProviderPlaceUrl(providerPlace: ProviderPlaceEntity | undefined): void {
    const url = providerPlace?.url;
    if (url !== undefined) this.openPage(url);
  }

  openUpdateUrl(url: string, restart: boolean): void {
    this.links.openExternal(url);
    if (restart) this.restart();
  }

  /** The phones' own dialers ask themselves; elsewhere the user confirms first. */
  call(number: string): void {
    if (PlatformUtils.isAndroid() || PlatformUtils.isFirefox() || PlatformUtils.isDesktopChrome()) {
      this.dial(number);
      return;
    }
    this.confirm(
      linkMessages.confirmCallTitle,
      linkMessages.confirmCall(number),
      linkMessages.ok,
      linkMessages.cancel,
      {
        onClose: (ok) => {
          if (ok) this.dial(number);
        },
      },
    );
  }

  dial(number: string): void {
    if (PlatformUtils.isFirefox()) {
      this.links.dialOnFirefox(number);
      return;
    }
    const digits = number.replace(/[^0-9+^]/g, '');
    this.links.openAppLink((PlatformUtils.isDesktopChrome() ? 'callto:' : 'tel:') + digits);
  }

  /**
   * The common road of a server call: sent with the session user's credentials, the answer read by
   * the command's kind and handed to `onValue`; a failure goes to the error routine unless the
   * screen's `onError` takes it. Only text that is no JSON counts as unreadable: any other
   * exception is a fault of the app and reaches the caller.
   *
   * An answer after the screen stopped is dropped, unless `afterLeaving` says it must still act;
   * its failure still shows its message but starts nothing over, since the screen that failed is
   * gone (refused credentials still lead to the login). An older answer of a `kind` is dropped.
   */
  protected request<C extends RestCommand>(
    command: C,
    send: SendCommand,
    onValue: (value: AnswerOf<C>, left: boolean) => void,
    options: RequestOptions = {},
  ): void {
    const standing = this.standing(options);
    const restart = options.restart ?? true;
    const user = this.clientSession.getUser();
    const fail = (code: number, left: boolean): void => {
      // Nothing is said to the next user about a request of one who has logged out.
      if (left && this.clientSession.getUser() !== user) return;
      const relogin = code === ErrorCode.UNAUTHORIZED && (restart || options.reloginWhenRefused === true);
      if (left && options.afterLeaving !== true) {
        this.showError(code, relogin);
        return;
      }
      if (options.onError?.(code, left) === true) return;
      this.showError(code, relogin || (restart && !left));
    };
    send(user?.username, user?.password, {
      onFailure: (code) => {
        const now = standing();
        if (now !== 'outdated') fail(code, now === 'left');
      },
      onSuccess: (text) => {
        const now = standing();
        if (now === 'outdated') return;
        const left = now === 'left';
        if (left && options.afterLeaving !== true) {
          this.endLoading(options);
          return;
        }
        const answer = RestAnswers.read(command, text);
        if (answer.ok) onValue(answer.value, left);
        else fail(answer.code, left);
      },
    });
  }

  /** A failed request is reported here and never reaches the callback, which the options gate. */
  geocode(address: string, callback: GeocodeCallback, options: AnswerOptions = {}): void {
    const standing = this.standing(options);
    const answer = this.answers(callback, options, standing);
    // Read by the screen's own rules below, not by the answer table's plain text.
    const user = this.clientSession.getUser();
    this.rest.geocode(user?.username, user?.password, address, {
      onFailure: (code) => {
        if (standing() === 'outdated') return;
        this.showError(code, false);
        answer.onRequestFailed?.();
      },
      onSuccess: (text) => TolvaroActivity.readGeocodeAnswer(address, text, answer),
    });
  }

  /** The server's answer: latitude and longitude as decimal numbers joined by ",". */
  static readGeocodeAnswer(address: string, text: string | undefined, callback: GeocodeCallback): void {
    if (text === undefined) {
      callback.onFailure(GEOCODE_NULL);
      return;
    }
    const parts = splitParts(text);
    if (parts.length !== 2) {
      callback.onFailure(GEOCODE_NOT_VALID);
      return;
    }
    const latitude = readDecimal(parts[0] ?? '');
    const longitude = readDecimal(parts[1] ?? '');
    if (latitude === undefined || longitude === undefined) callback.onFailure(GEOCODE_NOT_NUMBERS);
    else callback.onSuccess(address, latitude, longitude);
  }

  newPositionCallback(callback: CurrentPositionCallback): PositionCallback {
    return {
      onSuccess: (latitude, longitude) => callback.onSuccess(latitude, longitude),
      onFailure: (code, message) =>
        callback.onFailure('error getting current position: code=' + code + ', message = ' + message),
    };
  }

  /** The one error routine: the code's message in a dialog, and what happens once it is closed. */
  showError(code: number, restart: boolean): void {
    this.placeController.hideLoading();
    const message = TolvaroActivity.errorMessage(code);
    const relogin = code === ErrorCode.UNAUTHORIZED;
    const restartAfter = restart && !NO_RESTART.includes(code);
    if (code !== ErrorCode.VERSION_EXPIRED) {
      this.showErrorDialog(message, undefined, relogin, restartAfter, false);
      return;
    }
    this.rest.getUpdateUrl(PlatformUtils.getPlatformName(), {
      onFailure: () => this.showErrorDialog(message, AppPages.mobilePage(), relogin, restartAfter, true),
      onSuccess: (text) => {
        // An empty answer, or one that is no web page, leads to the information page instead.
        const url = text.trim();
        const usable = url !== '' && AppPages.isSafeUrl(url);
        this.showErrorDialog(message, usable ? url : AppPages.mobilePage(), relogin, restartAfter, true);
      },
    });
  }

  /** Later errors are dropped while one is shown, and so is an error raised while the app's own dialog is open. */
  showErrorDialog(
    message: string,
    updateUrl: string | undefined,
    relogin: boolean,
    restart: boolean,
    expired: boolean,
  ): void {
    const button = expired ? errorMessages.update : errorMessages.close;
    this.placeController.showErrorDialog(errorMessages.title, message, button, () => {
      if (expired) this.openUpdateUrl(updateUrl ?? AppPages.mobilePage(), restart);
      else if (relogin && restart) this.relogin();
      else if (restart) this.restart();
    });
  }

  /** The build's message of an error code. */
  static errorMessage(code: number): string {
    return errorMessages.codes[code] ?? errorMessages.serverCode(code);
  }
}
