/*
 * Starts from coordinates, taken from the device or geocoded from an address, and asks the server
 * for places around them. An empty result may lead to a second search among the provider's places,
 * once the user agrees. The filters `who`, `where`, `what` and `address` are shared state: they
 * must be set before a search starts, because `searchAround` takes `who` and `what` from the
 * fields, not from its caller. Messages from the map page take a separate path through
 * `onHtml5MessageReceived`, which opens places, starts a call or looks up a provider place.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../../common/Constants';
import { PlatformUtils } from '../../../common/PlatformUtils';
import type { PositionCallback } from '../../../common/PositionCallback';
import type { OnHtml5MessageReceivedEvent } from '../../../event/OnHtml5MessageReceivedEvent';
import { ResponseMessageEntity } from '../../../model/map/ResponseMessageEntity';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { NO_ANSWER } from '../../../mvp/DialogCallback';
import { LocationDetailPlace } from '../../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../../place/LocationEditPlace';
import { JsonReadError } from '../../../platform/json/JsonReadError';
import { ProviderUtils } from '../../../util/ProviderUtils';
import { placesPageSize, type UserMainContext } from './UserMainContext';

/**
 * The around tab: a search by the phone's position or an address, the provider's places when the
 * user's own have none, and what the map page in the tab asks for.
 */
export class AroundPart {
  private who = Constants.WHO_YOU_AND_FRIENDS;
  private where = Constants.WHERE_CURRENT_LOCATION;
  private what = Constants.CATEGORY_ALL;
  private address: string | undefined;

  constructor(private readonly screen: UserMainContext) {}

  /**
   * Changes the fields only: the view is not told, no search starts, and `address` keeps the value
   * it had.
   */
  restoreAroundParameters(who: number, where: number, what: number): void {
    this.who = who;
    this.where = where;
    this.what = what;
  }

  /**
   * The fields are stored before the view is called, so a search that starts from within that call
   * already uses the new filters.
   */
  setAroundParameters(who: number, where: number, what: number, address: string | undefined): void {
    this.who = who;
    this.where = where;
    this.what = what;
    this.address = address;
    this.screen.view.searchAround(who, where, what, address);
  }

  /**
   * A search by position has no address text, hence the `undefined` handed on to the results.
   */
  newAroundPositionCallback(): PositionCallback {
    return {
      onFailure: () => this.onPositionError(),
      onSuccess: (latitude, longitude) => this.searchAround(latitude, longitude, undefined),
    };
  }

  getCurrentPosition(callback: PositionCallback): void {
    this.screen.device.getCurrentPosition(this.screen.answers(callback, { kind: 'position' }));
  }

  /**
   * The form page comes up first, so that the user is back at the form once the alert is closed.
   */
  private onPositionError(): void {
    this.screen.view.showAroundFormPage();
    this.screen.alert(m.warning, m.noPosition, m.ok, NO_ANSWER);
  }

  /**
   * An undefined or empty address stops here with the form and an error, and the geocoder is not
   * asked.
   */
  searchAroundAddress(address: string | undefined): void {
    const { view } = this.screen;
    if (address === undefined || address === '') {
      view.showAroundFormPage();
      view.showAroundError(m.addressNotValid);
      return;
    }
    this.screen.geocode(
      address,
      {
        // The two failures differ: an address that was not found gets an error text, while a
        // failed request only brings the form back.
        onFailure: () => view.showAroundError(m.addressNotFound),
        onRequestFailed: () => view.showAroundFormPage(),
        // `found`, the address handed back by the geocoder, goes with the results instead of the
        // text the user typed.
        onSuccess: (found, latitude, longitude) => {
          this.searchAround(latitude, longitude, found);
          view.showAroundLoading();
        },
      },
      { kind: 'geocode' },
    );
  }

  searchAround(latitude: number, longitude: number, address: string | undefined): void {
    const { screen } = this;
    // Both filters are copied now, so the request keeps the values of this call even if the fields
    // change before it is built.
    const who = this.who;
    const what = this.what;
    const size = placesPageSize();
    screen.latest(
      'around',
      'getPlacesList',
      (u, p, cb) => screen.rest.getPlacesList(u, p, who, what, 0, 0, latitude, longitude, 1, size, cb),
      (list) => {
        // A blank answer is a search that found nothing, not a spinner for ever.
        const places: readonly PlaceEntity[] = list?.places ?? [];
        // The view gets the results even when there are none, so an empty list replaces the
        // earlier places before the user is asked anything.
        screen.view.setAroundResults(latitude, longitude, places, address);
        if (places.length === 0) this.noPlacesAround(latitude, longitude);
      },
    );
  }

