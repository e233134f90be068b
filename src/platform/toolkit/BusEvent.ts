/** The key handlers are registered under; one per event class, shared by all its instances. */
export class EventType<H> {
  // Keeps H in the type so a key only accepts its own handler kind.
  declare readonly handlerKind: H;

  constructor(readonly name: string) {}

  toString(): string {
    return `EventType(${this.name})`;
  }
}

/** An event of the bus: it names its key and knows which handler operation to call. */
export abstract class BusEvent<H> {
  abstract getAssociatedType(): EventType<H>;

  /** Calls the handler operation of this event with the event itself. */
  abstract dispatch(handler: H): void;
}
