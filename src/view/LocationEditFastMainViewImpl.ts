import { el } from '../platform/toolkit/dom';
import type { LocationEditFastMainView } from './LocationEditFastMainView';

export class LocationEditFastMainViewImpl implements LocationEditFastMainView {
  readonly element: HTMLElement = el('div');
}
