/** An open dialog the back key can close. */
export interface RegisteredDialog {
  hide(): void;
}

/** The place controller's record of the open dialog, as the screens' dialogs use it. */
export interface DialogPopupRegistry {
  setDialogPopup(dialog: RegisteredDialog | undefined): void;
  clearDialogPopup(): void;
}

/** A presenter whose dialogs register with its place controller. */
export interface DialogOwner {
  getPlaceController(): DialogPopupRegistry;
}
