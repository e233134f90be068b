/*
 * Drives the detail screen of one place: it loads the place and the tag names into the view and
 * turns menu events, view calls and map page messages into requests or device actions. It must be
 * constructed after the place change, because the constructor reads the current place; start()
 * then begins loading. The actions share the last loaded place, and changes to tags or pictures
 * load it again instead of patching it. Requests marked afterLeaving are still handled once the
 * screen is gone, and `left` then keeps them off the next screen. Sharing first creates a server
 * record, which is removed if the app fails.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { ShareApp } from '../../adapter/device/AppLinks';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { AppPages } from '../../common/AppPages';
import { FormatUtils } from '../../common/FormatUtils';
import { PlatformUtils } from '../../common/PlatformUtils';
import { SAMPLE_PICTURE_BASE64 } from '../../common/SamplePicture';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import { ShareResponse } from '../../model/facebook/ShareResponse';
import { ResponseMessageEntity } from '../../model/map/ResponseMessageEntity';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import { JsonReadError } from '../../platform/json/JsonReadError';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import { Timers } from '../../platform/toolkit/Clock';
import type { EventBus } from '../../platform/toolkit/EventBus';
import type { LocationDetailMainPresenter, LocationDetailMainView } from '../../view/LocationDetailMainView';
import { ErrorCode, KEEPS_TYPED, type SendCommand, TolvaroActivity } from '../TolvaroActivity';

const TAG_LOADING_DELAY_MS = 500;
/**
 * The type number of a map page message that asks for a phone call; messages of other types are
 * ignored.
 */
const MESSAGE_TELEPHONE = 3;

/**
 * Treats undefined, 0 and negative numbers alike as "no id", which also covers the -1 used for an
 * id that does not apply. As a type guard it lets callers use the value as a number afterwards.
 */
const present = (id: number | undefined): id is number => id !== undefined && id > 0;

/** A random integer at least 0 and below 999999. */
function randomPart(): number {
  return Math.floor(Math.random() * 999999);
}

/** The file name of an upload: two random numbers, so that two uploads never share a name. */
export function uploadFileName(): string {
  return 'Tolvaro_' + randomPart() + '_' + randomPart() + '.jpg';
}

/**
 * Decides whether the posts of a place are taken down through the device before the place is
 * removed. Where this is false, the removal simply goes on without that step.
 */
function sharesOnFacebook(): boolean {
  return PlatformUtils.isAndroid() || PlatformUtils.isIos() || PlatformUtils.isRecentFirefox();
}

/**
 * A place's detail: loads the place and the tag names, and carries out the user's actions on it
 * (tags, pictures, sharing, removal, directions, edit and like-in).
 */
