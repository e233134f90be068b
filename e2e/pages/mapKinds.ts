// A test page of the app's maps: each map kind with seeded places, as the tabs show them. On
// Firefox OS it shows the one map frame instead. The browser tests drive it through window.mapKinds.

import { StartActivity } from '../../src/activity/app/StartActivity';
import { AppLinksImpl } from '../../src/adapter/device/AppLinksImpl';
import { DeviceAdapterImpl } from '../../src/adapter/device/DeviceAdapterImpl';
import { RestAdapterImpl } from '../../src/adapter/rest/RestAdapterImpl';
import type { RestCallback } from '../../src/adapter/rest/RestCallback';
import { Constants } from '../../src/common/Constants';
import { PlatformUtils } from '../../src/common/PlatformUtils';
import { OnHtml5MessageReceivedEvent } from '../../src/event/OnHtml5MessageReceivedEvent';
import { AFTER_LOGIN_RECORD_CLASSES } from '../../src/model/AfterLoginRecordClasses';
import { AfterLoginRecords } from '../../src/model/AfterLoginRecords';
import { ResponseMessageEntity } from '../../src/model/map/ResponseMessageEntity';
import type { PlaceEntity } from '../../src/model/rest/PlaceEntity';
import { PlaceEntityList } from '../../src/model/rest/PlaceEntityList';
import { ProviderPlaceEntity } from '../../src/model/rest/ProviderPlaceEntity';
import { LocationDetailPlace } from '../../src/place/LocationDetailPlace';
import { LocationEditPlace } from '../../src/place/LocationEditPlace';
import { el } from '../../src/platform/toolkit/dom';
import type { Place } from '../../src/platform/toolkit/Place';
import { ScriptLoader } from '../../src/platform/toolkit/ScriptLoader';
import { SimpleEventBus } from '../../src/platform/toolkit/SimpleEventBus';
import { TolvaroResourceBundle } from '../../src/resources/TolvaroResourceBundle';
import { ProviderUtils } from '../../src/util/ProviderUtils';
import type { MapPresenter } from '../../src/view/widget/map/MapPresenter';
import { MapSimpleIFrame } from '../../src/view/widget/map/MapSimpleIFrame';
import { MapSimplePanel } from '../../src/view/widget/map/MapSimplePanel';
import { pageController } from './pageController';

type Kind = 'place' | 'around' | 'list';
interface Account {
  username: string;
  password: string;
}

// The maps are drawn as the screens after the login draw them, with the records their chunk brings.
AfterLoginRecords.install(AFTER_LOGIN_RECORD_CLASSES);

const bus = new SimpleEventBus();
// Registers the device events, the map page's window messages among them, on the phone platforms.
pageController(bus, DeviceAdapterImpl);

/** What reached the "screen": its navigation and calls, and the map page's messages. */
const events: string[] = [];
const messages: string[] = [];
bus.addHandler(OnHtml5MessageReceivedEvent.TYPE, {
  onHtml5MessageReceived: (event) => {
    messages.push(event.message);
    // As the user main screen does: a provider place's details go back to the page.
    const answer = ResponseMessageEntity.reader.read(event.message);
    const id = answer?.providerPlaceId;
    if (answer?.type !== 4 || !ProviderUtils.isOutside(answer.providerId) || !id) return;
    lookUp(answer.providerId, id, (place) => frame?.showProviderPlace(place));
  },
});

let account: Account | undefined;
const panels = new Map<Kind, MapSimplePanel>();
let frame: MapSimpleIFrame | undefined;

function describePlace(place: Place): string {
  if (place instanceof LocationDetailPlace) return `detail ${place.locationId}`;
  if (place instanceof LocationEditPlace)
    return place.providerPlaceEntity
      ? `add ${place.providerPlaceEntity.id}`
      : `edit ${place.userLocationId} ${place.likeInUserLocationId}`;
  return String(place);
}

function callback(onText: (text: string) => void): RestCallback {
  return {
    onFailure: (code) => events.push(`error ${code}`),
    onSuccess: (text) => onText(text),
  };
}

function lookUp(
  providerId: number,
  id: string,
  show: (place: ProviderPlaceEntity | undefined) => void,
): void {
  events.push(`lookUp ${id}`);
  RestAdapterImpl.getProviderPlace(
    account?.username,
    account?.password,
    providerId,
    id,
    callback((text) => show(ProviderPlaceEntity.reader.read(text))),
  );
}

