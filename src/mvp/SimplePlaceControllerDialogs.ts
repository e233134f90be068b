/*
 * Shows plain message boxes and a busy indicator as full-window covers appended to the document
 * body. The three dialog methods differ only in their button list and share `show`, which builds a
 * new cover per call and reports the answer of the clicked button to the callback. The busy
 * indicator works differently: one element is built on first use, then attached and detached as
 * needed.
 */
import { frameMessages } from '@i18n/FrameMessages';
import { el, listen } from '../platform/toolkit/dom';
import type { DialogCallback } from '../view/dialog/DialogCallback';
import type { PlaceControllerDialogs } from './PlaceControllerDialogs';

/**
 * Shared by the dialogs and the busy indicator. With equal z-index, the cover appended last lies
 * on top.
 */
const COVER = {
  position: 'fixed',
  top: '0',
  left: '0',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.3)',
  zIndex: '1000',
};

// Stand-in until the app's message and loading dialogs are wired in.
export class SimplePlaceControllerDialogs implements PlaceControllerDialogs {
  /**
   * Kept after hiding, so the next `showLoading` attaches the same element again.
   */
  private loading: HTMLElement | undefined;

  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void {
    this.show(
      title,
      message,
      [
        [yesLabel, true],
        [noLabel, false],
      ],
      callback,
    );
  }

  alertWithButton(title: string, message: string, buttonLabel: string, callback: DialogCallback): void {
    this.show(title, message, [[buttonLabel, true]], callback);
  }

  alert(title: string, message: string, callback: DialogCallback): void {
    this.show(title, message, [[frameMessages.close, true]], callback);
  }

  showLoading(): void {
    this.loading ??= el('div', { style: COVER }, [
      el('img', { src: 'img/ajax-loader.gif', width: 16, height: 16 }),
    ]);
    // Appending an element that is already attached moves it to the end, so showing twice still
    // leaves one indicator, now above any open dialog.
    document.body.appendChild(this.loading);
  }

  hideLoading(): void {
    this.loading?.remove();
  }

  private show(title: string, message: string, buttons: [string, boolean][], callback: DialogCallback): void {
    const row = el('div');
    const box = el('div', { className: 'messageDialog', style: { background: '#fff', padding: '16px' } }, [
      el('div', { className: 'Caption', textContent: title }),
      el('div', { className: 'sectionTitle', textContent: message }),
      row,
    ]);
    const cover = el('div', { style: COVER }, [box]);
    // Buttons appear in list order; for a confirm the first answers true and the second false.
    for (const [label, answer] of buttons) {
      const button = el('button', { type: 'button', textContent: label });
      listen(button, 'click', () => {
        // The cover goes before the callback runs, so a dialog opened by the callback does not
        // share the window with the answered one.
        cover.remove();
        callback.onClose(answer);
      });
      row.appendChild(button);
    }
    document.body.appendChild(cover);
  }
}
