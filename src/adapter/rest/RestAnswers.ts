import { AfterLoginRecords } from '../../model/AfterLoginRecords';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { ServerValidationErrorEntityList } from '../../model/rest/ServerValidationErrorEntityList';
import { UserEntity } from '../../model/rest/UserEntity';
import type { JsonReader } from '../../platform/json/JsonMapping';
import { JsonReadError } from '../../platform/json/JsonReadError';
import type { RestCommand } from './RestAdapter';
import { RestErrorCode } from './RestErrorCode';

/** A reply text read by its command's kind: a value, or the error code the caller reports. */
export type Answer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly code: number };

/** How one command's reply text is read. */
export interface AnswerKind<T> {
  /**
   * A label that tells the kinds and their settings apart, such as "list cityList"; reading does
   * not depend on it.
   */
  readonly name: string;
  /**
   * `undefined` stands for a reply without text, and each kind has to cope with it.
   */
  read(text: string | undefined): Answer<T>;
}

const ok = <T>(value: T): Answer<T> => ({ ok: true, value });
/**
 * `Answer<never>` fits every `Answer<T>`, so a failure can be returned from any kind without a
 * cast.
 */
const fail = (code: number): Answer<never> => ({ ok: false, code });
/**
 * The first code is for a reply that is missing or has a value the command does not allow, the
 * second for text the JSON reader rejects.
 */
const { UNEXPECTED_ANSWER, UNREADABLE_ANSWER } = RestErrorCode;

/** An empty reply counts as a missing answer. */
function present(text: string | undefined): string | undefined {
  // Trimming only decides whether there is any text; what is returned keeps its blanks. '  \n'
  // becomes `undefined`, but ' true' stays ' true' and so does not equal 'true' later.
  return text === undefined || text.trim() === '' ? undefined : text;
}

function readJson<T>(reader: JsonReader<T>, text: string): Answer<T | undefined> {
  try {
    return ok(reader.read(text));
  } catch (error) {
    // Only the reader's own error means a bad reply. Anything else is a defect in the program and
    // is thrown on, so that it is not reported as a server problem.
    if (error instanceof JsonReadError) return fail(UNREADABLE_ANSWER);
    throw error;
  }
}

/**
 * Anchored at both ends, with at least one digit and an optional sign. It has to run before
 * `BigInt`, which throws on 'abc' and accepts '' as 0 and '0x10' as 16.
 */
const INTEGER = /^[+-]?[0-9]+$/;

/**
 * Reads a signed whole number of the given width, or gives `undefined` if the text is not one or
 * lies outside the range. Leading zeros are allowed: '007' is 7.
 */
function integer(bits: 16 | 32 | 64, text: string | undefined): bigint | undefined {
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const value = BigInt(text);
  // For 16 bits this is 1 << 15 = 32768, so -32768 to 32767 is accepted. The shift is done on
  // bigints because a number shift works on 32 bits and would go wrong for the wider types.
  const bound = 1n << BigInt(bits - 1);
  return value >= -bound && value < bound ? value : undefined;
}

function hasErrors(
  list: ServerValidationErrorEntityList | undefined,
): list is ServerValidationErrorEntityList {
  // A missing list, a missing set and an empty set all count as no errors.
  return list !== undefined && (list.errors?.size ?? 0) > 0;
}

