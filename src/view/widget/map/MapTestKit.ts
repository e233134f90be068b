// Test support for the map widget tests: places, a recording presenter.
import { vi } from 'vitest';
import { Constants } from '../../../common/Constants';
import { InternationalizedEntity } from '../../../model/rest/InternationalizedEntity';
import { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { UserLocationEntity } from '../../../model/rest/UserLocationEntity';
import type { Place } from '../../../platform/toolkit/Place';
import type { MapPresenter } from './MapPresenter';

/**
 * A place of our own provider with two entries that the user does not keep. The likeinId is ten
 * times the id, so place 7 has 70 and the two cannot be confused in a check.
 */
export function ourPlace(id: number, latitude: number, longitude: number, fields: Partial<PlaceEntity> = {}) {
  const place = new PlaceEntity();
  place.id = id;
  place.title = `Place ${id}`;
  place.latitude = latitude;
  place.longitude = longitude;
  place.category = new InternationalizedEntity(3);
  place.providerId = Constants.PROVIDER_OWN;
  place.isYour = false;
  place.likeinId = id * 10;
  place.userLocations = [new UserLocationEntity(), new UserLocationEntity()];
  // Applied last, so the given fields win over the defaults; an explicit undefined clears a field.
  return Object.assign(place, fields);
}

/**
 * A place of the outside provider: it is known by providerPlaceId and gets no id here. The rating
 * is text, as in the list.
 */
export function providerPlace(providerPlaceId: string, latitude = 40.4, longitude = -3.7) {
  const place = new PlaceEntity();
  place.title = `Provider ${providerPlaceId}`;
  place.latitude = latitude;
  place.longitude = longitude;
  place.category = new InternationalizedEntity(1);
  place.providerId = Constants.PROVIDER_OUTSIDE;
  place.providerPlaceId = providerPlaceId;
  place.providerPlaceRating = '4.5';
  place.isYour = false;
  place.userLocations = [];
  return place;
}

/** Records what the widgets ask of the screen. */
export function recordingPresenter(withLookup = true) {
  // With withLookup false, loadProviderPlace is undefined, which stands for a screen that offers
  // no look-up.
  const presenter = {
    goTo: vi.fn<(place: Place) => void>(),
    goToLikeIn: vi.fn<(id: number) => void>(),
    openPage: vi.fn<(url: string) => void>(),
    call: vi.fn<(telephone: string) => void>(),
    loadProviderPlace: withLookup ? vi.fn<(providerId: number, id: string) => void>() : undefined,
  };
  // Checks the shape against MapPresenter yet keeps the mock types, so tests can still read
  // mock.calls.
  return presenter satisfies MapPresenter;
}
