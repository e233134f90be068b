// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { ClientFactoryImpl } from '../factory/ClientFactoryImpl';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HeaderPlace } from '../place/HeaderPlace';
import { HomePlace } from '../place/HomePlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import type { Place } from '../platform/toolkit/Place';
import { MAIN_ROUTES, MainActivityMapper } from './MainActivityMapper';

const screens: [Place, abstract new (...args: never[]) => Place][] = [
  [new StartPlace(), StartPlace],
  [new HomePlace(), HomePlace],
  [new UserPlace(), UserPlace],
  [new FriendDetailPlace('7'), FriendDetailPlace],
  [new AddFriendPlace(), AddFriendPlace],
  [new LocationDetailPlace('4'), LocationDetailPlace],
  [new LocationEditPlace('-1', '-1'), LocationEditPlace],
  [new RegisterPlace(), RegisterPlace],
  [new EditProfilePlace(), EditProfilePlace],
];

describe('MainActivityMapper', () => {
  const mapper = new MainActivityMapper(new ClientFactoryImpl());

  test.each(screens)('%s is routed by its own row', (place, kind) => {
    expect(MAIN_ROUTES.find((r) => place instanceof r.kind)?.kind).toBe(kind);
  });

  test.each(screens)('%s gets a new activity every time', (place) => {
    const first = mapper.getActivity(place);
    expect(first).toBeDefined();
    expect(mapper.getActivity(place)).not.toBe(first);
  });

  test('the header place gets none', () => {
    expect(mapper.getActivity(new HeaderPlace())).toBeUndefined();
  });
});
