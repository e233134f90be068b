// The JSON forms of the stand-in's records, as the app reads them. Password fields are never part of them.

import type { DataStore } from '../data/DataStore';
import { Dates } from '../data/Dates';
import type {
  CityRecord,
  FriendshipRecord,
  LocationRecord,
  LookupRecord,
  MediaRecord,
  NotificationRecord,
  ProviderPlaceRecord,
  ShareRecord,
  StateRecord,
  TagRecord,
  UserLocationRecord,
  UserRecord,
} from '../data/Records';

/**
 * Object values may be undefined so that an absent value can be written in its place in a literal;
 * JSON.stringify leaves such keys out of the text.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

/** The records that are there, in order. */
export function present(values: (JsonObject | undefined)[]): JsonObject[] {
  return values.filter((v): v is JsonObject => v !== undefined);
}

/** One refusal of the server's validation. */
export interface Refusal {
  field: string;
  customError: string;
  rejectedValue?: string;
  /**
   * Where it is missing, Wire.refusal sends "entity" in its place.
   */
  objectName?: string;
}

/**
 * What placeList filters by. sourceId 1 means the entries users keep in the store, another number
 * a provider's places. categoryId -1 takes every category, and for source 1 a 0 takes the viewer's
 * favourites. friendId -1 or 0 means the viewer together with the enabled friends. cityId 0 takes
 * every city, and is read for source 1 alone. A position counts when both latitude and longitude
 * are there.
 */
export interface PlaceQuery {
  sourceId: number;
  categoryId: number;
  friendId: number;
  cityId: number;
  latitude: number | undefined;
  longitude: number | undefined;
  page: number;
  pageSize: number;
}

/** What a user's record shows of them to others. */
const PERSON_KEYS = [
  'citiesCount',
  'firstname',
  'stars',
  'media',
  'city',
  'statesCount',
  'friendsCount',
  'lastname',
  'username',
  'id',
  'userLocationsCount',
] as const;

/** Places within this distance of a position count as around it. */
const AROUND_KM = 5;

/**
 * The test is against undefined and not for truthiness, so a time of 0 is still formatted.
 */
function time(ms: number | undefined): string | undefined {
  return ms === undefined ? undefined : Dates.formatTimestamp(ms);
}

/**
 * Great-circle distance in kilometres by the haversine formula, from positions in degrees. Two
 * points one degree of latitude apart on the same meridian give a = sin²(0.5°) ≈ 0.0000762 and a
 * result of about 111.2.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(a));
}

/**
 * Keeps nothing but the store and reads it anew at each call, so a form shows the records as they
 * are at that moment. Records point to one another by id; the methods here replace those ids with
 * nested forms. The nesting ends because user() takes in no places or entries: an entry holds its
 * location, the location its owner, and the owner goes no further.
 */
export class Wire {
  constructor(private readonly store: DataStore) {}

  lookup(record: LookupRecord | undefined): JsonObject | undefined {
    if (!record) return undefined;
    return {
      nameEN: record.nameEN,
      id: record.id,
      name: record.name,
      nameFR: record.nameFR,
      nameDE: record.nameDE,
      nameES: record.nameES,
      nameIT: record.nameIT,
    };
  }

  state(record: StateRecord | undefined): JsonObject | undefined {
    // The lookup's fields are spread first and the country code is added to them, so a new field
    // in lookup() shows up in states too.
    return record ? { ...this.lookup(record), countryCode: record.countryCode } : undefined;
  }

  /**
   * The state is nested whole, found by the record's stateId; a state that is not found leaves
   * that key undefined and the city is still sent.
   */
  city(record: CityRecord | undefined): JsonObject | undefined {
    if (!record) return undefined;
    return {
      nameEN: record.nameEN,
      id: record.id,
      name: record.name,
      nameFR: record.nameFR,
      nameDE: record.nameDE,
      nameES: record.nameES,
      state: this.state(this.store.state(record.stateId)),
      nameIT: record.nameIT,
    };
  }

  /**
   * A category that the store does not find becomes undefined, by way of lookup().
   */
  category(id: number | undefined): JsonObject | undefined {
    return this.lookup(this.store.lookup(this.store.data.categories, id));
  }

