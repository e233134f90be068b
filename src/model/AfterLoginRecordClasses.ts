// In the chunk of the screens after the login, beside the screens that send and read these records.
import { MessageEntity } from './map/MessageEntity';
import { CityEntity } from './rest/CityEntity';
import { CityEntityList } from './rest/CityEntityList';
import { FacebookShareEntity } from './rest/FacebookShareEntity';
import { FacebookShareEntityList } from './rest/FacebookShareEntityList';
import { FriendEntity } from './rest/FriendEntity';
import { FriendEntityList } from './rest/FriendEntityList';
import { NotificationEntityList } from './rest/NotificationEntityList';
import { PlaceEntity } from './rest/PlaceEntity';
import { PlaceEntityList } from './rest/PlaceEntityList';
import { ProviderPlaceEntity } from './rest/ProviderPlaceEntity';
import { StateEntityList } from './rest/StateEntityList';
import { TagEntityList } from './rest/TagEntityList';
import { UserEntityList } from './rest/UserEntityList';
import { UserLocationEntity } from './rest/UserLocationEntity';
import { UserLocationEntityList } from './rest/UserLocationEntityList';
import { UserLocationsCounterBean } from './rest/UserLocationsCounterBean';

/**
 * Importing this module as a value loads the classes listed here, so AfterLoginRecords names it
 * only through an import type and receives the object through install. A plain import there would
 * tie these classes to its own chunk. The shorthand entries make each key equal to its class name.
 */
export const AFTER_LOGIN_RECORD_CLASSES = {
  CityEntity,
  CityEntityList,
  FacebookShareEntity,
  FacebookShareEntityList,
  FriendEntity,
  FriendEntityList,
  MessageEntity,
  NotificationEntityList,
  PlaceEntity,
  PlaceEntityList,
  ProviderPlaceEntity,
  StateEntityList,
  TagEntityList,
  UserEntityList,
  UserLocationEntity,
  UserLocationEntityList,
  UserLocationsCounterBean,
};

/**
 * Taken from the object itself, so a class added above becomes part of what install demands and
 * get returns without a second list. The type keeps the constructors and static members of each
 * class.
 */
export type AfterLoginRecordClasses = typeof AFTER_LOGIN_RECORD_CLASSES;
