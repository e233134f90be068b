// The stand-in's in-memory data, seeded from the fixtures; every service reads and changes it here.
import { createHash, timingSafeEqual } from 'node:crypto';
import type {
  CityRecord,
  FriendshipRecord,
  LocationRecord,
  LookupRecord,
  MediaRecord,
  NotificationRecord,
  ProviderPlaceRecord,
  SeedData,
  ShareRecord,
  StateRecord,
  TagRecord,
  UserLocationRecord,
  UserRecord,
} from './Records';

/** Ids of new records start here, well above the seeded ones. */
const FIRST_NEW_ID = 10_000;

function sameText(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toLowerCase() === b.toLowerCase();
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares secrets in constant time, so a wrong password takes as long as a right one. */
function secretEquals(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export class DataStore {
  private seed: SeedData;
  data!: SeedData;
  private idCounter = FIRST_NEW_ID;
  /** Entries a user removed, kept so that a restore brings them back, by "userId:masterId". */
  private removedEntries = new Map<string, UserLocationRecord | undefined>();
  /** Places of friends a user removed from the organiser, by "userId:masterId". */
  private hiddenPlaces = new Set<string>();
  /** Clock of the store; tests may pin it. */
  now: () => number = () => Date.now();

  constructor(seed: SeedData) {
    this.seed = structuredClone(seed);
    this.reset();
  }

  /** Back to the seeded data, dropping every change. */
  reset(seed: SeedData = this.seed): void {
    this.seed = structuredClone(seed);
    this.data = structuredClone(seed);
    this.idCounter = FIRST_NEW_ID;
    this.removedEntries = new Map(seed.removed.map((r) => [`${r.userId}:${r.masterId}`, undefined]));
    this.hiddenPlaces = new Set();
  }

  newId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  // Users

  user(id: number): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByName(username: string): UserRecord | undefined {
    return this.data.users.find((u) => sameText(u.username, username));
  }

  userByEmail(email: string): UserRecord | undefined {
    return this.data.users.find((u) => sameText(u.email, email));
  }

  userByFacebookId(facebookId: string): UserRecord | undefined {
    return this.data.users.find((u) => u.facebookUsername !== undefined && u.facebookUsername === facebookId);
  }

  /** The password a Facebook-linked account logs in with: Base64 of the Facebook id and the user id. */
  static facebookPassword(user: UserRecord): string | undefined {
    if (user.facebookUsername === undefined) return undefined;
    return Buffer.from(user.facebookUsername + String(user.id), 'latin1').toString('base64');
  }

  /** The login may be the user name, the e-mail address or, for a Facebook-linked account, the Facebook id. */
  authenticate(login: string, password: string): UserRecord | undefined {
    for (const user of this.data.users) {
      if (
        (sameText(user.username, login) || sameText(user.email, login)) &&
        secretEquals(user.password, password)
      )
        return user;
      const facebook = DataStore.facebookPassword(user);
      if (facebook !== undefined && user.facebookUsername === login && secretEquals(facebook, password))
        return user;
    }
    return undefined;
  }

  /** Users matching a search key; a blank key matches no one, so a search never lists every account. */
  usersByKey(key: string, exceptId: number): UserRecord[] {
    const needle = key.trim().toLowerCase();
    if (needle === '') return [];
    return this.data.users
      .filter((u) => u.id !== exceptId)
      .filter((u) =>
        [u.username, u.firstname, u.lastname, `${u.firstname ?? ''} ${u.lastname ?? ''}`].some((t) =>
          t?.toLowerCase().includes(needle),
        ),
      )
      .sort((a, b) => a.username.toLowerCase().localeCompare(b.username.toLowerCase()));
  }

  // Lookups

  lookup(list: LookupRecord[], id: number | undefined): LookupRecord | undefined {
    return id === undefined ? undefined : list.find((l) => l.id === id);
  }

  state(id: number | undefined): StateRecord | undefined {
    return id === undefined ? undefined : this.data.states.find((s) => s.id === id);
  }

  city(id: number | undefined): CityRecord | undefined {
    return id === undefined ? undefined : this.data.cities.find((c) => c.id === id);
  }

  media(id: number): MediaRecord | undefined {
    return this.data.media.find((m) => m.id === id);
  }

  tag(id: number): TagRecord | undefined {
    return this.data.tags.find((t) => t.id === id);
  }

  // Places

  location(id: number): LocationRecord | undefined {
    return this.data.locations.find((l) => l.id === id);
  }

  userLocation(id: number): UserLocationRecord | undefined {
    return this.data.userLocations.find((l) => l.id === id);
  }

  entriesOf(userId: number): UserLocationRecord[] {
    return this.data.userLocations.filter((l) => l.userId === userId);
  }

  entriesAt(masterId: number): UserLocationRecord[] {
    return this.data.userLocations.filter((l) => l.masterId === masterId);
  }

  entryOf(userId: number, masterId: number): UserLocationRecord | undefined {
    return this.data.userLocations.find((l) => l.userId === userId && l.masterId === masterId);
  }

  /**
   * Removes the user's entry of a place and remembers it for a restore; a place the user only sees
   * through friends is hidden from that user instead.
   */
  removeEntry(userId: number, masterId: number): boolean {
    const entry = this.entryOf(userId, masterId);
    if (!entry) {
      const friends = new Set(this.enabledFriendIds(userId));
      const seen = this.entriesAt(masterId).some((e) => friends.has(e.userId) && this.seenBy(userId, e));
      if (!seen) return false;
      this.hiddenPlaces.add(`${userId}:${masterId}`);
      return true;
    }
    this.data.userLocations = this.data.userLocations.filter((l) => l !== entry);
    this.removedEntries.set(`${userId}:${masterId}`, entry);
    return true;
  }

  /** Whether the viewer sees this entry: own entries always, friends' unless the viewer removed the place. */
  seenBy(viewerId: number, entry: UserLocationRecord): boolean {
    return entry.userId === viewerId || !this.hiddenPlaces.has(`${viewerId}:${entry.masterId}`);
  }

  /** A new entry of the user's own brings the friends' entries of that place back into view. */
  unhide(userId: number, masterId: number): void {
    this.hiddenPlaces.delete(`${userId}:${masterId}`);
  }

  isRemoved(userId: number, masterId: number): boolean {
    const key = `${userId}:${masterId}`;
    return this.removedEntries.has(key) || this.hiddenPlaces.has(key);
  }

  restoreEntry(userId: number, masterId: number): boolean {
    const key = `${userId}:${masterId}`;
    if (this.hiddenPlaces.delete(key) && !this.removedEntries.has(key)) return true;
    const master = this.location(masterId);
    if (!this.removedEntries.has(key) || !master || this.entryOf(userId, masterId)) return false;
    const now = this.now();
    const entry: UserLocationRecord = this.removedEntries.get(key) ?? {
      id: this.newId(),
      userId,
      masterId,
      name: master.name,
      address: master.address,
      latitude: master.latitude,
      longitude: master.longitude,
      telephone: master.telephone,
      categoryId: master.categoryId,
      recommended: false,
      tagIds: [],
      mediaIds: [],
      createdAt: now,
      modifiedAt: now,
    };
    entry.modifiedAt = now;
    this.data.userLocations.push(entry);
    this.removedEntries.delete(key);
    return true;
  }

  providerPlace(providerId: number, id: string): ProviderPlaceRecord | undefined {
    return this.data.providerPlaces.find((p) => p.providerId === providerId && p.id === id);
  }

  share(id: number): ShareRecord | undefined {
    return this.data.shares.find((s) => s.id === id);
  }

  // Friendships

  friendshipsOf(ownerId: number): FriendshipRecord[] {
    return this.data.friendships.filter((f) => f.ownerId === ownerId);
  }

  friendship(ownerId: number, id: number): FriendshipRecord | undefined {
    return this.data.friendships.find((f) => f.ownerId === ownerId && f.id === id);
  }

  friendshipWith(ownerId: number, friendId: number): FriendshipRecord | undefined {
    return this.data.friendships.find((f) => f.ownerId === ownerId && f.friendId === friendId);
  }

  /** The other user's side of the same friendship. */
  mirror(record: FriendshipRecord): FriendshipRecord | undefined {
    return this.friendshipWith(record.friendId, record.ownerId);
  }

  removeFriendship(record: FriendshipRecord): void {
    const mirror = this.mirror(record);
    this.dropRequestNotifications(record);
    this.data.friendships = this.data.friendships.filter((f) => f !== record && f !== mirror);
  }

  /** An answered request (accepted, declined or removed) leaves no notification on either side. */
  dropRequestNotifications(record: FriendshipRecord): void {
    const ids = [record.id, this.mirror(record)?.id].filter((id) => id !== undefined);
    this.data.notifications = this.data.notifications.filter(
      (n) => n.friendshipId === undefined || !ids.includes(n.friendshipId),
    );
  }

  /** Users whose places the owner sees: accepted friendships the owner keeps enabled. */
  enabledFriendIds(ownerId: number): number[] {
    return this.friendshipsOf(ownerId)
      .filter((f) => f.active && f.enabled)
      .map((f) => f.friendId);
  }

  /** A place entry is the owner's, and is shown to the friends the viewer keeps enabled; to no one else. */
  entryVisibleTo(viewerId: number, entry: UserLocationRecord): boolean {
    return entry.userId === viewerId || this.enabledFriendIds(viewerId).includes(entry.userId);
  }

  activeFriendIds(ownerId: number): number[] {
    return this.friendshipsOf(ownerId)
      .filter((f) => f.active)
      .map((f) => f.friendId);
  }

  // Notifications

  /** Notifications newer than the user last marked them done. */
  openNotifications(user: UserRecord): NotificationRecord[] {
    const done = user.lastNotificationsDoneTime ?? Number.NEGATIVE_INFINITY;
    return this.data.notifications
      .filter((n) => n.userId === user.id && n.createdAt > done)
      .filter((n) => {
        const entry = n.userLocationId === undefined ? undefined : this.userLocation(n.userLocationId);
        return entry === undefined || this.entryVisibleTo(user.id, entry);
      })
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  notify(userId: number, type: number, about: { userLocationId?: number; friendshipId?: number }): void {
    this.data.notifications.push({ id: this.newId(), userId, type, ...about, createdAt: this.now() });
  }
}
