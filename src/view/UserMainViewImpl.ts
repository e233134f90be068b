import { el } from '../platform/toolkit/dom';
import type { UserMainView } from './UserMainView';

export class UserMainViewImpl implements UserMainView {
  readonly element: HTMLElement = el('div');
}
