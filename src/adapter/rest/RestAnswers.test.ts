/*
 * Checks how the reply text of each server command becomes an `Answer`, grouped by the way the
 * text is read. Most groups are tables in which one test body runs for many commands, so a command
 * moved to another kind fails under its own name. The texts go straight into `RestAnswers.read`;
 * there is no server, no mock and no state shared between tests. A failed answer shows up as 1003
 * when the text is missing or not an expected value, and as 1006 when it should have been JSON but
 * could not be read.
 */
import { describe, expect, test } from 'vitest';
import type { RestCommand } from './RestAdapter';
import { type Answer, RestAnswers } from './RestAnswers';

/**
 * Widens the typed answer to `unknown`, so that one table can mix commands whose values have
 * different types.
 */
const read = (command: RestCommand, text: string | undefined): Answer<unknown> =>
  RestAnswers.read(command, text);
/**
 * Gives 'ok' for a success, so a test that expects a code fails visibly when the reply was
 * accepted.
 */
const code = (answer: Answer<unknown>) => (answer.ok ? 'ok' : answer.code);
/**
 * A failure becomes a string such as "code 1003", which equals none of the expected values and
 * names the code in the failure message.
 */
const value = (answer: Answer<unknown>) => (answer.ok ? answer.value : `code ${answer.code}`);

describe('"true" answers', () => {
  // Four groups cover two independent choices: whether case matters, and whether another text is
  // an error or simply `false`.
  const EXACT_OR_1003: RestCommand[] = [
    'acceptAll',
    'accept',
    'deny',
    'enable',
    'disable',
    'remove',
    'restoreLocation',
  ];
  const EXACT: RestCommand[] = ['resetPassword', 'isRemovedLocation'];
  const ANY_CASE_OR_1003: RestCommand[] = ['notifications', 'removeLocation'];
  const ANY_CASE: RestCommand[] = ['registrationAllowed', 'checkVersionExpired'];

  test.each(EXACT_OR_1003)('%s: only exactly "true" succeeds, anything else is 1003', (command) => {
    expect(value(read(command, 'true'))).toBe(true);
    // ' true' is in the list because the text is compared untrimmed.
    for (const text of ['True', 'TRUE', ' true', 'false', '', '1'])
      expect(code(read(command, text))).toBe(1003);
  });

  test.each(EXACT)('%s: exactly "true" is yes, anything else no', (command) => {
    expect(value(read(command, 'true'))).toBe(true);
    // These are successful answers holding `false`; a failed one would come out as a "code ..."
    // string and not match.
    for (const text of ['TRUE', 'True', 'false', '']) expect(value(read(command, text))).toBe(false);
  });

  test.each(ANY_CASE_OR_1003)('%s: "true" in any case succeeds, anything else is 1003', (command) => {
    for (const text of ['true', 'TRUE', 'tRuE']) expect(value(read(command, text))).toBe(true);
    // 'true ' and 'truex' pin the end of the match: "true" has to be the whole text, not just its
    // beginning.
    for (const text of ['false', '', 'true ', 'truex']) expect(code(read(command, text))).toBe(1003);
  });

  test.each(ANY_CASE)('%s: "true" in any case is yes, anything else no', (command) => {
    for (const text of ['true', 'True']) expect(value(read(command, text))).toBe(true);
    for (const text of ['false', '', 'yes']) expect(value(read(command, text))).toBe(false);
  });
});

describe('numbers', () => {
  // Each width is tried at its limits and one step past them, for example 32767 passes for 16 bits
  // and 32768 does not. The 64-bit values are bigints, since a plain number cannot hold
  // 9223372036854775807 exactly.
  test.each([
    ['inviteAllowed', '32767', 32767],
    ['inviteAllowed', '-32768', -32768],
    ['inviteAllowed', '+0', 0],
    ['inviteAllowed', '-1', -1],
    ['inviteAllowed', '32768', 1003],
    ['inviteAllowed', '-32769', 1003],
    ['getUsersCountByKey', '2147483647', 2147483647],
    ['getUsersCountByKey', '-2147483648', -2147483648],
    ['getUsersCountByKey', '2147483648', 1003],
    ['getNotificationsCount', '9223372036854775807', 9223372036854775807n],
    ['getNotificationsCount', '-9223372036854775808', -9223372036854775808n],
    ['getNotificationsCount', '9223372036854775808', 1003],
    ['getNotificationsCount', '007', 7n],
  ] as const)('%s answered %s', (command, text, expected) => {
    const answer = read(command, text);
    // In this table the number 1003 stands for the error code, so a row cannot expect 1003 as a
    // value that was read. Bigint rows are compared as values.
    expect(typeof expected === 'number' && expected === 1003 ? code(answer) : value(answer)).toBe(expected);
  });

  test.each(['inviteAllowed', 'getUsersCountByKey', 'getNotificationsCount'] as const)(
    '%s: an empty, blank, decimal or broken answer is 1003',
    (command) => {
      // `BigInt` alone would accept '', ' 5' and '0x10' as 0, 5 and 16, and would throw on '1.5'
      // or 'abc'. These rows hold the digit check in front of it in place.
      for (const text of ['', ' 5', '5 ', '1.5', '1e3', 'abc', '--1', '0x10', undefined]) {
        expect(code(read(command, text))).toBe(1003);
      }
    },
  );
});

