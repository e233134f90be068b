import { profileMessages } from '@i18n/ProfileMessages';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { Constants } from '../../common/Constants';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserEntity } from '../../model/rest/UserEntity';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import type { EditProfileMainPresenter, EditProfileMainView } from '../../view/EditProfileMainView';
import { ErrorCode, KEEPS_TYPED, TolvaroActivity } from '../TolvaroActivity';

/**
 * The profile screen: loads the user's record and the countries into the form, sends the edited
 * record and, once the server accepts it, keeps and stores it and returns to the main screen.
 */
export class EditProfileMainActivity extends TolvaroActivity implements EditProfileMainPresenter {
  private readonly view: EditProfileMainView;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getEditProfileView();
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    // Fired during the place change: a header made by this same change does not hear it.
    this.eventBus.fireEvent(new SetHeaderEvent(true, HeaderMenuMode.NONE));
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.setPresenter(this);
  }

  override onResize(_width: number, _height: number): void {
    const root = RootClientSize.get();
    this.view.resize(root.width, root.height);
  }

  /** Nothing is saved; the next visit loads the record again. */
  onBack(): void {
    this.goTo(new UserPlace(0));
  }

  loadProfile(): void {
    this.request(
      'getCurrentUser',
      (u, p, callback) => this.rest.getCurrentUser(u, p, callback),
      (user) => {
        if (user === undefined) {
          this.showError(ErrorCode.UNEXPECTED_ANSWER, true);
          return;
        }
        this.view.setUser(user);
        this.loadCountries();
      },
    );
  }

  loadCountries(): void {
    this.request(
      'countries',
      (u, p, callback) => this.rest.countries(u, p, callback),
      (countries) => {
        // An empty reply wrapped as a list is no JSON either.
        if (countries === undefined) {
          this.showError(ErrorCode.UNREADABLE_ANSWER, true);
          return;
        }
        this.view.setCountries(countries.stateList ?? []);
      },
    );
  }

  saveProfile(edited: UserEntity): void {
    edited.lang = Constants.getLanguage();
    this.request(
      'putCurrentUser',
      (u, p, callback) => this.rest.putCurrentUser(u, p, edited, callback),
      (errors, left) => {
        if ((errors?.errors?.size ?? 0) > 0) {
          const refusal = RestAnswers.firstError(errors) ?? '';
          if (left) this.showMessage(profileMessages.title, refusal, NO_ANSWER);
          else this.view.showError(refusal);
          return;
        }
        edited.password = this.clientSession.getUser()?.password;
        this.clientSession.setUser(edited);
        this.storeUser(edited, left);
      },
      {
        ...KEEPS_TYPED,
        // A save already sent: the session and the store take what the server took.
        afterLeaving: true,
        onError: (_code, left) => {
          if (!left) this.view.saveFailed();
          return false;
        },
      },
    );
  }

  storeUser(user: UserEntity, left = false): void {
    this.databaseAdapter.saveLoggedUser(user, {
      onFailure: () => {
        this.clientSession.setUser(undefined);
        this.showError(ErrorCode.DATA, !left);
      },
      onSuccess: () => this.profileSaved(left),
    });
  }

  /** Said wherever the user is; only the form that is still shown goes on to the main screen. */
  profileSaved(left = false): void {
    this.showMessage(profileMessages.savedTitle, profileMessages.savedText, NO_ANSWER);
    if (!left) this.goTo(new UserPlace(0));
  }
}