  media(record: MediaRecord): JsonObject {
    return {
      modifiedAt: time(record.modifiedAt),
      createdAt: time(record.createdAt),
      id: record.id,
      height: record.height,
      name: record.name,
      width: record.width,
      mediaCategory: this.lookup(this.store.lookup(this.store.data.mediaCategories, record.categoryId)),
      errors: [],
    };
  }

  private mediaList(ids: number[]): JsonObject[] {
    // An id without a record is left out instead of leaving a gap, and the order of the ids is
    // kept.
    return ids.flatMap((id) => {
      const m = this.store.media(id);
      return m ? [this.media(m)] : [];
    });
  }

  /** The whole account, for its owner only. */
  user(u: UserRecord): JsonObject {
    const { store } = this;
    const entries = store.entriesOf(u.id);
    // The same length as the entries, with undefined where a place is not found; the two sets
    // below skip those.
    const masters = entries.map((e) => store.location(e.masterId));
    // A set, so that a city counts once: three entries in two cities give citiesCount 2 and
    // userLocationsCount 3. A place without a city adds nothing to the count.
    const cities = new Set(masters.flatMap((m) => (m?.cityId === undefined ? [] : [m.cityId])));
    const states = new Set(masters.flatMap((m) => (m?.stateId === undefined ? [] : [m.stateId])));
    return {
      citiesCount: cities.size,
      firstname: u.firstname,
      homepage: u.homepage,
      roles: present(u.roleIds.map((id) => this.lookup(store.lookup(store.data.roles, id)))),
      email: u.email,
      legalAcceptedTime: time(u.legalAcceptedTime),
      lang: u.lang,
      telephone: u.telephone,
      stars: u.stars,
      media: this.mediaList(u.mediaIds),
      credit: u.credit,
      lastNotificationsDoneTime: time(u.lastNotificationsDoneTime),
      city: u.city,
      modifiedAt: time(u.modifiedAt),
      statesCount: states.size,
      education: this.lookup(store.lookup(store.data.educations, u.educationId)),
      info: u.info,
      facebookUsername: u.facebookUsername,
      state: this.state(store.state(u.stateId)),
      contest: u.contest,
      legalAccepted: u.legalAccepted,
      friendsCount: store.activeFriendIds(u.id).length,
      lastname: u.lastname,
      createdAt: time(u.createdAt),
      username: u.username,
      id: u.id,
      feedback: u.feedback,
      invitationCode: u.invitationCode,
      login: true,
      bornDate: u.bornDate,
      gender: this.lookup(store.lookup(store.data.genders, u.genderId)),
      groups: [],
      verified: u.verified,
      errors: [],
      profession: this.lookup(store.lookup(store.data.professions, u.professionId)),
      userLocationsCount: entries.length,
    };
  }

  /**
   * Another user, as the screens show one: names, picture, stars, counters and city. E-mail,
   * telephone, birthday, Facebook id and invitation code stay with the account; only the friend
   * screen of an accepted friendship gets the telephone, for its call button.
   */
  person(u: UserRecord, options: { telephone?: boolean } = {}): JsonObject {
    // The whole account is built first and just the listed keys are copied, so a field newly added
    // to user() stays private until it is also put into PERSON_KEYS.
    const whole = this.user(u);
    const shown: JsonObject = {};
    for (const key of PERSON_KEYS) shown[key] = whole[key];
    // Set from the record and outside the key list, so without the option the form has no
    // telephone key at all.
    if (options.telephone === true) shown.telephone = u.telephone;
    return shown;
  }

  /**
   * Passes no options, so the owners nested in locations and entries come without a telephone.
   */
  private personById(id: number): JsonObject | undefined {
    const u = this.store.user(id);
    return u ? this.person(u) : undefined;
  }

