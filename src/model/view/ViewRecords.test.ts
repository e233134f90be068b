/*
 * Checks the view records against fixed examples: the icons chosen by category id, the friend rows
 * built from parsed JSON, and the sort order of contacts and pictures. The sorting cases include
 * ties, so they also rely on the stable sort of JavaScript arrays.
 */
import { describe, expect, test } from 'vitest';
import { FriendEntity } from '../rest/FriendEntity';
import { MediaEntity } from '../rest/MediaEntity';
import { Friend } from './Friend';
import { LocationCategory } from './LocationCategory';
import { Media } from './Media';
import { PhoneContact } from './PhoneContact';

describe('place categories', () => {
  test('a category takes its small icon and starts with a count of 0', () => {
    // Id 5 picks the sixth entry of `SMALL_ICONS`, because the ids start at 0.
    const buy = new LocationCategory(5, 'buy');
    expect([buy.imageURL, buy.count, buy.label]).toEqual(['img/category_buy_small.png', 0, 'buy']);
  });

  test.each([
    [0, 'img/category_favourite.png', 'img/category_favourite_small.png'],
    [1, 'img/category_eatdrink.png', 'img/category_eatdrink_small.png'],
    [4, 'img/category_enjoy.png', 'img/category_enjoy_small.png'],
    [7, 'img/category_wellness.png', 'img/category_wellness_small.png'],
  ])('category %d has icons %s and %s', (id, icon, small) => {
    expect([LocationCategory.ICONS[id], LocationCategory.SMALL_ICONS[id]]).toEqual([icon, small]);
    // Eight icons match the ids 0 to 7; an id beyond them would find undefined.
    expect(LocationCategory.ICONS).toHaveLength(8);
  });
});

describe('friend rows', () => {
  test('take the friend user and the first picture', () => {
    // The JSON is read by the real reader, so the case covers the path from the server's text to
    // the row. The second picture, id 32, is there to show that only the first one is used.
    const row = Friend.of(
      FriendEntity.reader.read(
        '{"friend":{"id":9,"username":"anna","firstname":"Anna","lastname":"Rossi",' +
          '"media":[{"id":31,"width":60,"height":50},{"id":32}]}}',
      )!,
    );
    expect([row.id, row.username, row.firstname, row.lastname]).toEqual([9, 'anna', 'Anna', 'Rossi']);
    expect([row.imageId, row.imageWidth, row.imageHeight]).toEqual([31, 60, 50]);
  });

  test('a friend without pictures has all image fields 0', () => {
    // With no `media` in the JSON there is no first picture, so `Friend.of` leaves the image
    // fields at their starting value of 0.
    const row = Friend.of(FriendEntity.reader.read('{"friend":{"id":9,"username":"anna"}}')!);
    expect([row.imageId, row.imageWidth, row.imageHeight]).toEqual([0, 0, 0]);
  });
});

describe('sorting', () => {
  test('contacts sort by name ignoring case, keeping the received order among equals', () => {
    const contacts = ['anna', 'Bruno', 'ANNA'].map((name) => {
      const contact = new PhoneContact();
      contact.displayName = name;
      return contact;
    });
    // `anna` and `ANNA` compare as equal and stay in the order received, and both come before
    // `Bruno`. A comparison that minded case would put `ANNA` first.
    expect(contacts.sort((a, b) => a.compareTo(b)).map((c) => c.displayName)).toEqual([
      'anna',
      'ANNA',
      'Bruno',
    ]);
  });

  test('pictures sort newest first; equal dates keep the order they were listed in', () => {
    const media = (owner: string, created: number) => {
      const picture = new MediaEntity();
      picture.createdAt = new Date(created);
      return new Media(owner, picture);
    };
    // Two dates, each used twice and interleaved: the pictures of 2000 move ahead as bruno, dario,
    // and those of 1000 follow as anna, carla.
    const listed = [media('anna', 1000), media('bruno', 2000), media('carla', 1000), media('dario', 2000)];
    expect(listed.sort((a, b) => a.compareTo(b)).map((m) => m.username)).toEqual([
      'bruno',
      'dario',
      'anna',
      'carla',
    ]);
  });
});