export class LocationDetailMainActivity extends TolvaroActivity implements LocationDetailMainPresenter {
  private readonly view: LocationDetailMainView;
  /**
   * Undefined until the first good answer, then replaced as a whole by each reload. A failed
   * reload leaves the former place here, so actions have to expect both cases.
   */
  private place: PlaceEntity | undefined;
  /**
   * Fixed at construction, so a reload asks for the same place even if the controller has moved
   * on. It is undefined when the screen was built on another kind of place, and loadPlace then
   * does nothing.
   */
  private readonly where: LocationDetailPlace | undefined;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    const current = this.placeController.getCurrentPlace();
    this.where = current instanceof LocationDetailPlace ? current : undefined;
    this.view = clientFactory.getLocationDetailView();
    this.view.showLoading();
    // Handlers bound through `on` belong to this screen: after onStop the bus no longer reaches
    // them, which keeps a menu click from being carried out by two detail screens.
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.on(OnMenuItemClickEvent.TYPE, { onMenuItemClick: (e) => this.onMenuItemClick(e.menuItem) });
    this.on(OnHtml5MessageReceivedEvent.TYPE, {
      onHtml5MessageReceived: (e) => this.onHtml5MessageReceived(e.message),
    });
  }

  /**
   * The view gets its presenter before anything is loaded, so it can call back as soon as it is
   * filled. The two loads do not depend on each other.
   */
  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.setPresenter(this);
    this.loadPlace();
    this.loadTags();
  }

  override onResize(width: number, height: number): void {
    this.view.resize(width, height);
  }

  getClientSession() {
    return this.clientSession;
  }

  getMapFrame() {
    return this.mapFrame;
  }

  /** The loaded place when it has an entry of the user's own. */
  private withEntry(): (PlaceEntity & { myId: number }) | undefined {
    const place = this.place;
    // The guard narrows only the property, not the object around it, hence the cast. Callers can
    // then use `place.myId` inside their callbacks without checking again.
    return place !== undefined && present(place.myId) ? (place as PlaceEntity & { myId: number }) : undefined;
  }

  /**
   * Runs at the start and again after a change was saved. Its answer handler is also what hides
   * the loading indicator that the change put up.
   */
  loadPlace(): void {
    const where = this.where;
    if (!where) return;
    const id = where.numericLocationId();
    // Undefined means the text is no usable id, such as '0', '-7' or '9007199254740993', which a
    // number cannot hold exactly. No request is sent for it.
    if (id === undefined) {
      this.placeController.hideLoading();
      // After the place change that started this screen: only then is its way back heard.
      const unknown = this.answers({ unknownPlace: () => this.unknownPlace() });
      Timers.schedule(0, () => unknown.unknownPlace());
      return;
    }
    this.request(
      'getPlace',
      (u, p, cb) => this.rest.getPlace(u, p, id, cb),
      (place) => {
        this.placeController.hideLoading();
        // A place nobody has an entry for any more counts as removed, and a missing list is
        // treated like an empty one.
        if (place === undefined || (place.userLocations ?? []).length === 0) {
          this.unknownPlace();
          return;
        }
        // Stored only after the check, so a stored place had at least one entry when it was
        // loaded. It is set before the view is filled, because the view's calls back into this
        // class read it.
        this.place = place;
        const shareButton =
          place.isYour === true &&
          (PlatformUtils.isAndroid() || PlatformUtils.isIos() || PlatformUtils.isFirefox());
        // An own place on Android gets OWN_PLACE; the same place in desktop Chrome gets PLACE, as
        // does a friend's place on any platform.
        this.eventBus.fireEvent(
          new SetHeaderEvent(true, shareButton ? HeaderMenuMode.OWN_PLACE : HeaderMenuMode.PLACE),
        );
        this.view.setLocation(place);
      },
    );
  }

  /** Said once, then back: going back leaves the unknown place, so nothing asks for it again. */
  private unknownPlace(): void {
    // The dialog is not waited for: the way back starts right after the alert, whatever the user
    // does with it.
    this.alert(m.error, m.recentlyRemoved, m.close, NO_ANSWER);
    this.placeController.onBackButton();
  }

  /**
   * Tags without a name are dropped and the others keep the order of the answer. The names are
   * only suggestions, so a failure here does not start the screen over.
   */
  private loadTags(): void {
    this.request(
      'tags',
      (u, p, cb) => this.rest.tags(u, p, cb),
      (tags) =>
        this.view.setTagSuggestions(
          (tags?.tagList ?? []).flatMap((t) => (t.name === undefined ? [] : [t.name])),
        ),
      { restart: false },
    );
  }

  /**
   * Codes without a case are ignored. Actions that need a loaded place or an own entry check for
   * it themselves, so a click before the answer arrived is harmless to them.
   */
  onMenuItemClick(code: MenuCode): void {
    switch (code) {
      case MenuCode.SHARE:
        this.view.showShareMenu();
        break;
      case MenuCode.PLACE_OPTIONS:
        this.view.showOptionsMenu();
        break;
      case MenuCode.REMOVE_PLACE:
        this.confirmRemovePlace();
        break;
      case MenuCode.EDIT_PLACE:
        // The form takes two ids and '-1' marks the one that does not apply: an entry 21 opens
        // ('21', '-1'). Without an own entry the click does nothing.
        if (present(this.place?.myId)) this.goTo(new LocationEditPlace(String(this.place.myId), '-1'));
        break;
      case MenuCode.LIKE_IN:
        // The reverse of editing: the id of the entry to take over goes second, so likeinId 24
        // opens ('-1', '24').
        if (present(this.place?.likeinId))
          this.goTo(new LocationEditPlace('-1', String(this.place.likeinId)));
        break;
      case MenuCode.DIRECTIONS:
        this.showDirections();
        break;
      case MenuCode.CAMERA:
        this.getPicture(true);
        break;
      case MenuCode.GALLERY:
        this.getPicture(false);
        break;
      case MenuCode.SHARE_FACEBOOK:
        this.confirmFacebookShare();
        break;
      case MenuCode.SHARE_WHATSAPP:
        this.confirmAppShare(ShareApp.WHATSAPP);
        break;
      case MenuCode.SHARE_TWITTER:
        this.confirmAppShare(ShareApp.TWITTER);
        break;
    }
  }

  /** "yes" shows the loading indicator and removes. */
  private confirmRemoval(message: string, remove: () => void): void {
    // Nothing is shown or sent before the "yes". removeTag relies on the indicator raised here, as
    // it raises none itself.
    this.confirm(m.confirmRemove, message, m.yes, m.no, {
      onClose: (yes) => {
        if (!yes) return;
        this.placeController.showLoading(0);
        remove();
      },
    });
  }

  /**
   * A change of the place whose answer only means "done": the place is loaded again. Made on the
   * server, it still ends its loading indicator after the screen was left.
   */
  private changeThenReload(
    command: 'addTag' | 'removeTag' | 'saveImage' | 'removeImage',
    send: SendCommand,
    restart: boolean,
  ): void {
    this.request(command, send, (_done, left) => this.reloadUnlessLeft(left), {
      restart,
      afterLeaving: true,
    });
  }

  /**
   * While the screen is up, the reload hides the indicator when its answer comes. After leaving
   * there is no reload, so it has to be hidden here.
   */
  private reloadUnlessLeft(left: boolean): void {
    if (left) this.placeController.hideLoading();
    else this.loadPlace();
  }

  // Tags

  addTag(tag: string): void {
    // Checked before the indicator is shown; otherwise it would stay up with no request to end it.
    const place = this.withEntry();
    if (!place) return;
    this.placeController.showLoading(TAG_LOADING_DELAY_MS);
    this.changeThenReload('addTag', (u, p, cb) => this.rest.addTag(u, p, place.myId, tag, cb), true);
  }

  /**
   * The place is read here for the title and again in removeTag after the "yes", so the request
   * uses the entry of the place loaded by then.
   */
  confirmRemoveTag(tag: string): void {
    const place = this.withEntry();
    if (!place) return;
    this.confirmRemoval(m.removeTag(tag, place.title ?? ''), () => this.removeTag(tag));
  }

  removeTag(tag: string): void {
    const place = this.withEntry();
    if (!place) return;
    this.changeThenReload('removeTag', (u, p, cb) => this.rest.removeTag(u, p, place.myId, tag, cb), true);
  }

  // Pictures

  takePicture(): void {
    this.getPicture(true);
  }

  /**
   * True asks the device for the camera and false for the gallery. Both end in uploadImage on
   * success.
   */
  private getPicture(fromCamera: boolean): void {
    this.placeController.showLoading(0);
    if (!this.withEntry()) return;
    if (!PlatformUtils.isPhonePlatform()) {
      // Desktop browsers have no camera: a built-in picture, or a text that is no picture at all.
      this.uploadImage(fromCamera ? SAMPLE_PICTURE_BASE64 : FormatUtils.encodeBase64('blablabla'));
      return;
    }
    // A failure, which includes the user cancelling, is reported as a device error without
    // starting over, so the loaded place stays usable.
    this.device.getPicture(
      fromCamera,
      this.answers({
        onFailure: () => this.showError(ErrorCode.DEVICE, false),
        onSuccess: (data: string) => this.uploadImage(data),
      }),
    );
  }

  /**
   * Expects the picture as Base64 text. The entry is looked up at this point and not when the
   * picture was requested, and the indicator is taken down again if there is none.
   */
  uploadImage(data: string): void {
    this.placeController.showLoading(0);
    const place = this.withEntry();
    if (!place) {
      this.placeController.hideLoading();
      return;
    }
    this.request(
      'addImage',
      (u, p, cb) => this.rest.addImage(u, p, place.myId, uploadFileName(), data, cb),
      (media, left) => {
        // A request can succeed and still carry errors in its answer. Then the first of them is
        // shown and nothing is reloaded, since the place did not change. This branch does not ask
        // `left`, so the message is also shown after leaving.
        if ((media?.errors?.size ?? 0) > 0) {
          this.placeController.hideLoading();
          this.alert(m.error, RestAnswers.firstError(media) ?? '', m.close, NO_ANSWER);
          return;
        }
        this.reloadUnlessLeft(left);
      },
      { restart: false, afterLeaving: true },
    );
  }

  /** The dialog stays open until the server took the name, so a failed rename keeps what was typed. */
  renameImage(imageId: number, name: string, onRenamed: () => void): void {
    const place = this.withEntry();
    if (!place) return;
    this.placeController.showLoading(0);
    // KEEPS_TYPED reports a failure without starting over, except that refused credentials still
    // lead to the login.
    this.request(
      'saveImage',
      (u, p, cb) => this.rest.saveImage(u, p, place.myId, imageId, name, cb),
      () => {
        // The dialog is told first and the place loaded after it, so the new name arrives in a
        // view that is done with the renaming.
        onRenamed();
        this.loadPlace();
      },
      KEEPS_TYPED,
    );
  }

  confirmRemoveImage(imageId: number, name: string): void {
    const place = this.withEntry();
    if (!place) return;
    this.confirmRemoval(m.removeImage(name, place.title ?? ''), () => this.removeImage(imageId));
  }

  /**
   * Raises the indicator itself, so it also works when called without the question before it. A
   * failure does not start over, unlike with tags.
   */
  removeImage(imageId: number): void {
    const place = this.withEntry();
    if (!place) return;
    this.placeController.showLoading(0);
    this.changeThenReload(
      'removeImage',
      (u, p, cb) => this.rest.removeImage(u, p, place.myId, imageId, cb),
      false,
    );
  }

  // Directions

  showDirections(): void {
    // Any loaded place will do here, including a friend's: directions need coordinates and not an
    // entry of the user's own.
    const place = this.place;
    if (!place) return;
    const toLatitude = place.latitude ?? 0;
    const toLongitude = place.longitude ?? 0;
    this.placeController.showLoading(0);
    // The found position is the starting point and the place is the destination. The indicator
    // stays up while the device searches, and both outcomes take it down.
    this.device.getCurrentPosition(
      this.answers({
        onSuccess: (latitude: number, longitude: number) => {
          this.placeController.hideLoading();
          this.links.openNavigation(latitude, longitude, toLatitude, toLongitude);
        },
        onFailure: () => {
          this.placeController.hideLoading();
          this.alert(m.warning, m.positionError, m.ok, NO_ANSWER);
        },
      }),
    );
  }

  // Removal

  private confirmRemovePlace(): void {
    // Needs only a loaded place, so a friend's place can be removed from the organiser as well.
    const place = this.place;
    if (!place) return;
    this.confirm(m.confirmRemove, m.removePlace((place.title ?? '').toLowerCase()), m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) this.removePlace();
      },
    });
  }

  /**
   * An own place takes a detour: its Facebook shares are read first, looked up by entry id, and
   * only then is the place deleted. Anything else is deleted at once.
   */
  removePlace(): void {
    this.placeController.showLoading(0);
    const own = this.withEntry();
    if (own?.isYour !== true) {
      this.deleteLocation();
      return;
    }
    this.request(
      'getFacebookShares',
      (u, p, cb) => this.rest.getFacebookShares(u, p, own.myId, cb),
      (shares) => {
        // Keeps only the shares that were really posted: records with 'a_1', no post id and 'b_2'
        // give ['a_1', 'b_2'].
        const postIds = (shares?.facebookShareList ?? []).flatMap((s) =>
          s.facebookPostId === undefined ? [] : [s.facebookPostId],
        );
        // The posts are removed in one call and its outcome is not awaited, which is why both
        // callbacks are empty.
        if (postIds.length > 0 && sharesOnFacebook())
          this.device.facebookShareRemove(postIds, false, { onFailure: () => {}, onSuccess: () => {} });
        this.deleteLocation();
      },
      {
        // A removal the user confirmed goes on after leaving too.
        afterLeaving: true,
        // The place goes whatever became of its posts, with no message.
        onError: () => {
          // Returning true marks the error as dealt with, so the usual message and restart do not
          // follow.
          this.deleteLocation();
          return true;
        },
      },
    );
  }

  /**
   * Sends the id of the place itself, 11 in the tests, where tags and pictures send the entry id
   * 21. That is why no own entry is needed.
   */
  deleteLocation(): void {
    const place = this.place;
    if (!place) return;
    this.request(
      'removeLocation',
      (u, p, cb) => this.rest.removeLocation(u, p, place.id ?? -1, cb),
      (_done, left) => {
        // The indicator goes in either case, but back is pressed only while this screen is still
        // shown. Otherwise the user would be thrown out of the screen opened since.
        this.placeController.hideLoading();
        if (!left) this.placeController.onBackButton();
      },
      { afterLeaving: true },
    );
  }

  // Sharing

  private confirmFacebookShare(): void {
    const place = this.withEntry();
    if (!place) return;
    const title = (place.title ?? '').toLowerCase();
    this.confirm(m.confirmFacebookShare, m.facebookShareText(title), m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) this.createFacebookShare();
      },
    });
  }

  /**
   * The step after the question: create the record, then post the link made from its id.
   */
  createFacebookShare(): void {
    this.createShare((shareId) => this.shareOnFacebook(shareId));
  }

  /** A share record on the server first; every way of sharing carries its link. */
  private createShare(then: (shareId: number) => void): void {
    // Without an own entry `then` is never called, because the share link needs the entry's id.
    const place = this.withEntry();
    if (!place) return;
    this.placeController.showLoading(0);
    this.request(
      'share',
      (u, p, cb) => this.rest.share(u, p, place.myId, cb),
      (share) => {
        // Covers an answer that could be read but holds no id: no link can be built from it, so
        // the sharing stops here with a message.
        if (share?.id === undefined) this.showError(ErrorCode.UNREADABLE_ANSWER, false);
        else then(share.id);
      },
      {
        // A failed request starts over; an unreadable record does not.
        onError: (code) => {
          // False leaves the error to the usual handling; true says that it was handled here.
          if (code !== ErrorCode.UNREADABLE_ANSWER) return false;
          this.showError(code, false);
          return true;
        },
      },
    );
  }

  shareOnFacebook(shareId: number): void {
    const place = this.withEntry();
    if (!place) return;
    // Shared by a failed post and an answer that yields no response. The server record is removed
    // in both cases, so that no share without a post stays behind.
    const failed = (): void => {
      this.removeShare(shareId);
      this.showError(ErrorCode.FACEBOOK, true);
    };
    // The post is made in the Facebook app: its outcome is kept and said even if the screen went.
    this.device.facebookShare(
      AppPages.sharePage(shareId, place.myId),
      false,
      this.answers(
        {
          onFailure: failed,
          onSuccess: (text: string | undefined) => {
            this.placeController.showLoadingNow();
            let response: ShareResponse | undefined;
            try {
              response = text === undefined ? undefined : ShareResponse.reader.read(text);
            } catch (error) {
              // Only unreadable JSON counts as a failed share; other exceptions are programming
              // errors and are passed on.
              if (!(error instanceof JsonReadError)) throw error;
            }
            if (response === undefined) {
              failed();
              return;
            }
            this.storeFacebookPostId(shareId, response);
          },
        },
        { afterLeaving: true },
      ),
    );
  }

  private storeFacebookPostId(shareId: number, response: ShareResponse): void {
    // Taken before the request, so the message names the place that was shared even if `place` is
    // replaced before the answer arrives.
    const title = (this.place?.title ?? '').toLowerCase();
    this.request(
      'setFacebookSharePostId',
      (u, p, cb) =>
        this.rest.setFacebookSharePostId(u, p, shareId, response.userId ?? '', response.postId ?? '', cb),
      () => {
        this.placeController.hideLoading();
        this.showMessage(m.facebookShare, m.facebookShared(title), NO_ANSWER);
      },
      { afterLeaving: true },
    );
  }

  /**
   * Cleans up after a share that did not happen. It says nothing on success and goes on after
   * leaving, since callers may report their own error right after.
   */
  removeShare(shareId: number): void {
    this.request(
      'removeFacebookShare',
      (u, p, cb) => this.rest.removeFacebookShare(u, p, shareId, cb),
      () => {},
      { afterLeaving: true },
    );
  }

  /**
   * WhatsApp needs a phone, while Twitter is also offered in Firefox. In desktop Chrome neither
   * is, and the method returns without asking.
   */
  confirmAppShare(type: ShareApp): void {
    const allowed =
      PlatformUtils.isAndroid() ||
      PlatformUtils.isIos() ||
      (PlatformUtils.isFirefox() && type === ShareApp.TWITTER);
    const place = this.withEntry();
    if (!allowed || !place) return;
    const title = (place.title ?? '').toLowerCase();
    const [heading, text] =
      type === ShareApp.TWITTER
        ? [m.confirmTwitterShare, m.twitterShareText(title)]
        : [m.confirmWhatsappShare, m.whatsappShareText(title)];
    this.confirm(heading, text, m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) this.createAppShare(type);
      },
    });
  }

  createAppShare(type: ShareApp): void {
    this.createShare((shareId) => this.openAppShare(type, shareId));
  }

  openAppShare(type: ShareApp, shareId: number): void {
    const place = this.withEntry();
    if (!place) return;
    // The link is built from the share record and the entry: record 77 and entry 21 give an
    // address ending in /share/77/21.
    const link = AppPages.sharePage(shareId, place.myId);
    const text = m.shareMessage((place.title ?? '').toUpperCase(), link);
    this.links.shareByApp(
      type,
      text,
      {
        // Both failure paths remove the record created a moment before. Only the missing app is
        // also reported to the user, with the error code that belongs to it.
        onShareFallback: () => this.removeShare(shareId),
        onShareAppMissing: () => {
          this.removeShare(shareId);
          this.showError(
            type === ShareApp.TWITTER ? ErrorCode.TWITTER_MISSING : ErrorCode.WHATSAPP_MISSING,
            true,
          );
        },
      },
      this.placeController,
    );
  }

  // Map page and back

  onHtml5MessageReceived(message: string): void {
    let entity: ResponseMessageEntity | undefined;
    try {
      entity = ResponseMessageEntity.reader.read(message);
    } catch (error) {
      // The map page sends only what it can; anything else is dropped.
      if (error instanceof JsonReadError) return;
      throw error;
    }
    // Type 3 with '+34 1' starts a call. Type 1 with the same number does not, nor does type 3
    // with an empty number.
    const telephone = entity?.telephone;
    if (entity?.type === MESSAGE_TELEPHONE && telephone !== undefined && telephone !== '')
      this.call(telephone);
  }

  onBack(): void {
    this.view.showLoading();
    // Asked from the controller again and not taken from the field: if the current place is no
    // longer a place detail, there is nothing to go back from.
    const where = this.placeController.getCurrentPlace();
    if (!(where instanceof LocationDetailPlace)) return;
    // A recorded origin wins over the category. LocationDetailPlace('11', 3) has none, so it leads
    // to the user's main screen for category 3.
    if (where.previous !== undefined) this.placeController.goTo(where.previous);
    else this.goTo(new UserPlace(where.category));
  }
}
