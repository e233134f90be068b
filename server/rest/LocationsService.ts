// The locations service: places and their entries, tags, pictures, cities, countries and shares.
import type { LocationRecord, UserLocationRecord } from '../data/Records';
import { Checks } from './Checks';
import { Answers, type Command, type CommandContext, Forms, HttpError } from './Command';
import { storePicture } from './UsersService';
import { present, type Refusal, Wire } from './Wire';

const service = 'locations' as const;

/** An entry of the logged-in user's own, by the id in the query. */
function ownEntry(ctx: CommandContext, param = 'userLocationId'): UserLocationRecord {
  // A missing entry and an entry of someone else end in the same 404, so the answer does not tell
  // the caller which ids exist. Because it throws, callers can use the result as an owned entry
  // without another check, and they call it first, before anything is changed.
  const entry = ctx.store.userLocation(ctx.query.int(param));
  if (!entry || entry.userId !== ctx.user.id) throw new HttpError(404, 'place entry not found');
  return entry;
}

/**
 * Stamps the entry itself. The tag and picture handlers call it only after something about the
 * entry has really changed, so a repeated or fruitless request leaves the time alone.
 */
function touch(ctx: CommandContext, entry: UserLocationRecord): void {
  entry.modifiedAt = ctx.store.now();
}

/** The city of a new place: the seeded city nearest to it, when one is close enough. */
function nearestCity(ctx: CommandContext, latitude: number, longitude: number) {
  let best: { id: number; stateId: number; d: number } | undefined;
  for (const c of ctx.store.data.cities) {
    // This is a squared distance in degrees, which is enough for comparing and saves the square
    // root. The limit of 1 below is therefore one degree: offsets of 0.6 and 0.7 give 0.36 + 0.49
    // = 0.85 and are accepted, while 0.8 and 0.7 give 1.13 and are not.
    const d = (c.latitude - latitude) ** 2 + (c.longitude - longitude) ** 2;
    // The strict comparison keeps the earlier city in the list when two are equally near.
    if (!best || d < best.d) best = { id: c.id, stateId: c.stateId, d };
  }
  // The result is undefined both for an empty city list and for a nearest city one degree or more
  // away; the caller then stores a place without city and state.
  return best && best.d < 1 ? best : undefined;
}

/**
 * Creates or edits one entry of the logged-in user. Mistakes in the form are gathered and answered
 * together, while ids that cannot be resolved throw a 404 at once, even when refusals have already
 * been gathered. Nothing in the store is changed until all these checks have passed, so a refused
 * request leaves no half-made place behind.
 */
