import type { PageOpener } from '../PageOpener';
/** What the terms dialog asks of the start screen. */
export interface LegalPresenter extends PageOpener {
  acceptLegal(): void;
}
