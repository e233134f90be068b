/*
 * Loads what the profile tab and its details dialog show, and carries out changes of e-mail and
 * password. The profile takes two requests in a row, the user and then that user's places for the
 * map, and is drawn only after the second. The four details lists share one loader, which keeps
 * the received rows so that turning a page needs no request. An accepted account change goes into
 * the session user first and from there into the local store.
 */
import type { RestCommand } from '../../../adapter/rest/RestAdapter';
import type { AnswerOf } from '../../../adapter/rest/RestAnswers';
import { Constants } from '../../../common/Constants';
import { Paged } from '../../../common/Paged';
import type { UserEntity } from '../../../model/rest/UserEntity';
import { Friend } from '../../../model/view/Friend';
import { CurrentUserMode } from '../../../view/UserMainView';
import type { DetailsItem } from '../../../view/widget/UserDetailsPresenter';
import { ErrorCode, KEEPS_TYPED, type SendCommand } from '../../TolvaroActivity';
import { byFriendName, type UserMainContext } from './UserMainContext';

/** The profile tab: the user with the map of the user's places, the four lists, the account changes. */
export class ProfilePart {
  /** By list kind: places, friends, cities, countries. */
  private readonly details: readonly Paged<DetailsItem>[] = [
    Constants.LIST_PLACES,
    Constants.LIST_FRIENDS,
    Constants.LIST_CITIES,
    Constants.LIST_COUNTRIES,
  ].map((kind) => new Paged<DetailsItem>(() => Constants.getPageSize(kind)));

  /**
   * The array above is read with the list kind as its index, so its order has to match the values
   * of the `LIST_` constants; a kind outside it gives `undefined`, which the methods below check
   * for.
   */
  constructor(private readonly screen: UserMainContext) {}

  /** The profile, or the e-mail address for its dialog. */
  loadCurrentUser(mode: typeof CurrentUserMode.PROFILE | typeof CurrentUserMode.EMAIL): void {
    const { screen } = this;
    const email = mode === CurrentUserMode.EMAIL;
    // The two modes use different list names, so asking for the e-mail address does not make a
    // profile load still on its way outdated.
    screen.latest(
      email ? 'email' : 'profile',
      'getCurrentUser',
      (u, p, cb) => screen.rest.getCurrentUser(u, p, cb),
      (user) => {
        if (user === undefined) return;
        if (email) screen.view.setCurrentEmail(user.email);
        else this.loadProfileMap(user);
      },
      // A dialog waiting for this user would stay open over the restart.
      email ? () => screen.view.hideChangeEmailDialog() : undefined,
    );
  }

  loadProfileMap(user: UserEntity): void {
    const { screen } = this;
    // The same list name as the request before it: if the profile is loaded anew meanwhile, the
    // map answer for the older user is dropped.
    screen.latest(
      'profile',
      'listUserLocationsForProfileMapByUserId',
      (u, p, cb) =>
        screen.rest.listUserLocationsForProfileMapByUserId(u, p, user.id ?? Constants.ID_NONE, cb),
      // A user without places has an empty map, and an empty answer says just that.
      (list) => screen.view.setProfile(user, list?.userLocationList ?? []),
    );
  }

  loadUserPlaces(userId: number): void {
    this.loadDetails(
      Constants.LIST_PLACES,
      'listUserLocationsByUserId',
      (u, p, cb) => this.screen.rest.listUserLocationsByUserId(u, p, userId, cb),
      (answer) => answer?.userLocationList,
    );
  }

  loadUserFriends(userId: number): void {
    this.loadDetails(
      Constants.LIST_FRIENDS,
      'listUserFriendsByUserId',
      (u, p, cb) => this.screen.rest.listUserFriendsByUserId(u, p, userId, cb),
      (answer) =>
        answer?.friendList === undefined ? undefined : byFriendName(answer.friendList).map(Friend.of),
    );
  }

  loadUserCities(userId: number): void {
    this.loadDetails(
      Constants.LIST_CITIES,
      'listUserCitiesByUserId',
      (u, p, cb) => this.screen.rest.listUserCitiesByUserId(u, p, userId, cb),
      (answer) => answer?.cityList,
    );
  }

