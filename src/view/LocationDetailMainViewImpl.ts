import { el } from '../platform/toolkit/dom';
import type { LocationDetailMainView } from './LocationDetailMainView';

export class LocationDetailMainViewImpl implements LocationDetailMainView {
  readonly element: HTMLElement = el('div');
}
