/*
 * Loads the fixture folder once and checks the merged data for rules the loader leaves open:
 * unique ids, references that resolve, friendships stored from both sides. Fixtures.load itself
 * proves only that the settings and lists exist and hold objects, so a mistyped id would pass it
 * and surface here. The shared seed is only read, so the tests do not depend on their order. A
 * second group checks Dates directly, since the loader turns fixture instants into milliseconds
 * through it.
 */
import { describe, expect, test } from 'vitest';
import { Dates } from './Dates';
import { Fixtures } from './Fixtures';

const seed = Fixtures.load();

describe('the seeded data', () => {
  test('ids are unique within each list, whichever fixture file adds them', () => {
    const lists = Object.entries(seed).filter(([, v]) => Array.isArray(v)) as [string, { id?: unknown }[]][];
    for (const [name, list] of lists) {
      // Geocodes and removed entries have no id; left in, they would collapse into one undefined
      // in the Set and look like duplicates.
      const ids = list.map((x) => x.id).filter((id) => id !== undefined);
      // The name stands in both objects so that a failure says which list is at fault.
      expect({ name, unique: new Set(ids).size }).toEqual({ name, unique: ids.length });
    }
  });

  test('every reference points at a seeded record', () => {
    const ids = (list: { id: number }[]) => new Set(list.map((x) => x.id));
    const media = ids(seed.media);
    const users = ids(seed.users);
    const locations = ids(seed.locations);
    const entries = ids(seed.userLocations);
    const tags = ids(seed.tags);
    const states = ids(seed.states);
    const cities = ids(seed.cities);
    for (const u of seed.users) {
      expect(u.mediaIds.every((id) => media.has(id))).toBe(true);
      if (u.stateId !== undefined) expect(states.has(u.stateId)).toBe(true);
    }
    for (const l of seed.locations) {
      expect(users.has(l.owningUserId)).toBe(true);
      if (l.cityId !== undefined) expect(cities.has(l.cityId)).toBe(true);
    }
    for (const e of seed.userLocations) {
      expect([users.has(e.userId), locations.has(e.masterId)]).toEqual([true, true]);
      expect(e.tagIds.every((id) => tags.has(id)) && e.mediaIds.every((id) => media.has(id))).toBe(true);
    }
    for (const c of seed.cities) expect(states.has(c.stateId)).toBe(true);
    for (const n of seed.notifications) {
      if (n.userLocationId !== undefined) expect(entries.has(n.userLocationId)).toBe(true);
    }
  });

  test('every friendship has its other side, and all four states are there', () => {
    for (const f of seed.friendships) {
      // A missing mirror leaves back undefined, which equals neither true nor false, so the next
      // check fails for it too.
      const back = seed.friendships.find((g) => g.ownerId === f.friendId && g.friendId === f.ownerId);
      expect(back?.active).toBe(f.active);
      // While a request is open exactly one side is marked invited: the receiver's record has
      // true, the sender's false.
      if (!f.active) expect(back?.invited).toBe(!f.invited);
    }
    const states = new Set(
      seed.friendships.map((f) =>
        f.active ? (f.enabled ? 'enabled' : 'disabled') : f.invited ? 'incoming' : 'sent',
      ),
    );
    expect([...states].sort()).toEqual(['disabled', 'enabled', 'incoming', 'sent']);
  });

  test('the special accounts are there', () => {
    expect(seed.users.some((u) => !u.legalAccepted)).toBe(true);
    expect(seed.users.some((u) => !seed.userLocations.some((e) => e.userId === u.id))).toBe(true);
    expect(new Set(seed.notifications.map((n) => n.type))).toEqual(new Set([1, 2]));
  });

  test('cities and countries have names in every language', () => {
    for (const x of [...seed.cities, ...seed.states]) {
      expect([x.nameEN, x.nameES, x.nameIT].every((n) => typeof n === 'string' && n !== '')).toBe(true);
    }
  });
});

describe('wire dates', () => {
  // Date.UTC counts months from 0, so 2 is March. 18:07 at +0100 is 17:07 UTC, and at -0230 it is
  // 20:37 UTC. The last three must give undefined: no milliseconds, "Z" instead of a four-digit
  // offset, and a day that February lacks.
  test.each([
    ['2014-03-05T18:07:09.042+0100', Date.UTC(2014, 2, 5, 17, 7, 9, 42)],
    ['2014-03-05T18:07:09.042-0230', Date.UTC(2014, 2, 5, 20, 37, 9, 42)],
    ['2014-03-05T18:07:09+0100', undefined],
    ['2014-03-05T18:07:09.042Z', undefined],
    ['2014-02-30T10:00:00.000+0000', undefined],
  ])('%s reads as %s', (text, ms) => {
    expect(Dates.parseTimestamp(text)).toBe(ms);
  });

  test('instants are written in UTC with a four-digit offset', () => {
    expect(Dates.formatTimestamp(Date.UTC(2014, 2, 5, 17, 7, 9, 42))).toBe('2014-03-05T17:07:09.042+0000');
  });
});
