import { Constants } from '../../../common/Constants';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { LocationCategory } from '../../../model/view/LocationCategory';
import type { MapsApi, MapsIcon, MapsLatLng, MapsMap, MapsMapOptions } from '../../../platform/maps/MapsApi';
import { ScriptMapsApi } from '../../../platform/maps/ScriptMapsApi';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { ProviderUtils } from '../../../util/ProviderUtils';
import { MapInfoWindow } from './MapInfoWindow';
import { MapPlaceInfoWidget } from './MapPlaceInfoWidget';
import type { MapPresenter } from './MapPresenter';

const ZOOM = 15;
const WORLD_ZOOM = 1;
/** Degrees added around a fitted box too small to show, so one place is not drawn at the closest zoom. */
const LEAST_SPAN = 0.01;
const MARKER_SIZE = 35;

/** Links of the provider's map (terms, its logo) open outside the app; nothing else does. */
function providerLink(event: MouseEvent, container: HTMLElement): URL | undefined {
  if (event.defaultPrevented || !(event.target instanceof Element)) return undefined;
  const link = event.target.closest('a');
  if (link === null || !container.contains(link)) return undefined;
  const href = link.getAttribute('href');
  if (href === null || href === '' || href.startsWith('#')) return undefined;
  let url: URL;
  try {
    url = new URL(href, document.baseURI);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

function hasPosition(place: PlaceEntity): boolean {
  return Number.isFinite(place.latitude) && Number.isFinite(place.longitude);
}

/**
 * A map of the provider's script: one place, the places around a position, or a list fitted into
 * view. A tap on a place's marker opens one info window at a time.
 */
export class MapSimplePanel implements Widget {
  readonly element = el('div', { className: 'mapFrame', style: { width: '100%', height: '100%' } });
  private map: MapsMap | undefined;
  private infoWindow: MapInfoWindow | undefined;
  private infoWidget: MapPlaceInfoWidget | undefined;
  private readonly maps: MapsApi | undefined;

  /** `maps` is the provider's script unless a test hands in its own. */
  constructor(
    private readonly presenter: MapPresenter,
    maps?: MapsApi,
  ) {
    this.maps = maps ?? ScriptMapsApi.fromScript();
    // One listener for every map this panel shows: a tap reaches it once, whatever the provider drew.
    listen(this.element, 'click', (event) => {
      const url = providerLink(event, this.element);
      if (url === undefined) return;
      event.preventDefault();
      this.presenter.openPage(url.href);
    });
  }

  /** Shows one place (a place's detail); its info window has no buttons. */
  showPlace(place: PlaceEntity): void {
    const maps = this.maps;
    if (!maps || !hasPosition(place)) return;
    const map = this.newMap(maps, this.position(maps, place));
    this.addPlaceMarker(maps, map, place, false);
  }

  /** Shows the places found around a position, with a marker at the position itself. */
  showPlacesAround(latitude: number, longitude: number, places: readonly PlaceEntity[] | undefined): void {
    const maps = this.maps;
    if (!maps) return;
    const centre = maps.createLatLng(latitude, longitude);
    const map = this.newMap(maps, centre);
    maps.createMarker({ position: centre, map, icon: this.icon(maps, Constants.IMG_MAP_TAB, MARKER_SIZE) });
    for (const place of places ?? []) if (hasPosition(place)) this.addPlaceMarker(maps, map, place, true);
  }

  /** Shows a list of places fitted into view; without places, the whole world. */
  showPlaces(places: readonly PlaceEntity[] | undefined): void {
    const maps = this.maps;
    if (!maps) return;
    const map = this.newMap(maps, undefined);
    const shown = (places ?? []).filter(hasPosition);
    if (shown.length === 0) {
      map.setZoom(WORLD_ZOOM);
      map.setCenter(maps.createLatLng(0, 0));
      return;
    }
    const bounds = maps.createBounds();
    for (const place of shown) {
      this.addPlaceMarker(maps, map, place, true);
      bounds.extend(this.position(maps, place));
    }
    const ne = bounds.getNorthEast();
    const sw = bounds.getSouthWest();
    const latSpan = ne.lat() - sw.lat();
    const lngSpan = ne.lng() - sw.lng();
    if ((latSpan === 0 && lngSpan === 0) || (latSpan < LEAST_SPAN && lngSpan < LEAST_SPAN)) {
      bounds.extend(maps.createLatLng(ne.lat() + LEAST_SPAN, ne.lng() + LEAST_SPAN));
      bounds.extend(maps.createLatLng(ne.lat() - LEAST_SPAN, ne.lng() - LEAST_SPAN));
    }
    map.fitBounds(bounds);
  }

  /**
   * The details of a provider place, from the screen's look-up; shown only while the open window
   * is still that place's, so a late answer never lands on another place's window.
   */
  setProviderPlaceDetails(providerPlace: ProviderPlaceEntity | undefined): void {
    const widget = this.infoWidget;
    const place = widget?.getPlace();
    if (widget === undefined || place === undefined || providerPlace === undefined) return;
    if (!this.infoWindow?.isOpen() || !ProviderUtils.isOutside(place.providerId)) return;
    if (providerPlace.id === undefined || providerPlace.id !== place.providerPlaceId) return;
    widget.setProviderPlace(providerPlace);
  }

  /** Tells the provider the panel's size changed (a tab shown after the map was drawn). */
  resize(): void {
    if (this.maps && this.map) this.maps.trigger(this.map, 'resize');
  }

  private newMap(maps: MapsApi, center: MapsLatLng | undefined): MapsMap {
    this.infoWindow?.close();
    this.infoWindow = undefined;
    this.infoWidget = undefined;
    const container = el('div', { style: { width: '100%', height: '100%' } });
    this.element.replaceChildren(container);
    const options: MapsMapOptions = {
      zoom: ZOOM,
      mapTypeId: maps.roadMap,
      draggable: true,
      panControl: false,
      mapTypeControl: true,
    };
    if (center) options.center = center;
    this.map = maps.createMap(container, options);
    return this.map;
  }

  private position(maps: MapsApi, place: PlaceEntity): MapsLatLng {
    return maps.createLatLng(place.latitude as number, place.longitude as number);
  }

  private icon(maps: MapsApi, url: string, anchorY: number): MapsIcon {
    const size = maps.createSize(MARKER_SIZE, MARKER_SIZE);
    return {
      url,
      size,
      scaledSize: size,
      origin: maps.createPoint(0, 0),
      anchor: maps.createPoint(17, anchorY),
    };
  }

  private addPlaceMarker(maps: MapsApi, map: MapsMap, place: PlaceEntity, buttons: boolean): void {
    const url = LocationCategory.SMALL_ICONS[place.category?.id ?? -1] ?? '';
    const marker = maps.createMarker({
      position: this.position(maps, place),
      map,
      title: place.title,
      icon: this.icon(maps, url, 17),
    });
    maps.addListener(marker, 'click', () => {
      const widget = new MapPlaceInfoWidget(this.presenter);
      this.infoWidget = widget;
      this.infoWindow?.close();
      const window = MapInfoWindow.create(maps);
      this.infoWindow = window;
      widget.setPlace(place, buttons);
      window.setContent(widget);
      window.setPosition(marker.getPosition());
      window.open(map, marker);
    });
  }
}
