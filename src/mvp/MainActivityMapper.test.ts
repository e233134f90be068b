// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { EditProfileMainActivity } from '../activity/app/EditProfileMainActivity';
import { HomeMainActivity } from '../activity/app/HomeMainActivity';
import { RegisterMainActivity } from '../activity/app/RegisterMainActivity';
import { StartActivity } from '../activity/app/StartActivity';
import type { ClientFactory } from '../factory/ClientFactory';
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
import type { Activity } from '../platform/toolkit/Activity';
import type { Widget } from '../platform/toolkit/dom';
import type { Place } from '../platform/toolkit/Place';
import { MainActivityMapper } from './MainActivityMapper';

const screens: Place[] = [
  new StartPlace(),
  new HomePlace(),
  new UserPlace(),
  new FriendDetailPlace('7'),
  new AddFriendPlace(),
  new LocationDetailPlace('4'),
  new LocationEditPlace('-1', '-1'),
  new RegisterPlace(),
  new EditProfilePlace(),
];

describe('MainActivityMapper', () => {
  const factory = new ClientFactoryImpl();
  const mapper = new MainActivityMapper(factory);

  test.each<[Place, abstract new (...args: never[]) => Activity]>([
    [new StartPlace(), StartActivity],
    [new HomePlace(), HomeMainActivity],
    [new RegisterPlace(), RegisterMainActivity],
    [new EditProfilePlace(), EditProfileMainActivity],
  ])('%s gets its own screen activity', (place, kind) => {
    expect(mapper.getActivity(place)).toBeInstanceOf(kind);
  });

  test.each<[Place, (f: ClientFactory) => Widget]>([
    [new UserPlace(), (f) => f.getUserMainView()],
    [new FriendDetailPlace('7'), (f) => f.getFriendDetailView()],
    [new AddFriendPlace(), (f) => f.getAddFriendView()],
    [new LocationDetailPlace('4'), (f) => f.getLocationDetailView()],
    [new LocationEditPlace('-1', '-1'), (f) => f.getLocationEditView()],
  ])('%s shows its own screen', (place, view) => {
    const shown: (Widget | undefined)[] = [];
    mapper.getActivity(place)?.start({ setWidget: (widget) => shown.push(widget) }, factory.getEventBus());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBe(view(factory));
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