/** The answer kinds of the server commands. */
export const AnswerKinds = {
  /** One record; `undefined` for an empty reply, or the code given as `missing`. */
  record<T>(reader: () => JsonReader<T>, missing?: number): AnswerKind<T | undefined> {
    // `reader` is a function so that the entity's reader is fetched when a reply is read, not
    // while this module loads.
    return {
      name: missing === undefined ? 'record' : `record, missing ${missing}`,
      read(reply) {
        const text = present(reply);
        // Empty text is settled before parsing, since it is not valid JSON and would otherwise
        // come out as unreadable.
        if (text === undefined) return missing === undefined ? ok(undefined) : fail(missing);
        return readJson(reader(), text);
      },
    };
  },

  /** A bare array, read through its list wrapper under `key`; `undefined` for an empty reply. */
  list<T>(key: string, reader: () => JsonReader<T>): AnswerKind<T | undefined> {
    return {
      name: `list ${key}`,
      read(reply) {
        const text = present(reply);
        if (text === undefined) return ok(undefined);
        // The list readers expect an object, so '[{"id":5}]' with the key 'cityList' is read as
        // '{"cityList": [{"id":5}]}'. The key is inserted without escaping and must be a plain
        // name, the one the wrapper's reader looks for. A broken array leaves the whole text
        // broken and fails as unreadable.
        return readJson(reader(), `{"${key}": ${text}}`);
      },
    };
  },

  /** Validation errors; an empty reply or an empty set means the input passed. */
  validation(): AnswerKind<ServerValidationErrorEntityList | undefined> {
    // Success only means that the reply could be read. A list with errors in it is a success too,
    // so callers have to look inside, for instance with `firstError`.
    return AnswerKinds.record(() => ServerValidationErrorEntityList.reader);
  },

  /** True only for exactly "true"; with `otherwise`, any other answer is that code. */
  exactTrue(otherwise?: number): AnswerKind<boolean> {
    return {
      name: otherwise === undefined ? 'exact true' : `exact true, else ${otherwise}`,
      read(text) {
        // No trimming and no change of case: ' true' and 'TRUE' take the other branch.
        if (text === 'true') return ok(true);
        return otherwise === undefined ? ok(false) : fail(otherwise);
      },
    };
  },

  /** True for "true" in any case; with `otherwise`, any other answer is that code. */
  trueInAnyCase(otherwise?: number): AnswerKind<boolean> {
    return {
      name: otherwise === undefined ? 'true in any case' : `true in any case, else ${otherwise}`,
      read(text) {
        // The anchors make "true" the whole text, so 'truex' and 'true ' do not match.
        if (text !== undefined && /^true$/i.test(text)) return ok(true);
        return otherwise === undefined ? ok(false) : fail(otherwise);
      },
    };
  },

  short(): AnswerKind<number> {
    return {
      name: 'number, 16 bits',
      read(text) {
        const value = integer(16, text);
        // Compared with `undefined` because 0n is falsy: a reply of '0' is a valid number. The
        // conversion loses nothing at this width.
        return value === undefined ? fail(UNEXPECTED_ANSWER) : ok(Number(value));
      },
    };
  },

  int(): AnswerKind<number> {
    return {
      name: 'number, 32 bits',
      read(text) {
        const value = integer(32, text);
        // Every 32-bit integer fits exactly in a number, so this conversion is exact as well.
        return value === undefined ? fail(UNEXPECTED_ANSWER) : ok(Number(value));
      },
    };
  },

  long(): AnswerKind<bigint> {
    return {
      name: 'number, 64 bits',
      read(text) {
        const value = integer(64, text);
        // Stays a bigint, since numbers are exact only up to 2^53 - 1; 9223372036854775807 would
        // be rounded to 9223372036854775808.
        return value === undefined ? fail(UNEXPECTED_ANSWER) : ok(value);
      },
    };
  },

  /** Plain text; `undefined` for an empty reply. */
  text(): AnswerKind<string | undefined> {
    return {
      name: 'text',
      read(text) {
        // Does not use `present`: a text of blanks is returned as it is, and only the empty string
        // becomes `undefined`.
        return ok(text === undefined || text === '' ? undefined : text);
      },
    };
  },

  // Succeeds whatever the reply holds, even broken JSON; the text is not even taken as a
  // parameter.
  ignored(): AnswerKind<undefined> {
    return {
      name: 'ignored',
      read() {
        return ok(undefined);
      },
    };
  },

  /**
   * "true" (sent), or validation errors to show; "false" and an empty error set are 1003. An empty
   * reply is `undefined` (nothing to show) when `emptyShowsNothing`, else 1003.
   */
  trueOrErrors(emptyShowsNothing: boolean): AnswerKind<true | ServerValidationErrorEntityList | undefined> {
    return {
      name: emptyShowsNothing ? 'true or errors, empty shows nothing' : 'true or errors',
      read(reply) {
        const text = present(reply);
        if (text === undefined) return emptyShowsNothing ? ok(undefined) : fail(UNEXPECTED_ANSWER);
        // The two plain words are handled before the JSON reader gets the text, since both are
        // valid JSON but not a validation list. The comparison is exact, so 'TRUE' goes on to the
        // reader and fails there as unreadable.
        if (text === 'true') return ok(true);
        if (text === 'false') return fail(UNEXPECTED_ANSWER);
        const answer = readJson(ServerValidationErrorEntityList.reader, text);
        // Passes the unreadable code on unchanged, so it stays distinct from the unexpected one
        // below.
        if (!answer.ok) return answer;
        // '{"errors":[]}' neither confirms sending nor gives an error to show, so it is refused.
        // An accepted list therefore has at least one error.
        return hasErrors(answer.value) ? ok(answer.value) : fail(UNEXPECTED_ANSWER);
      },
    };
  },
};

const K = AnswerKinds;
// The records only the screens after the login read come with their chunk.
const later = AfterLoginRecords.get;
const user = () => UserEntity.reader;
const media = () => MediaEntity.reader;
const friends = () => later().FriendEntityList.reader;
const userLocations = () => later().UserLocationEntityList.reader;
const cities = () => later().CityEntityList.reader;
const states = () => later().StateEntityList.reader;

