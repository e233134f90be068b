/*
 * Damages well-formed JSON texts at random and checks that the record readers either reject the
 * result with the one expected error or yield a record that survives a round trip. Each round
 * takes one fixture, passes it through one to three mutations, and hands the same damaged text to
 * every listed type through the registry. What was read is written, read again and written again,
 * and the two written texts must match. One seeded generator drives all the choices, so their
 * order decides what each round tests.
 */
import { describe, expect, test } from 'vitest';
import { AuthResponse } from '../../model/facebook/AuthResponse';
import { GetFriendsResponse } from '../../model/facebook/GetFriendsResponse';
import { RegisterResponse } from '../../model/facebook/RegisterResponse';
import { ShareResponse } from '../../model/facebook/ShareResponse';
import { UserResponse } from '../../model/facebook/UserResponse';
import { MessageEntity } from '../../model/map/MessageEntity';
import { ResponseMessageEntity } from '../../model/map/ResponseMessageEntity';
import { CityEntity } from '../../model/rest/CityEntity';
import { CityEntityList } from '../../model/rest/CityEntityList';
import { FacebookShareEntity } from '../../model/rest/FacebookShareEntity';
import { FacebookShareEntityList } from '../../model/rest/FacebookShareEntityList';
import { FriendEntity } from '../../model/rest/FriendEntity';
import { FriendEntityList } from '../../model/rest/FriendEntityList';
import { GroupEntity } from '../../model/rest/GroupEntity';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { LocationEntity } from '../../model/rest/LocationEntity';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { NotificationEntity } from '../../model/rest/NotificationEntity';
import { NotificationEntityList } from '../../model/rest/NotificationEntityList';
import { PlaceEntity } from '../../model/rest/PlaceEntity';
import { PlaceEntityList } from '../../model/rest/PlaceEntityList';
import { ProviderPlaceEntity } from '../../model/rest/ProviderPlaceEntity';
import { ProviderPlacePhotoEntity } from '../../model/rest/ProviderPlacePhotoEntity';
import { ProviderPlaceReviewEntity } from '../../model/rest/ProviderPlaceReviewEntity';
import { ServerValidationErrorEntity } from '../../model/rest/ServerValidationErrorEntity';
import { ServerValidationErrorEntityList } from '../../model/rest/ServerValidationErrorEntityList';
import { StateEntity } from '../../model/rest/StateEntity';
import { StateEntityList } from '../../model/rest/StateEntityList';
import { TagEntity } from '../../model/rest/TagEntity';
import { TagEntityList } from '../../model/rest/TagEntityList';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserEntityList } from '../../model/rest/UserEntityList';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { UserLocationEntityList } from '../../model/rest/UserLocationEntityList';
import { UserLocationsCounterBean } from '../../model/rest/UserLocationsCounterBean';
import type { JsonRecordType } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonReadError } from './JsonReadError';

/**
 * Each text goes to all of these, whichever type it was shaped for, so keys of the wrong kind and
 * unknown keys are met even where the damage was slight. A type needs no preparation here, since
 * the first registry lookup runs its set-up.
 */
const TYPES: readonly JsonRecordType<unknown>[] = [
  UserEntity,
  UserEntityList,
  GroupEntity,
  MediaEntity,
  LocationEntity,
  UserLocationEntity,
  UserLocationEntityList,
  PlaceEntity,
  PlaceEntityList,
  ProviderPlaceEntity,
  ProviderPlacePhotoEntity,
  ProviderPlaceReviewEntity,
  InternationalizedEntity,
  StateEntity,
  StateEntityList,
  CityEntity,
  CityEntityList,
  TagEntity,
  TagEntityList,
  UserLocationsCounterBean,
  FriendEntity,
  FriendEntityList,
  NotificationEntity,
  NotificationEntityList,
  FacebookShareEntity,
  FacebookShareEntityList,
  ServerValidationErrorEntity,
  ServerValidationErrorEntityList,
  AuthResponse,
  UserResponse,
  RegisterResponse,
  ShareResponse,
  GetFriendsResponse,
  MessageEntity,
  ResponseMessageEntity,
];

