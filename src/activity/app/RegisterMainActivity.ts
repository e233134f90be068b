import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { Constants } from '../../common/Constants';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserEntity } from '../../model/rest/UserEntity';
import { HomePlace } from '../../place/HomePlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import { StartPlace } from '../../place/StartPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import type { RegisterMainPresenter, RegisterMainView } from '../../view/RegisterMainView';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';

const IGNORED = { onFailure: () => {}, onSuccess: () => {} };

/**
 * The sign-up screen: sends the registration, shows the server's validation error, and on success
 * keeps the new user, stores it and runs the start sequence for it.
 */
export class RegisterMainActivity extends TolvaroActivity implements RegisterMainPresenter {
  private readonly view: RegisterMainView;
  /**
   * Stays undefined when the place has no picture, and then no upload is made.
   */
  private facebookPictureUrl: string | undefined;
  private registeredUser: UserEntity | undefined;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getRegisterView();
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.setPresenter(this);
    const where = this.placeController.getCurrentPlace();
    if (!(where instanceof RegisterPlace)) return;
    this.facebookPictureUrl = where.facebookPictureUrl;
    if (where.user) this.view.prefill(where.user);
  }

  override onResize(_width: number, _height: number): void {
    const root = RootClientSize.get();
    this.view.resize(root.width, root.height);
  }

  onBack(): void {
    this.eventBus.fireEvent(new SetHeaderEvent(false, HeaderMenuMode.PLACES));
    this.goTo(new HomePlace());
  }

  /**
   * Sets the language on the caller's own record, not on a copy, and reads the password from that
   * same record when the answer arrives.
   */
  register(user: UserEntity): void {
    this.view.clearError();
    user.lang = Constants.getLanguage();
    this.request(
      'postRegistration',
      (_u, _p, callback) => this.rest.postRegistration(user, callback),
      (registered) => {
        if (registered === undefined) {
          this.showError(ErrorCode.UNEXPECTED_ANSWER, true);
          return;
        }
        // A missing error collection counts as size 0 and lets the registration go on.
        if ((registered.errors?.size ?? 0) > 0) {
          this.view.showError(RestAnswers.firstError(registered) ?? '');
          return;
        }
        // The server never sends the password back; the session needs the one typed.
        registered.password = user.password;
        this.onRegistered(registered);
      },
    );
  }

  onRegistered(user: UserEntity): void {
    this.registeredUser = user;
    this.view.showRegistered();
    // Must come before storeUser: a failed save resets the session, and setting the user
    // afterwards could undo that.
    this.clientSession.setUser(user);
    this.storeUser(user);
  }

  storeUser(user: UserEntity): void {
    this.databaseAdapter.saveLoggedUser(user, {
      onFailure: () => {
        this.clientSession.setUser(undefined);
        this.showError(ErrorCode.DATA, true);
      },
      onSuccess: () => {
        // Requested before finishRegistration, while the session still holds the new credentials.
        const pictureUrl = this.facebookPictureUrl;
        if (pictureUrl !== undefined) this.storeFacebookPicture(pictureUrl);
        this.finishRegistration();
      },
    });
  }

  /** Not awaited, and its answer is never looked at, not even a failure. */
  storeFacebookPicture(pictureUrl: string): void {
    const user = this.clientSession.getUser();
    this.rest.storeFacebookProfilePicture(user?.username, user?.password, pictureUrl, IGNORED);
  }

  finishRegistration(): void {
    this.eventBus.fireEvent(new SetHeaderEvent(false, HeaderMenuMode.PLACES));
    this.goTo(new StartPlace());
  }

  /**
   * Undefined until a registration succeeds; a failed save empties the session but leaves this
   * value.
   */
  getRegisteredUser(): UserEntity | undefined {
    return this.registeredUser;
  }
}
