import { loginMessages } from '@i18n/LoginMessages';
import { NO_KEY_STORE } from '../../adapter/database/DatabaseAdapter';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { ClientFactory } from '../../factory/ClientFactory';
import { RegisterResponse } from '../../model/facebook/RegisterResponse';
import type { UserResponse } from '../../model/facebook/UserResponse';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { HomePlace } from '../../place/HomePlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import { StartPlace } from '../../place/StartPlace';
import { DatePattern } from '../../platform/json/DatePattern';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { JsonReadError } from '../../platform/json/JsonReadError';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import { Timers } from '../../platform/toolkit/Clock';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import type { HomeMainPresenter, HomeMainView } from '../../view/HomeMainView';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';

const START_DELAY_MS = 500;
const GENDER_MALE = 1;
const GENDER_OTHER = 2;

/** A Facebook value counts only when it is there, not empty and not the text "null". */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'null';
}

function unlessNull(value: string | undefined): string | undefined {
  return value === undefined || value === 'null' ? undefined : value;
}

/**
 * The login screen: login by name and password, the Facebook road, the way to registration and the
 * password reset. A login is stored, and the start sequence runs before the user sees the app.
 */
export class HomeMainActivity extends TolvaroActivity implements HomeMainPresenter {
  private readonly view: HomeMainView;
  private facebookPictureUrl: string | undefined;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getHomeView();
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.setPresenter(this);
    const root = RootClientSize.get();
    this.view.resize(root.width, root.height);
    this.checkRegistrationAllowed();
  }

  override onResize(width: number, height: number): void {
    this.view.resize(width, height);
  }

  signUp(): void {
    this.goTo(new RegisterPlace());
  }

  /** A road of its own: the credentials are the ones typed, and a failure shakes the form instead of the error dialog. */
  login(login: string, password: string, viaFacebook: boolean): void {
    this.rest.login(login, password, {
      onFailure: (code) => {
        if (viaFacebook) this.showError(code, true);
        else this.view.showLoginFailed();
      },
      onSuccess: (text) => {
        const answer = RestAnswers.read('login', text);
        const user = answer.ok ? answer.value : undefined;
        if (user === undefined) {
          if (viaFacebook) {
            this.alert(loginMessages.errorTitle, loginMessages.facebookError, loginMessages.ok, NO_ANSWER);
          } else {
            this.view.showLoginFailed();
          }
          return;
        }
        user.password = password;
        this.clientSession.setUser(user);
        this.storeUser(user);
      },
    });
  }

  storeUser(user: UserEntity): void {
    this.databaseAdapter.saveLoggedUser(user, {
      onFailure: (message) => {
        this.clientSession.setUser(undefined);
        // The server took the login: without a key store it is the phone that fails, and says so.
        if (message === NO_KEY_STORE) this.showError(ErrorCode.DATA, false);
        else this.view.showLoginFailed();
      },
      onSuccess: () => this.scheduleStart(),
    });
  }

  /** The timer is not cancelled: a login completes even when the screen was left meanwhile. */
  scheduleStart(): void {
    Timers.schedule(START_DELAY_MS, () => {
      const where = this.placeController.getCurrentPlace();
      // Anywhere but the login screen there is no destination to keep.
      const destination = where instanceof HomePlace ? where.destination : undefined;
      this.goTo(new StartPlace(destination));
    });
  }

  resetPassword(email: string): void {
    this.request(
      'resetPassword',
      (_u, _p, callback) => this.rest.resetPassword(email, callback),
      // The server says "true" in lower case only; anything else means no such account.
      (sent) => {
        if (sent) {
          this.view.hideResetPasswordDialog();
          this.showMessage(loginMessages.passwordResetTitle, loginMessages.passwordResetSent, NO_ANSWER);
        } else {
          this.view.showResetPasswordError(loginMessages.userNotFound);
        }
      },
      {
        onError: () => {
          this.view.hideResetPasswordDialog();
          return false;
        },
      },
    );
  }

  loginWithFacebook(): void {
    if (!(PlatformUtils.isAndroid() || PlatformUtils.isIos() || PlatformUtils.isRecentFirefox())) {
      this.showMessage(loginMessages.facebookTitle, loginMessages.facebookUnavailable, NO_ANSWER);
      return;
    }
    this.placeController.showLoading(0);
    this.device.facebookRegister(
      this.answers({
        onFailure: () => this.showError(ErrorCode.FACEBOOK, true),
        onSuccess: (text: string | undefined) => this.onFacebookRegistered(text),
      }),
    );
  }

  /** The plugin's answer, not the server's: it has no row in the answer table. */
  private onFacebookRegistered(text: string | undefined): void {
    let answer: RegisterResponse | undefined;
    try {
      answer = JsonMappingRegistry.read(RegisterResponse, text);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      answer = undefined;
    }
    const profile = answer?.user;
    // Without the Facebook id nothing can be matched or registered.
    if (profile === undefined || !present(profile.id)) {
      this.showError(ErrorCode.FACEBOOK, true);
      return;
    }
    if (present(profile.pictureUrl)) this.facebookPictureUrl = profile.pictureUrl;
    this.checkFacebookUser(profile.id, HomeMainActivity.userFromFacebook(profile));
  }

  /** A new account filled from a Facebook profile, as the registration screen takes it. */
  static userFromFacebook(profile: UserResponse): UserEntity {
    const user = new UserEntity();
    const email = profile.email;
    if (present(profile.username)) user.username = profile.username;
    else if (present(email) && email.includes('@')) user.username = email.substring(0, email.indexOf('@'));
    user.firstname = profile.getFirstAndMiddleName();
    user.lastname = unlessNull(profile.lastname);
    user.email = unlessNull(email);
    if (present(profile.gender)) {
      user.gender = new InternationalizedEntity(profile.gender === 'male' ? GENDER_MALE : GENDER_OTHER);
    }
    if (profile.birthday !== undefined) user.bornDate = DatePattern.BIRTHDAY.parse(profile.birthday);
    user.facebookUsername = profile.id;
    return user;
  }

  private checkFacebookUser(facebookId: string, newUser: UserEntity): void {
    this.request(
      'checkMatchingFBUser',
      (_u, _p, callback) => this.rest.checkMatchingFBUser(facebookId, callback),
      (matched) => this.onMatch(matched, facebookId, () => this.checkFacebookEmail(facebookId, newUser)),
    );
  }

  private checkFacebookEmail(facebookId: string, newUser: UserEntity): void {
    const email = newUser.email;
    const toRegistration = (): void => {
      this.placeController.hideLoading();
      this.goTo(new RegisterPlace(newUser, this.facebookPictureUrl));
    };
    if (!present(email)) {
      newUser.email = '';
      toRegistration();
      return;
    }
    this.request(
      'checkMatchingTVUser',
      (_u, _p, callback) => this.rest.checkMatchingTVUser(email, facebookId, callback),
      (matched) => this.onMatch(matched, facebookId, toRegistration),
    );
  }

  /** A matched account logs in; no match goes on with `onNone`. */
  private onMatch(matched: UserEntity | undefined, facebookId: string, onNone: () => void): void {
    if (matched === undefined) {
      onNone();
      return;
    }
    this.placeController.hideLoading();
    this.loginFacebookAccount(facebookId, matched);
  }

  private loginFacebookAccount(facebookId: string, account: UserEntity): void {
    const password = Constants.getFacebookPassword(account.id ?? Constants.ID_NONE, facebookId);
    this.login(facebookId, password, true);
  }

  private checkRegistrationAllowed(): void {
    // No answer means no sign-up, and nothing to say about it, on this visit or after it.
    this.rest.registrationAllowed(
      this.answers({
        onFailure: () => this.view.setSignUpEnabled(false),
        onSuccess: (text: string) => this.view.setSignUpEnabled(text.toLowerCase() === 'true'),
      }),
    );
  }
}
