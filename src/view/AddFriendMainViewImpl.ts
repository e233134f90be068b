import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface AddFriendMainView extends Widget {}

export class AddFriendMainViewImpl implements AddFriendMainView {
  readonly element: HTMLElement = el('div');
}
