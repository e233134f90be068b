/*
 * Declares the app's local database schema on an object store and hands back one typed handle per
 * entity. The work runs in a fixed order: first the columns of each entity, then the relations
 * between them, then the row classes for the four entities that have one. The column and relation
 * names are plain strings which the row classes repeat in their getters and setters, so both sides
 * have to change together.
 */
import type { EntityType } from '../../platform/store/EntityType';
import type { ObjectStore } from '../../platform/store/ObjectStore';
import type { StoredObject } from '../../platform/store/StoredObject';
import { RoleEntityPersistable } from './RoleEntityPersistable';
import { StateEntityPersistable } from './StateEntityPersistable';
import { UserEntityPersistable } from './UserEntityPersistable';
import { UserMediaEntityPersistable } from './UserMediaEntityPersistable';

/** The twelve stored entities; only user, state, role and user picture rows are ever filled. */
export interface PersistableEntities {
  /**
   * Typed as plain StoredObject because no row class is registered for it; its columns are reached
   * by name only.
   */
  readonly city: EntityType<StoredObject>;
  readonly feedback: EntityType<StoredObject>;
  readonly friendship: EntityType<StoredObject>;
  readonly location: EntityType<StoredObject>;
  readonly locationMedia: EntityType<StoredObject>;
  readonly role: EntityType<RoleEntityPersistable>;
  readonly state: EntityType<StateEntityPersistable>;
  readonly tag: EntityType<StoredObject>;
  readonly user: EntityType<UserEntityPersistable>;
  readonly userLocation: EntityType<StoredObject>;
  readonly userLocationMedia: EntityType<StoredObject>;
  readonly userMedia: EntityType<UserMediaEntityPersistable>;
}

/**
 * Shared by the location, user location and user picture entities, so a column added here appears
 * in all three.
 */
const MEDIA = {
  CreatedAt: 'DATE',
  MediaCategoryId: 'INTEGER',
  ModifiedAt: 'DATE',
  Name: 'TEXT',
  ServerId: 'TEXT',
} as const;

/**
 * Spread into both city and state. Name is a column of its own beside the five language columns.
 */
const NAMES = {
  Name: 'TEXT',
  NameDE: 'TEXT',
  NameEN: 'TEXT',
  NameES: 'TEXT',
  NameFR: 'TEXT',
  NameIT: 'TEXT',
} as const;

