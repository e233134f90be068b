/*
 * Brings a menu code to its handlers: the event names its type through getAssociatedType, and
 * dispatch passes the event itself to onMenuItemClick, where the handler reads menuItem.
 */
import { BusEvent, EventType } from '../platform/toolkit/BusEvent';
import type { MenuCode } from './MenuCode';

export interface OnMenuItemClickEventHandler {
  onMenuItemClick(event: OnMenuItemClickEvent): void;
}

/** A header button or popup menu entry was chosen; `menuItem` is its code. */
export class OnMenuItemClickEvent extends BusEvent<OnMenuItemClickEventHandler> {
  private static type: EventType<OnMenuItemClickEventHandler> | undefined;

  /**
   * Made at the first read and then kept, so all callers share one EventType object.
   */
  static get TYPE(): EventType<OnMenuItemClickEventHandler> {
    OnMenuItemClickEvent.type ??= new EventType('OnMenuItemClickEvent');
    return OnMenuItemClickEvent.type;
  }

  constructor(readonly menuItem: MenuCode) {
    super();
  }

  getAssociatedType(): EventType<OnMenuItemClickEventHandler> {
    return OnMenuItemClickEvent.TYPE;
  }

  dispatch(handler: OnMenuItemClickEventHandler): void {
    handler.onMenuItemClick(this);
  }
}