  /**
   * The place itself with its own values, in contrast to place(), which lays a user's entry over
   * them.
   */
  location(record: LocationRecord | undefined): JsonObject | undefined {
    if (!record) return undefined;
    return {
      fax: record.fax,
      modifiedAt: time(record.modifiedAt),
      city: this.city(this.store.city(record.cityId)),
      address: record.address,
      state: this.state(this.store.state(record.stateId)),
      category: this.category(record.categoryId),
      homepage: record.homepage,
      email: record.email,
      createdAt: time(record.createdAt),
      feedback: record.feedback,
      id: record.id,
      latitude: record.latitude,
      name: record.name,
      popularity: record.popularity,
      telephone: record.telephone,
      stars: record.stars,
      media: this.mediaList(record.mediaIds),
      longitude: record.longitude,
      owningUser: this.personById(record.owningUserId),
    };
  }

  tag(record: TagRecord): JsonObject {
    return {
      modifiedAt: time(record.modifiedAt),
      createdAt: time(record.createdAt),
      id: record.id,
      name: record.name,
    };
  }

  /**
   * Works like mediaList: unknown ids drop out and the order stays.
   */
  private tags(ids: number[]): JsonObject[] {
    return ids.flatMap((id) => {
      const t = this.store.tag(id);
      return t ? [this.tag(t)] : [];
    });
  }

  /**
   * The entry's own name, address and position stand beside those of the place it belongs to,
   * which goes whole under masterLocation. The two may differ, as an entry carries its own copy of
   * these fields.
   */
  userLocation(record: UserLocationRecord): JsonObject {
    return {
      modifiedAt: time(record.modifiedAt),
      tags: this.tags(record.tagIds),
      address: record.address,
      adminCheckNeeded: false,
      recommended: record.recommended,
      category: this.category(record.categoryId),
      createdAt: time(record.createdAt),
      masterLocation: this.location(this.store.location(record.masterId)),
      id: record.id,
      latitude: record.latitude,
      feedback: 0,
      name: record.name,
      telephone: record.telephone,
      stars: 0,
      media: this.mediaList(record.mediaIds),
      errors: [],
      longitude: record.longitude,
      owningUser: this.personById(record.userId),
      visitedOn: record.visitedOn,
      comment: record.comment,
    };
  }

  /** A place as the viewer sees it: the own entry and the entries of friends the viewer keeps enabled. */
  place(viewerId: number, master: LocationRecord): JsonObject {
    const { store } = this;
    // A set, because each entry at the place is tested against it. An entry must pass both tests:
    // its owner is an enabled friend, and the store lets the viewer see it.
    const friends = new Set(store.enabledFriendIds(viewerId));
    const mine = store.entryOf(viewerId, master.id);
    const theirs = store
      .entriesAt(master.id)
      .filter((e) => friends.has(e.userId) && store.seenBy(viewerId, e));
    // The viewer's own entry comes first when there is one; friends follow in the order the store
    // gives.
    const entries = mine ? [mine, ...theirs] : theirs;
    // One entry supplies the values on display: the viewer's own, or else the first friend's.
    // Below, each value falls back to the place by "??", so an empty text or a 0 in the entry is
    // kept and just a missing value is replaced. With no entry at all the place's own values are
    // shown.
    const shown = mine ?? theirs[0];
    // The newest change among the visible entries dates the place. The length is tested below
    // because Math.max of nothing is -Infinity; without entries the place's own time is used.
    const changed = entries.map((e) => e.modifiedAt);
    return {
      myVisitedOn: mine?.visitedOn,
      city: this.city(store.city(master.cityId)),
      modifiedAt: time(changed.length > 0 ? Math.max(...changed) : master.modifiedAt),
      providerId: 1,
      address: shown?.address ?? master.address,
      userLocations: entries.map((e) => this.userLocation(e)),
      myTags: mine ? this.tags(mine.tagIds) : [],
      category: this.category(shown?.categoryId ?? master.categoryId),
      createdAt: time(master.createdAt),
      id: master.id,
      latitude: shown?.latitude ?? master.latitude,
      likeinId: mine ? undefined : theirs[0]?.id,
      telephone: shown?.telephone ?? master.telephone,
      isFavourite: mine?.recommended ?? false,
      myId: mine?.id,
      longitude: shown?.longitude ?? master.longitude,
      isYour: mine !== undefined,
      title: shown?.name ?? master.name,
    };
  }

