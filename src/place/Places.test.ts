/*
 * Pins down how places compare, what their constructors store and how they print. Equality is
 * checked from tables of pairs, one for equal and one for unequal, followed by a check that a
 * place equals itself even when it has no id. The field tests cover the constructors whose
 * arguments decide which fields are filled. The text tests fix the exact strings, including how
 * missing values appear.
 */
import { describe, expect, test } from 'vitest';
import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import type { Place } from '../platform/toolkit/Place';
import { AddFriendPlace } from './AddFriendPlace';
import { EditProfilePlace } from './EditProfilePlace';
import { FriendDetailPlace } from './FriendDetailPlace';
import { HeaderPlace } from './HeaderPlace';
import { HomePlace } from './HomePlace';
import { LocationDetailPlace } from './LocationDetailPlace';
import { LocationEditPlace } from './LocationEditPlace';
import { RegisterPlace } from './RegisterPlace';
import { StartPlace } from './StartPlace';
import { UserPlace } from './UserPlace';

const providerPlace = { toString: () => 'ProviderPlaceEntity [id=gp1]' } as unknown as ProviderPlaceEntity;

describe('place equality', () => {
  const home = new HomePlace();
  // Each pair differs at most in fields that equality ignores. For example, a detail of "5" with
  // category 3 equals a detail of "5" with category 0, because the location id alone decides.
  const equal: [string, Place, Place][] = [
    ['two user places whatever their category', new UserPlace(3), new UserPlace()],
    ['two header places', new HeaderPlace(), new HeaderPlace()],
    ['friends with the same id', new FriendDetailPlace('12'), new FriendDetailPlace('12')],
    [
      'details with the same id, previous ignored',
      new LocationDetailPlace('5', home),
      new LocationDetailPlace('5'),
    ],
    [
      'details with the same id, category ignored',
      new LocationDetailPlace('5', 3),
      new LocationDetailPlace('5'),
    ],
    ['two new-place forms', new LocationEditPlace('-1', '-1'), new LocationEditPlace('-1', '-1')],
    ['two like-in forms of one entry', new LocationEditPlace('-1', '8'), new LocationEditPlace('-1', '8')],
  ];
  test.each(equal)('%s are equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
  });

  // Kept in variables because the self-equality test below uses these same instances again.
  const noLocation = new LocationDetailPlace(undefined);
  const noFriend = new FriendDetailPlace(undefined);
  // Sharing a value is not enough for these pairs: two start places with the same destination
  // differ, as do two forms around the same provider object. Undefined ids do not match each other
  // either. The detail and the form both carry "5" but are of different classes.
  const unequal: [string, Place, Place | undefined][] = [
    ['two start places with one destination', new StartPlace(home), new StartPlace(home)],
    ['two home places', new HomePlace(), new HomePlace()],
    ['two register places', new RegisterPlace(), new RegisterPlace()],
    ['two add-friend places', new AddFriendPlace(), new AddFriendPlace()],
    ['two edit-profile places', new EditProfilePlace(), new EditProfilePlace()],
    ['friends with other ids', new FriendDetailPlace('12'), new FriendDetailPlace('13')],
    ['friends without ids', noFriend, new FriendDetailPlace(undefined)],
    ['details without ids', noLocation, new LocationDetailPlace(undefined)],
    ['details with other ids', new LocationDetailPlace('5'), new LocationDetailPlace('6')],
    ['forms with other own ids', new LocationEditPlace('3', '-1'), new LocationEditPlace('4', '-1')],
    [
      'two forms of one provider place',
      new LocationEditPlace(providerPlace),
      new LocationEditPlace(providerPlace),
    ],
    ['a user place and a header place', new UserPlace(), new HeaderPlace()],
    ['a user place and none', new UserPlace(), undefined],
    ['a detail and a form', new LocationDetailPlace('5'), new LocationEditPlace('5', '-1')],
  ];
  // Equality is asked of the first place only, so the order within a pair decides whose equals
  // method runs.
  test.each(unequal)('%s are not equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // For the detail, friend and provider-form rows the ids are undefined, so the identity check at
  // the top of equals is what makes them pass; the id comparison would refuse them.
  test.each([
    new StartPlace(),
    new HomePlace(),
    noLocation,
    noFriend,
    new LocationEditPlace(providerPlace),
    new RegisterPlace(),
  ])('%s equals itself', (place) => {
    expect(place.equals(place)).toBe(true);
  });
});

describe('place fields', () => {
  // A number as second argument becomes the category; with no second argument the category is 0.
  test.each([
    ['only an id', new LocationDetailPlace('5'), 0, undefined],
    ['an id and a category', new LocationDetailPlace('5', 4), 4, undefined],
  ])('a detail with %s', (_name, place, category, previous) => {
    expect([place.category, place.previous]).toEqual([category, previous]);
  });

  // The second argument is either a category or a previous place, told apart by its type. Passing
  // a place therefore leaves the category at 0.
  test('a detail with a way back keeps it and has no category', () => {
    const friend = new FriendDetailPlace('9');
    const place = new LocationDetailPlace('5', friend);
    expect([place.category, place.previous]).toEqual([0, friend]);
  });

  // The constructor takes one provider object or two id strings. The object form leaves both ids
  // undefined, which is also why two such forms do not compare as equal.
  test('a provider-place form has neither id', () => {
    const place = new LocationEditPlace(providerPlace);
    expect([place.userLocationId, place.likeInUserLocationId, place.providerPlaceEntity]).toEqual([
      undefined,
      undefined,
      providerPlace,
    ]);
  });
});

describe('text forms', () => {
  // Undefined ids and a missing provider entity print as the word null. In the last row the
  // entity's own text is nested inside, so its closing bracket comes directly before the outer
  // one.
  test.each([
    [new FriendDetailPlace('7'), 'FriendDetailPlace [friendId=7]'],
    [new HeaderPlace(), 'HeaderPlace []'],
    [new LocationDetailPlace('15'), 'LocationDetailPlace [locationId=15]'],
    [new LocationDetailPlace(undefined), 'LocationDetailPlace [locationId=null]'],
    [
      new LocationEditPlace('3', '-1'),
      'LocationEditPlace [userLocationId=3, likeInUserLocationId=-1, providerPlaceEntity=null]',
    ],
    [
      new LocationEditPlace(providerPlace),
      'LocationEditPlace [userLocationId=null, likeInUserLocationId=null, providerPlaceEntity=ProviderPlaceEntity [id=gp1]]',
    ],
  ])('%s', (place, text) => {
    expect(String(place)).toBe(text);
  });
});