describe('plain text and ignored answers', () => {
  test.each([
    'mapsKey',
    'usernameByEmail',
    'usernameByFacebookId',
    'getUpdateUrl',
    'geocode',
    'getUsername',
  ] as const)('%s: the text as it is; empty means none', (command) => {
    // The blanks at both ends must survive, so the text may not be trimmed on the way.
    expect(value(read(command, ' 45.1,9.2 '))).toBe(' 45.1,9.2 ');
    expect(value(read(command, ''))).toBeUndefined();
  });

  test.each([
    'logout',
    'acceptLegal',
    'setFacebook',
    'putPassword',
    'storeFacebookProfilePicture',
    'addTag',
    'removeTag',
    'saveImage',
    'removeImage',
    'setFacebookSharePostId',
    'removeFacebookShare',
    'facebookInvite',
  ] as const)('%s: not read, a broken text included', (command) => {
    // '{broken' would give 1006 in any kind that parses JSON, so success here shows that the text
    // is not looked at.
    expect(read(command, '{broken')).toEqual({ ok: true, value: undefined });
  });
});

describe('bare arrays are wrapped under their list key', () => {
  // The `null` and the 3 are not records; the lists are expected to drop them and keep 5 and 7 in
  // order, without failing as a whole.
  const ITEMS = '[{"id":5},null,3,{"id":7}]';
  test.each([
    ['getNotifications', 'notificationList', '[{"type":1},{"type":2}]', 'type', [1, 2]],
    ['getUsersByKey', 'userList', '[{"username":"anne"},{"username":"bo"}]', 'username', ['anne', 'bo']],
    ['listUserCitiesByUserId', 'cityList', ITEMS, 'id', [5, 7]],
    ['listUserFriendsByUserId', 'friendList', ITEMS, 'id', [5, 7]],
    ['listUserLocationsByUserId', 'userLocationList', ITEMS, 'id', [5, 7]],
    ['listUserLocationsForProfileMapByUserId', 'userLocationList', ITEMS, 'id', [5, 7]],
    ['listUserStatesByUserId', 'stateList', ITEMS, 'id', [5, 7]],
    ['tags', 'tagList', '[{"name":"view"},{"name":"bar"}]', 'name', ['view', 'bar']],
    ['cities', 'cityList', ITEMS, 'id', [5, 7]],
    ['countries', 'stateList', ITEMS, 'id', [5, 7]],
    ['getFacebookShares', 'facebookShareList', ITEMS, 'id', [5, 7]],
    ['all', 'friendList', ITEMS, 'id', [5, 7]],
    ['enabled', 'friendList', ITEMS, 'id', [5, 7]],
    ['incoming', 'friendList', ITEMS, 'id', [5, 7]],
  ] as const)('%s as %s', (command, key, text, field, expected) => {
    // The key in each row has to be the property under which the list wrapper exposes its items,
    // otherwise the lookup finds nothing to map.
    const list = value(read(command, text)) as Record<string, Array<Record<string, unknown>>>;
    expect(list[key].map((item) => item[field])).toEqual(expected);
    // An empty array gives an empty list, while the empty text on the next line gives no list
    // object at all. Callers can tell the two apart.
    expect((value(read(command, '[]')) as Record<string, unknown[]>)[key]).toEqual([]);
    expect(value(read(command, ''))).toBeUndefined();
    // The closing bracket is missing, and wrapping the text in an object must not hide that.
    expect(code(read(command, '[{"id":5}'))).toBe(1006);
    expect(code(read(command, '<html>error</html>'))).toBe(1006);
  });
});