  /**
   * Shaped like the result of place(), so both kinds fit the same list. It carries providerPlaceId
   * in place of id, has no entries or tags, and sends the rating as text.
   */
  private providerSummary(p: ProviderPlaceRecord): JsonObject {
    return {
      providerId: p.providerId,
      address: p.address,
      providerPlaceRating: p.rating === undefined ? undefined : String(p.rating),
      userLocations: [],
      myTags: [],
      category: this.category(p.categoryId),
      latitude: p.latitude,
      providerPlaceId: p.id,
      telephone: p.telephone,
      isFavourite: false,
      longitude: p.longitude,
      isYour: false,
      title: p.name,
    };
  }

  /** One page of the places list (pages counted from 1). */
  placeList(viewerId: number, q: PlaceQuery): JsonObject {
    // Half a position is treated as none. Then every distance is 0 and the distance filters let
    // everything through.
    const around = q.latitude !== undefined && q.longitude !== undefined;
    const distance = (lat: number, lon: number) =>
      around ? km(q.latitude as number, q.longitude as number, lat, lon) : 0;
    let places: { json: JsonObject; order: number }[];
    if (q.sourceId !== 1) {
      places = this.store.data.providerPlaces
        .filter((p) => p.providerId === q.sourceId)
        .filter((p) => q.categoryId === -1 || p.categoryId === q.categoryId)
        .filter((p) => !around || distance(p.latitude, p.longitude) <= AROUND_KM)
        .map((p) => ({ json: this.providerSummary(p), order: distance(p.latitude, p.longitude) }));
    } else {
      const { store } = this;
      const friends = store.enabledFriendIds(viewerId);
      // A single person is accepted when it is the viewer or an enabled friend; another id gives
      // an empty set and so an empty list. This choice decides which places appear. place() then
      // still shows the viewer's own entry and those of the enabled friends at each of them.
      const owners =
        q.friendId === -1 || q.friendId === 0
          ? new Set([viewerId, ...friends])
          : new Set(q.friendId === viewerId || friends.includes(q.friendId) ? [q.friendId] : []);
      const entries = store.data.userLocations.filter(
        (e) => owners.has(e.userId) && store.seenBy(viewerId, e),
      );
      // A place that several people have saved appears once, through the set of ids. An id without
      // a location is dropped by the empty array.
      const masters = [...new Set(entries.map((e) => e.masterId))].flatMap((id) => store.location(id) ?? []);
      places = masters
        .filter((m) => q.cityId === 0 || m.cityId === q.cityId)
        .filter((m) => !around || distance(m.latitude, m.longitude) <= AROUND_KM)
        .map((m) => ({ json: this.place(viewerId, m), master: m }))
        .filter(({ json, master }) => {
          if (q.categoryId === -1) return true;
          // isFavourite comes from the viewer's own entry, so a friend's recommendation does not
          // bring a place in here.
          if (q.categoryId === 0) return json.isFavourite === true;
          // The category the viewer gave the place wins over the one the place has itself.
          return (store.entryOf(viewerId, master.id)?.categoryId ?? master.categoryId) === q.categoryId;
        })
        .map(({ json }) => ({
          json,
          // Newest first, or nearest first around a position.
          order: around
            ? distance(json.latitude as number, json.longitude as number)
            : -(Dates.parseTimestamp(String(json.modifiedAt)) ?? 0),
        }));
    }
    // Ascending: distances put the nearest first, and negated times the newest, as -2000 comes
    // before -1000. Equal keys keep their order since the sort is stable, so provider places
    // without a position, all 0, stay in store order.
    places.sort((a, b) => a.order - b.order);
    // At least 1, which keeps the division for pageCount from being by zero. With 45 places and a
    // size of 20 there are 3 pages, and page 3 takes slice(40, 60), the last 5. A page below 1 is
    // read as 1, one past the end is empty, and count is the total before paging.
    const size = Math.max(1, q.pageSize);
    const page = Math.max(1, q.page);
    return {
      count: places.length,
      places: places.slice((page - 1) * size, page * size).map((p) => p.json),
      pageCount: Math.ceil(places.length / size),
    };
  }