  /**
   * Offers the provider's places at most once per search. With `WHO_YOU_AND_FRIENDS` and no
   * places, an OK switches `who` to `WHO_PROVIDER_PLACES` and repeats the search at the same
   * coordinates; if that is empty too, `who` no longer matches and only the message appears. A
   * refusal changes nothing.
   */
  private noPlacesAround(latitude: number, longitude: number): void {
    const { screen } = this;
    if (this.who === Constants.WHO_YOU_AND_FRIENDS) {
      screen.confirm(m.searchAround, m.askProvider, m.ok, m.cancel, {
        onClose: (ok) => {
          if (!ok) return;
          // The switch outlives this search: later ones also use the provider until the parameters
          // are set again. It must come before `searchAround`, which reads the field.
          this.who = Constants.WHO_PROVIDER_PLACES;
          screen.view.setAroundParams(this.who, this.where, this.what, this.address);
          this.searchAround(latitude, longitude, undefined);
        },
      });
      return;
    }
    screen.showMessage(m.searchAround, m.noPlacesAround, NO_ANSWER);
  }

  /**
   * No map is named here, so the details reach the view without the check that a map is still
   * shown.
   */
  loadProviderPlace(providerId: number, providerPlaceId: string): void {
    this.lookUpProviderPlace(providerId, providerPlaceId, undefined);
  }

  /** With `map`, the details go only to the frame's map that asked for them, if it is still shown. */
  private lookUpProviderPlace(providerId: number, providerPlaceId: string, map: number | undefined): void {
    const { screen } = this;
    screen.latest(
      'provider',
      'getProviderPlace',
      (u, p, cb) => screen.rest.getProviderPlace(u, p, providerId, providerPlaceId, cb),
      (place) => {
        if (map !== undefined && !screen.mapFrame.isShowing(map)) return;
        if (place !== undefined) screen.view.setProviderPlaceDetails(place);
      },
    );
  }

  onHtml5MessageReceived(event: OnHtml5MessageReceivedEvent): void {
    const { screen } = this;
    let message: ResponseMessageEntity | undefined;
    try {
      message = ResponseMessageEntity.reader.read(event.message);
    } catch (error) {
      // Another page's message, or one that is no JSON at all: not ours to act on.
      if (error instanceof JsonReadError) return;
      // Only unreadable messages are ignored; any other error is passed on to the caller.
      throw error;
    }
    if (message === undefined) return;
    const target = message.targetId;
    // Each case checks the fields it needs and does nothing when they are missing, and a type
    // outside 0 to 6 is ignored. For example, type 0 with target 42 opens the details of place
    // "42", while target 0 opens nothing.
    switch (message.type) {
      case 0:
        if (target > 0) screen.goTo(new LocationDetailPlace(String(target)));
        return;
      case 1:
        if (target > 0) screen.goTo(new LocationEditPlace(String(target), '-1'));
        return;
      case 2:
        if (target > 0) screen.goToLikeIn(target);
        return;
      case 3:
        if (message.telephone !== undefined && message.telephone !== '') screen.call(message.telephone);
        return;
      case 4:
        // Only the frame of Firefox OS has a map page to ask; its map may change before the answer.
        if (ProviderUtils.isOutside(message.providerId) && (message.providerPlaceId ?? '') !== '')
          this.lookUpProviderPlace(
            message.providerId,
            message.providerPlaceId as string,
            PlatformUtils.isFirefox() ? screen.mapFrame.currentMap() : undefined,
          );
        return;
      case 5:
        // Unlike type 1, which names a stored place by its id, this hands the whole provider place
        // to the edit screen.
        if (message.targetProviderPlace !== undefined)
          screen.goTo(new LocationEditPlace(message.targetProviderPlace));
        return;
      case 6:
        if (message.targetProviderPlace !== undefined)
          screen.openProviderPlaceUrl(message.targetProviderPlace);
        return;
    }
  }
}
