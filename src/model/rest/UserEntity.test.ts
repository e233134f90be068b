/*
 * Checks how users are read, written, shown as text, sorted and compared, with a few cases for
 * their pictures. Two fixed texts carry most of it: the complete output for an empty user, and a
 * filled user as the server would send it. Writing a user at the top level and writing one inside
 * another record are tested apart, because password fields are treated differently there.
 */
import { describe, expect, test } from 'vitest';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { FriendEntity } from './FriendEntity';
import { MediaEntity } from './MediaEntity';
import { UserEntity } from './UserEntity';
import { UserEntityList } from './UserEntityList';

// Every key of a user in its fixed order, as an empty record is written.
const EMPTY_USER = [
  '{"twitterPassword":null,"citiesCount":0,"cacheSyncTime":null,"firstname":null,"homepage":null,',
  '"roles":[],"email":null,"facebookPassword":null,"legalAcceptedTime":null,"lang":null,',
  '"telephone":null,"stars":0,"media":[],"credit":0,"lastNotificationsDoneTime":null,"city":null,',
  '"modifiedAt":null,"statesCount":0,"education":null,"syncTime":null,"info":null,',
  '"facebookUsername":null,"lastWebLoginTime":null,"state":null,"lastSyncTime":null,"contest":0,',
  '"legalAccepted":false,"friendsCount":0,"lastname":null,"password":null,"createdAt":null,',
  '"twitterUsername":null,"username":null,"id":0,"feedback":0,"invitationCode":null,"login":false,',
  '"bornDate":null,"gender":null,"groups":[],"verified":false,"errors":[],"profession":null,',
  '"userLocationsCount":0}',
].join('');

/**
 * Sets only some of the keys and in another order than the writer uses, so a test can tell values
 * that were read from defaults that were filled in.
 */
const SERVER_USER =
  '{"id":42,"username":"anna","password":"s3cret","facebookPassword":"fb","twitterPassword":"tw",' +
  '"firstname":"Anna","stars":7,"legalAccepted":true,"createdAt":"2014-03-05T18:07:09.042+0100",' +
  '"bornDate":"1980-07-01","gender":{"id":2},"state":{"id":380,"countryCode":"IT","nameIT":"Italia"},' +
  '"media":[{"id":9,"width":640,"height":480}],"roles":[{"id":1,"name":"user"}],"lang":"en",' +
  '"errors":[{"customError":"first"},{"customError":"second"}],"userLocationsCount":12}';

describe('null rules', () => {
  test('a user read from {} has every field absent and its collections empty', () => {
    // Plain fields stay undefined after an empty object, and only the collections have a start
    // value.
    const user = UserEntity.reader.read('{}')!;
    expect(user.username).toBeUndefined();
    expect(user.id).toBeUndefined();
    expect(user.legalAccepted).toBeUndefined();
    expect(user.roles).toEqual([]);
    expect(user.groups).toEqual([]);
    expect(user.media).toEqual([]);
    // Errors are kept in a set, unlike roles, groups and media, which are arrays.
    expect(user.errors).toEqual(new Set());
  });

  test('written again, it gives every key in order with null, 0, false and empty arrays', () => {
    // Reading and writing an empty object is not neutral: the absent id turns into 0 and the
    // absent legalAccepted into false.
    expect(UserEntity.writer.toJson(UserEntity.reader.read('{}'))).toBe(EMPTY_USER);
  });

  test.each([
    ['no media key', '{"username":"anna"}'],
    ['media null', '{"username":"anna","media":null}'],
  ])('a user with %s has no profile picture', (_name, text) => {
    // A null for media ends up the same as a missing key: an empty array and not null.
    expect(UserEntity.reader.read(text)?.media).toEqual([]);
  });
});

