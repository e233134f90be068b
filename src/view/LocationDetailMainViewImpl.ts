import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface LocationDetailMainView extends Widget {}

export class LocationDetailMainViewImpl implements LocationDetailMainView {
  readonly element: HTMLElement = el('div');
}