/**
 * Embedded in the entry below and, through it, in several fixtures, so a change here alters what
 * those rounds test as well.
 */
const USER =
  '{"id":42,"username":"anna","firstname":"Anna","stars":3,"legalAccepted":true,' +
  '"createdAt":"2014-03-05T18:07:09.042+0100","bornDate":"1980-07-01","gender":{"id":2,"name":"female"},' +
  '"state":{"id":380,"countryCode":"IT"},"media":[{"id":9,"width":640,"height":480,"mediaCategory":{"id":1}}],' +
  '"roles":[{"id":1}],"groups":[{"id":3,"name":"g"}],"errors":[{"customError":"e","bindingFailure":false}]}';
/**
 * The doubled backslashes leave JSON escapes in the text: the reader has to decode a quote and a
 * line separator, and the writer has to escape them again.
 */
const ENTRY =
  '{"id":77,"name":"Bar \\"Mario\\"\\u2028","latitude":45.46,"longitude":9.19,"visitedOn":"2014-07-01",' +
  '"tags":[{"id":1,"name":"art","createdAt":"2014-03-05T18:07:09.042+0100"}],"owningUser":' +
  USER +
  ',' +
  '"masterLocation":{"id":500,"city":{"id":1,"state":{"id":380}},"media":[{"id":10}]},"recommended":true}';
const FIXTURES = [
  USER,
  ENTRY,
  '{"count":2,"pageCount":1,"places":[{"id":1,"myVisitedOn":"2014-07-01","providerId":1,"isYour":true,' +
    '"myTags":[{"name":"x"}],"userLocations":[' +
    ENTRY +
    '],"category":{"id":1}},null]}',
  '{"url":"u","id":"ChIJ","rating":4.5,"ratingsCount":12,"reviews":[{"time":"2014-07-01","rating":5}],' +
    '"photos":[{"reference":"r","width":1,"height":2}],"category":{"id":3}}',
  '{"notificationList":[{"type":1,"userLocation":' +
    ENTRY +
    '},{"type":2,"friend":{"id":5,"active":true,' +
    '"friend":' +
    USER +
    '}}]}',
  '{"friendsList":[{"id":"1","firstname":"Anna","middlename":"null"}],"user":{"id":"2"},' +
    '"authResponse":{"userId":"2","expiresIn":5183999,"sessionKey":true},"userId":"2","postId":"2_3"}',
  '{"type":0,"latitude":45.1,"placesList":{"count":1,"places":[{"id":1}]},"targetId":12,"providerId":2,' +
    '"targetProviderPlace":{"id":"x"},"facebookShareList":[{"id":1,"sharedUserLocation":' +
    ENTRY +
    '}]}',
];

// A small seeded generator, so a failure can be replayed.
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits; `>>> 0` keeps it an unsigned integer, so a seed gives the same
    // sequence on each run.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which ordinary multiplication would round
    // away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives at least 0 and less than 1, so
    // `Math.floor(random() * n)` never reaches n and is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Among these, 300 does not fit a byte, 70000 a short and 2 ** 64 a long. The arrays and objects
 * are shared between rounds, which works because a tree is turned into text right after one is put
 * in and is then dropped.
 */
const ODD_VALUES: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -0.5,
  1e308,
  -1e308,
  2 ** 64,
  300,
  70000,
  '',
  ' ',
  '3',
  'null',
  '2014-13-45T99:99:99.999+9999',
  '2014-07-01',
  '0000-01-01T00:00:00.000-2359',
  '\u0000\u2028\ud800',
  [],
  {},
  [null, 1, 'x', {}],
  { id: 'x' },
];
const ODD_CHARS = [
  '{',
  '}',
  '[',
  ']',
  '"',
  ':',
  ',',
  '\\',
  '-',
  '.',
  'e',
  '0',
  '9',
  ' ',
  '\u0000',
  '\ud800',
  'n',
];

/**
 * Visits holder and key rather than the value, so the visitor can replace what it is shown. For
 * `{"a":[1]}` it sees the object with `a`, then the array with 0; the root has no holder and is
 * not visited.
 */
