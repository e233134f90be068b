// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Settings } from '../../common/Settings';
import { FriendEntity } from '../../model/rest/FriendEntity';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { PlaceEntity } from '../../model/rest/PlaceEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { LocationCategory } from '../../model/view/LocationCategory';
import { USER_MAIN_CSS } from '../../resources/styles/UserMainCss';
import { keeperNote, placeRow } from './PlaceRows';
import { friendshipIcon, requestNames } from './TabFriendsWidget';
import { filterLabel } from './TabPlacesWidget';
import { useAgent } from './WidgetTestKit';

/**
 * The viewing user's id in these tests. Friends get 9 or 100 and up, so an entry counts as the
 * user's own only where a test passes ME as its owner.
 */
const ME = 3002;

/**
 * Builds one keeper's entry. Only the owner's id and username and the comment are set, which is
 * all that keeperNote reads from it.
 */
function entry(userId: number, username: string, comment: string | undefined): UserLocationEntity {
  const e = new UserLocationEntity();
  e.owningUser = Object.assign(new UserEntity(), { id: userId, username });
  e.comment = comment;
  return e;
}

/**
 * The title carries markup on purpose, so a row that parsed it as HTML would show up as a b
 * element. The fixed id 7 gives the wrapped row its id, location7.
 */
function place(isYour: boolean, entries: UserLocationEntity[]): PlaceEntity {
  return Object.assign(new PlaceEntity(), {
    id: 7,
    title: 'Café <b>Sol</b>',
    isYour,
    userLocations: entries,
  });
}

afterEach(() => {
  // Settings are shared by the whole module. Were a test to fail between its two Settings.use
  // calls, ME would otherwise stay the upper-case account and later rows would come out in
  // capitals.
  Settings.use(undefined);
  vi.restoreAllMocks();
});

describe('a place row', () => {
  // The number is the count of all entries, the user's own included, so the text names one friend
  // fewer when isYour is true: 3 entries read as "you and 2 friends".
  test.each([
    ['the user alone', true, 1, 'you like-in'],
    ['the user and two friends', true, 3, 'you and 2 friends like-in'],
    ['the user and one friend', true, 2, 'you and 1 friend like-in'],
    ['one friend', false, 1, '1 friend like-in'],
    ['three friends', false, 3, '3 friends like-in'],
  ])('kept by %s says who likes it in', (_who, isYour, n, text) => {
    useAgent('desktop');
    // Only the first entry can belong to the user. With isYour and n = 3 the owners are 3002, 101
    // and 102; without it they are 100, 101 and 102.
    const entries = Array.from({ length: n }, (_, i) =>
      entry(i === 0 && isYour ? ME : 100 + i, `f${i}`, 'ok'),
    );
    expect(placeRow(place(isYour, entries), ME).textContent).toContain(text);
  });

  // The user's own entry reads "you" and not the username, a friend's name is put in lower case,
  // and a comment of blanks counts as no comment.
  test("shows every keeper with the notes, and the server's markup as text", () => {
    useAgent('desktop');
    const row = placeRow(place(true, [entry(ME, 'tomas', 'go <i>early</i>'), entry(9, 'Ines', '   ')]), ME);
    const notes = [...(row as HTMLElement).querySelectorAll('.keeperNote')].map((n) => n.textContent);
    expect(notes).toEqual(['you: go <i>early</i>', 'ines: No notes or recommendations available.']);
    // The row itself puts an owner's name in an i element, so a plain i would match in a correct
    // row; the selector asks for b and for an i inside another.
    expect((row as HTMLElement).querySelector('b, i i')).toBeNull();
    expect(row.textContent).toContain('Café <b>Sol</b>');
  });

  // Rows are copies of skeletons kept at module level, so a text or note written into the skeleton
  // instead of the copy would turn up in a later row.
  test('rows of one list share nothing: a star, a title or a note stays in its own row', () => {
    useAgent('desktop');
    const favourite = Object.assign(place(true, [entry(ME, 'tomas', 'first')]), { isFavourite: true });
    const rows = [favourite, place(false, [entry(9, 'ines', 'second')])].map(
      (p) => placeRow(p, ME) as HTMLElement,
    );
    // Uses the same favourite skeleton as the first row but has no entries. Its empty note list
    // proves that the first row's note was added to the copy alone.
    const favourite2 = placeRow(Object.assign(place(true, []), { isFavourite: true, title: 'Bar' }), ME);
    expect(
      [...rows, favourite2 as HTMLElement].map((row) => [
        row.querySelectorAll('.placeStar img').length,
        row.querySelector('.placeTitle')?.textContent,
        [...row.querySelectorAll('.keeperNote')].map((n) => n.textContent),
      ]),
    ).toEqual([
      [1, 'Café <b>Sol</b>', ['you: first']],
      [0, 'Café <b>Sol</b>', ['ines: second']],
      [1, 'Bar', []],
    ]);
  });

  test('a row carries no style of its own: its look is in the style sheet', () => {
    useAgent('desktop');
    const row = placeRow(Object.assign(place(true, [entry(ME, 'tomas', 'x')]), { isFavourite: true }), ME);
    expect((row as HTMLElement).querySelectorAll('[style]')).toHaveLength(0);
  });

  // Category 99 has no small icon and undefined has no category at all; both fall back to icon 0.
  test.each([
    [3, 3],
    [7, 7],
    [99, 0],
    [undefined, 0],
  ])("a place of category %s shows that category's small icon (%i's), drawn by the sheet", (id, shown) => {
    useAgent('desktop');
    const category = id === undefined ? undefined : Object.assign(new InternationalizedEntity(), { id });
    const row = placeRow(Object.assign(place(true, []), { category }), ME) as HTMLElement;
    const icons = [...row.classList].filter((name) => name.startsWith('placeIcon'));
    // The space and brace after the number keep placeIcon3 from matching a longer class such as
    // placeIcon30. The group captures the URL.
    const rule = new RegExp(`\\.placeIcon${shown} \\{ background-image: url\\(([^)]*)\\); \\}`);
    // Comparing the whole list of icon classes also fails a row that carries two of them, and a
    // missing rule gives undefined in place of the URL.
    expect([icons, USER_MAIN_CSS.match(rule)?.[1]]).toEqual([
      [`placeIcon${shown}`],
      LocationCategory.SMALL_ICONS[shown],
    ]);
  });

  // The id belongs to the touch wrapper, which placeRow names from the place's id; the entry's
  // note is left out because this platform is not a modern one.
  test('old Android shows no notes, and wraps the row for its touch', () => {
    useAgent('android23');
    const row = placeRow(place(true, [entry(ME, 'tomas', 'x')]), ME) as HTMLElement;
    expect([row.id, row.querySelectorAll('.keeperNote').length]).toEqual(['location7', 0]);
  });

  // Capitals depend on who is looking, not on who wrote the entry: with ME as the viewer a
  // friend's name and notes change too.
  test.each([
    ["the user's own entry", ME, 'YOU', 'GO EARLY'],
    ["a friend's entry", 9, 'INES', 'GO EARLY'],
  ])('the upper-case account reads %s in capitals', (_what, owner, who, notes) => {
    Settings.use({ ...__TOLVARO_SETTINGS__, upperCaseAccountId: ME });
    expect(keeperNote(entry(owner, 'Ines', 'go early'), ME)).toEqual({ owner: who, notes });
    // The viewer is still ME, but the upper-case account is now another id, so the notes keep
    // their own case.
    Settings.use({ ...__TOLVARO_SETTINGS__, upperCaseAccountId: 161 });
    expect(keeperNote(entry(owner, 'Ines', 'go early'), ME).notes).toBe('go early');
  });
});

