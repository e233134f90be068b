import type { AcceptsOneWidget } from './AcceptsOneWidget';
import type { Activity } from './Activity';
import type { ActivityMapper } from './ActivityMapper';
import type { HandlerRegistration } from './dom';
import type { EventBus } from './EventBus';
import { PlaceChangeEvent } from './PlaceChangeEvent';
import { ResettableEventBus } from './ResettableEventBus';

/** Runs one activity at a time in one area, as its mapper picks them at every place change. */
export class ActivityManager {
  private display: AcceptsOneWidget | undefined;
  private current: Activity | undefined;
  private currentBus: ResettableEventBus | undefined;
  private registration: HandlerRegistration | undefined;

  constructor(
    private readonly mapper: ActivityMapper,
    private readonly eventBus: EventBus,
  ) {}

  /** Listening starts when the area is given, so managers hear place changes in the order they got theirs. */
  setDisplay(display: AcceptsOneWidget | undefined): void {
    this.display = display;
    if (display && !this.registration) {
      this.registration = this.eventBus.addHandler(PlaceChangeEvent.TYPE, {
        onPlaceChange: (event) => this.onPlaceChange(event),
      });
    } else if (!display && this.registration) {
      this.registration.remove();
      this.registration = undefined;
    }
  }

  getCurrentActivity(): Activity | undefined {
    return this.current;
  }

  private onPlaceChange(event: PlaceChangeEvent): void {
    const next = this.mapper.getActivity(event.newPlace);
    // The header activity kept across places: leave the area alone.
    if (next === this.current) return;
    this.display?.setWidget(undefined);
    const old = this.current;
    this.currentBus?.removeHandlers();
    this.current = undefined;
    this.currentBus = undefined;
    old?.onStop();
    if (!next) return;
    const bus = new ResettableEventBus(this.eventBus);
    this.current = next;
    this.currentBus = bus;
    if (this.display) next.start(this.display, bus);
  }
}
