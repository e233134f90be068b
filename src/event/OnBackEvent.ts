import { BusEvent, EventType } from '../platform/toolkit/BusEvent';

export interface OnBackEventHandler {
  onBack(event: OnBackEvent): void;
}

/** The header's back button or the phone's back key; the running screen decides where back leads. */
export class OnBackEvent extends BusEvent<OnBackEventHandler> {
  private static type: EventType<OnBackEventHandler> | undefined;

  static get TYPE(): EventType<OnBackEventHandler> {
    OnBackEvent.type ??= new EventType('OnBackEvent');
    return OnBackEvent.type;
  }

  getAssociatedType(): EventType<OnBackEventHandler> {
    return OnBackEvent.TYPE;
  }

  dispatch(handler: OnBackEventHandler): void {
    handler.onBack(this);
  }
}
