// The friendships service: lists, requests and their answers, invitations.
import type { FriendshipRecord } from '../data/Records';
import { Checks } from './Checks';
import { Answers, type Command, type CommandContext, Forms } from './Command';

const service = 'friendships' as const;

/**
 * Builds a comparator that ignores case in usernames. A friend whose user record is gone gets the
 * name '' and so sorts first instead of failing the list.
 */
function byFriendName(ctx: CommandContext) {
  const name = (f: FriendshipRecord) => ctx.store.user(f.friendId)?.username.toLowerCase() ?? '';
  return (a: FriendshipRecord, b: FriendshipRecord) => name(a).localeCompare(name(b));
}

/**
 * `filter` hands back a new array, so the in-place `sort` never reorders what the store returned.
 */
function list(ctx: CommandContext, keep: (f: FriendshipRecord) => boolean) {
  const found = ctx.store.friendshipsOf(ctx.user.id).filter(keep).sort(byFriendName(ctx));
  return Answers.json(found.map((f) => ctx.wire.friend(f)));
}

/** Runs a change on one of the user's own friendships; "false" when there is no such one or it does not apply. */
function change(
  ctx: CommandContext,
  apply: (own: FriendshipRecord, other: FriendshipRecord, ctx: CommandContext) => boolean,
) {
  // A friendshipId that is not an integer throws a 400 from `query.int`; only a well-formed id
  // without a match ends in "false".
  const own = ctx.store.friendship(ctx.user.id, ctx.query.int('friendshipId'));
  const other = own && ctx.store.mirror(own);
  // `apply` runs only once both halves of the pair are found. It must test before it changes
  // anything, since a false result leaves here without undoing its work or stamping the records.
  if (!own || !other || !apply(own, other, ctx)) return Answers.bool(false);
  const now = ctx.store.now();
  own.modifiedAt = now;
  other.modifiedAt = now;
  return Answers.bool(true);
}

/**
 * `own` must be the receiver's half: `add` sets `invited` there and not on the sender's, so a
 * sender cannot accept their own request. The times are left to the caller.
 */
function accept(own: FriendshipRecord, other: FriendshipRecord, ctx: CommandContext): boolean {
  if (own.active || !own.invited) return false;
  for (const f of [own, other]) {
    f.active = true;
    f.enabled = true;
  }
  // The notification made by `add` carries the id of the receiver's half, which is `own` here.
  ctx.store.dropRequestNotifications(own);
  return true;
}

