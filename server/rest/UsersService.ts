// The users service: the logged-in user's account, notifications, search and profile lists.
import type { MediaRecord, UserRecord } from '../data/Records';
import { Checks } from './Checks';
import { Answers, type Command, type CommandContext, Forms, HttpError } from './Command';
import { present, type Refusal, Wire } from './Wire';

/**
 * Builds the table of commands for one service, each entry pairing a method and an address form
 * with a handler that turns the request context into an answer. Handlers change the account by
 * assigning to the fields of ctx.user, and tell "taken by someone else" from "already mine" by
 * object identity, so the store must hand out the same object for the same user. A refusal is
 * either returned as an answer that names the field or thrown as an HttpError, which the route
 * turns into a status. The profile lists pass listsVisible first, except the one for the profile
 * map, which has its own rule.
 */
const service = 'users' as const;

/** The user a profile list is about; an unknown id gives an empty list. */
function listedUser(ctx: CommandContext): UserRecord | undefined {
  return ctx.store.user(ctx.query.int('userId'));
}

/**
 * A profile's lists are shown to the user and to friends in a friendship the caller has enabled;
 * anyone else gets an empty answer, which the app reads as "friendship is not enabled".
 */
function listsVisible(ctx: CommandContext): boolean {
  const userId = ctx.query.int('userId');
  if (userId === ctx.user.id) return true;
  // Looked up from the caller's side, so the enabled flag tested is the one on the caller's own
  // record of the friendship. With no friendship the optional chain gives undefined, and the
  // result is false.
  const own = ctx.store.friendshipWith(ctx.user.id, userId);
  return own?.active === true && own.enabled;
}

/** Stores an upload and gives the picture back, or the refusal of data that is no picture. */
export function storePicture(ctx: CommandContext, categoryId: number, name: string | undefined) {
  // White space around the upload is cut before the check, and the cut text is also what gets
  // stored.
  const data = ctx.body.trim();
  if (!Checks.isBase64(data))
    return {
      refusal: {
        field: 'data',
        customError: 'the picture could not be read',
        objectName: 'media',
      } as Refusal,
    };
  // Read once, so a new picture has equal creation and change times.
  const now = ctx.store.now();
  const media: MediaRecord = {
    id: ctx.store.newId(),
    name,
    width: 320,
    height: 240,
    categoryId,
    data,
    createdAt: now,
    modifiedAt: now,
  };
  // The record is stored but belongs to nobody yet; the caller must link its id where it is
  // needed.
  ctx.store.data.media.push(media);
  return { media };
}

