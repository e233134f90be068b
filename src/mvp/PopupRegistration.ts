/** An open dialog or menu popup the back key can close. */
export interface ClosablePopup {
  hide(): void;
}

/** A list box whose option popup is open. */
export interface ListBoxPopupOwner {
  hidePopup(): void;
}
