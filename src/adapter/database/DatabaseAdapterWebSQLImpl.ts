import {
  definePersistableEntities,
  type PersistableEntities,
} from '../../model/persistence/PersistableEntities';
import type { RoleEntityPersistable } from '../../model/persistence/RoleEntityPersistable';
import type { UserEntityPersistable } from '../../model/persistence/UserEntityPersistable';
import type { UserMediaEntityPersistable } from '../../model/persistence/UserMediaEntityPersistable';
import type { UserEntity } from '../../model/rest/UserEntity';
import { ObjectStore } from '../../platform/store/ObjectStore';
import { type OpenDatabase, webViewOpenDatabase } from '../../platform/store/WebDatabase';
import {
  answerLater,
  type DatabaseAdapter,
  type DatabaseCallback,
  findLater,
  isLoggedUser,
  NO_KEY_STORE,
} from './DatabaseAdapter';
import { DatabaseAdapterWebSQLUtil } from './DatabaseAdapterWebSQLUtil';
import { NoKeyStoreError, PasswordProtector } from './PasswordProtector';

const DATABASE_NAME = 'tolvaro';
const DATABASE_DESCRIPTION = 'tolvaro mobile database';
const DATABASE_SIZE = 5242880;

const NOT_FOUND = 'user not found';
const NOT_SAVED = 'user not saved';
const NOT_OPENED = 'database not available';

/** The local store in the web view's SQL database, through the object store kit. */
export class DatabaseAdapterWebSQLImpl implements DatabaseAdapter {
  private readonly store = new ObjectStore();
  private readonly entities: PersistableEntities;
  private configured = false;

  constructor(
    private readonly openDatabase: () => OpenDatabase | undefined = webViewOpenDatabase,
    private readonly protector = PasswordProtector.forWebView(),
  ) {
    this.entities = this.initStatics();
  }

  /** The definitions of all twelve entities with their relations, and the typed row factories. */
  private initStatics(): PersistableEntities {
    return definePersistableEntities(this.store);
  }

  init(reset: boolean, callback: DatabaseCallback<void>): void {
    answerLater(callback, NOT_OPENED, async () => {
      this.configure();
      if (reset) await this.store.reset();
      await this.store.schemaSync();
    });
  }

  clear(callback: DatabaseCallback<void>): void {
    answerLater(callback, NOT_OPENED, async () => {
      this.configure();
      await this.store.reset();
      await this.store.schemaSync();
    });
  }

  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    findLater(callback, NOT_FOUND, () => this.onUsersListed());
  }

  /**
   * Replaces every stored user (whatever its account) with its state, role and picture rows by the
   * given user, in one flush, then reads the new user back.
   */
  saveLoggedUser(user: UserEntity, callback: DatabaseCallback<UserEntity>): void {
    const saved = (async () => {
      this.configure();
      // Protect first: a failure leaves the previous user untouched.
      const password = user.password === undefined ? undefined : await this.protector.protect(user.password);
      for (const row of await this.entities.user.list('State')) await this.onExistingUserFound(row);
      this.createUserRows(user, password);
      await this.store.flush();
    })();
    saved.then(
      () => findLater(callback, NOT_FOUND, () => this.onUsersListed()),
      (e: unknown) => {
        // The kit keeps failed changes for the next flush, which would then write two users.
        this.store.discardPending();
        callback.onFailure(e instanceof NoKeyStoreError ? NO_KEY_STORE : NOT_SAVED);
      },
    );
  }

  /** Marks a stored user's state, role and picture rows and the user row itself for removal. */
  private async onExistingUserFound(row: UserEntityPersistable): Promise<void> {
    const state = row.getState();
    if (state) this.store.remove(state);
    this.onOldRolesListed(await row.getRoles().list());
    this.onOldMediaListed(await row.getMedia().list(), row);
  }

  private onOldRolesListed(roles: readonly RoleEntityPersistable[]): void {
    for (const role of roles) this.store.remove(role);
  }

  private onOldMediaListed(media: readonly UserMediaEntityPersistable[], user: UserEntityPersistable): void {
    for (const picture of media) this.store.remove(picture);
    this.store.remove(user);
  }

  private createUserRows(user: UserEntity, protectedPassword: string | undefined): void {
    DatabaseAdapterWebSQLUtil.toUserPersistable(this.entities, user, protectedPassword);
  }

  /** Exactly one stored user is the logged-in user; none or several is none. */
  private async onUsersListed(): Promise<UserEntity | undefined> {
    this.configure();
    const rows = await this.entities.user.list('State');
    if (rows.length !== 1) return undefined;
    const user = await new Promise<UserEntity>((resolve, reject) =>
      DatabaseAdapterWebSQLUtil.toUserEntity(rows[0], this.protector, {
        onSuccess: resolve,
        onFailure: reject,
      }),
    );
    return isLoggedUser(user) ? user : undefined;
  }

  private configure(): void {
    if (this.configured) return;
    const open = this.openDatabase();
    if (!open) throw new Error(NOT_OPENED);
    this.store.config(open, DATABASE_NAME, DATABASE_DESCRIPTION, DATABASE_SIZE);
    this.store.autoAdd = true;
    this.configured = true;
  }
}
