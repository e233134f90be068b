/*
 * Tells handlers which menu entry was chosen, as a number. Handlers share the key TYPE with the
 * event, and dispatch passes them the whole event to read the code from.
 */
import { BusEvent, EventType } from '../platform/toolkit/BusEvent';

export interface OnMenuItemClickEventHandler {
  onMenuItemClick(event: OnMenuItemClickEvent): void;
}

/** A header button or popup menu entry was chosen; `menuItem` is its code (32-bit). */
export class OnMenuItemClickEvent extends BusEvent<OnMenuItemClickEventHandler> {
  private static type: EventType<OnMenuItemClickEventHandler> | undefined;

  static get TYPE(): EventType<OnMenuItemClickEventHandler> {
    OnMenuItemClickEvent.type ??= new EventType('OnMenuItemClickEvent');
    return OnMenuItemClickEvent.type;
  }

  /**
   * The default 0 equals no code in MenuCode, so an event made without an argument names no entry.
   */
  constructor(readonly menuItem = 0) {
    super();
  }

  getAssociatedType(): EventType<OnMenuItemClickEventHandler> {
    return OnMenuItemClickEvent.TYPE;
  }

  dispatch(handler: OnMenuItemClickEventHandler): void {
    handler.onMenuItemClick(this);
  }
}