function saveEntry(ctx: CommandContext): ReturnType<typeof Answers.json> {
  const { store, user } = ctx;
  const body = Checks.object(ctx.body);
  const likeinId = ctx.query.int('likeinId');
  const refusals: Refusal[] = [];
  const name = Checks.filled(body, 'name');
  if (name === undefined)
    refusals.push({ field: 'name', customError: 'name is required', objectName: 'userLocation' });
  const categoryId = Checks.id(body, 'category');
  // Categories run from 1 to 7; a missing one and one out of range get the same refusal.
  if (categoryId === undefined || categoryId < 1 || categoryId > 7)
    refusals.push({ field: 'category', customError: 'category is required', objectName: 'userLocation' });
  const latitude = Checks.number(body, 'latitude');
  const longitude = Checks.number(body, 'longitude');
  // An id of 0, or none at all, asks for a new entry. Any other id must name an entry of the
  // caller, otherwise the request ends in a 404 and does not fall back to creating one.
  const id = Checks.number(body, 'id') ?? 0;
  const existing = id === 0 ? undefined : store.userLocation(id);
  if (id !== 0 && (!existing || existing.userId !== user.id))
    throw new HttpError(404, 'place entry not found');
  const position = latitude !== undefined && longitude !== undefined;
  // An edit may leave the position out and keeps the stored one. A new entry needs both
  // coordinates, even when it is a like-in whose master place already has a position.
  if (!position && !existing)
    refusals.push({
      field: 'latitude',
      customError: 'the position of the place is missing',
      objectName: 'userLocation',
    });
  // A like-in points at the friend's master place, by the body or by the friend's entry.
  const likedEntry = likeinId === -1 ? undefined : store.userLocation(likeinId);
  // A like-in id of -1 means there is none. An entry the caller may not see is answered exactly
  // like one that does not exist.
  if (likeinId !== -1 && (!likedEntry || !store.entryVisibleTo(user.id, likedEntry)))
    throw new HttpError(404, 'like-in entry not found');
  // The order matters: an edited entry stays with its own master place whatever the body says,
  // then the body's choice counts, and the liked entry's place comes last. If all three are
  // undefined, a new master place is made below.
  const masterId = existing?.masterId ?? Checks.id(body, 'masterLocation') ?? likedEntry?.masterId;
  // One user holds at most one entry per master place. The check is skipped for edits, because
  // there the entry found would be the one being edited.
  if (!existing && masterId !== undefined && store.entryOf(user.id, masterId))
    refusals.push({ field: 'masterLocation', customError: 'this place is already in your organiser' });
  if (refusals.length > 0) return Answers.json(Wire.validation(refusals));

  const now = store.now();
  let master: LocationRecord | undefined = masterId === undefined ? undefined : store.location(masterId);
  // An id that names no master place is an error; only the absence of an id leads to a new place.
  if (masterId !== undefined && !master) throw new HttpError(404, 'master place not found');
  if (!master) {
    // The casts here and below hold because this point is reached only for a new entry, and the
    // refusals above have already stopped one without name, category or position.
    const city = nearestCity(ctx, latitude as number, longitude as number);
    master = {
      id: store.newId(),
      name: name as string,
      address: Checks.filled(body, 'address'),
      latitude: latitude as number,
      longitude: longitude as number,
      telephone: Checks.filled(body, 'telephone'),
      categoryId: categoryId as number,
      owningUserId: user.id,
      cityId: city?.id,
      stateId: city?.stateId,
      stars: 0,
      feedback: 0,
      popularity: 0,
      mediaIds: [],
      createdAt: now,
      modifiedAt: now,
    };
    store.data.locations.push(master);
  }
  // For an edit this is the record held by the store, not a copy, so the assignments that follow
  // change the stored entry directly. The coordinates taken from the master are only starting
  // values: a new entry has its own position by now and gets it below.
  const entry: UserLocationRecord = existing ?? {
    id: store.newId(),
    userId: user.id,
    masterId: master.id,
    name: name as string,
    latitude: master.latitude,
    longitude: master.longitude,
    categoryId: categoryId as number,
    recommended: false,
    tagIds: [],
    mediaIds: [],
    createdAt: now,
    modifiedAt: now,
  };
  // From here on new and edited entries share the same steps. An edit replaces these fields and
  // does not merge them: a body without "recommended" sets it to false, and an empty comment is
  // stored as undefined.
  entry.name = name as string;
  entry.categoryId = categoryId as number;
  entry.comment = Checks.text(body, 'comment') || undefined;
  entry.telephone = Checks.filled(body, 'telephone');
  entry.visitedOn = Checks.day(body, 'visitedOn');
  entry.recommended = Checks.bool(body, 'recommended') ?? false;
  // The address goes with the position, so an edit that sends no coordinates keeps its old address
  // too.
  if (position) {
    entry.latitude = latitude as number;
    entry.longitude = longitude as number;
    entry.address = Checks.filled(body, 'address');
  }
  entry.modifiedAt = now;
  // Only a new entry is added to the list and announced. An edit is already in the list, and
  // friends get no notification of it.
  if (!existing) {
    store.data.userLocations.push(entry);
    store.unhide(user.id, master.id);
    // Friends who keep this user enabled hear of the new entry.
    for (const f of store.friendshipsOf(user.id).filter((f) => f.active)) {
      // Each side of a friendship has its own record. Whether the friend wants to hear of this
      // user is read from the friend's side, so a user who has disabled a friend can still be
      // followed by that friend.
      const back = store.mirror(f);
      if (back?.enabled) store.notify(f.friendId, 1, { userLocationId: entry.id });
    }
  }
  return Answers.json(ctx.wire.userLocation(entry));
}

/**
 * Each element ties a request to its handler: the method and the form say which requests it takes,
 * and the handler turns the context into an answer. The names listed in a form are the query
 * parameters the request carries; a handler reads them through ctx.query.
 */
