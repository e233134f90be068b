/*
 * Converts the logged-in user between the model and the rows stored for it. Saving builds a new
 * user row and links state, role and picture rows to it, while reading copies the plain columns
 * first and then waits for the password, roles and pictures before it answers through a callback.
 * Both directions share the small helpers at the top, which keep dates as milliseconds and ids as
 * decimal text. Gender, education, profession, roles and picture categories are reduced to their
 * ids, so other data on those entities does not survive a save and a read.
 */
import type { PersistableEntities } from '../../model/persistence/PersistableEntities';
import type { RoleEntityPersistable } from '../../model/persistence/RoleEntityPersistable';
import type { StateEntityPersistable } from '../../model/persistence/StateEntityPersistable';
import type { UserEntityPersistable } from '../../model/persistence/UserEntityPersistable';
import type { UserMediaEntityPersistable } from '../../model/persistence/UserMediaEntityPersistable';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { StateEntity } from '../../model/rest/StateEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import type { DatabaseCallback } from './DatabaseAdapter';
import type { PasswordProtector } from './PasswordProtector';

/** A date as the DATE columns take it; none (or an invalid date) stores NULL. */
function time(date: Date | undefined): number | undefined {
  // An invalid date answers NaN here, which the next line turns into undefined. The epoch itself
  // gives 0 and is kept, because the test compares with undefined and NaN instead of testing for a
  // truthy value.
  const ms = date?.getTime();
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

/**
 * Inverse of `time`: 0 becomes the epoch date, and only undefined stays without a date.
 */
function date(ms: number | undefined): Date | undefined {
  return ms === undefined ? undefined : new Date(ms);
}

/** Absent numbers are stored as 0, as the JSON writer writes them. */
function decimal(value: number | undefined): string {
  // An absent number does not come back as absent: undefined is written as "0", and `parseDecimal`
  // reads that as 0.
  return String(value ?? 0);
}

function parseDecimal(text: string | undefined): number | undefined {
  // Blank text has to be caught before the conversion, because `Number('')` is 0. Without this
  // check the empty `ServerId` of a user without state would read as id 0, and `toStateEntity`
  // would build a state from it.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // Fractions are cut towards zero, so "12.7" gives 12 and "-3.9" gives -3. Text such as "abc"
  // (NaN) or "1e999" (Infinity) counts as no number.
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * Never answers undefined: a missing id becomes an entity with id 0, so callers see an object even
 * where nothing was stored.
 */
function lookup(id: number | undefined): InternationalizedEntity {
  return new InternationalizedEntity(id ?? 0);
}

/** Turns the logged-in user into stored rows and back. */
export class DatabaseAdapterWebSQLUtil {
  /**
   * A new user row with its state, role and picture rows (added to the pending changes as they are
   * made). `protectedPassword` is the password already protected for storing.
   */
  static toUserPersistable(
    entities: PersistableEntities,
    user: UserEntity,
    protectedPassword: string | undefined,
  ): UserEntityPersistable {
    const row = entities.user.create();
    row.setServerId(decimal(user.id));
    row.setUsername(user.username);
    row.setPassword(protectedPassword);
    row.setEmail(user.email);
    row.setFirstname(user.firstname);
    row.setLastname(user.lastname);
    row.setLang(user.lang);
    row.setTelephone(user.telephone);
    row.setCity(user.city);
    row.setHomepage(user.homepage);
    row.setInfo(user.info);
    row.setCreatedAt(time(user.createdAt));
    row.setModifiedAt(time(user.modifiedAt));
    row.setBornDate(time(user.bornDate));
    row.setLastSyncTime(time(user.lastSyncTime));
    row.setSyncTime(time(user.syncTime));
    row.setCacheSyncTime(time(user.cacheSyncTime));
    row.setLastNotificationsDoneTime(time(user.lastNotificationsDoneTime));
    row.setLastWebLoginTime(time(user.lastWebLoginTime));
    // These three are kept as decimal text like the ids, while the three counts below are stored
    // as numbers; `toUserEntity` has to read each group the same way.
    row.setContest(decimal(user.contest));
    row.setCredit(decimal(user.credit));
    row.setFeedback(decimal(user.feedback));
    row.setStars(user.stars ?? 0);
    row.setFriendsCount(user.friendsCount ?? 0);
    row.setUserLocationsCount(user.userLocationsCount ?? 0);
    // A state row is linked even when the user has no state; its blank `ServerId` is what tells
    // `toStateEntity` that there is none.
    row.setState(DatabaseAdapterWebSQLUtil.toStatePersistable(entities, user.state));
    // Without a gender the setter is not called at all; a gender without an id is stored as 0. The
    // same goes for education and profession.
    if (user.gender) row.setGenderServerId(user.gender.id ?? 0);
    if (user.education) row.setEducationServerId(user.education.id ?? 0);
    if (user.profession) row.setProfessionServerId(user.profession.id ?? 0);
    // Makes a new row for each list entry without comparing ids, so a role listed twice gives two
    // rows. Only the id is stored.
    for (const role of user.roles ?? []) {
      const roleRow = entities.role.create();
      roleRow.setServerId(decimal(role.id));
      row.getRoles().add(roleRow);
    }
    for (const media of user.media ?? []) {
      const mediaRow = entities.userMedia.create();
      mediaRow.setServerId(decimal(media.id));
      mediaRow.setCreatedAt(time(media.createdAt));
      // A picture without a category is stored with 0 and comes back with a category entity of id
      // 0, not without one.
      mediaRow.setMediaCategoryId(media.mediaCategory?.id ?? 0);
      mediaRow.setModifiedAt(time(media.modifiedAt));
      mediaRow.setName(media.name);
      row.getMedia().add(mediaRow);
    }
    return row;
  }

  /** The user of a row read with its state prefetched; the password comes back plain. */
  static toUserEntity(
    row: UserEntityPersistable,
    protector: PasswordProtector,
    callback: DatabaseCallback<UserEntity>,
  ): void {
    const user = new UserEntity();
    user.id = parseDecimal(row.getServerId());
    user.username = row.getUsername();
    user.email = row.getEmail();
    user.firstname = row.getFirstname();
    user.lastname = row.getLastname();
    user.lang = row.getLang();
    user.telephone = row.getTelephone();
    user.city = row.getCity();
    user.homepage = row.getHomepage();
    user.info = row.getInfo();
    user.createdAt = date(row.getCreatedAt());
    user.modifiedAt = date(row.getModifiedAt());
    user.bornDate = date(row.getBornDate());
    user.lastSyncTime = date(row.getLastSyncTime());
    user.syncTime = date(row.getSyncTime());
    user.cacheSyncTime = date(row.getCacheSyncTime());
    user.lastNotificationsDoneTime = date(row.getLastNotificationsDoneTime());
    user.lastWebLoginTime = date(row.getLastWebLoginTime());
    user.contest = parseDecimal(row.getContest());
    user.credit = parseDecimal(row.getCredit());
    user.feedback = parseDecimal(row.getFeedback());
    user.stars = row.getStars() ?? 0;
    user.friendsCount = row.getFriendsCount() ?? 0;
    user.userLocationsCount = row.getUserLocationsCount() ?? 0;
    user.state = DatabaseAdapterWebSQLUtil.toStateEntity(row.getState());
    user.gender = lookup(row.getGenderServerId());
    user.education = lookup(row.getEducationServerId());
    user.profession = lookup(row.getProfessionServerId());
    const stored = row.getPassword();
    // The steps run in order and the first failure skips the rest. A rejected `reveal`, for
    // instance when the key is gone, therefore ends as "user not found" just like a failed row
    // read, and the cause is dropped. As both handlers go to one `then`, an exception thrown
    // inside `onSuccess` does not also trigger `onFailure`. The callback runs only after
    // `toUserEntity` has returned.
    (async () => {
      // A row without a password is not an error: the user is still delivered, with the password
      // left unset.
      if (stored !== undefined) user.password = await protector.reveal(stored);
      DatabaseAdapterWebSQLUtil.onRolesRead(user, await row.getRoles().list());
      DatabaseAdapterWebSQLUtil.onMediaRead(user, await row.getMedia().list());
      return user;
    })().then(
      (read) => callback.onSuccess(read),
      () => callback.onFailure('user not found'),
    );
  }

  static onRolesRead(user: UserEntity, rows: RoleEntityPersistable[]): void {
    // A role whose stored id is blank or not a number is kept, with id 0, so the list is as long
    // as the rows read.
    user.roles = rows.map((role) => lookup(parseDecimal(role.getServerId())));
  }

  static onMediaRead(user: UserEntity, rows: UserMediaEntityPersistable[]): void {
    user.media = rows.map((row) => {
      const media = new MediaEntity();
      media.id = parseDecimal(row.getServerId());
      media.createdAt = date(row.getCreatedAt());
      media.modifiedAt = date(row.getModifiedAt());
      media.mediaCategory = lookup(row.getMediaCategoryId());
      media.name = row.getName();
      return media;
    });
  }

  /** A state row; a user without state gets one whose eight columns are empty texts. */
  static toStatePersistable(
    entities: PersistableEntities,
    state: StateEntity | undefined,
  ): StateEntityPersistable {
    const row = entities.state.create();
    // A state that lacks an id is written as "0" and reads back as state 0, whereas no state at
    // all is written as blank text and reads back as undefined.
    row.setServerId(state ? decimal(state.id) : '');
    row.setCountryCode(state ? state.countryCode : '');
    row.setName(state ? state.name : '');
    row.setNameIT(state ? state.nameIT : '');
    row.setNameES(state ? state.nameES : '');
    row.setNameEN(state ? state.nameEN : '');
    row.setNameFR(state ? state.nameFR : '');
    row.setNameDE(state ? state.nameDE : '');
    return row;
  }

  /** None for a missing row or an empty `ServerId`. */
  static toStateEntity(row: StateEntityPersistable | undefined): StateEntity | undefined {
    // A missing row also yields an undefined id, because the optional call passes undefined on to
    // `parseDecimal`.
    const id = parseDecimal(row?.getServerId());
    if (!row || id === undefined) return undefined;
    const state = new StateEntity(id);
    state.countryCode = row.getCountryCode();
    state.name = row.getName();
    state.nameIT = row.getNameIT();
    state.nameES = row.getNameES();
    state.nameEN = row.getNameEN();
    state.nameFR = row.getNameFR();
    state.nameDE = row.getNameDE();
    return state;
  }
}
