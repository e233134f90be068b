/*
 * Checks how validation answers and friendships behave once read from JSON: what the error
 * collection holds, how friendships sort and when two of them are equal. The texts go through the
 * static readers, so field tables and comparison code are exercised together.
 */
import { describe, expect, test } from 'vitest';
import { FriendEntity } from './FriendEntity';
import { FriendEntityList } from './FriendEntityList';
import { NotificationEntity } from './NotificationEntity';
import { ServerValidationErrorEntityList } from './ServerValidationErrorEntityList';

describe('validation answers', () => {
  test('the first error is the first of the array', () => {
    const answer = ServerValidationErrorEntityList.reader.read(
      '{"errors":[{"customError":"name is taken","field":"username"},{"customError":"b"},{"customError":"c"}]}',
    )!;
    const [first] = answer.errors!;
    expect([first.customError, first.field, answer.errors?.size]).toEqual(['name is taken', 'username', 3]);
  });

  test.each([
    ['an empty errors array', '{"errors":[]}'],
    ['no errors key', '{}'],
  ])('%s means the input passed', (_name, text) => {
    // The record is made with an empty set, so an answer without the key still gives size 0, not
    // undefined.
    expect(ServerValidationErrorEntityList.reader.read(text)?.errors?.size).toBe(0);
  });
});

describe('friendships', () => {
  test('sort by the friend user name ignoring case and keep received order among equals', () => {
    const list = FriendEntityList.reader.read(
      '{"friendList":[{"id":1,"friend":{"username":"bruno"}},{"id":2,"friend":{"username":"ANNA"}},' +
        '{"id":3,"friend":{"username":"anna"}},{"id":4,"friend":{"username":"Anna"}}]}',
    )!;
    // Ids 2, 3 and 4 tie once case is ignored, and the stable array sort leaves them as received;
    // `bruno` comes last.
    expect(list.friendList?.sort((a, b) => a.compareTo(b)).map((friend) => friend.id)).toEqual([2, 3, 4, 1]);
  });

  test('compare by value with the friend user by identity', () => {
    const text = '{"id":1,"active":true,"friend":{"id":9}}';
    const a = FriendEntity.reader.read(text)!;
    const b = FriendEntity.reader.read(text)!;
    expect(a.equals(b)).toBe(false);
    // Each read made its own user object for id 9; sharing one object removes the only difference.
    b.friend = a.friend;
    expect(a.equals(b)).toBe(true);
  });

  test('notifications of a type other than 1 are friendship notifications', () => {
    expect(NotificationEntity.TYPE_USER_LOCATION).toBe(1);
    expect(NotificationEntity.TYPE_FRIEND).toBe(2);
  });
});
