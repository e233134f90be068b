import { beforeAll, describe, expect, test } from 'vitest';
import { fakeFactory } from '../activity/app/testFixtures';
import type { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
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
import type { Place } from '../platform/toolkit/Place';
import type { MapSimpleIFrame } from '../view/widget/map/MapSimpleIFrame';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { CachingFilteredHeaderActivityMapper } from './CachingFilteredHeaderActivityMapper';
import { HeaderActivityMapper } from './HeaderActivityMapper';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

/** A header mapper that counts the header activities it makes. */
function countingHeader() {
  const made: Activity[] = [];
  return {
    made,
    getActivity(place: Place): Activity | undefined {
      if (!(place instanceof HeaderPlace)) return undefined;
      const activity: Activity = { start() {}, onStop() {} };
      made.push(activity);
      return activity;
    },
  };
}

describe('header filter', () => {
  test.each([
    new EditProfilePlace(),
    new FriendDetailPlace('9'),
    new AddFriendPlace(),
    new LocationDetailPlace('4'),
    new LocationEditPlace('-1', '-1'),
    new RegisterPlace(),
    new UserPlace(),
  ])('%s has the header', (place) => {
    expect(CachingFilteredHeaderActivityMapper.filter(place)).toBeInstanceOf(HeaderPlace);
  });

  test.each([new StartPlace(), new HomePlace()])('%s keeps its own place, so no header', (place) => {
    expect(CachingFilteredHeaderActivityMapper.filter(place)).toBe(place);
  });
});

describe('CachingFilteredHeaderActivityMapper', () => {
  test('one header activity while places with a header follow one another', () => {
    const header = countingHeader();
    const mapper = new CachingFilteredHeaderActivityMapper(header);
    const answers = [new UserPlace(), new LocationDetailPlace('4'), new FriendDetailPlace('9')].map((p) =>
      mapper.getActivity(p),
    );
    expect(header.made).toHaveLength(1);
    expect(answers).toEqual([header.made[0], header.made[0], header.made[0]]);
  });

  test('a start place in between ends the header; the next place with a header gets a new one', () => {
    const header = countingHeader();
    const mapper = new CachingFilteredHeaderActivityMapper(header);
    const user = new UserPlace();
    const first = mapper.getActivity(user);
    const none = mapper.getActivity(new StartPlace(user));
    const second = mapper.getActivity(new UserPlace());
    expect(none).toBeUndefined();
    expect(header.made).toHaveLength(2);
    expect(second).not.toBe(first);
  });

  test('registration reached from the login screen gets a header', () => {
    const header = countingHeader();
    const mapper = new CachingFilteredHeaderActivityMapper(header);
    expect(mapper.getActivity(new HomePlace())).toBeUndefined();
    expect(mapper.getActivity(new RegisterPlace())).toBe(header.made[0]);
  });

  test('two home places in a row each ask again and get none', () => {
    const header = countingHeader();
    const mapper = new CachingFilteredHeaderActivityMapper(header);
    expect([mapper.getActivity(new HomePlace()), mapper.getActivity(new HomePlace())]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('HeaderActivityMapper', () => {
  const factory = fakeFactory({
    controller: undefined as unknown as TolvaroPlaceController,
    mapFrame: {} as MapSimpleIFrame,
    views: { userHeader: { element: {} as HTMLElement } },
  });

  test('a new header activity for every HeaderPlace', () => {
    const mapper = new HeaderActivityMapper(factory, AFTER_LOGIN);
    const first = mapper.getActivity(new HeaderPlace());
    const second = mapper.getActivity(new HeaderPlace());
    // Compared as flags: the activities hold fakes that refuse to be looked into.
    expect([first !== undefined, second !== undefined && second !== first]).toEqual([true, true]);
  });

  test.each([new UserPlace(), new StartPlace()])('none for %s', (place) => {
    expect(new HeaderActivityMapper(factory, AFTER_LOGIN).getActivity(place)).toBeUndefined();
  });
});
