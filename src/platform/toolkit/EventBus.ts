import type { BusEvent, EventType } from './BusEvent';
import type { HandlerRegistration } from './dom';

export interface EventBus {
  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration;
  fireEvent<H>(event: BusEvent<H>): void;
}

/** Raised to the firer after every handler ran, with what each failing handler threw. */
export class UmbrellaError extends Error {
  constructor(readonly causes: readonly unknown[]) {
    super(
      `${causes.length} handler${causes.length === 1 ? '' : 's'} failed: ` +
        causes.map((cause) => (cause instanceof Error ? cause.message : String(cause))).join('; '),
    );
    this.name = 'UmbrellaError';
  }
}