  loadUserStates(userId: number): void {
    this.loadDetails(
      Constants.LIST_COUNTRIES,
      'listUserStatesByUserId',
      (u, p, cb) => this.screen.rest.listUserStatesByUserId(u, p, userId, cb),
      (answer) => answer?.stateList,
    );
  }

  private loadDetails<C extends RestCommand>(
    listType: number,
    command: C,
    send: SendCommand,
    rows: (answer: AnswerOf<C>) => readonly DetailsItem[] | undefined,
  ): void {
    const { view } = this.screen;
    // All four kinds share the name 'details'. If cities are asked for while places are still
    // loading, the late places answer is dropped and cannot overwrite the cities.
    this.screen.latest(
      'details',
      command,
      send,
      (answer) => {
        const found = rows(answer);
        const list = this.details[listType];
        // A missing list and a list without rows look the same to the user: both show the empty
        // message.
        if (found === undefined || found.length === 0 || list === undefined) {
          view.showDetailsEmpty();
          return;
        }
        list.fill(found);
        // Pages count from 0 here, unlike the places tab, where the first page is 1.
        view.setDetailsList(list.slice(), listType, 0, list.pages);
      },
      () => view.closeDetailsDialog(),
    );
  }

  turnDetailsPage(listType: number, forward: boolean): void {
    const list = this.details[listType];
    // `next` and `previous` move the page themselves and tell whether they could, so at either end
    // nothing is redrawn.
    if (list === undefined || !(forward ? list.next() : list.previous())) return;
    this.screen.view.setDetailsList(list.slice(), listType, list.page, list.pages);
  }

  /** A new e-mail or password the server took is stored even when the answer comes after leaving. */
  changeEmail(email: string): void {
    const { screen } = this;
    screen.request(
      'putEmail',
      (u, p, cb) => screen.rest.putEmail(u, p, email, cb),
      (errors, left) => {
        // An answer without a body or with an empty error map counts as accepted; otherwise the
        // first error alone is shown, and the session keeps the old address.
        const first = (errors?.errors?.size ?? 0) > 0 ? errors?.errors?.values().next().value : undefined;
        if (first !== undefined) {
          if (!left) screen.view.showChangeEmailError(first.customError ?? '');
          return;
        }
        this.storeChange(
          left,
          (user) => {
            user.email = email;
          },
          () => screen.view.hideChangeEmailDialog(),
          () => screen.view.showEmailChanged(),
        );
      },
      {
        ...KEEPS_TYPED,
        afterLeaving: true,
        // The spread comes first, so the options written out after it win over any of the same
        // name. The dialog is touched only while the screen is still shown.
        onError: (_code, left) => {
          if (!left) screen.view.stopChangeEmail();
          return false;
        },
      },
    );
  }

  changePassword(newPassword: string): void {
    const { screen } = this;
    screen.request(
      'putPassword',
      (u, p, cb) => screen.rest.putPassword(u, p, newPassword, cb),
      (_answer, left) =>
        this.storeChange(
          left,
          (user) => {
            // `logoutOnServer` sends the password held in the session, so the session has to
            // follow the change at once.
            user.password = newPassword;
          },
          () => screen.view.hideChangePasswordDialog(),
          () => screen.view.showPasswordChanged(),
        ),
      {
        ...KEEPS_TYPED,
        afterLeaving: true,
        onError: (_code, left) => {
          if (!left) screen.view.stopChangePassword();
          return false;
        },
      },
    );
  }

  /** The user changed in the session is kept on the phone; only a screen still shown says so. */
  private storeChange(
    left: boolean,
    change: (user: UserEntity) => void,
    hideDialog: () => void,
    showChanged: () => void,
  ): void {
    const { screen } = this;
    const user = screen.clientSession.getUser();
    // A logout may have emptied the session while the request ran. Stopping here keeps a late
    // answer from writing a user back into the wiped store.
    if (user === undefined) return;
    // The session changes before the save and is not rolled back: if the save fails, the session
    // still holds the new value, which is the one the server accepted.
    change(user);
    screen.databaseAdapter.saveLoggedUser(user, {
      onFailure: () => {
        if (!left) hideDialog();
        screen.showError(ErrorCode.DATA, !left);
      },
      onSuccess: () => {
        if (left) return;
        hideDialog();
        showChanged();
      },
    });
  }
}
