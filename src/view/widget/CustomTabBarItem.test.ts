// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { CustomTabBarItem } from './CustomTabBarItem';

describe('CustomTabBarItem', () => {
  // Covers each type that has a look, plus type 6, which has none and must give an empty label and
  // no icon instead of an error. Types 10 to 14 are built with withLabel too, since iconOnly never
  // sets the text and their labels could not be checked through it.
  test.each([
    [0, 'places', 'img/tab_places_on.png', 'img/tab_places_off.png'],
    [1, 'friends', 'img/tab_friends_on.png', 'img/tab_friends_off.png'],
    [2, 'around', 'img/tab_search_on.png', 'img/tab_search_off.png'],
    [3, 'meetups', 'img/tab_meetups_on.png', 'img/tab_meetups_off.png'],
    [4, 'profile', 'img/tab_profile_on.png', 'img/tab_profile_off.png'],
    [5, 'version', 'img/tab_info_on.png', 'img/tab_info_off.png'],
    [10, 'map', 'img/location_tab_map_on.png', 'img/location_tab_map_off.png'],
    [
      11,
      'notes and recommendations',
      'img/location_tab_comments_on.png',
      'img/location_tab_comments_off.png',
    ],
    [12, 'details', 'img/location_tab_details_on.png', 'img/location_tab_details_off.png'],
    [13, 'media', 'img/location_tab_media_on.png', 'img/location_tab_media_off.png'],
    [14, 'promotions', 'img/location_tab_promotions_on.png', 'img/location_tab_promotions_off.png'],
    [6, '', undefined, undefined],
  ])('type %i: label %j, icons %s and %s', (type, label, on, off) => {
    const item = CustomTabBarItem.withLabel(type);
    expect(item.label.getText()).toBe(label);
    item.setOn();
    expect([item.icon.getUrl(), item.label.getStyleName()]).toEqual([on, 'tabLabelSelected']);
    item.setOff();
    // Comparing the whole style name also proves that the selected style is gone after the item is
    // switched off.
    expect([item.icon.getUrl(), item.label.getStyleName()]).toEqual([off, 'tabLabel']);
  });

  test('a new item shows no icon until it is switched', () => {
    expect(CustomTabBarItem.withLabel(0).icon.getUrl()).toBeUndefined();
  });

  test('an icon-only item of type 11 has no label text and shows the comments icon when on', () => {
    // The label of type 11 does have a text in the table; it is empty here because iconOnly does
    // not call setLabelByType.
    const item = CustomTabBarItem.iconOnly(11);
    item.setOn();
    expect([item.label.getText(), item.label.isVisible(), item.icon.getUrl()]).toEqual([
      '',
      false,
      'img/location_tab_comments_on.png',
    ]);
  });

  test('switching an item on twice leaves its label with the selected style alone', () => {
    const item = CustomTabBarItem.withLabel(1);
    item.setOn();
    item.setOn();
    // Reads the complete class list, so a leftover or repeated class would make the test fail.
    expect(item.label.element.classList.value).toBe('tabLabelSelected');
  });
});
