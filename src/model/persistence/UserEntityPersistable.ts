import type { Collection } from '../../platform/store/Collection';
import { StoredObject } from '../../platform/store/StoredObject';
import type { RoleEntityPersistable } from './RoleEntityPersistable';
import type { StateEntityPersistable } from './StateEntityPersistable';
import type { UserMediaEntityPersistable } from './UserMediaEntityPersistable';

/** A stored user row: the logged-in user. */
export class UserEntityPersistable extends StoredObject {
  /** A time in milliseconds; none for NULL. */
  getBornDate(): number | undefined {
    return this.number('BornDate');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setBornDate(value: number | undefined): void {
    this.set('BornDate', value);
  }

  /** A time in milliseconds; none for NULL. */
  getCacheSyncTime(): number | undefined {
    return this.number('CacheSyncTime');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setCacheSyncTime(value: number | undefined): void {
    this.set('CacheSyncTime', value);
  }

  getCity(): string | undefined {
    return this.text('City');
  }

  setCity(value: string | undefined): void {
    this.set('City', value);
  }

  getContest(): string | undefined {
    return this.text('Contest');
  }

  setContest(value: string | undefined): void {
    this.set('Contest', value);
  }

  /** A time in milliseconds; none for NULL. */
  getCreatedAt(): number | undefined {
    return this.number('CreatedAt');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setCreatedAt(value: number | undefined): void {
    this.set('CreatedAt', value);
  }

  getCredit(): string | undefined {
    return this.text('Credit');
  }

  setCredit(value: string | undefined): void {
    this.set('Credit', value);
  }

  getEducationServerId(): number | undefined {
    return this.number('EducationServerId');
  }

  setEducationServerId(value: number | undefined): void {
    this.set('EducationServerId', value);
  }

  getEmail(): string | undefined {
    return this.text('Email');
  }

  setEmail(value: string | undefined): void {
    this.set('Email', value);
  }

  getFeedback(): string | undefined {
    return this.text('Feedback');
  }

  setFeedback(value: string | undefined): void {
    this.set('Feedback', value);
  }

  getFirstname(): string | undefined {
    return this.text('Firstname');
  }

  setFirstname(value: string | undefined): void {
    this.set('Firstname', value);
  }

  getFriendsCount(): number | undefined {
    return this.number('FriendsCount');
  }

  setFriendsCount(value: number | undefined): void {
    this.set('FriendsCount', value);
  }

  getGenderServerId(): number | undefined {
    return this.number('GenderServerId');
  }

  setGenderServerId(value: number | undefined): void {
    this.set('GenderServerId', value);
  }

  getHomepage(): string | undefined {
    return this.text('Homepage');
  }

  setHomepage(value: string | undefined): void {
    this.set('Homepage', value);
  }

  getInfo(): string | undefined {
    return this.text('Info');
  }

  setInfo(value: string | undefined): void {
    this.set('Info', value);
  }

  getLang(): string | undefined {
    return this.text('Lang');
  }

  setLang(value: string | undefined): void {
    this.set('Lang', value);
  }

  /** A time in milliseconds; none for NULL. */
  getLastNotificationsDoneTime(): number | undefined {
    return this.number('LastNotificationsDoneTime');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setLastNotificationsDoneTime(value: number | undefined): void {
    this.set('LastNotificationsDoneTime', value);
  }

  /** A time in milliseconds; none for NULL. */
  getLastSyncTime(): number | undefined {
    return this.number('LastSyncTime');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setLastSyncTime(value: number | undefined): void {
    this.set('LastSyncTime', value);
  }

  /** A time in milliseconds; none for NULL. */
  getLastWebLoginTime(): number | undefined {
    return this.number('LastWebLoginTime');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setLastWebLoginTime(value: number | undefined): void {
    this.set('LastWebLoginTime', value);
  }

  getLastname(): string | undefined {
    return this.text('Lastname');
  }

  setLastname(value: string | undefined): void {
    this.set('Lastname', value);
  }

  /** A time in milliseconds; none for NULL. */
  getModifiedAt(): number | undefined {
    return this.number('ModifiedAt');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setModifiedAt(value: number | undefined): void {
    this.set('ModifiedAt', value);
  }

  getPassword(): string | undefined {
    return this.text('Password');
  }

  setPassword(value: string | undefined): void {
    this.set('Password', value);
  }

  getProfessionServerId(): number | undefined {
    return this.number('ProfessionServerId');
  }

  setProfessionServerId(value: number | undefined): void {
    this.set('ProfessionServerId', value);
  }

  getServerId(): string | undefined {
    return this.text('ServerId');
  }

  setServerId(value: string | undefined): void {
    this.set('ServerId', value);
  }

  getStars(): number | undefined {
    return this.number('Stars');
  }

  setStars(value: number | undefined): void {
    this.set('Stars', value);
  }

  /** A time in milliseconds; none for NULL. */
  getSyncTime(): number | undefined {
    return this.number('SyncTime');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setSyncTime(value: number | undefined): void {
    this.set('SyncTime', value);
  }

  getTelephone(): string | undefined {
    return this.text('Telephone');
  }

  setTelephone(value: string | undefined): void {
    this.set('Telephone', value);
  }

  getUserLocationsCount(): number | undefined {
    return this.number('UserLocationsCount');
  }

  setUserLocationsCount(value: number | undefined): void {
    this.set('UserLocationsCount', value);
  }

  getUsername(): string | undefined {
    return this.text('Username');
  }

  setUsername(value: string | undefined): void {
    this.set('Username', value);
  }

  /** The linked row when set or prefetched. */
  getState(): StateEntityPersistable | undefined {
    return this.getOne('State') as StateEntityPersistable | undefined;
  }

  setState(row: StateEntityPersistable | undefined): void {
    this.setOne('State', row);
  }

  getMedia(): Collection<UserMediaEntityPersistable> {
    return this.collection<UserMediaEntityPersistable>('Media');
  }

  getRoles(): Collection<RoleEntityPersistable> {
    return this.collection<RoleEntityPersistable>('Roles');
  }
}
