import { PercentEncoder } from '../../adapter/rest/PercentEncoder';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import { Settings } from '../../common/Settings';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserEntity } from '../../model/rest/UserEntity';
import { HomePlace } from '../../place/HomePlace';
import { StartPlace } from '../../place/StartPlace';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { type CancelFrame, requestFrame } from '../../platform/toolkit/Frames';
import type { Place } from '../../platform/toolkit/Place';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import { type ScriptLoadCallback, ScriptLoader } from '../../platform/toolkit/ScriptLoader';
import type { StartMainPresenter, StartMainView } from '../../view/StartMainView';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';

const SPLASH_SCREEN_DELAY_MS = 750;
const MAPS_SCRIPT_TIMEOUT_MS = 10000;

/** How the maps provider's script is fetched; tests hand in their own. */
export type LoadScript = (url: string, callback: ScriptLoadCallback) => void;

const loadWithScriptElement: LoadScript = (url, callback) =>
  ScriptLoader.load(url, callback, { callbackParam: 'callback', timeoutMs: MAPS_SCRIPT_TIMEOUT_MS });

/**
 * The start screen: version check, local store, stored user, maps script, device registration and
 * legal terms, one step after the other, then the login screen or the place the start was for.
 * Nothing is cancelled when the screen is left: a late answer still shows its error or moves on.
 * Its calls take their own road, not `request`: each answer decides which step comes next.
 */
export class StartActivity extends TolvaroActivity implements StartMainPresenter {
  private readonly view: StartMainView;
  private stopped = false;
  /** The start place this screen was entered for. */
  private place: Place | undefined;
  private panel: AcceptsOneWidget | undefined;
  private viewShown = false;
  private viewDue: CancelFrame | undefined;
  private readonly language: string;

  constructor(
    clientFactory: ClientFactory,
    private readonly loadScript: LoadScript = loadWithScriptElement,
  ) {
    super(clientFactory);
    this.view = clientFactory.getStartView();
    this.language = clientFactory.getLanguage();
    const root = RootClientSize.get();
    this.view.resize(root.width, root.height);
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    this.place = this.placeController.getCurrentPlace();
    this.view.setPresenter(this);
    // The view goes in once the version check has been answered and the sequence still runs at
    // the next frame, or under a dialog: until then the page's loading picture shows, and a start
    // that goes on to the login at once costs no frame of its own.
    this.panel = panel;
    if (PlatformUtils.isIos() || PlatformUtils.isAndroid() || PlatformUtils.isFirefox()) {
      this.device.hideSplashScreen(SPLASH_SCREEN_DELAY_MS);
    }
    this.checkVersion();
  }

  override onResize(width: number, height: number): void {
    this.view.resize(width, height);
  }

  /**
   * Leaving the start screen closes the terms dialog. A rotation rebuilds the screen on the same
   * place: the dialog stays, and the new run takes it over when it reaches the terms.
   */
  override onStop(): void {
    super.onStop();
    this.stopped = true;
    this.viewDue?.();
    this.viewDue = undefined;
    // The next screen's view goes in now, so the page's loading picture must not stay over it.
    document.getElementById('loading')?.remove();
    if (this.placeController.getCurrentPlace() !== this.place) this.view.closeLegalDialog();
  }

  /** An error of the sequence shows over the start view. */
  override showErrorDialog(
    message: string,
    updateUrl: string | undefined,
    relogin: boolean,
    restart: boolean,
    expired: boolean,
  ): void {
    this.showView();
    super.showErrorDialog(message, updateUrl, relogin, restart, expired);
  }

  onStoredUserMissing(): void {
    this.clientSession.setUser(undefined);
    this.goTo(new HomePlace());
  }

  onStoredUserLoaded(user: UserEntity): void {
    this.clientSession.setUser(user);
    // With a user the sequence ends on a screen after the login: its code comes while the rest runs.
    this.placeController.prefetchScreen(new UserPlace());
    // Firefox OS shows the server's map page in a frame and needs no script of the provider.
    if (!PlatformUtils.isFirefox() && !this.placeController.isMapsLoaded()) this.loadMapsKey();
    else this.registerDevice();
  }