describe('records', () => {
  // The last column is the outcome for an empty reply: a code where the command must return a
  // record, 'none' where having no record is a valid answer.
  test.each([
    ['getCurrentUser', '{"username":"anne"}', 'username', 'anne', 1003],
    ['mobile', '{"legalAccepted":true}', 'legalAccepted', true, 1003],
    ['postRegistration', '{"username":"anne"}', 'username', 'anne', 1003],
    ['putLikein', '{"id":12}', 'id', 12, 1003],
    ['getFriend', '{"id":12,"active":true}', 'active', true, 1003],
    ['login', '{"username":"anne"}', 'username', 'anne', 'none'],
    ['checkMatchingFBUser', '{"id":3}', 'id', 3, 'none'],
    ['checkMatchingTVUser', '{"id":3}', 'id', 3, 'none'],
    ['updateImage', '{"id":9}', 'id', 9, 'none'],
    ['addImage', '{"id":9}', 'id', 9, 'none'],
    ['getUserLocation', '{"id":12}', 'id', 12, 'none'],
    ['getCity', '{"id":4,"name":"Milano"}', 'name', 'Milano', 'none'],
    ['getPlace', '{"title":"Bar"}', 'title', 'Bar', 'none'],
    ['getPlacesList', '{"count":41,"places":[]}', 'count', 41, 'none'],
    ['getProviderPlace', '{"id":"ChIJ","rating":4.5}', 'rating', 4.5, 'none'],
    ['getLocationCounters', '{"favouriteCount":2}', 'favouriteCount', 2, 'none'],
    ['share', '{"id":88}', 'id', 88, 'none'],
  ] as const)('%s', (command, text, field, expected, whenEmpty) => {
    expect((value(read(command, text)) as Record<string, unknown>)[field]).toBe(expected);
    // Blank text counts as empty here, unlike in the plain text commands, where blanks are kept.
    for (const empty of ['', '  \n', undefined]) {
      const answer = read(command, empty);
      if (whenEmpty === 'none') expect(answer).toEqual({ ok: true, value: undefined });
      else expect(code(answer)).toBe(whenEmpty);
    }
    // A reply cut off in the middle is unreadable for every row, whatever an empty reply means for
    // it.
    expect(code(read(command, '{"id":'))).toBe(1006);
  });
});

describe('validation answers', () => {
  // Two errors, so that the tests also show that the first one is reported.
  const ERRORS = '{"errors":[{"customError":"email already in use"},{"customError":"second"}]}';

  test.each(['putCurrentUser', 'putEmail'] as const)('%s', (command) => {
    expect(RestAnswers.firstError(value(read(command, ERRORS)) as never)).toBe('email already in use');
    // An empty set, a missing `errors` property and an empty reply all mean that the input passed.
    for (const passed of ['{"errors":[]}', '{}', '']) {
      const answer = read(command, passed);
      // Needed besides the next check: for a failed answer `value` returns a string, in which
      // `firstError` finds nothing either, so that check alone would pass.
      expect(answer.ok).toBe(true);
      expect(RestAnswers.firstError(value(answer) as never)).toBeUndefined();
    }
    expect(code(read(command, '<html>'))).toBe(1006);
  });

  test('add: empty shows nothing, "true" is sent, "false" is 1003, other text is a validation list', () => {
    expect(read('add', '')).toEqual({ ok: true, value: undefined });
    expect(value(read('add', 'true'))).toBe(true);
    expect(code(read('add', 'false'))).toBe(1003);
    expect(RestAnswers.firstError(value(read('add', ERRORS)) as never)).toBe('email already in use');
    // For `putEmail` the same text means success. Here success has to be said with "true", so a
    // list without errors is unexpected.
    expect(code(read('add', '{"errors":[]}'))).toBe(1003);
    // "true" in another case is not "true": it is read as a validation list, which it is not.
    expect(code(read('add', 'TRUE'))).toBe(1006);
  });

  test('inviteFriend: "true" is sent, other text is a validation list; empty is 1003', () => {
    expect(value(read('inviteFriend', 'true'))).toBe(true);
    expect(RestAnswers.firstError(value(read('inviteFriend', ERRORS)) as never)).toBe('email already in use');
    // The difference from `add`, where an empty reply is accepted and shows nothing.
    expect(code(read('inviteFriend', ''))).toBe(1003);
    expect(code(read('inviteFriend', '{}'))).toBe(1003);
    expect(code(read('inviteFriend', 'false'))).toBe(1003);
    // Text that is not JSON gives 1006, while '{}' and 'false' above can be parsed and give 1003.
    expect(code(read('inviteFriend', 'not json'))).toBe(1006);
  });
});
