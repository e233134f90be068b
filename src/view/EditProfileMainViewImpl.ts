import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface EditProfileMainView extends Widget {}

export class EditProfileMainViewImpl implements EditProfileMainView {
  readonly element: HTMLElement = el('div');
}
