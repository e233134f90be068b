import type { Widget } from '../platform/toolkit/dom';
import type { LegalPresenter } from './dialog/LegalPresenter';

/** What the start view asks of its presenter: the acceptance of the terms. */
export type StartMainPresenter = LegalPresenter;

export interface StartMainView extends Widget {
  setPresenter(presenter: StartMainPresenter): void;
  resize(width: number, height: number): void;
  showLegalDialog(): void;
  /** Closes the terms dialog when this view opened it and it is still showing. */
  closeLegalDialog(): void;
}