export const UsersService: Command[] = [
  {
    service,
    name: 'getCurrentUser',
    method: 'GET',
    form: Forms.bare,
    handle: (ctx) => Answers.json(ctx.wire.user(ctx.user)),
  },
  {
    service,
    name: 'putCurrentUser',
    method: 'PUT',
    form: Forms.bare,
    handle(ctx) {
      const body = Checks.object(ctx.body);
      const { user, store } = ctx;
      const username = Checks.filled(body, 'username');
      const wrong = Checks.username(username);
      if (wrong) return Answers.refuse(wrong);
      // The cast relies on Checks.username having refused a missing name just above.
      const other = store.userByName(username as string);
      // Saving the form with an unchanged name finds the user's own record, which must not count
      // as a duplicate.
      if (other && other !== user)
        return Answers.refuse({
          field: 'username',
          customError: 'username already exists',
          rejectedValue: username,
        });
      // A missing state is allowed and clears the stored one below; only an id the store does not
      // know is refused. This check and the name checks come before the first assignment, so these
      // refusals change nothing.
      const stateId = Checks.id(body, 'state');
      if (stateId !== undefined && !store.state(stateId))
        return Answers.refuse({ field: 'state', customError: 'country not found' });
      // Only what the profile form edits; the rest of the account travels unchanged.
      user.username = username as string;
      // A value that comes back undefined clears the field instead of keeping it, so a client must
      // send all the fields it wants to keep. Only lang falls back to the stored value.
      user.firstname = Checks.filled(body, 'firstname');
      user.lastname = Checks.filled(body, 'lastname');
      user.genderId = Checks.id(body, 'gender');
      user.bornDate = Checks.day(body, 'bornDate');
      user.city = Checks.filled(body, 'city');
      user.stateId = stateId;
      user.telephone = Checks.filled(body, 'telephone');
      user.lang = Checks.filled(body, 'lang') ?? user.lang;
      user.modifiedAt = store.now();
      return Answers.passed();
    },
  },
  {
    service,
    name: 'login',
    method: 'GET',
    form: Forms.word('login'),
    // The route has already answered 401 to wrong credentials, so getting here is the proof of
    // login and only the user is left to send.
    handle: (ctx) => Answers.json(ctx.wire.user(ctx.user)),
  },
  {
    service,
    name: 'logout',
    method: 'GET',
    form: Forms.word('logout'),
    // Credentials come with each request, so there is no session to end here.
    handle: () => Answers.bool(true),
  },
  {
    service,
    name: 'mobile',
    method: 'POST',
    form: Forms.word('mobile'),
    handle(ctx) {
      // The whole raw body is the value, put in lower case; no JSON is parsed.
      ctx.user.userAgent = ctx.body.toLowerCase();
      return Answers.json(ctx.wire.user(ctx.user));
    },
  },
  {
    service,
    name: 'mapsKey',
    method: 'GET',
    form: Forms.word('mapsKey'),
    handle: (ctx) => Answers.text(ctx.store.data.settings.mapsKey),
  },
  {
    service,
    name: 'acceptLegal',
    method: 'POST',
    form: Forms.word('acceptLegal'),
    handle(ctx) {
      ctx.user.legalAccepted = true;
      // A repeated call moves the time forward to the latest acceptance.
      ctx.user.legalAcceptedTime = ctx.store.now();
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'getNotifications',
    method: 'GET',
    form: Forms.word('getNotifications'),
    handle: (ctx) => Answers.json(ctx.store.openNotifications(ctx.user).map((n) => ctx.wire.notification(n))),
  },
  {
    service,
    name: 'getNotificationsCount',
    method: 'GET',
    form: Forms.word('getNotificationsCount'),
    // Counts the same list that getNotifications sends, so the number and the list agree as long
    // as both use openNotifications.
    handle: (ctx) => Answers.text(String(ctx.store.openNotifications(ctx.user).length)),
  },
  {
    service,
    name: 'notifications',
    method: 'PUT',
    form: Forms.word('notifications'),
    handle(ctx) {
      // Sets one time for the whole user; no single notification is changed or removed here.
      ctx.user.lastNotificationsDoneTime = ctx.store.now();
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'inviteAllowed',
    method: 'GET',
    form: Forms.word('inviteAllowed'),
    handle: (ctx) => Answers.text(String(ctx.store.data.settings.inviteAllowed)),
  },
  {
    service,
    name: 'setFacebook',
    method: 'POST',
    form: Forms.word('setFacebook', ['id']),
    handle(ctx) {
      const id = ctx.query.text('id');
      const other = ctx.store.userByFacebookId(id);
      // Linking the same id again by its owner passes; only an id held by another user gives 409.
      if (other && other !== ctx.user) throw new HttpError(409, 'facebook id already linked');
      ctx.user.facebookUsername = id;
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'putEmail',
    method: 'PUT',
    form: Forms.pairs(['email', 'lang']),
    handle(ctx) {
      const email = ctx.query.text('email');
      const wrong = Checks.email(email);
      if (wrong) return Answers.refuse(wrong);
      const other = ctx.store.userByEmail(email);
      // Sending one's current address again is no conflict, as the record found is then the
      // caller's own.
      if (other && other !== ctx.user)
        return Answers.refuse({ field: 'email', customError: 'email already exists', rejectedValue: email });
      ctx.user.email = email;
      ctx.user.modifiedAt = ctx.store.now();
      return Answers.passed();
    },
  },
  {
    service,
    name: 'putPassword',
    method: 'PUT',
    form: Forms.pairs(['currentPassword', 'newPassword']),
    handle(ctx) {
      // The caller keeps the new password on any 200, so every refusal must be another status.
      if (ctx.query.text('currentPassword') !== ctx.user.password)
        throw new HttpError(403, 'current password does not match');
      const next = ctx.query.text('newPassword');
      if (Checks.password(next)) throw new HttpError(400, 'new password is too short');
      const unsendable = Checks.passwordCharacters(next, 'newPassword');
      if (unsendable) return Answers.badRequest(unsendable);
      // Reached only after the current password, the length and the characters have passed, so a
      // refusal leaves the old password in force.
      ctx.user.password = next;
      ctx.user.modifiedAt = ctx.store.now();
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'updateImage',
    method: 'PUT',
    form: Forms.word('updateImage', ['lang']),
    handle(ctx) {
      const stored = storePicture(ctx, 1, `${ctx.user.username}.jpg`);
      // Bad data is reported as a validation result in the JSON answer, and the user's current
      // picture stays linked.
      if (stored.refusal) return Answers.json(Wire.validation([stored.refusal]));
      // Replaces the whole list, so the user ends up with exactly one picture. The earlier media
      // records stay in the store.
      ctx.user.mediaIds = [stored.media.id];
      return Answers.json(ctx.wire.media(stored.media));
    },
  },
  {
    service,
    name: 'storeFacebookProfilePicture',
    method: 'PUT',
    form: Forms.word('storeFacebookProfilePicture', ['lang']),
    handle: () => Answers.bool(true),
  },
  {
    service,
    name: 'usernameByEmail',
    method: 'GET',
    form: Forms.word('usernameByEmail', ['email']),
    // An unknown address gives an empty text, not an error status.
    handle: (ctx) => Answers.text(ctx.store.userByEmail(ctx.query.text('email'))?.username ?? ''),
  },
  {
    service,
    name: 'usernameByFacebookId',
    method: 'GET',
    form: Forms.word('usernameByFacebookId', ['id']),
    handle: (ctx) => Answers.text(ctx.store.userByFacebookId(ctx.query.text('id'))?.username ?? ''),
  },
  {
    service,
    name: 'getUsersCountByKey',
    method: 'GET',
    form: Forms.pairs(['key', 'pageElementsCount']),
    handle(ctx) {
      const size = ctx.query.int('pageElementsCount');
      if (size < 1) throw new HttpError(400, 'pageElementsCount must be positive');
      const found = ctx.store.usersByKey(ctx.query.text('key'), ctx.user.id).length;
      // The answer is the number of pages, not of users: 21 matches at 10 a page give 3, and no
      // match gives 0.
      return Answers.text(String(Math.ceil(found / size)));
    },
  },
  {
    service,
    name: 'getUsersByKey',
    method: 'GET',
    form: Forms.pairs(['key', 'page', 'pageElementsCount']),
    handle(ctx) {
      const size = ctx.query.int('pageElementsCount');
      const page = ctx.query.int('page');
      if (size < 1 || page < 0) throw new HttpError(400, 'bad page');
      const found = ctx.store.usersByKey(ctx.query.text('key'), ctx.user.id);
      // Pages count from 0: page 2 with size 10 takes the matches at index 20 to 29. A page past
      // the end gives an empty array. The search takes the same arguments as in
      // getUsersCountByKey, which keeps the page count in step with the pages.
      return Answers.json(found.slice(page * size, (page + 1) * size).map((u) => ctx.wire.person(u)));
    },
  },
  {
    service,
    name: 'listUserCitiesByUserId',
    method: 'GET',
    form: Forms.word('listUserCitiesByUserId', ['userId']),
    handle(ctx) {
      if (!listsVisible(ctx)) return Answers.empty();
      const user = listedUser(ctx);
      // The set keeps each city once, in the order first met: entries in cities 4, 9 and 4 give 4
      // and 9. An entry whose location is not found or has no city adds nothing, because flatMap
      // drops the empty array.
      const ids = new Set(
        (user ? ctx.store.entriesOf(user.id) : []).flatMap(
          (e) => ctx.store.location(e.masterId)?.cityId ?? [],
        ),
      );
      return Answers.json(present([...ids].map((id) => ctx.wire.city(ctx.store.city(id)))));
    },
  },
  {
    service,
    name: 'listUserFriendsByUserId',
    method: 'GET',
    form: Forms.word('listUserFriendsByUserId', ['userId']),
    handle(ctx) {
      if (!listsVisible(ctx)) return Answers.empty();
      const user = listedUser(ctx);
      // Requests not yet active are left out. Each friendship, not the bare user, goes to the
      // wire, since the friend is described from it.
      const friendships = user ? ctx.store.friendshipsOf(user.id).filter((f) => f.active) : [];
      return Answers.json(friendships.map((f) => ctx.wire.friend(f)));
    },
  },
  {
    service,
    name: 'listUserLocationsByUserId',
    method: 'GET',
    form: Forms.word('listUserLocationsByUserId', ['userId']),
    handle(ctx) {
      if (!listsVisible(ctx)) return Answers.empty();
      const user = listedUser(ctx);
      const entries = user ? ctx.store.entriesOf(user.id) : [];
      return Answers.json(
        [...entries].sort((a, b) => b.modifiedAt - a.modifiedAt).map((e) => ctx.wire.userLocation(e)),
      );
    },
  },
  {
    service,
    name: 'listUserLocationsForProfileMapByUserId',
    method: 'GET',
    form: Forms.word('listUserLocationsForProfileMapByUserId', ['userId']),
    handle(ctx) {
      // The friend screen draws this map for a friendship in any state, a request included.
      const userId = ctx.query.int('userId');
      const user = listedUser(ctx);
      // An unknown user or a caller with no friendship gets an empty JSON array here, where the
      // other profile lists send the empty answer.
      if (!user || (userId !== ctx.user.id && !ctx.store.friendshipWith(ctx.user.id, userId)))
        return Answers.json([]);
      return Answers.json(ctx.store.entriesOf(user.id).map((e) => ctx.wire.userLocation(e)));
    },
  },
  {
    service,
    name: 'listUserStatesByUserId',
    method: 'GET',
    form: Forms.word('listUserStatesByUserId', ['userId']),
    handle(ctx) {
      if (!listsVisible(ctx)) return Answers.empty();
      const user = listedUser(ctx);
      // States are gathered from the entries' locations, as cities are above: locations in states
      // 2, 2 and 5 give 2 and 5, and a location without a state is skipped.
      const ids = new Set(
        (user ? ctx.store.entriesOf(user.id) : []).flatMap(
          (e) => ctx.store.location(e.masterId)?.stateId ?? [],
        ),
      );
      return Answers.json(present([...ids].map((id) => ctx.wire.state(ctx.store.state(id)))));
    },
  },
];