function walk(
  value: unknown,
  visit: (holder: Record<string, unknown> | unknown[], key: string | number) => void,
) {
  if (Array.isArray(value)) {
    value.forEach((_, i) => {
      visit(value, i);
      walk(value[i], visit);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      visit(value as Record<string, unknown>, key);
      walk((value as Record<string, unknown>)[key], visit);
    }
  }
}

/**
 * Cutting, replacing and inserting each get one case in five; swapping a value gets the remaining
 * two, 3 and 4.
 */
function mutate(text: string, random: () => number, last: boolean): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const at = Math.floor(random() * text.length);
  switch (Math.floor(random() * 5)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + pick(ODD_CHARS) + text.slice(at + 1);
    case 2:
      // Any UTF-16 unit may come up, including half of a surrogate pair or a control character.
      return text.slice(0, at) + String.fromCharCode(Math.floor(random() * 0x10000)) + text.slice(at);
    default: {
      // Well-formed text with one value swapped for another kind, or for deeply nested brackets.
      let tree: unknown;
      try {
        tree = JSON.parse(text);
      } catch {
        // An earlier mutation may already have broken the text, so there is no tree to change and
        // a character is inserted instead.
        return text.slice(0, at) + pick(ODD_CHARS) + text.slice(at);
      }
      const slots: [Record<string, unknown> | unknown[], string | number][] = [];
      walk(tree, (holder, key) => slots.push([holder, key]));
      // A bare number or string, `{}` and `[]` have no value to swap.
      if (slots.length === 0) return text;
      const [holder, key] = pick(slots);
      // Deep nesting comes last: the helpers here walk trees recursively.
      const deep = last && random() < 0.2;
      // The placeholder goes through `JSON.stringify` as a short string, so the deep nesting is
      // never built as a tree here.
      (holder as Record<string | number, unknown>)[key] = deep ? '@deep@' : pick(ODD_VALUES);
      const out = JSON.stringify(tree);
      const depth = 1 + Math.floor(random() * 3000);
      // With depth 2 this is `[[]]` or `{"id":{"id":1}}`.
      const nest =
        random() < 0.5
          ? '['.repeat(depth) + ']'.repeat(depth)
          : '{"id":'.repeat(depth) + '1' + '}'.repeat(depth);
      return deep ? out.replace('"@deep@"', nest) : out;
    }
  }
}

describe('readers on damaged text', () => {
  test('raise nothing but JsonReadError, and what they read writes back to text that reads the same', () => {
    const random = prng(20140305);
    let read = 0;
    let rejected = 0;
    for (let round = 0; round < 3000; round++) {
      let text = FIXTURES[round % FIXTURES.length];
      const times = 1 + Math.floor(random() * 3);
      for (let i = 0; i < times; i++) text = mutate(text, random, i === times - 1);
      for (const type of TYPES) {
        let record: unknown;
        try {
          record = JsonMappingRegistry.read(type, text);
        } catch (error) {
          // A stack overflow on deep nesting or a type error would land here and fail the test,
          // with the text quoted so that control characters show.
          if (!(error instanceof JsonReadError))
            throw new Error(`${type.name} on ${JSON.stringify(text)}: ${error}`);
          rejected++;
          continue;
        }
        // Blank text and a bare `null` give no record and count as neither outcome.
        if (record === undefined) continue;
        read++;
        const written = JsonMappingRegistry.write(type, record)!;
        // Texts are compared, not records: the first write already turns absent numbers into 0 and
        // absent flags into false, so only from then on must nothing change.
        const again = JsonMappingRegistry.write(type, JsonMappingRegistry.read(type, written));
        if (again !== written) throw new Error(`${type.name} does not read back ${written} (from ${text})`);
      }
    }
    // Both outcomes must really have been exercised.
    expect(read).toBeGreaterThan(10_000);
    // With 35 types and 3000 rounds there are 105,000 reads, so each outcome needs only about a
    // tenth of them.
    expect(rejected).toBeGreaterThan(10_000);
  }, 60_000);
});