const presenter: MapPresenter = {
  goTo: (place) => events.push(`goTo ${describePlace(place)}`),
  goToLikeIn: (id) => events.push(`likeIn ${id}`),
  call: (telephone) => events.push(`call ${telephone}`),
  // As the app's screens do: the page in the in-app browser.
  openPage: (url) => new AppLinksImpl(DeviceAdapterImpl).openWebPage(url),
  // As the around tab does: the answer goes to the map of the last result.
  loadProviderPlace: (providerId, providerPlaceId) => {
    events.push(`lookUp ${providerPlaceId}`);
    RestAdapterImpl.getProviderPlace(
      account?.username,
      account?.password,
      providerId,
      providerPlaceId,
      callback((text) =>
        panels.get('around')?.setProviderPlaceDetails(ProviderPlaceEntity.reader.read(text)),
      ),
    );
  },
};

function loadPlaces(sourceId: number, latitude?: number, longitude?: number): Promise<PlaceEntity[]> {
  return new Promise((resolve, reject) =>
    RestAdapterImpl.getPlacesList(
      account?.username,
      account?.password,
      sourceId,
      Constants.CATEGORY_ALL,
      0,
      0,
      latitude,
      longitude,
      1,
      25,
      {
        onFailure: (code) => reject(new Error(`places: ${code}`)),
        onSuccess: (text) => resolve(PlaceEntityList.reader.read(text)?.places ?? []),
      },
    ),
  );
}

function loadMapsScript(): Promise<void> {
  return new Promise((resolve, reject) =>
    ScriptLoader.load(
      StartActivity.mapsScriptUrl('stand-in-maps-key'),
      { onSuccess: resolve, onFailure: (reason) => reject(new Error(reason)) },
      { callbackParam: 'callback' },
    ),
  );
}

function section(kind: Kind | 'frame'): HTMLElement {
  const box = el('div', {
    id: `map-${kind}`,
    style: { width: '340px', height: '300px', margin: '8px auto', position: 'relative' },
  });
  document.body.append(el('h2', { className: 'sectionTitle', textContent: kind }), box);
  return box;
}

TolvaroResourceBundle.ensureInjected();
document.body.style.background = '#ffffff';

/** The seeded places the tests show: the user's own and friends' places, and the provider's. */
const seeded = {
  own: [] as PlaceEntity[],
  provider: [] as PlaceEntity[],
};

/** The one place of the place kind: the user's favourite. */
function favourite(): PlaceEntity {
  const place = seeded.own.find((p) => p.isFavourite === true) ?? seeded.own[0];
  if (place === undefined) throw new Error('no seeded place');
  return place;
}

const mapKinds = {
  events,
  messages,
  isFirefox: PlatformUtils.isFirefox(),

  /** Logs the page in as `user`, loads the places and, off Firefox OS, the maps script. */
  async start(user: Account, latitude: number, longitude: number): Promise<void> {
    account = user;
    seeded.own = await loadPlaces(Constants.WHO_YOU_AND_FRIENDS);
    seeded.provider = await loadPlaces(Constants.WHO_PROVIDER_PLACES, latitude, longitude);
    if (!PlatformUtils.isFirefox()) await loadMapsScript();
  },

  /** Shows one kind in its own section with a new panel, as a tab does at each showing. */
  show(kind: Kind, latitude: number, longitude: number): void {
    const panel = new MapSimplePanel(presenter);
    panels.set(kind, panel);
    const box = document.getElementById(`map-${kind}`) ?? section(kind);
    box.replaceChildren(panel.element);
    if (kind === 'place') panel.showPlace(favourite());
    else if (kind === 'around') panel.showPlacesAround(latitude, longitude, seeded.provider);
    else panel.showPlaces(seeded.own);
  },

  /**
   * Firefox OS: the frame is moved into its section, its flag cleared (it loads the page again),
   * then each kind named is shown in turn at once, before the page has loaded.
   */
  showInFrame(kinds: Kind[], latitude: number, longitude: number): void {
    frame ??= new MapSimpleIFrame();
    const box = document.getElementById('map-frame') ?? section('frame');
    box.replaceChildren();
    MapSimpleIFrame.loaded = false;
    box.append(frame.element);
    for (const kind of kinds) {
      if (kind === 'place') frame.showPlace(favourite());
      else if (kind === 'around') frame.showPlacesAround(latitude, longitude, seeded.provider);
      else frame.showPlaces(seeded.own);
    }
  },
};

(window as unknown as { mapKinds: typeof mapKinds }).mapKinds = mapKinds;
