import { placeMessages as m } from '@i18n/PlaceMessages';
import type { MediaEntity } from '../../model/rest/MediaEntity';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { ClosablePopup, PopupOwner } from '../../mvp/PopupRegistry';
import { el, listen } from '../../platform/toolkit/dom';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Label } from '../../platform/toolkit/widget/Label';
import { ServerPicture } from '../../util/ServerPicture';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomFullTextBox } from '../widget/CustomFullTextBox';

const INPUT_TEXT = 0;
/**
 * Tested against the shown part alone, so the dot that starts the extension does not count as
 * forbidden.
 */
const NOT_IN_NAMES = /[/.:*?"<>|]/;

export interface EditMediaPresenter extends PopupOwner {
  /** `onRenamed` once the server took the name; a failure leaves the dialog as it is. */
  renameImage(imageId: number, name: string, onRenamed: () => void): void;
  confirmRemoveImage(imageId: number, name: string): void;
  getClientSession(): { getUser(): UserEntity | undefined };
}

/** The pieces of a stored name "Tolvaro_<middle>_<shown><extension>", or of a plain "<shown><extension>". */
export interface NamePieces {
  middle: string;
  shown: string;
  extension: string;
  /** A name without the upload's "_" pieces, as seeded pictures have: renamed keeping only its extension. */
  plain: boolean;
}

const NO_PIECES: NamePieces = { middle: '', shown: '', extension: '', plain: true };

/** Splits a stored picture name; the extension of a plain name starts at its last ".". */
export function namePieces(stored: string | undefined): NamePieces {
  const pieces = (stored ?? '').toLowerCase().split('_');
  while (pieces.length > 0 && pieces[pieces.length - 1] === '') pieces.pop();
  if (pieces.length <= 1) {
    const whole = pieces[0] ?? '';
    const dot = whole.lastIndexOf('.');
    if (dot < 0) return { ...NO_PIECES, shown: whole };
    return { ...NO_PIECES, shown: whole.slice(0, dot), extension: whole.slice(dot) };
  }
  const last = pieces[pieces.length - 1] ?? '';
  const dot = last.indexOf('.');
  return {
    middle: pieces[1] ?? '',
    shown: dot < 0 ? last : last.slice(0, dot),
    extension: dot < 0 ? '' : last.slice(dot),
    plain: false,
  };
}

/** The full name a rename sends: blanks and "_" of the typed text become "-". */
export function renamedName(pieces: NamePieces, typed: string): string {
  const shown = typed.toLowerCase().replace(/[\s_]/g, '-');
  return (pieces.plain ? '' : 'Tolvaro_' + pieces.middle + '_') + shown + pieces.extension;
}

/** The message of the first rule the name breaks, or undefined when it may be sent. */
export function nameError(full: string): string | undefined {
  const underscore = full.lastIndexOf('_');
  const dot = full.lastIndexOf('.');
  return shownNameError(dot > underscore ? full.slice(underscore + 1, dot) : '');
}

/** The rules on the part of the name the user typed. */
export function shownNameError(part: string): string | undefined {
  const length = Array.from(part).length;
  if (length === 0) return m.imageNameMissing;
  if (length < 3) return m.imageNameShort;
  if (length > 50) return m.imageNameLong;
  if (NOT_IN_NAMES.test(part)) return m.imageNameInvalid;
  return undefined;
}

/** One picture shown larger; its owner renames or removes it here. One dialog for the whole run. */
export class EditMediaDialog extends DialogBox implements ClosablePopup {
  private static instance: EditMediaDialog | undefined;
  private media: MediaEntity | undefined;
  private pieces: NamePieces = NO_PIECES;
  private readonly preview = el('img', { className: 'mediaPreview', alt: '' });
  private readonly nameBox = new CustomFullTextBox(m.imageName, INPUT_TEXT);
  private readonly errorLabel = new Label();
  private readonly saveButton = new CustomButton(m.save);
  private readonly closeButton = new CustomButton(m.close);
  private readonly removeLink = el('button', { type: 'button', className: 'removeLink' }, [m.remove]);

  private constructor(private presenter: EditMediaPresenter) {
    super({ modal: true });
    this.setGlassEnabled(true);
    const form = new CustomFormPanel();
    form.setWidth('250');
    form.add(this.nameBox);
    this.errorLabel.setStyleName('errorLabel');
    this.errorLabel.setWidth('240px');
    this.errorLabel.element.setAttribute('role', 'alert');
    for (const b of [this.saveButton, this.closeButton]) b.setSize('100px', '30px');
    const column = el('div', { className: 'mediaDialog', style: { width: '270px' } }, [
      el('div', { className: 'mediaPreviewArea', style: { width: '250px', height: '200px' } }, [
        this.preview,
      ]),
      el('div', { style: { width: '250px', margin: '0 auto' } }, [form]),
      el('div', { className: 'mediaErrorCell', style: { minHeight: '30px' } }, [this.errorLabel]),
      el('div', { className: 'mediaButtons' }, [this.saveButton, this.closeButton]),
      el('div', { style: { height: '30px' } }, [this.removeLink]),
    ]);
    this.setWidget({ element: column });
    this.saveButton.addClickHandler(() => this.save());
    this.closeButton.addClickHandler(() => this.close());
    listen(this.removeLink, 'click', () => this.remove());
  }

  static getInstance(presenter: EditMediaPresenter, caption: string): EditMediaDialog {
    const dialog = EditMediaDialog.instance ?? new EditMediaDialog(presenter);
    EditMediaDialog.instance = dialog;
    dialog.presenter = presenter;
    dialog.setText(caption);
    dialog.errorLabel.setVisible(false);
    dialog.preview.removeAttribute('src');
    dialog.media = undefined;
    // Each opening starts from the picture it shows, never from the one before.
    dialog.pieces = NO_PIECES;
    presenter.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  setMedia(media: MediaEntity, editable: boolean): void {
    this.nameBox.setEnabled(editable);
    this.saveButton.setVisible(editable);
    this.removeLink.style.display = editable ? '' : 'none';
    this.media = media;
    this.errorLabel.setVisible(false);
    this.pieces = namePieces(media.name);
    this.nameBox.setText(this.pieces.shown);
    // A picture without an id is addressed by its name, one with an id by that id.
    const source =
      media.id === undefined
        ? ServerPicture.source('placePreview', media.name ?? '', media.width, media.height)
        : ServerPicture.source('placeDetail', media.id, media.width, media.height);
    this.preview.src = source.url;
    this.preview.alt = media.name ?? '';
    this.preview.width = source.size.width;
    this.preview.height = source.size.height;
  }

  /** Open until the server took the name: a failed rename leaves what was typed, to be saved again. */
  save(): void {
    const name = renamedName(this.pieces, this.nameBox.getText());
    const media = this.media;
    if (!media || !this.validateName(name)) return;
    if (media.id === undefined) {
      media.name = name;
      this.close();
      return;
    }
    this.presenter.renameImage(media.id, name, () => {
      media.name = name;
      if (this.media === media && this.isShowing()) this.close();
    });
  }

  validateName(name: string): boolean {
    const { plain, extension } = this.pieces;
    const error = plain ? shownNameError(name.slice(0, name.length - extension.length)) : nameError(name);
    if (error === undefined) return true;
    this.errorLabel.setText(error);
    this.errorLabel.setVisible(true);
    return false;
  }

  remove(): void {
    const media = this.media;
    // Removal is only asked for here; the presenter gets the id and the text in the box, and the
    // dialog closes whether or not there was anything to ask.
    if (media?.id !== undefined) this.presenter.confirmRemoveImage(media.id, this.nameBox.getText());
    this.close();
  }

  close(): void {
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }
}