export const FriendshipsService: Command[] = [
  { service, name: 'all', method: 'GET', form: Forms.word('all'), handle: (ctx) => list(ctx, () => true) },
  {
    service,
    name: 'enabled',
    method: 'GET',
    form: Forms.word('enabled'),
    handle: (ctx) => list(ctx, (f) => f.active && f.enabled),
  },
  {
    service,
    name: 'incoming',
    method: 'GET',
    form: Forms.word('incoming'),
    // `invited` stays true after acceptance, so `active` is what separates a waiting request from
    // an accepted one.
    handle: (ctx) => list(ctx, (f) => !f.active && f.invited),
  },
  {
    service,
    name: 'acceptAll',
    method: 'GET',
    form: Forms.word('acceptAll'),
    handle(ctx) {
      const now = ctx.store.now();
      // The filter finishes before the loop starts, so setting `active` inside it cannot disturb
      // the walk. With no requests waiting the answer is still "true".
      for (const own of ctx.store.friendshipsOf(ctx.user.id).filter((f) => !f.active && f.invited)) {
        const other = ctx.store.mirror(own);
        if (other && accept(own, other, ctx)) {
          own.modifiedAt = now;
          other.modifiedAt = now;
        }
      }
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'add',
    method: 'POST',
    form: Forms.word('add', ['username']),
    // Refusals go out with status 200 as a JSON validation list, success as the plain text "true";
    // the body tells them apart, not the status.
    handle(ctx) {
      const { store, user } = ctx;
      const username = ctx.query.text('username');
      const friend = store.userByName(username);
      const refuse = (customError: string) =>
        Answers.refuse({ field: 'username', customError, rejectedValue: username, objectName: 'friendship' });
      if (!friend) return refuse('user not found');
      // Compares objects, not ids, so it relies on the store returning the same record object that
      // the context holds.
      if (friend === user) return refuse('you cannot be your own friend');
      const existing = store.friendshipWith(user.id, friend.id);
      if (existing?.active) return refuse('you are already friends');
      // Catches a request in either direction, as each side owns a half. If 9 has already asked 7,
      // then 7 adding 9 is refused here, not taken as acceptance.
      if (existing) return refuse('a friendship request is already pending');
      const now = store.now();
      const base = { active: false, enabled: false, createdAt: now, modifiedAt: now };
      // A friendship is two mirrored records. When user 7 adds user 9, one has owner 7, friend 9,
      // `invited` false; the other has owner 9, friend 7, `invited` true. Both start inactive.
      store.data.friendships.push(
        { ...base, id: store.newId(), ownerId: user.id, friendId: friend.id, invited: false },
        { ...base, id: store.newId(), ownerId: friend.id, friendId: user.id, invited: true },
      );
      // The receiver answers with the id of their own half, so that one is looked up; the cast
      // holds because it was pushed just above.
      const incoming = store.friendshipWith(friend.id, user.id) as FriendshipRecord;
      store.notify(friend.id, 2, { friendshipId: incoming.id });
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'accept',
    method: 'PUT',
    form: Forms.word('accept', ['friendshipId']),
    handle: (ctx) => change(ctx, accept),
  },
  {
    service,
    name: 'deny',
    method: 'PUT',
    form: Forms.word('deny', ['friendshipId']),
    // Same conditions as `accept`, but without `change`: the record is removed, so there is no
    // time to stamp.
    handle(ctx) {
      const own = ctx.store.friendship(ctx.user.id, ctx.query.int('friendshipId'));
      if (!own || own.active || !own.invited) return Answers.bool(false);
      ctx.store.removeFriendship(own);
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'enable',
    method: 'PUT',
    form: Forms.word('enable', ['friendshipId']),
    handle: (ctx) =>
      change(ctx, (own) => {
        // Only the user's own half is switched, so each side enables or disables independently,
        // though `change` stamps both. Enabling twice still answers "true".
        if (!own.active) return false;
        own.enabled = true;
        return true;
      }),
  },
  {
    service,
    name: 'disable',
    method: 'PUT',
    form: Forms.word('disable', ['friendshipId']),
    handle: (ctx) =>
      change(ctx, (own) => {
        if (!own.active) return false;
        own.enabled = false;
        return true;
      }),
  },
  {
    service,
    name: 'remove',
    method: 'POST',
    form: Forms.word('remove', ['friendshipId']),
    // No state is checked, so this also withdraws a request that is still waiting.
    handle(ctx) {
      const own = ctx.store.friendship(ctx.user.id, ctx.query.int('friendshipId'));
      if (!own) return Answers.bool(false);
      ctx.store.removeFriendship(own);
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'getFriend',
    method: 'GET',
    form: Forms.word('getFriend', ['friendId']),
    handle(ctx) {
      const own = ctx.store.friendshipWith(ctx.user.id, ctx.query.int('friendId'));
      // The friend screen's call button: a telephone is for friends who accepted, not for requests.
      return own ? Answers.json(ctx.wire.friend(own, { telephone: own.active })) : Answers.empty();
    },
  },
  {
    service,
    name: 'getUsername',
    method: 'GET',
    form: Forms.word('getUsername', ['friendId']),
    handle(ctx) {
      const friendId = ctx.query.int('friendId');
      // The "who" chooser offers the user too, as "you".
      if (friendId === ctx.user.id) return Answers.text(ctx.user.username);
      const own = ctx.store.friendshipWith(ctx.user.id, friendId);
      // Without a friendship record the name is '', the same answer as for an id nobody has; a
      // waiting request is enough to get the name.
      return Answers.text(own ? (ctx.store.user(friendId)?.username ?? '') : '');
    },
  },
  {
    service,
    name: 'inviteFriend',
    method: 'POST',
    form: Forms.word('inviteFriend', ['email', 'lang']),
    handle(ctx) {
      const email = ctx.query.text('email');
      const wrong = Checks.email(email);
      if (wrong) return Answers.refuse(wrong);
      if (ctx.store.userByEmail(email))
        return Answers.refuse({
          field: 'email',
          customError: 'this user is already registered',
          rejectedValue: email,
        });
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'facebookInvite',
    method: 'POST',
    form: Forms.word('facebookInvite', ['requestId', 'facebookUsername', 'facebookId', 'lang']),
    handle: () => Answers.bool(true),
  },
];