/** Defines every entity on the store, then their relations, so each relation's target exists. */
export function definePersistableEntities(store: ObjectStore): PersistableEntities {
  // The entity's own ServerId is text, here as in the other definitions, while references such as
  // CategoryServerId or GenderServerId are integers.
  const city = store.define('CityEntityPersistable', { ...NAMES, ServerId: 'TEXT' });
  const feedback = store.define('FeedbackEntityPersistable', {
    CreatedAt: 'DATE',
    FeedbackTypeId: 'INTEGER',
    ModifiedAt: 'DATE',
    ServerId: 'TEXT',
  });
  const friendship = store.define('FriendshipEntityPersistable', {
    Active: 'BOOL',
    CreatedAt: 'DATE',
    Enabled: 'BOOL',
    Invited: 'BOOL',
    ModifiedAt: 'DATE',
    OwnerServerId: 'TEXT',
    ServerId: 'TEXT',
  });
  // Latitude and Longitude are text columns, so a caller has to convert them before calculating
  // with them.
  const location = store.define('LocationEntityPersistable', {
    Address: 'TEXT',
    CategoryServerId: 'INTEGER',
    CreatedAt: 'DATE',
    Email: 'TEXT',
    Fax: 'TEXT',
    Feedback: 'TEXT',
    Homepage: 'TEXT',
    Latitude: 'TEXT',
    Longitude: 'TEXT',
    ModifiedAt: 'DATE',
    Name: 'TEXT',
    Popularity: 'TEXT',
    ServerId: 'TEXT',
    Stars: 'INTEGER',
    Telephone: 'TEXT',
  });
  const locationMedia = store.define('LocationMediaEntityPersistable', MEDIA);
  const role = store.define<RoleEntityPersistable>('RoleEntityPersistable', { ServerId: 'TEXT' });
  const state = store.define<StateEntityPersistable>('StateEntityPersistable', {
    CountryCode: 'TEXT',
    ...NAMES,
    ServerId: 'TEXT',
  });
  const tag = store.define('TagEntityPersistable', {
    CreatedAt: 'DATE',
    ModifiedAt: 'DATE',
    Name: 'TEXT',
    ServerId: 'TEXT',
  });
  // The DATE columns are the ones UserEntityPersistable reads and writes as milliseconds. City is
  // plain text on the user and not a link to a city row.
  const user = store.define<UserEntityPersistable>('UserEntityPersistable', {
    BornDate: 'DATE',
    CacheSyncTime: 'DATE',
    City: 'TEXT',
    Contest: 'TEXT',
    CreatedAt: 'DATE',
    Credit: 'TEXT',
    EducationServerId: 'INTEGER',
    Email: 'TEXT',
    Feedback: 'TEXT',
    Firstname: 'TEXT',
    FriendsCount: 'INTEGER',
    GenderServerId: 'INTEGER',
    Homepage: 'TEXT',
    Info: 'TEXT',
    Lang: 'TEXT',
    LastNotificationsDoneTime: 'DATE',
    LastSyncTime: 'DATE',
    LastWebLoginTime: 'DATE',
    Lastname: 'TEXT',
    ModifiedAt: 'DATE',
    Password: 'TEXT',
    ProfessionServerId: 'INTEGER',
    ServerId: 'TEXT',
    Stars: 'INTEGER',
    SyncTime: 'DATE',
    Telephone: 'TEXT',
    UserLocationsCount: 'INTEGER',
    Username: 'TEXT',
  });
  // Repeats columns such as Address, Name and Telephone from the location entity, so a user's
  // entry has its own values beside the location it may link to as MasterLocation.
  const userLocation = store.define('UserLocationEntityPersistable', {
    Address: 'TEXT',
    CategoryServerId: 'INTEGER',
    Comment: 'TEXT',
    CreatedAt: 'DATE',
    Feedback: 'TEXT',
    Geolocalized: 'BOOL',
    Latitude: 'TEXT',
    Longitude: 'TEXT',
    ModifiedAt: 'DATE',
    Name: 'TEXT',
    Recommended: 'BOOL',
    Removed: 'BOOL',
    ServerId: 'TEXT',
    Stars: 'INTEGER',
    Telephone: 'TEXT',
    Updated: 'BOOL',
    VisitedOn: 'DATE',
  });
  const userLocationMedia = store.define('UserLocationMediaEntityPersistable', MEDIA);
  const userMedia = store.define<UserMediaEntityPersistable>('UserMediaEntityPersistable', MEDIA);

  // Relations can only start here because they run in circles: city has many locations and
  // location has one city, so neither could be completed before the other exists.
  city.defineHasMany('Locations', location);
  city.defineHasMany('UserLocations', userLocation);
  city.defineHasMany('Users', user);
  city.defineHasOne('State', state);
  feedback.defineHasOne('User', user);
  feedback.defineHasOne('UserLocation', userLocation);
  friendship.defineHasOne('Friend', user);
  location.defineHasMany('Media', locationMedia);
  location.defineHasOne('City', city);
  location.defineHasOne('OwningUser', user);
  location.defineHasOne('State', state);
  state.defineHasMany('Cities', city);
  state.defineHasMany('Locations', location);
  state.defineHasMany('UserLocations', userLocation);
  state.defineHasMany('Users', user);
  // Both ends are to-many, so the third argument names the relation on the other side: Tags here,
  // and UserLocations in the matching call on userLocation. The two names have to mirror each
  // other.
  tag.defineHasMany('UserLocations', userLocation, 'Tags');
  // UserEntityPersistable looks up its links by these names: Media and Roles for its collections,
  // State for its single row.
  user.defineHasMany('Media', userMedia);
  user.defineHasMany('Roles', role);
  user.defineHasOne('Friendship', friendship);
  user.defineHasOne('State', state);
  userLocation.defineHasMany('Media', userLocationMedia);
  userLocation.defineHasMany('Tags', tag, 'UserLocations');
  userLocation.defineHasOne('MasterLocation', location);
  userLocation.defineHasOne('OwningUser', user);

  // Connects each typed handle to its class, so that rows carry the getters and setters. The type
  // argument given to define is gone at run time and cannot do this by itself.
  user.setRowFactory((init) => new UserEntityPersistable(init));
  state.setRowFactory((init) => new StateEntityPersistable(init));
  role.setRowFactory((init) => new RoleEntityPersistable(init));
  userMedia.setRowFactory((init) => new UserMediaEntityPersistable(init));

  // The short keys are for callers; the store itself knows the entities by the longer names passed
  // to define.
  return {
    city,
    feedback,
    friendship,
    location,
    locationMedia,
    role,
    state,
    tag,
    user,
    userLocation,
    userLocationMedia,
    userMedia,
  };
}
