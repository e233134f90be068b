/*
 * Turns clicks in the user main screen's menus into dialogs, page changes, picture uploads and the
 * logout. A picture from the camera or gallery, or fixed data when not on a phone, ends in
 * `uploadPicture`, which sends it and puts an accepted one into the session user. The logout is a
 * chain through the local store, the server and the session, where the second and third steps
 * start from the callback of the step before. View, adapters and session come from the shared
 * screen context, so nothing is remembered here between clicks.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { SocialNetwork } from '../../../adapter/device/AppLinks';
import { Constants } from '../../../common/Constants';
import { FormatUtils } from '../../../common/FormatUtils';
import { PlatformUtils } from '../../../common/PlatformUtils';
import { Settings } from '../../../common/Settings';
import { MenuCode } from '../../../event/MenuCode';
import type { OnMenuItemClickEvent } from '../../../event/OnMenuItemClickEvent';
import { NO_ANSWER } from '../../../mvp/DialogCallback';
import { EditProfilePlace } from '../../../place/EditProfilePlace';
import { HomePlace } from '../../../place/HomePlace';
import { ErrorCode } from '../../TolvaroActivity';
import type { UserMainContext } from './UserMainContext';

/** What `desktop` uploads for "gallery": the server may refuse it, as it would a broken picture. */
const DESKTOP_GALLERY_TEXT = 'blablabla';

/**
 * The `satisfies` check on the map below runs over this union, so a code added here without a
 * network there does not compile.
 */
type ContactCode =
  | typeof MenuCode.CONTACT_FACEBOOK
  | typeof MenuCode.CONTACT_TWITTER
  | typeof MenuCode.CONTACT_LINKEDIN
  | typeof MenuCode.CONTACT_GOOGLE_PLUS;

/** The maker's page each entry of the info tab's contact menu opens. */
const CONTACT_NETWORK = {
  [MenuCode.CONTACT_FACEBOOK]: SocialNetwork.FACEBOOK,
  [MenuCode.CONTACT_TWITTER]: SocialNetwork.TWITTER,
  [MenuCode.CONTACT_LINKEDIN]: SocialNetwork.LINKEDIN,
  [MenuCode.CONTACT_GOOGLE_PLUS]: SocialNetwork.GOOGLE_PLUS,
} as const satisfies Record<ContactCode, SocialNetwork>;

/** The header's buttons and the screen's menus, the profile picture and the logout. */
export class MenusPart {
  constructor(private readonly screen: UserMainContext) {}

  onMenuItemClick(event: OnMenuItemClickEvent): void {
    const { screen } = this;
    const { view } = screen;
    switch (event.menuItem) {
      case MenuCode.PROFILE_OPTIONS:
        view.showOptionsMenu();
        return;
      case MenuCode.EDIT_PROFILE:
        screen.goTo(new EditProfilePlace());
        return;
      case MenuCode.CHANGE_EMAIL:
        view.openChangeEmailDialog();
        return;
      case MenuCode.CHANGE_PASSWORD:
        view.openChangePasswordDialog();
        return;
      case MenuCode.LOGOUT:
        // Only a yes starts the logout; any other way of closing the dialog changes nothing.
        screen.confirm(m.logout, m.askLogout, m.ok, m.cancel, {
          onClose: (ok) => {
            if (ok) this.logout();
          },
        });
        return;
      case MenuCode.ADD:
        view.add();
        return;
      case MenuCode.SEARCH:
        screen.showMessage(m.searchTitle, m.comingSoon, NO_ANSWER);
        return;
      case MenuCode.AROUND_SEARCH:
        view.showAroundForm();
        return;
      case MenuCode.CAMERA:
        if (PlatformUtils.isPhonePlatform())
          screen.device.getPicture(true, screen.answers(this.cameraCallback()));
        else {
          screen.placeController.showLoadingNow();
          this.uploadPicture(Constants.SAMPLE_PICTURE);
        }
        return;
      case MenuCode.GALLERY:
        if (PlatformUtils.isPhonePlatform())
          screen.device.getPicture(false, screen.answers(this.galleryCallback()));
        else this.uploadPicture(FormatUtils.encodeBase64(DESKTOP_GALLERY_TEXT));
        return;
      case MenuCode.CONTACT_FACEBOOK:
      case MenuCode.CONTACT_TWITTER:
      case MenuCode.CONTACT_LINKEDIN:
      case MenuCode.CONTACT_GOOGLE_PLUS:
        // The four case labels narrow `menuItem` to the keys of the map, so the look-up cannot
        // come back empty.
        screen.links.openSocialPage(CONTACT_NETWORK[event.menuItem]);
        return;
      case MenuCode.CONTACT_EMAIL:
        // The app's own link to the mail app: the address is a checked build setting.
        screen.links.openAppLink('mailto:' + Settings.links().contactEmail);
        return;
    }
  }

