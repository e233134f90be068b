import { mapMessages } from '@i18n/MapMessages';
import { modelMessages } from '@i18n/ModelMessages';
import { MessageEntity } from '../../../model/map/MessageEntity';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { PlaceEntityList } from '../../../model/rest/PlaceEntityList';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { type Timer, Timers } from '../../../platform/toolkit/Clock';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { Settings } from '../../../util/Settings';
import { PlaceTexts } from './PlaceTexts';

const PAGE_PATH = '/maps/maps.html';
const WAIT_PERIOD_MS = 100;

const TYPE_PLACES = 0;
const TYPE_PLACE = 1;
const TYPE_PLACES_AROUND = 2;
const TYPE_PROVIDER_PLACE = 3;

function webHost(): string | undefined {
  try {
    return Settings.webHost();
  } catch {
    return undefined; // a build whose web host is refused shows no map page at all
  }
}

function placesPage(places: PlaceEntity[]): PlaceEntityList {
  const list = new PlaceEntityList();
  list.count = places.length;
  list.pageCount = 1;
  list.places = places;
  return list;
}

/** Firefox OS: the web host's map page in a frame, told what to draw by window messages. */
export class MapSimpleIFrame implements Widget {
  /** One flag for the one frame of the run: set by each load of the page, cleared by the callers. */
  static loaded = false;

  readonly element: HTMLIFrameElement;
  private pending: { text: string; type: number } | undefined;
  private waiting: Timer | undefined;

  constructor() {
    const host = webHost();
    this.element = el('iframe', {
      id: 'map-iframe',
      className: 'mapFrame',
      title: mapMessages.frameTitle,
      style: { width: '100%', height: '100%' },
    });
    if (host !== undefined) this.element.src = host + PAGE_PATH;
    MapSimpleIFrame.loaded = false;
    listen(this.element, 'load', () => {
      MapSimpleIFrame.loaded = true;
    });
  }

  /** The rating line under a provider place; see `PlaceTexts.rating`. */
  static ratingText(rating: string | undefined, ratingsCount: number | undefined): string {
    return PlaceTexts.rating(rating, ratingsCount);
  }

  /** A list of places fitted into view; an empty list sends nothing. Sets each place's subtitle. */
  showPlaces(places: PlaceEntity[] | undefined): void {
    if (places === undefined || places.length === 0) {
      this.dropPending();
      return;
    }
    const message = MapSimpleIFrame.message(TYPE_PLACES, places);
    message.placesList = placesPage(places);
    this.send(message);
  }

  /** One place. Sets its subtitle. */
  showPlace(place: PlaceEntity | undefined): void {
    if (place === undefined) {
      this.dropPending();
      return;
    }
    const message = MapSimpleIFrame.message(TYPE_PLACE, [place]);
    message.place = place;
    this.send(message);
  }

  /** The places around a position, sent for an empty list too. Sets each place's subtitle. */
  showPlacesAround(latitude: number, longitude: number, places: PlaceEntity[] | undefined): void {
    const list = places ?? [];
    const message = MapSimpleIFrame.message(TYPE_PLACES_AROUND, list);
    message.placesList = placesPage(list);
    message.latitude = latitude;
    message.longitude = longitude;
    this.send(message);
  }

  /** A provider place's details, to the page where it already is; drops its reviews and photos. */
  showProviderPlace(providerPlace: ProviderPlaceEntity | undefined): void {
    if (providerPlace === undefined) return;
    providerPlace.reviews = undefined;
    providerPlace.photos = undefined;
    const message = MapSimpleIFrame.message(TYPE_PROVIDER_PLACE, []);
    const rating = providerPlace.rating === undefined ? undefined : String(providerPlace.rating);
    message.setProviderPlaceSubtitle(MapSimpleIFrame.ratingText(rating, providerPlace.ratingsCount));
    message.providerPlace = providerPlace;
    this.send(message);
  }

  /**
   * Posts the text to the page once it has loaded, trying every 100 ms. While it waits, a newer
   * message takes the older one's place: two quick show calls must not reach the page in the wrong
   * order. The console names the message's type only: the text holds friends' notes and telephones.
   */
  postWhenLoaded(text: string, type: number): void {
    this.pending = { text, type };
    if (this.waiting?.isRunning) return;
    this.waiting = Timers.scheduleRepeating(WAIT_PERIOD_MS, () => this.tick());
  }

  private tick(): void {
    console.debug('waiting for map loading....');
    const pending = this.pending;
    if (!MapSimpleIFrame.loaded || pending === undefined) return;
    this.pending = undefined;
    this.waiting?.cancel();
    const host = webHost();
    if (host === undefined) return;
    this.element.contentWindow?.postMessage(pending.text, host);
    console.debug('message sent:  type ' + pending.type);
  }

  /** A map with nothing to draw is still the newest: the older one waiting must not reach its page. */
  private dropPending(): void {
    this.pending = undefined;
    this.waiting?.cancel();
  }

  private send(message: MessageEntity): void {
    const text = MessageEntity.writer.toJson(message);
    if (text !== undefined) this.postWhenLoaded(text, message.type);
  }

  /** A message with the button labels, its places given their subtitles. */
  private static message(type: number, places: readonly PlaceEntity[]): MessageEntity {
    for (const place of places) place.subtitle = PlaceTexts.subtitle(place);
    const message = new MessageEntity(modelMessages);
    message.type = type;
    return message;
  }
}
