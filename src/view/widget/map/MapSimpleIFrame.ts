import { mapMessages } from '@i18n/MapMessages';
import { modelMessages } from '@i18n/ModelMessages';
import { Settings } from '../../../common/Settings';
import { AfterLoginRecords } from '../../../model/AfterLoginRecords';
import type { MessageEntity } from '../../../model/map/MessageEntity';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { PlaceEntityList } from '../../../model/rest/PlaceEntityList';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { type Timer, Timers } from '../../../platform/toolkit/Clock';
import { el, listen } from '../../../platform/toolkit/dom';
import type { MapFrame } from './MapFrame';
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
  const list = new (AfterLoginRecords.get().PlaceEntityList)();
  list.count = places.length;
  list.pageCount = 1;
  list.places = places;
  return list;
}

/** Firefox OS: the web host's map page in a frame, told what to draw by window messages. */
export class MapSimpleIFrame implements MapFrame {
  /** One flag for the one frame of the run: set by each load of the page, cleared by the callers. */
  static loaded = false;

  readonly element: HTMLIFrameElement;
  /** Every message sent while the page loads, in the order sent. */
  private readonly pending: { text: string; type: number }[] = [];
  private waiting: Timer | undefined;
  /** Counts the maps shown, so that an answer for one of them knows whether it is still the one. */
  private maps = 0;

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

  /** The map shown now; a look-up made for it keeps this to ask `isShowing` when its answer comes. */
  currentMap(): number {
    return this.maps;
  }

  /** Whether `map` is still the one shown: no other map was shown since. */
  isShowing(map: number): boolean {
    return map === this.maps;
  }

  /** A list of places fitted into view; an empty list sends nothing. Sets each place's subtitle. */
  showPlaces(places: PlaceEntity[] | undefined): void {
    this.maps++;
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
    this.maps++;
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
    this.maps++;
    const list = places ?? [];
    const message = MapSimpleIFrame.message(TYPE_PLACES_AROUND, list);
    message.placesList = placesPage(list);
    message.latitude = latitude;
    message.longitude = longitude;
    this.send(message);
  }

  /**
   * A provider place's details, to the page where it already is; drops its reviews and photos. A
   * look-up's answer goes here only while `isShowing` the map that asked for it.
   */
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
   * Posts the text to the page once it has loaded, trying every 100 ms. Every message sent while
   * it waits goes out too, in the order sent, at the first tick after the load. The console names
   * the message's type only: the text holds friends' notes and telephones.
   */
  postWhenLoaded(text: string, type: number): void {
    this.pending.push({ text, type });
    if (this.waiting?.isRunning) return;
    this.waiting = Timers.scheduleRepeating(WAIT_PERIOD_MS, () => this.tick());
  }

  private tick(): void {
    console.debug('waiting for map loading....');
    if (!MapSimpleIFrame.loaded || this.pending.length === 0) return;
    const messages = this.pending.splice(0);
    this.waiting?.cancel();
    const host = webHost();
    if (host === undefined) return;
    for (const message of messages) {
      this.element.contentWindow?.postMessage(message.text, host);
      console.debug('message sent:  type ' + message.type);
    }
  }

  /** A map with nothing to draw is still the newest: what waits for the older page must not reach it. */
  private dropPending(): void {
    this.pending.length = 0;
    this.waiting?.cancel();
  }

  private send(message: MessageEntity): void {
    const text = AfterLoginRecords.get().MessageEntity.writer.toJson(message);
    if (text !== undefined) this.postWhenLoaded(text, message.type);
  }

  /** A message with the button labels, its places given their subtitles. */
  private static message(type: number, places: readonly PlaceEntity[]): MessageEntity {
    for (const place of places) place.subtitle = PlaceTexts.subtitle(place);
    // Only the screens after the login draw on the map: the messages' records come with their chunk.
    const message = new (AfterLoginRecords.get().MessageEntity)(modelMessages);
    message.type = type;
    return message;
  }
}