describe('a user from the server', () => {
  test('keeps what it was read with', () => {
    const user = UserEntity.reader.read(SERVER_USER)!;
    expect(user.stars).toBe(7);
    // The offset +0100 is taken off, so 18:07 becomes 17:07 UTC. Month 2 is March, as months count
    // from 0.
    expect(user.createdAt?.getTime()).toBe(Date.UTC(2014, 2, 5, 17, 7, 9, 42));
    expect(user.bornDate?.getTime()).toBe(Date.UTC(1980, 6, 1));
    expect(user.state?.countryCode).toBe('IT');
    expect(user.media?.[0].width).toBe(640);
    // A set keeps the order of insertion, so the errors come back as they were sent.
    expect([...user.errors!].map((error) => error.customError)).toEqual(['first', 'second']);
  });

  test('written, given a new lang and written again, only lang changes', () => {
    // The first output serves as the base for comparing. The server text would not do, as it lacks
    // keys and orders them differently.
    const first = UserEntity.writer.toJson(UserEntity.reader.read(SERVER_USER))!;
    const user = UserEntity.reader.read(first)!;
    user.lang = 'it';
    expect(UserEntity.writer.toJson(user)).toBe(first.replace('"lang":"en"', '"lang":"it"'));
  });

  test('the top-level user carries its password fields', () => {
    // Written directly, the user keeps the fields, which the next test shows to be blanked for a
    // nested user.
    const text = UserEntity.writer.toJson(UserEntity.reader.read(SERVER_USER))!;
    expect(text).toContain('"twitterPassword":"tw",');
    expect(text).toContain('"facebookPassword":"fb",');
    expect(text).toContain('"password":"s3cret",');
  });

  test('a user inside another record is written without them', () => {
    const friendship = new FriendEntity();
    // The user is read with its password fields filled, so the nulls further down come from
    // writing and not from missing input.
    friendship.friend = UserEntity.reader.read(SERVER_USER);
    const list = new UserEntityList();
    list.userList = [friendship.friend!];
    // Covers both ways of nesting: as a single field of a friendship and as an element of a list.
    for (const text of [
      JsonMappingRegistry.writer(FriendEntity).toJson(friendship)!,
      JsonMappingRegistry.writer(UserEntityList).toJson(list)!,
    ]) {
      expect(text).toContain('"username":"anna"');
      // The keys stay in the text and only their values become null, so the shape of a nested user
      // does not change.
      expect(text).toContain('"twitterPassword":null,');
      expect(text).toContain('"facebookPassword":null,');
      expect(text).toContain('"password":null,');
      expect(text).not.toContain('s3cret');
    }
  });

  test('its text form never shows the passwords', () => {
    const text = String(UserEntity.reader.read(SERVER_USER));
    expect(text).toContain('username=anna');
    // The pattern ignores case and so rules out the field names as well as the values. The word
    // borders keep the two short values from matching inside longer words.
    expect(text).not.toMatch(/s3cret|password|\bfb\b|\btw\b/i);
  });
});

describe('order and equality', () => {
  test('users sort by user name ignoring case', () => {
    const users = ['bruno', 'Anna', 'carla'].map((name) => {
      const user = new UserEntity();
      user.username = name;
      return user;
    });
    expect(users.sort((a, b) => a.compareTo(b)).map((user) => user.username)).toEqual([
      'Anna',
      'bruno',
      'carla',
    ]);
  });

  test('users are equal only to themselves', () => {
    const a = UserEntity.reader.read(SERVER_USER)!;
    // The same text read twice gives two objects, and these differ even though their content is
    // the same.
    expect(a.equals(UserEntity.reader.read(SERVER_USER))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  test('pictures: newest first, those without createdAt last; equality ignores errors', () => {
    const picture = (id: number, created?: number) => {
      const media = new MediaEntity();
      media.id = id;
      // Set only when a time was passed, so picture 1 keeps an absent createdAt.
      if (created !== undefined) media.createdAt = new Date(created);
      return media;
    };
    const sorted = [picture(1), picture(2, 1000), picture(3, 3000), picture(4, 2000)].sort((a, b) =>
      a.compareTo(b),
    );
    // Times 3000, 2000 and 1000 belong to the ids 3, 4 and 2, and picture 1 without a time goes to
    // the end.
    expect(sorted.map((media) => media.id)).toEqual([3, 4, 2, 1]);
    const withErrors = MediaEntity.reader.read('{"id":5,"errors":[{"customError":"too big"}]}')!;
    // Only one of the two has an error, yet they are equal. The next check changes the id to show
    // that the other fields still count.
    expect(withErrors.equals(MediaEntity.reader.read('{"id":5}'))).toBe(true);
    expect(withErrors.equals(MediaEntity.reader.read('{"id":6}'))).toBe(false);
  });

  test('an upload answer with two errors shows the first one', () => {
    const answer = MediaEntity.reader.read(
      '{"errors":[{"customError":"too big"},{"customError":"bad type"}]}',
    )!;
    // Taking the first element relies on the set keeping the order in which the errors were read.
    expect([...answer.errors!][0].customError).toBe('too big');
  });
});
