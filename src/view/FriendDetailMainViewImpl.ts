import { el } from '../platform/toolkit/dom';
import type { FriendDetailMainView } from './FriendDetailMainView';

export class FriendDetailMainViewImpl implements FriendDetailMainView {
  readonly element: HTMLElement = el('div');
}
