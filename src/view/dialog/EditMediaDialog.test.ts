// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { FakeListBoxActivity } from '../widget/WidgetTestKit';
import { EditMediaDialog, nameError, namePieces, renamedName } from './EditMediaDialog';

// The dialog is a single shared object, so what one test attached to the page is removed before
// the next.
afterEach(() => {
  document.body.replaceChildren();
});

describe('picture names', () => {
  // Covers the split at "_" and at the dot, and that everything comes back in lower case:
  // "Front-Door.JPG" gives "front-door" and ".jpg".
  test.each([
    ['an upload of the app', 'Tolvaro_123_456.jpg', { middle: '123', shown: '456', extension: '.jpg' }],
    [
      'a renamed upload',
      'Tolvaro_123_Front-Door.JPG',
      { middle: '123', shown: 'front-door', extension: '.jpg' },
    ],
    ['a last piece without a dot', 'Tolvaro_123_garden', { middle: '123', shown: 'garden', extension: '' }],
    ['a name without pieces', 'garden.jpg', { middle: '', shown: '', extension: '' }],
  ])('%s', (_what, stored, pieces) => {
    expect(namePieces(stored)).toEqual(pieces);
  });

  test('a rename keeps the middle part and the extension; blanks and "_" become "-"', () => {
    expect(renamedName('123', 'My Big_Garden', '.jpg')).toBe('Tolvaro_123_my-big-garden.jpg');
  });

  // Only the text between the last "_" and the last dot is judged. "Tolvaro__garden" has no dot,
  // so that text is empty and counts as missing; "my.garden" holds a dot of its own and is
  // invalid. The runs of 50 and 51 letters sit on both sides of the upper limit, and a backslash
  // is accepted.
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
  // The registry stands for the place controller and remembers the open dialog; the two spies show
  // what would be sent.
  function presenter() {
    const registry = new FakeListBoxActivity();
    return {
      registry,
      renameImage: vi.fn(),
      confirmRemoveImage: vi.fn(),
      getClientSession: () => ({ getUser: () => Object.assign(new UserEntity(), { username: 'pia' }) }),
      getPlaceController: () => registry,
    };
  }
  const media = (id: number, name: string) => Object.assign(new MediaEntity(), { id, name });

  test('each opening starts from its own picture: a name without pieces cannot be renamed', () => {
    const p = presenter();
    const first = EditMediaDialog.getInstance(p, 'Casa');
    first.setMedia(media(1, 'Tolvaro_123_456.jpg'), true);
    const second = EditMediaDialog.getInstance(p, 'Casa');
    second.setMedia(media(2, 'plain'), true);
    const input = second.element.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('');
    // Had the first picture's pieces stayed behind, this would become "Tolvaro_123_new-name.jpg"
    // and pass. With empty pieces it becomes "Tolvaro__new-name", which has no extension and is
    // refused.
    input.value = 'new name';
    second.save();
    expect(p.renameImage).not.toHaveBeenCalled();
    expect(second.element.textContent).toContain('image name must be specified');
  });

  test('a rename sends the full new name for the picture', () => {
    const p = presenter();
    const dialog = EditMediaDialog.getInstance(p, 'Casa');
    dialog.setMedia(media(7, 'Tolvaro_123_456.jpg'), true);
    (dialog.element.querySelector('input') as HTMLInputElement).value = 'Front Door';
    // Registered by getInstance already, before any show; the last expectation checks that saving
    // takes the dialog out again.
    expect(p.registry.dialog).toBe(dialog);
    dialog.save();
    expect(p.renameImage).toHaveBeenCalledWith(7, 'Tolvaro_123_front-door.jpg');
    expect(p.registry.dialog).toBeUndefined();
  });

  test("another user's picture opens read-only", () => {
    const dialog = EditMediaDialog.getInstance(presenter(), 'Casa');
    dialog.setMedia(media(7, 'Tolvaro_1_x.jpg'), false);
    // Read-only means a disabled box and no remove link, while the picture itself is still shown.
    expect((dialog.element.querySelector('input') as HTMLInputElement).disabled).toBe(true);
    expect((dialog.element.querySelector('.removeLink') as HTMLElement).style.display).toBe('none');
  });
});
