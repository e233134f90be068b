/*
 * Drives the form that adds, edits or copies a place. The place current at construction decides
 * what `loadForm` shows: a provider place, an entry fetched from the server, or an empty form. The
 * view then calls `save` directly, or `saveAtAddress` and `saveAtCurrentPosition`, which first
 * find coordinates and then pass the same record to `save`. The unsaved-changes flag lives in the
 * place controller, outside this object, so it is reset at start, on stop and after a successful
 * save. Answers may arrive after the form was left: loading and locating drop them, while a sent
 * save still reports its result.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { PlatformUtils } from '../../common/PlatformUtils';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import type {
  LocationEditFastMainPresenter,
  LocationEditFastMainView,
} from '../../view/LocationEditFastMainView';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';

/**
 * The place form: adds a place, edits the user's own entry, or keeps a copy of another user's entry
 * or of a provider place; saves it and goes to the place's detail.
 */
export class LocationEditFastMainActivity extends TolvaroActivity implements LocationEditFastMainPresenter {
  private readonly view: LocationEditFastMainView;
  /**
   * Set only from a loaded entry, and read by `onBack` to find the way back. It stays undefined
   * for a new place, for a provider place and until the answer arrives.
   */
  private entry: UserLocationEntity | undefined;
  /**
   * Read once in the constructor, so later navigation does not change which form this activity
   * serves. Undefined when the current place is of another type; `loadForm` then does nothing.
   */
  private readonly place: LocationEditPlace | undefined;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getLocationEditView();
    const where = this.placeController.getCurrentPlace();
    this.place = where instanceof LocationEditPlace ? where : undefined;
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.eventBus.fireEvent(new SetHeaderEvent(true, HeaderMenuMode.NONE));
  }

  /**
   * Page 0 goes up first and stays until the form has data. The presenter is set before
   * `loadForm`, which can fill the view at once, without waiting for a request.
   */
  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.showPage(0);
    this.view.setPresenter(this);
    this.placeController.setUnsavedChanges(false);
    this.loadForm();
  }

  override onStop(): void {
    super.onStop();
    // The flag would otherwise outlive this form and raise the discard question on a screen that
    // has no changes.
    this.placeController.setUnsavedChanges(false);
  }

  override onResize(width: number, height: number): void {
    this.view.resize(width, height);
  }

  getClientSession() {
    return this.clientSession;
  }

  setUnsavedChanges(unsaved: boolean): void {
    this.placeController.setUnsavedChanges(unsaved);
  }

  /**
   * The first match wins: provider place, own entry, entry to copy, empty form. Ids '21' and '-1'
   * load 21, '-1' and '24' load 24, and '-1' twice opens the add form without a request.
   */
  loadForm(): void {
    const place = this.place;
    if (!place) return;
    if (place.providerPlaceEntity !== undefined) {
      this.entry = undefined;
      this.view.setProviderPlace(place.providerPlaceEntity);
      return;
    }
    // A missing id counts as '-1', so an absent value and an explicit "none" take the same path.
    const own = Number(place.userLocationId ?? '-1');
    const copied = Number(place.likeInUserLocationId ?? '-1');
    const id = own !== -1 ? own : copied;
    if (id === -1) {
      this.view.setLocation(undefined);
      return;
    }
    // This request does not ask for answers after leaving, so an entry that arrives late cannot
    // replace the form shown by then.
    this.request(
      'getUserLocation',
      (u, p, cb) => this.rest.getUserLocation(u, p, id, cb),
      (entry) => {
        // No entry is no form: the add form would save a second place.
        if (entry === undefined) {
          this.showError(ErrorCode.UNEXPECTED_ANSWER, false);
          return;
        }
        this.entry = entry;
        this.view.setLocation(entry);
      },
      { restart: false },
    );
  }

  /**
   * A save already sent still reports its outcome after the form was left, but only as a message:
   * the form, the way on and the share offer belong to the screen shown then.
   */
  save(record: UserLocationEntity, likeinId: number | undefined): void {
    this.placeController.showLoading(0);
    // Decided before sending, from the record alone: the answer carries an id for a new place as
    // well, so it could not tell the two cases apart.
    const isNew = record.id === undefined;
    this.request(
      'putLikein',
      (u, p, cb) => this.rest.putLikein(u, p, record, likeinId ?? -1, cb),
      (saved, left) => {
        this.placeController.hideLoading();
        if (saved === undefined) return;
        // Refusals are checked before the master place, because an answer with errors need not
        // contain one and would otherwise be reported as unexpected.
        if ((saved.errors?.size ?? 0) > 0) {
          // Only the first error is shown; one without a text gives an empty string.
          const refusal = saved.errors?.values().next().value?.customError ?? '';
          if (left) this.alert(m.error, refusal, m.close, NO_ANSWER);
          else this.view.showError(refusal);
          return;
        }
        const master = saved.masterLocation;
        // The detail screen is opened by the master place's id, so without it there is nowhere to
        // go, even if the entry itself has an id.
        if (master?.id === undefined) {
          if (!left) this.view.refreshPage();
          this.showError(ErrorCode.UNEXPECTED_ANSWER, false);
          return;
        }
        const name = (saved.name ?? '').toLowerCase();
        // Returns before the controller is touched: by now the flag and any open question belong
        // to another screen.
        if (left) {
          if (isNew) this.showMessage(m.placeAdded, m.placeAddedText(name), NO_ANSWER);
          else this.showMessage(m.placeSaved, m.placeSavedText(name), NO_ANSWER);
          return;
        }
        // Saved while "discard changes?" is open: there is nothing left to discard.
        this.placeController.withdrawDiscard();
        this.placeController.setUnsavedChanges(false);
        if (isNew) {
          this.placeAdded(saved.name ?? '');
          // A new place hands its category on, with 0 when the answer has none; an edit leaves the
          // category out.
          this.goTo(new LocationDetailPlace(String(master.id), master.category?.id ?? 0));
        } else {
          this.placeSaved(saved.name ?? '');
          this.goTo(new LocationDetailPlace(String(master.id)));
        }
      },
      {
        afterLeaving: true,
        restart: false,
        // A blank answer is 1003 like an answer without a place; neither starts over.
        onError: (_code, left) => {
          // Runs for answers that never reach the success callback, such as unreadable text.
          // Returning false leaves the error message to `request`; here the form is only
          // refreshed, and only while it is still shown.
          if (!left) this.view.refreshPage();
          return false;
        },
      },
    );
  }

  /** A form left before its address was placed sends nothing: the save goes with it. */
  saveAtAddress(record: UserLocationEntity, likeinId: number | undefined, address: string): void {
    this.placeController.showLoading(0);
    this.geocode(address, {
      onSuccess: (typed, latitude, longitude) => {
        // The record is filled only once the address is found, so after a failure it still holds
        // its earlier address and coordinates.
        record.address = typed;
        record.latitude = latitude;
        record.longitude = longitude;
        this.save(record, likeinId);
      },
      onFailure: () => {
        this.placeController.hideLoading();
        this.view.showError(m.addressNotFound);
      },
    });
  }

  /** A form left before the phone found its position sends nothing either. */
  saveAtCurrentPosition(record: UserLocationEntity, likeinId: number | undefined): void {
    this.placeController.showLoading(0);
    this.device.getCurrentPosition(
      this.answers({
        onSuccess: (latitude, longitude) => {
          record.latitude = latitude;
          record.longitude = longitude;
          // The coordinates now come from the device, so an address entered earlier may name
          // another spot and is not sent with them.
          record.address = undefined;
          this.save(record, likeinId);
        },
        onFailure: () => {
          this.placeController.hideLoading();
          this.view.refreshPage();
          this.positionWarning();
        },
      }),
    );
  }

  /**
   * Only moves the position shown in the form; nothing is saved. The `answers` wrapper drops a
   * result that comes after the form was left, so it neither moves the next form nor warns over
   * it.
   */
  locateNewPlace(): void {
    this.device.getCurrentPosition(
      this.answers(
        this.newPositionCallback({
          onSuccess: (latitude, longitude) => this.onNewPlacePosition(latitude, longitude),
          onFailure: () => this.onNewPlacePositionError(),
        }),
      ),
    );
  }

  onNewPlacePosition(latitude: number, longitude: number): void {
    this.view.setPosition(latitude, longitude);
  }

  onNewPlacePositionError(): void {
    this.positionWarning();
  }

  /** The form keeps the position it had: a place is never moved to 0, 0. */
  positionWarning(): void {
    this.alert(m.warning, m.positionError, m.ok, {
      onClose: () => this.view.setPosition(undefined, undefined),
    });
  }

  /**
   * On Android, iOS and Firefox the success message doubles as an offer to share, and accepting it
   * fires the same menu event as the share item. Elsewhere it is a plain message with the same
   * text.
   */
  private askShare(title: string, message: string): void {
    if (PlatformUtils.isAndroid() || PlatformUtils.isIos() || PlatformUtils.isFirefox()) {
      this.confirm(title, message, m.share, m.close, {
        onClose: (share) => {
          if (share) this.eventBus.fireEvent(new OnMenuItemClickEvent(MenuCode.SHARE));
        },
      });
    } else {
      this.showMessage(title, message, NO_ANSWER);
    }
  }

  /**
   * Takes the name as the server wrote it and lowers it here. The late branch in `save` skips this
   * method, and so lowers the name itself and makes no share offer.
   */
  placeAdded(name: string): void {
    this.askShare(m.placeAdded, m.placeAddedText(name.toLowerCase()));
  }

  placeSaved(name: string): void {
    this.askShare(m.placeSaved, m.placeSavedText(name.toLowerCase()));
  }

  /**
   * Uses the master place's id rather than the entry's own: entry 24 with master 13 goes to detail
   * 13. Without a loaded entry it goes to the main screen.
   */
  onBack(): void {
    const master = this.entry?.masterLocation?.id;
    if (master !== undefined) this.goTo(new LocationDetailPlace(String(master)));
    else this.goTo(new UserPlace(0));
  }
}