describe('the labels of the filter buttons', () => {
  // The limit is 20 characters and a longer name keeps 18, so 20 stays whole while 21 becomes 18
  // plus the three dots.
  test.each([
    ['a name of 32 characters keeps 18 and "..."', 'a'.repeat(32), `${'a'.repeat(18)}...`],
    ['a name of exactly 20 characters is whole', 'b'.repeat(20), 'b'.repeat(20)],
    ['a name of 21 characters is cut', 'c'.repeat(21), `${'c'.repeat(18)}...`],
  ])('%s', (_what, text, shown) => {
    expect(filterLabel(text)).toBe(shown);
  });
});

describe('friendships as the friends tab shows them', () => {
  const friendship = (active: boolean, enabled: boolean, invited: boolean, firstname = 'Ana') =>
    Object.assign(new FriendEntity(), {
      active,
      enabled,
      invited,
      friend: Object.assign(new UserEntity(), { firstname }),
    });

  // The active flag is looked at first. The second case has invited set as well, yet shows the
  // disabled icon, since invited counts only for a friendship that is not active.
  test.each([
    [true, true, false, 'img/friend_enabled.png'],
    [true, false, true, 'img/friend_disabled.png'],
    [false, false, true, 'img/friend_in.png'],
    [false, false, false, 'img/friend_out.png'],
  ])('active %s, enabled %s, invited %s: %s', (active, enabled, invited, icon) => {
    expect(friendshipIcon(friendship(active, enabled, invited))).toBe(icon);
  });

  // Two names at most are spelled out, in lower case; of five requests the remaining 5 - 2 = 3 are
  // only counted.
  test.each([
    [['Ana'], 'ana'],
    [['Ana', 'Bo'], 'ana and bo'],
    [['Ana', 'Bo', 'Cy', 'Di', 'Ed'], 'ana, bo and 3 more'],
  ])('the requests of %j read as "%s"', (names, text) => {
    expect(requestNames(names.map((n) => friendship(false, false, true, n)))).toBe(text);
  });
});
