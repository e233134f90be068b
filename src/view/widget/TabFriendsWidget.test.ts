// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FriendEntity } from '../../model/rest/FriendEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import type { UserMainPresenter } from '../UserMainView';
import { TabFriendsWidget } from './TabFriendsWidget';
import { useAgent } from './WidgetTestKit';

/**
 * The user's id 7 and the friendship's id 70 differ on purpose of the data model: one names the
 * person, the other the link to that person.
 */
function friendship(firstname: string, lastname: string): FriendEntity {
  const friend = Object.assign(new UserEntity(), { id: 7, username: 'Maria.A', firstname, lastname });
  return Object.assign(new FriendEntity(), { id: 70, active: true, enabled: true, friend });
}

// The agent is set before a widget exists, because the constructor picks its page size by
// platform.
beforeEach(() => useAgent('desktop'));
afterEach(() => vi.restoreAllMocks());

describe('a friend row', () => {
  test.each([
    ['a short name', 'Ana', 'Ruiz', 'ana ruiz'],
    ['a name past 23 characters, whole', 'Maria Auxiliadora', 'Fernandez', 'maria auxiliadora fernandez'],
  ])('shows %s in lower case', (_what, firstname, lastname, shown) => {
    // An empty presenter is enough, since building the tab and filling it only store the
    // reference; it is used on clicks.
    const widget = new TabFriendsWidget({} as UserMainPresenter);
    widget.setFriends([friendship(firstname, lastname)], 0, 0, 1);
    const texts = [...widget.element.querySelectorAll('.detailsRowText div')].map((d) => d.textContent);
    // The second name has 27 characters and must come out uncut. The username is lowered too, from
    // "Maria.A" to "maria.a".
    expect(texts).toEqual(['maria.a', shown]);
  });
});
