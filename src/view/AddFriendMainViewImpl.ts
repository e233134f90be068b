import { el } from '../platform/toolkit/dom';
import type { AddFriendMainView } from './AddFriendMainView';

export class AddFriendMainViewImpl implements AddFriendMainView {
  readonly element: HTMLElement = el('div');
}
