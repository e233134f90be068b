import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface LocationEditFastMainView extends Widget {}

export class LocationEditFastMainViewImpl implements LocationEditFastMainView {
  readonly element: HTMLElement = el('div');
}
