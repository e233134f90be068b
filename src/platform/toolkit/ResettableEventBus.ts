import type { BusEvent, EventType } from './BusEvent';
import type { HandlerRegistration } from './dom';
import type { EventBus } from './EventBus';

/** Wraps a bus and remembers what was registered through it, so an owner can drop it all at once. */
export class ResettableEventBus implements EventBus {
  private readonly registrations = new Set<HandlerRegistration>();

  constructor(private readonly wrapped: EventBus) {}

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    const inner = this.wrapped.addHandler(type, handler);
    const registration: HandlerRegistration = {
      remove: () => {
        this.registrations.delete(registration);
        inner.remove();
      },
    };
    this.registrations.add(registration);
    return registration;
  }

  fireEvent<H>(event: BusEvent<H>): void {
    this.wrapped.fireEvent(event);
  }

  removeHandlers(): void {
    const all = [...this.registrations];
    this.registrations.clear();
    for (const registration of all) registration.remove();
  }
}
