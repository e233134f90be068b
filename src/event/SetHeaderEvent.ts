import { BusEvent, EventType } from '../platform/toolkit/BusEvent';
import { HeaderMenuMode } from './HeaderMenuMode';

export interface SetHeaderEventHandler {
  onSetHeader(event: SetHeaderEvent): void;
}

/** A screen tells the header whether to show its back button and which menu mode to use. */
export class SetHeaderEvent extends BusEvent<SetHeaderEventHandler> {
  private static type: EventType<SetHeaderEventHandler> | undefined;

  static get TYPE(): EventType<SetHeaderEventHandler> {
    SetHeaderEvent.type ??= new EventType('SetHeaderEvent');
    return SetHeaderEvent.type;
  }

  constructor(
    readonly showBack = false,
    readonly menuMode: HeaderMenuMode = HeaderMenuMode.PLACES,
  ) {
    super();
  }

  getAssociatedType(): EventType<SetHeaderEventHandler> {
    return SetHeaderEvent.TYPE;
  }

  dispatch(handler: SetHeaderEventHandler): void {
    handler.onSetHeader(this);
  }
}