  private cameraCallback() {
    return {
      onFailure: () => {
        // `takeProfilePicture` raises the loading sign before the camera opens, so a failure has
        // to take it down here or it would stay up. The gallery path raises none before a picture
        // arrives, which is why its failure only closes the menu.
        this.screen.placeController.hideLoading();
        this.screen.view.hideAddImageMenu();
      },
      onSuccess: (data: string) => this.uploadPicture(data),
    };
  }

  private galleryCallback() {
    return {
      onFailure: () => this.screen.view.hideAddImageMenu(),
      onSuccess: (data: string) => this.uploadPicture(data),
    };
  }

  takeProfilePicture(): void {
    const { screen } = this;
    screen.placeController.showLoading(0);
    if (PlatformUtils.isPhonePlatform()) {
      screen.device.getPicture(true, screen.answers(this.cameraCallback()));
      return;
    }
    screen.placeController.showLoadingNow();
    this.uploadPicture(Constants.SAMPLE_PICTURE);
  }

  uploadPicture(data: string): void {
    const { screen } = this;
    screen.placeController.showLoadingNow();
    screen.request(
      'updateImage',
      (u, p, cb) => screen.rest.updateImage(u, p, data, cb),
      (media, left) => {
        // Nothing came back: the pictures stay as they were and nothing is said to be saved.
        if (media === undefined) {
          screen.showError(ErrorCode.UNEXPECTED_ANSWER, false);
          return;
        }
        // A refusal arrives as entries in an otherwise normal answer. With two entries, 2 > 0 and
        // the first one is taken; an absent or empty map counts as 0 and therefore as a saved
        // picture.
        const first = (media.errors?.size ?? 0) > 0 ? media.errors?.values().next().value : undefined;
        if (first === undefined) {
          const user = screen.clientSession.getUser();
          // This comes before the `left` check, so the session has the new picture even when the
          // user has already gone to another screen. The new picture replaces the whole list
          // instead of joining it.
          if (user !== undefined) user.media = [media];
        }
        screen.placeController.hideLoading();
        // The profile tab and its messages belong to this screen only.
        if (left) return;
        if (first !== undefined) screen.view.showPictureError(first.customError ?? '');
        else screen.view.showPictureSaved(media);
      },
      { afterLeaving: true },
    );
  }

  logout(): void {
    // The local store is wiped first, and both outcomes go on to the server call, so a store that
    // fails cannot keep the user from logging out.
    this.screen.placeController.showLoadingNow();
    const next = () => this.logoutOnServer();
    this.screen.databaseAdapter.init(true, { onSuccess: next, onFailure: next });
  }

  logoutOnServer(): void {
    // The server call takes the name and password from the session, so it has to run before
    // `loggedOut` empties it. Success and failure both lead on: an unreachable server still ends
    // in a local logout.
    const user = this.screen.clientSession.getUser();
    const done = () => this.loggedOut();
    this.screen.rest.logout(user?.username, user?.password, { onSuccess: done, onFailure: done });
  }

  loggedOut(): void {
    const { screen } = this;
    screen.placeController.hideLoading();
    screen.view.reset();
    screen.clientSession.setUser(undefined);
    screen.goTo(new HomePlace());
  }
}
