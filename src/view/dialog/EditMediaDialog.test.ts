// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { FakeListBoxActivity } from '../widget/WidgetTestKit';
import { EditMediaDialog, nameError, namePieces, renamedName } from './EditMediaDialog';

// Clears what show put into the document. The dialog object itself is shared and survives, so each
// test has to call getInstance and setMedia again.
afterEach(() => {
  document.body.replaceChildren();
});

describe('picture names', () => {
  // Names are lowercased before they are split, hence "front-door" and ".jpg". A plain name is cut
  // at its last dot, so "old.terrace.png" gives "old.terrace" and ".png".
  test.each([
    [
      'an upload of the app',
      'Tolvaro_123_456.jpg',
      { middle: '123', shown: '456', extension: '.jpg', plain: false },
    ],
    [
      'a renamed upload',
      'Tolvaro_123_Front-Door.JPG',
      { middle: '123', shown: 'front-door', extension: '.jpg', plain: false },
    ],
    [
      'a last piece without a dot',
      'Tolvaro_123_garden',
      { middle: '123', shown: 'garden', extension: '', plain: false },
    ],
    [
      'a name without pieces',
      'Terrace.jpg',
      { middle: '', shown: 'terrace', extension: '.jpg', plain: true },
    ],
    [
      'a plain name with dots',
      'old.terrace.png',
      { middle: '', shown: 'old.terrace', extension: '.png', plain: true },
    ],
    [
      'a plain name without extension',
      'terrace',
      { middle: '', shown: 'terrace', extension: '', plain: true },
    ],
  ])('%s', (_what, stored, pieces) => {
    expect(namePieces(stored)).toEqual(pieces);
  });

  // "My Big_Garden" is lowercased and its blank and underscore each become "-". The "Tolvaro_"
  // prefix is written back with its capital, although the pieces were lowercased.
  test.each([
    [
      'an upload keeps the middle part and the extension',
      'Tolvaro_123_456.jpg',
      'Tolvaro_123_my-big-garden.jpg',
    ],
    ['a plain name keeps its extension only', 'terrace.jpg', 'my-big-garden.jpg'],
    ['a plain name without extension stays without', 'terrace', 'my-big-garden'],
  ])('blanks and "_" become "-": %s', (_what, stored, renamed) => {
    expect(renamedName(namePieces(stored), 'My Big_Garden')).toBe(renamed);
  });

  // The text judged lies between the last "_" and the last ".". "Tolvaro__garden" has no dot after
  // its underscore, so that text counts as empty, and "my.garden" fails for its inner dot. Fifty
  // characters pass and 51 do not.
  test.each([
    ['Tolvaro_1_ab.jpg', 'image name is too short'],
    ['Tolvaro_1_.jpg', 'image name must be specified'],
    ['Tolvaro__garden', 'image name must be specified'],
    [`Tolvaro_1_${'a'.repeat(51)}.jpg`, 'image name is too long'],
    ['Tolvaro_1_my.garden.jpg', 'image name is not valid'],
    ['Tolvaro_1_a:b*c.jpg', 'image name is not valid'],
    ['Tolvaro_1_back\\slash.jpg', undefined],
    [`Tolvaro_1_${'a'.repeat(50)}.jpg`, undefined],
  ])('%s: %s', (name, message) => {
    expect(nameError(name)).toBe(message);
  });
});

describe('the media dialog', () => {
  // The registry is handed out as well, so a test can see which dialog is registered. renameImage
  // is a mock that does not call back by itself, which leaves the moment of the server's answer to
  // the test.
  function presenter() {
    const registry = new FakeListBoxActivity();
    return {
      registry,
      renameImage: vi.fn<(id: number, name: string, onRenamed: () => void) => void>(),
      confirmRemoveImage: vi.fn(),
      getClientSession: () => ({ getUser: () => Object.assign(new UserEntity(), { username: 'pia' }) }),
      getPlaceController: () => registry,
    };
  }
  const media = (id: number, name: string) => Object.assign(new MediaEntity(), { id, name });

  // Both openings return the same dialog object. If the pieces of the first picture were kept, the
  // second would be sent as "Tolvaro_123_patio-view.jpg".
  test('each opening starts from its own picture: a seeded name is renamed keeping its extension', () => {
    const p = presenter();
    const first = EditMediaDialog.getInstance(p, 'Casa');
    first.setMedia(media(1, 'Tolvaro_123_456.jpg'), true);
    const second = EditMediaDialog.getInstance(p, 'Casa');
    second.setMedia(media(2, 'terrace.jpg'), true);
    const input = second.element.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('terrace');
    input.value = 'patio view';
    second.save();
    expect(p.renameImage).toHaveBeenCalledWith(2, 'patio-view.jpg', expect.any(Function));
  });

  // For these plain names the extension is cut off before the rules apply. "my.patio" is therefore
  // refused for its own dot, not for the one in ".jpg", while "terrace" has no extension to cut.
  test.each([
    ['terrace', 'patio view', 'patio-view'],
    ['terrace', 'ab', undefined],
    ['terrace.jpg', 'my.patio', undefined],
    ['terrace.jpg', '', undefined],
  ])('a seeded %j renamed %j sends %j; a refused name keeps its message', (stored, typed, sent) => {
    const p = presenter();
    const dialog = EditMediaDialog.getInstance(p, 'Casa');
    dialog.setMedia(media(2, stored), true);
    (dialog.element.querySelector('input') as HTMLInputElement).value = typed;
    dialog.save();
    if (sent === undefined) {
      expect(p.renameImage).not.toHaveBeenCalled();
      // The pattern matches the common start of the name messages, so the row need not say which
      // rule was broken.
      expect(dialog.element.querySelector('.errorLabel')?.textContent).toMatch(/^image name /);
    } else expect(p.renameImage).toHaveBeenCalledWith(2, sent, expect.any(Function));
  });

  test('a rename sends the full new name and the dialog waits for the server before it closes', () => {
    const p = presenter();
    const dialog = EditMediaDialog.getInstance(p, 'Casa');
    // Kept in a variable because a successful rename writes the new name into this same object.
    const shown = media(7, 'Tolvaro_123_456.jpg');
    dialog.setMedia(shown, true);
    dialog.show();
    const input = dialog.element.querySelector('input') as HTMLInputElement;
    input.value = 'Front Door';
    expect(p.registry.dialog).toBe(dialog);
    dialog.save();
    expect(p.renameImage).toHaveBeenCalledWith(7, 'Tolvaro_123_front-door.jpg', expect.any(Function));
    // Until the server took it, a failure leaves the dialog open with what was typed.
    expect([p.registry.dialog, input.value, shown.name]).toEqual([
      dialog,
      'Front Door',
      'Tolvaro_123_456.jpg',
    ]);
    // Runs the third argument of the recorded call, the onRenamed callback, which plays the
    // server's success. The entity's new name and the closing both depend on it.
    p.renameImage.mock.calls[0]?.[2]();
    expect(p.registry.dialog).toBeUndefined();
    expect(shown.name).toBe('Tolvaro_123_front-door.jpg');
  });

  // The second argument of setMedia decides this, not the user in the session: false disables the
  // box and hides the remove link.
  test("another user's picture opens read-only", () => {
    const dialog = EditMediaDialog.getInstance(presenter(), 'Casa');
    dialog.setMedia(media(7, 'Tolvaro_1_x.jpg'), false);
    expect((dialog.element.querySelector('input') as HTMLInputElement).disabled).toBe(true);
    expect((dialog.element.querySelector('.removeLink') as HTMLElement).style.display).toBe('none');
  });
});
