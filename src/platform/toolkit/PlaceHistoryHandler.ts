import { type HandlerRegistration, Registrations } from './dom';
import type { EventBus } from './EventBus';
import type { Historian } from './HashHistorian';
import type { Place } from './Place';
import { PlaceChangeEvent } from './PlaceChangeEvent';
import type { PlaceNavigator } from './PlaceController';
import type { PlaceHistoryMapper } from './PlaceHistoryMapper';

/** Keeps the URL token in step with the current place, and enters the place of a token changed from outside. */
export class PlaceHistoryHandler {
  private navigator: PlaceNavigator | undefined;
  private defaultPlace: Place | undefined;

  constructor(
    private readonly mapper: PlaceHistoryMapper,
    private readonly historian: Historian,
  ) {}

  register(navigator: PlaceNavigator, eventBus: EventBus, defaultPlace: Place): HandlerRegistration {
    this.navigator = navigator;
    this.defaultPlace = defaultPlace;
    const registrations = new Registrations();
    registrations.add(
      eventBus.addHandler(PlaceChangeEvent.TYPE, {
        onPlaceChange: (event) => this.historian.newItem(this.tokenForPlace(event.newPlace)),
      }),
    );
    registrations.add(this.historian.addTokenChangeHandler((token) => this.handleHistoryToken(token)));
    return registrations;
  }

  /** Enters the place of the token the URL holds now. */
  handleCurrentHistory(): void {
    this.handleHistoryToken(this.historian.getToken());
  }

  /** The place a token stands for: the default place for the empty token and for tokens of no place. */
  placeForToken(token: string): Place | undefined {
    if (token === '') return this.defaultPlace;
    return this.mapper.getPlace(token) ?? this.defaultPlace;
  }

  private handleHistoryToken(token: string): void {
    const place = this.placeForToken(token);
    if (place) this.navigator?.goTo(place);
  }

  private tokenForPlace(place: Place): string {
    if (this.defaultPlace?.equals(place)) return '';
    return this.mapper.getToken(place) ?? '';
  }
}