  /**
   * The detail form of a provider's place. Reviews and photos are copied one by one, so setting a
   * field of a copy leaves the stored record as it was.
   */
  providerPlace(p: ProviderPlaceRecord): JsonObject {
    return {
      url: p.url,
      reviews: p.reviews?.map((r) => ({ ...r })),
      providerId: p.providerId,
      address: p.address,
      website: p.website,
      category: this.category(p.categoryId),
      ratingsCount: p.ratingsCount,
      photos: p.photos?.map((ph) => ({ ...ph })),
      id: p.id,
      latitude: p.latitude,
      name: p.name,
      telephone: p.telephone,
      rating: p.rating,
      longitude: p.longitude,
    };
  }

  /** A friendship; the friend's telephone only where the caller asks for it. */
  friend(record: FriendshipRecord, options: { telephone?: boolean } = {}): JsonObject {
    // A friendship whose user is gone is still sent, with the friend undefined.
    const friend = this.store.user(record.friendId);
    return {
      modifiedAt: time(record.modifiedAt),
      createdAt: time(record.createdAt),
      enabled: record.enabled,
      invited: record.invited,
      ownerId: record.ownerId,
      id: record.id,
      active: record.active,
      friend: friend ? this.person(friend, options) : undefined,
    };
  }

  notification(record: NotificationRecord): JsonObject {
    const entry =
      record.userLocationId === undefined ? undefined : this.store.userLocation(record.userLocationId);
    // Looked up under the user the notification belongs to, so both ids must fit. The friend form
    // below is asked for without options and therefore has no telephone.
    const friendship =
      record.friendshipId === undefined
        ? undefined
        : this.store.friendship(record.userId, record.friendshipId);
    return {
      userLocation: entry ? this.userLocation(entry) : undefined,
      type: record.type,
      friend: friendship ? this.friend(friendship) : undefined,
    };
  }

  share(record: ShareRecord): JsonObject {
    const entry = this.store.userLocation(record.userLocationId);
    return {
      modifiedAt: time(record.modifiedAt),
      createdAt: time(record.createdAt),
      id: record.id,
      sharedUserLocation: entry ? this.userLocation(entry) : undefined,
      facebookPostId: record.facebookPostId,
    };
  }

  counters(viewerId: number, friendId: number, cityId: number): JsonObject {
    // Goes through placeList so the counts follow the same rules of visibility as the list. The
    // first page at the largest size holds the whole result. A place counts once, however many
    // people have an entry there.
    const list = this.placeList(viewerId, {
      sourceId: 1,
      categoryId: -1,
      friendId,
      cityId,
      latitude: undefined,
      longitude: undefined,
      page: 1,
      pageSize: Number.MAX_SAFE_INTEGER,
    });
    const places = list.places as JsonObject[];
    // Compares the category shown for the viewer, and a place without one adds to none of these
    // counts. favouriteCount is taken separately, so a favourite is counted there as well as in
    // its category.
    const count = (id: number) =>
      places.filter((p) => (p.category as JsonObject | undefined)?.id === id).length;
    return {
      viewCount: count(3),
      buyCount: count(5),
      sleepCount: count(2),
      wellnessCount: count(7),
      serviceCount: count(6),
      favouriteCount: places.filter((p) => p.isFavourite === true).length,
      enjoyCount: count(4),
      eatDrinkCount: count(1),
    };
  }

  /**
   * The one message goes out under both defaultMessage and customError.
   */
  static refusal(r: Refusal): JsonObject {
    return {
      rejectedValue: r.rejectedValue,
      defaultMessage: r.customError,
      customError: r.customError,
      code: 'invalid',
      objectName: r.objectName ?? 'entity',
      bindingFailure: false,
      field: r.field,
    };
  }

  /** A `ServerValidationErrorEntityList`; an empty one means the input passed. */
  static validation(refusals: Refusal[]): JsonObject {
    return { errors: refusals.map((r) => Wire.refusal(r)) };
  }
}
