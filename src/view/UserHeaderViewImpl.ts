import { el } from '../platform/toolkit/dom';
import type { UserHeaderView } from './UserHeaderView';

export class UserHeaderViewImpl implements UserHeaderView {
  readonly element: HTMLElement = el('div');
}
