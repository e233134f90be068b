/** An open dialog or menu popup the back key can close. */
export interface ClosablePopup {
  hide(): void;
}

/** A list box whose option popup is open. */
export interface ListBoxPopupOwner {
  hidePopup(): void;
}

/**
 * The place controller's record of what is open over a screen: one dialog, one list-box popup and
 * one menu at a time. Whatever opens registers here so the back key, a pause or a rotation can
 * close it first.
 */
export interface PopupRegistry {
  setDialogPopup(dialog: ClosablePopup | undefined): void;
  clearDialogPopup(): void;
  setListBoxPopup(listBox: ListBoxPopupOwner | undefined): void;
  clearListBoxPopup(): void;
  setMenuPopup(menu: ClosablePopup | undefined): void;
  clearMenuPopup(): void;
}

/** A presenter whose dialogs, list boxes and menus register with its place controller. */
export interface PopupOwner {
  getPlaceController(): PopupRegistry;
}