export const LocationsService: Command[] = [
  {
    service,
    name: 'tags',
    method: 'GET',
    form: Forms.word('tags'),
    handle(ctx) {
      const seen = new Set<string>();
      // Set.add returns the set, which is truthy, so the first tag of each name passes and later
      // ones fail the has check. Duplicates are normal here, since addTag makes a new record for
      // every entry. Names that differ in case count as different.
      const unique = ctx.store.data.tags.filter((t) => !seen.has(t.name) && seen.add(t.name));
      return Answers.json(unique.map((t) => ctx.wire.tag(t)));
    },
  },
  {
    service,
    name: 'geocode',
    method: 'POST',
    form: Forms.word('geocode'),
    handle(ctx) {
      // Known addresses are compared for exact equality with this lower-case text, so they match
      // only if they are stored in lower case as well.
      const address = ctx.body.trim().toLowerCase();
      if (address === '') return Answers.empty();
      const known = ctx.store.data.geocodes.find((g) => g.address === address);
      // The city named last wins: "Via Roma 3, Milano" is in Milan.
      let city: (typeof ctx.store.data.cities)[number] | undefined;
      // Starting at -1 makes a name that does not occur, for which lastIndexOf also gives -1, lose
      // the strict comparison.
      let at = -1;
      for (const c of ctx.store.data.cities) {
        for (const n of [c.name, c.nameEN, c.nameES, c.nameIT]) {
          // In "via roma 3, milano" the name "roma" is found at 4 and "milano" at 12, so the later
          // one takes over. A city without a name in some language is skipped through the -1. At
          // equal positions the city found first stays.
          const i = n === undefined ? -1 : address.lastIndexOf(n.toLowerCase());
          if (i > at) {
            at = i;
            city = c;
          }
        }
      }
      // An exactly known address goes before any city name found inside the text.
      const hit = known ?? city;
      // An address the stand-in cannot place answers nothing, which the app shows as "address not found".
      return hit ? Answers.text(`${hit.latitude},${hit.longitude}`) : Answers.empty();
    },
  },
  {
    service,
    name: 'getUserLocation',
    method: 'GET',
    form: Forms.path,
    handle(ctx) {
      // Only plain digits pass, so an empty segment, "-3" or "1.5" gives a 400 and never reaches
      // the lookup.
      if (!/^\d+$/.test(ctx.segment)) throw new HttpError(400, 'user-location id is not a number');
      const entry = ctx.store.userLocation(Number(ctx.segment));
      // Another user's entry is answered as unknown unless the caller keeps that friendship enabled.
      if (!entry || !ctx.store.entryVisibleTo(ctx.user.id, entry)) return Answers.notFound('place entry');
      return Answers.json(ctx.wire.userLocation(entry));
    },
  },
  {
    service,
    name: 'cities',
    method: 'GET',
    form: Forms.word('cities', ['lang']),
    handle(ctx) {
      // The caller's own id is added to the friends they keep enabled; entries of other users do
      // not count towards the list.
      const owners = new Set([ctx.user.id, ...ctx.store.enabledFriendIds(ctx.user.id)]);
      // Several entries can lie in one city, and the set keeps each id once. A master place
      // without a city yields an empty array, which flatMap drops.
      const ids = new Set(
        ctx.store.data.userLocations
          .filter((e) => owners.has(e.userId) && ctx.store.seenBy(ctx.user.id, e))
          .flatMap((e) => ctx.store.location(e.masterId)?.cityId ?? []),
      );
      // The ids are compared as numbers because the default sort compares text and would put 10
      // before 2.
      return Answers.json(
        present([...ids].sort((a, b) => a - b).map((id) => ctx.wire.city(ctx.store.city(id)))),
      );
    },
  },
  {
    service,
    name: 'getCity',
    method: 'GET',
    form: Forms.pairs(['cityId']),
    handle(ctx) {
      // This command has no word of its own: the query is just the cityId pair. An id that matches
      // no city gives an empty text with status 200, not a 404.
      const city = ctx.store.city(ctx.query.int('cityId'));
      return city ? Answers.json(ctx.wire.city(city) ?? null) : Answers.empty();
    },
  },
  {
    service,
    name: 'countries',
    method: 'GET',
    form: Forms.word('countries', ['lang']),
    handle: (ctx) => Answers.json(present(ctx.store.data.states.map((s) => ctx.wire.state(s)))),
  },
  {
    service,
    name: 'getPlace',
    method: 'GET',
    form: Forms.word('getPlace', ['locationId']),
    handle(ctx) {
      const master = ctx.store.location(ctx.query.int('locationId'));
      // An unknown place answers nothing, which the app shows as recently removed.
      return master ? Answers.json(ctx.wire.place(ctx.user.id, master)) : Answers.empty();
    },
  },
  {
    service,
    name: 'getPlacesList',
    method: 'GET',
    form: Forms.word('getPlacesList', [
      'sourceId',
      'categoryId',
      'friendId',
      'cityId',
      'latitude',
      'longitude',
      'page',
      'pageSize',
      'lang',
    ]),
    // The ids go through int, which refuses text that is not a number, while the position goes
    // through coordinate, because the app also sends the word null when it has no position.
    handle(ctx) {
      const q = ctx.query;
      return Answers.json(
        ctx.wire.placeList(ctx.user.id, {
          sourceId: q.int('sourceId'),
          categoryId: q.int('categoryId'),
          friendId: q.int('friendId'),
          cityId: q.int('cityId'),
          latitude: q.coordinate('latitude'),
          longitude: q.coordinate('longitude'),
          page: q.int('page'),
          pageSize: q.int('pageSize'),
        }),
      );
    },
  },
  {
    service,
    name: 'getProviderPlace',
    method: 'GET',
    form: Forms.word('getProviderPlace', ['providerId', 'providerPlaceId', 'lang']),
    handle(ctx) {
      const place = ctx.store.providerPlace(ctx.query.int('providerId'), ctx.query.text('providerPlaceId'));
      // Unlike getPlace, an unknown provider place is a 404 and not an empty answer.
      return place ? Answers.json(ctx.wire.providerPlace(place)) : Answers.notFound('provider place');
    },
  },
  {
    service,
    name: 'getLocationCounters',
    method: 'GET',
    form: Forms.pairs(['friendId', 'cityId']),
    handle: (ctx) =>
      Answers.json(ctx.wire.counters(ctx.user.id, ctx.query.int('friendId'), ctx.query.int('cityId'))),
  },
  {
    service,
    name: 'putLikein',
    method: 'PUT',
    form: Forms.pairs(['likeinId', 'lang']),
    handle: saveEntry,
  },
  {
    service,
    name: 'removeLocation',
    method: 'POST',
    form: Forms.word('removeLocation', ['masterLocationId']),
    // The store decides and reports whether anything was removed, so a place the user does not see
    // answers false and not an error.
    handle: (ctx) => Answers.bool(ctx.store.removeEntry(ctx.user.id, ctx.query.int('masterLocationId'))),
  },
  {
    service,
    name: 'restoreLocation',
    method: 'POST',
    form: Forms.word('restoreLocation', ['masterLocationId']),
    handle: (ctx) => Answers.bool(ctx.store.restoreEntry(ctx.user.id, ctx.query.int('masterLocationId'))),
  },
  {
    service,
    name: 'isRemovedLocation',
    method: 'GET',
    form: Forms.word('isRemovedLocation', ['masterLocationId']),
    handle: (ctx) => Answers.bool(ctx.store.isRemoved(ctx.user.id, ctx.query.int('masterLocationId'))),
  },
  {
    service,
    name: 'addTag',
    method: 'PUT',
    form: Forms.word('addTag', ['userLocationId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      const name = ctx.body.trim();
      if (name === '') throw new HttpError(400, 'tag is empty');
      // The exact name is compared, so adding the same tag twice changes nothing and still answers
      // true, while "Garden" and "garden" can stand side by side.
      if (!entry.tagIds.some((id) => ctx.store.tag(id)?.name === name)) {
        const now = ctx.store.now();
        const tag = { id: ctx.store.newId(), name, createdAt: now, modifiedAt: now };
        // The tag must be both in the store's list and in the entry's ids, since entries hold only
        // ids and look the names up.
        ctx.store.data.tags.push(tag);
        entry.tagIds.push(tag.id);
        touch(ctx, entry);
      }
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'removeTag',
    method: 'POST',
    form: Forms.word('removeTag', ['userLocationId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      const name = ctx.body.trim();
      const before = entry.tagIds.length;
      // The app sends tags in lower case; seeded tags may be in any case.
      const lower = name.toLowerCase();
      // All tags that match regardless of case go at once. An id whose tag record cannot be found
      // compares as undefined and is kept.
      entry.tagIds = entry.tagIds.filter((id) => ctx.store.tag(id)?.name.toLowerCase() !== lower);
      if (entry.tagIds.length !== before) touch(ctx, entry);
      // The filter can only shorten the list, so a changed length is proof that something was
      // removed.
      return Answers.bool(entry.tagIds.length !== before);
    },
  },
  {
    service,
    name: 'addImage',
    method: 'PUT',
    form: Forms.word('addImage', ['userLocationId', 'filename']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      // The entry is checked before the picture is stored, so a request for another user's entry
      // stores nothing.
      const stored = storePicture(ctx, 2, ctx.query.text('filename'));
      // A refused picture is answered as a validation list before the entry is changed.
      if (stored.refusal) return Answers.json(Wire.validation([stored.refusal]));
      entry.mediaIds.push(stored.media.id);
      touch(ctx, entry);
      return Answers.json(ctx.wire.media(stored.media));
    },
  },
  {
    service,
    name: 'saveImage',
    method: 'PUT',
    form: Forms.word('saveImage', ['userLocationId', 'imageId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      const imageId = ctx.query.int('imageId');
      // The picture is looked up only if this entry lists it. Owning the entry is not enough to
      // rename a picture that belongs to another one.
      const media = entry.mediaIds.includes(imageId) ? ctx.store.media(imageId) : undefined;
      if (!media) return Answers.notFound('picture');
      media.name = ctx.body.trim();
      // The new name belongs to the picture, so the picture gets the new time and the entry keeps
      // its own.
      media.modifiedAt = ctx.store.now();
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'removeImage',
    method: 'POST',
    form: Forms.word('removeImage', ['userLocationId', 'imageId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      const imageId = ctx.query.int('imageId');
      if (!entry.mediaIds.includes(imageId)) return Answers.notFound('picture');
      // Only the link from the entry is dropped here; the picture's record is not deleted by this
      // handler.
      entry.mediaIds = entry.mediaIds.filter((id) => id !== imageId);
      touch(ctx, entry);
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'share',
    method: 'PUT',
    form: Forms.word('share', ['userLocationId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      const now = ctx.store.now();
      // Every call makes a new share, so one entry can have several. The post id is not known yet
      // and is added later through setFacebookSharePostId, which needs the id answered here.
      const share = {
        id: ctx.store.newId(),
        userId: ctx.user.id,
        userLocationId: entry.id,
        createdAt: now,
        modifiedAt: now,
      };
      ctx.store.data.shares.push(share);
      return Answers.json(ctx.wire.share(share));
    },
  },
  {
    service,
    name: 'setFacebookSharePostId',
    method: 'POST',
    form: Forms.word('setFacebookSharePostId', ['facebookShareId', 'facebookUserId', 'postId']),
    handle(ctx) {
      const share = ctx.store.share(ctx.query.int('facebookShareId'));
      // Shares are checked against their own userId, and a share of someone else is answered like
      // an unknown one.
      if (!share || share.userId !== ctx.user.id) return Answers.notFound('share');
      share.facebookPostId = ctx.query.text('postId');
      share.modifiedAt = ctx.store.now();
      return Answers.bool(true);
    },
  },
  {
    service,
    name: 'getFacebookShares',
    method: 'GET',
    form: Forms.word('getFacebookShares', ['userLocationId']),
    handle(ctx) {
      const entry = ownEntry(ctx);
      // Since ownEntry has passed, these are shares of an entry that belongs to the caller.
      const shares = ctx.store.data.shares.filter((s) => s.userLocationId === entry.id);
      return Answers.json(shares.map((s) => ctx.wire.share(s)));
    },
  },
  {
    service,
    name: 'removeFacebookShare',
    method: 'POST',
    form: Forms.word('removeFacebookShare', ['id']),
    handle(ctx) {
      const share = ctx.store.share(ctx.query.int('id'));
      if (!share || share.userId !== ctx.user.id) return Answers.notFound('share');
      // The list is replaced by a new array without this share, so a reference to the old array
      // taken earlier does not see the removal.
      ctx.store.data.shares = ctx.store.data.shares.filter((s) => s !== share);
      return Answers.bool(true);
    },
  },
];
