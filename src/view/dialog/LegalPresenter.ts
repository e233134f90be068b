/** What the terms dialog asks of the start screen. */
export interface LegalPresenter {
  acceptLegal(): void;
}