  acceptLegal(): void {
    const user = this.clientSession.getUser();
    this.rest.acceptLegal(user?.username, user?.password, {
      onFailure: (code) => this.showError(code, true),
      onSuccess: () => {
        this.view.closeLegalDialog();
        this.finishStart();
      },
    });
  }

  finishStart(): void {
    const where = this.placeController.getCurrentPlace();
    const destination = where instanceof StartPlace ? where.destination : undefined;
    if (destination !== undefined && !(destination instanceof HomePlace)) this.goTo(destination);
    else this.goTo(new UserPlace());
  }

  /** Puts the view into the area in place of the page's loading picture; once. */
  private showView(): void {
    this.viewDue?.();
    this.viewDue = undefined;
    if (this.stopped || this.viewShown) return;
    this.viewShown = true;
    this.panel?.setWidget(this.view);
    document.getElementById('loading')?.remove();
  }

  private checkVersion(): void {
    this.rest.checkVersionExpired(PlatformUtils.getPlatformName(), {
      onFailure: (code) => this.showError(code, true),
      onSuccess: (text) => {
        if (text.toLowerCase() === 'true') {
          this.showError(ErrorCode.VERSION_EXPIRED, true);
          return;
        }
        this.viewDue = requestFrame(() => this.showView());
        this.openStore();
      },
    });
  }

  private openStore(): void {
    this.databaseAdapter.init(false, {
      onFailure: () => {
        const toLogin = (): void => {
          this.clientSession.setUser(undefined);
          this.goTo(new HomePlace());
        };
        this.databaseAdapter.clear({ onFailure: toLogin, onSuccess: toLogin });
      },
      onSuccess: () => this.loadStoredUser(),
    });
  }

  private loadStoredUser(): void {
    this.databaseAdapter.loadLoggedUser({
      onFailure: () => this.onStoredUserMissing(),
      onSuccess: (user) => this.onStoredUserLoaded(user),
    });
  }

  private loadMapsKey(): void {
    const user = this.clientSession.getUser();
    this.rest.mapsKey(user?.username, user?.password, {
      onFailure: (code) => this.showError(code, true),
      onSuccess: (key) => this.loadMapsScript(key),
    });
  }

  private loadMapsScript(key: string): void {
    let url: string;
    try {
      url = StartActivity.mapsScriptUrl(key, this.language);
    } catch {
      // A maps endpoint the build refuses to use loads nothing.
      this.showError(ErrorCode.MAPS, true);
      return;
    }
    this.loadScript(url, {
      onSuccess: () => {
        this.placeController.setMapsLoaded();
        this.registerDevice();
      },
      onFailure: () => this.showError(ErrorCode.MAPS, true),
    });
  }

  /** The key comes from the server: it is encoded like the language, never pasted in as it is. */
  static mapsScriptUrl(key: string, language = Constants.getLanguage()): string {
    return (
      Settings.mapsEndpoint() +
      '/maps/api/js?sensor=false&key=' +
      PercentEncoder.encode(key) +
      '&language=' +
      PercentEncoder.encode(language)
    );
  }

  private registerDevice(): void {
    const user = this.clientSession.getUser();
    this.rest.mobile(user?.username, user?.password, navigator.userAgent.toLowerCase(), {
      onFailure: (code) => this.showError(code, true),
      onSuccess: (text) => this.onDeviceRegistered(text),
    });
  }

  private onDeviceRegistered(text: string): void {
    const read = RestAnswers.read('mobile', text);
    const answer = read.ok ? read.value : undefined;
    if (!read.ok || answer === undefined) {
      this.showError(read.ok ? ErrorCode.UNEXPECTED_ANSWER : read.code, true);
      return;
    }
    // Only an explicit acceptance skips the terms; an answer without the flag asks for them.
    if (answer.legalAccepted === true) this.finishStart();
    else this.showLegalTerms();
  }

  private showLegalTerms(): void {
    // Once the start screen is left the dialog would outlive it with nothing to close it.
    if (this.stopped) return;
    this.showView();
    this.view.showLegalDialog();
  }
}