const ANSWERS = {
  // users
  getCurrentUser: K.record(user, UNEXPECTED_ANSWER),
  putCurrentUser: K.validation(),
  login: K.record(user),
  logout: K.ignored(),
  mobile: K.record(user, UNEXPECTED_ANSWER),
  mapsKey: K.text(),
  acceptLegal: K.ignored(),
  getNotifications: K.list('notificationList', () => later().NotificationEntityList.reader),
  getNotificationsCount: K.long(),
  notifications: K.trueInAnyCase(UNEXPECTED_ANSWER),
  inviteAllowed: K.short(),
  setFacebook: K.ignored(),
  putEmail: K.validation(),
  putPassword: K.ignored(),
  updateImage: K.record(media),
  storeFacebookProfilePicture: K.ignored(),
  usernameByEmail: K.text(),
  usernameByFacebookId: K.text(),
  getUsersCountByKey: K.int(),
  getUsersByKey: K.list('userList', () => later().UserEntityList.reader),
  listUserCitiesByUserId: K.list('cityList', cities),
  listUserFriendsByUserId: K.list('friendList', friends),
  listUserLocationsByUserId: K.list('userLocationList', userLocations),
  listUserLocationsForProfileMapByUserId: K.list('userLocationList', userLocations),
  listUserStatesByUserId: K.list('stateList', states),
  // registration
  postRegistration: K.record(user, UNEXPECTED_ANSWER),
  registrationAllowed: K.trueInAnyCase(),
  resetPassword: K.exactTrue(),
  checkMatchingFBUser: K.record(user),
  checkMatchingTVUser: K.record(user),
  checkVersionExpired: K.trueInAnyCase(),
  getUpdateUrl: K.text(),
  // locations
  tags: K.list('tagList', () => later().TagEntityList.reader),
  geocode: K.text(),
  getUserLocation: K.record(() => later().UserLocationEntity.reader),
  cities: K.list('cityList', cities),
  getCity: K.record(() => later().CityEntity.reader),
  countries: K.list('stateList', states),
  getPlace: K.record(() => later().PlaceEntity.reader),
  getPlacesList: K.record(() => later().PlaceEntityList.reader),
  getProviderPlace: K.record(() => later().ProviderPlaceEntity.reader),
  getLocationCounters: K.record(() => later().UserLocationsCounterBean.reader),
  putLikein: K.record(() => later().UserLocationEntity.reader, UNEXPECTED_ANSWER),
  removeLocation: K.trueInAnyCase(UNEXPECTED_ANSWER),
  restoreLocation: K.exactTrue(UNEXPECTED_ANSWER),
  isRemovedLocation: K.exactTrue(),
  addTag: K.ignored(),
  removeTag: K.ignored(),
  addImage: K.record(media),
  saveImage: K.ignored(),
  removeImage: K.ignored(),
  share: K.record(() => later().FacebookShareEntity.reader),
  setFacebookSharePostId: K.ignored(),
  getFacebookShares: K.list('facebookShareList', () => later().FacebookShareEntityList.reader),
  removeFacebookShare: K.ignored(),
  // friendships
  all: K.list('friendList', friends),
  enabled: K.list('friendList', friends),
  incoming: K.list('friendList', friends),
  acceptAll: K.exactTrue(UNEXPECTED_ANSWER),
  add: K.trueOrErrors(true),
  accept: K.exactTrue(UNEXPECTED_ANSWER),
  deny: K.exactTrue(UNEXPECTED_ANSWER),
  enable: K.exactTrue(UNEXPECTED_ANSWER),
  disable: K.exactTrue(UNEXPECTED_ANSWER),
  remove: K.exactTrue(UNEXPECTED_ANSWER),
  getFriend: K.record(() => later().FriendEntity.reader, UNEXPECTED_ANSWER),
  getUsername: K.text(),
  inviteFriend: K.trueOrErrors(false),
  facebookInvite: K.ignored(),
} satisfies Record<RestCommand, AnswerKind<unknown>>;

/**
 * The source of the per-command types: `inviteAllowed` resolves to `number`,
 * `getNotificationsCount` to `bigint`, and a `record` entry to its entity or `undefined`.
 */
type Answers = typeof ANSWERS;
/** The value a command's answer is read as. */
export type AnswerOf<C extends RestCommand> = Answers[C] extends AnswerKind<infer T> ? T : never;

/** Reading server replies by their command's answer kind. */
export const RestAnswers = {
  /** The reply text of `command` read by its kind. */
  read<C extends RestCommand>(command: C, text: string | undefined): Answer<AnswerOf<C>> {
    // The compiler cannot match the looked-up entry to a generic `C`, hence the cast. It holds
    // because `AnswerOf` is derived from that same entry.
    return (ANSWERS[command] as AnswerKind<AnswerOf<C>>).read(text);
  },

  /** The `customError` of the first validation error, if there is one. */
  firstError(list: { errors?: Set<{ customError?: string }> } | undefined): string | undefined {
    // A set iterates in insertion order, so this takes the error that was added first. With no
    // list or no set, `first` is `undefined`.
    const first = list?.errors?.values().next();
    // `done` is true right away for an empty set. The result can also be `undefined` when the
    // first error has no `customError`; later errors are not tried.
    return first === undefined || first.done ? undefined : first.value.customError;
  },
};
