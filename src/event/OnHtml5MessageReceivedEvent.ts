/*
 * Takes one string to its handlers: TYPE is the key that ties event and handlers together, and
 * dispatch calls the handler back with the event itself, so the handler reads the message from
 * there.
 */
import { BusEvent, EventType } from '../platform/toolkit/BusEvent';

export interface OnHtml5MessageReceivedEventHandler {
  onHtml5MessageReceived(event: OnHtml5MessageReceivedEvent): void;
}

/** A message from the map page, as the raw data of the window message. */
export class OnHtml5MessageReceivedEvent extends BusEvent<OnHtml5MessageReceivedEventHandler> {
  private static type: EventType<OnHtml5MessageReceivedEventHandler> | undefined;

  /**
   * Made on first read and kept, so later reads, getAssociatedType's included, get the same key
   * object.
   */
  static get TYPE(): EventType<OnHtml5MessageReceivedEventHandler> {
    OnHtml5MessageReceivedEvent.type ??= new EventType('OnHtml5MessageReceivedEvent');
    return OnHtml5MessageReceivedEvent.type;
  }

  constructor(readonly message: string) {
    super();
  }

  getAssociatedType(): EventType<OnHtml5MessageReceivedEventHandler> {
    return OnHtml5MessageReceivedEvent.TYPE;
  }

  dispatch(handler: OnHtml5MessageReceivedEventHandler): void {
    handler.onHtml5MessageReceived(this);
  }
}
