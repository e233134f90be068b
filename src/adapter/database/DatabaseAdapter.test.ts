/*
 * Runs both local stores of the logged-in user, local storage and SQL, through the same cases,
 * then tests what is particular to each. The callback answers become promises in `call`, on which
 * `saved` and `loaded` build. The two harness functions pair an adapter with an in-memory store
 * and give the tests its raw texts, so they can check what is really written as well as what comes
 * back. `CASES` holds separate expectations per store, because SQL gives back fewer fields than
 * local storage. The SQL tests run `init` first, since that is where the adapter syncs its schema.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { GroupEntity } from '../../model/rest/GroupEntity';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { StateEntity } from '../../model/rest/StateEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { createSqlJsOpenDatabase } from '../../platform/store/SqlJsWebDatabase';
import type { OpenDatabase } from '../../platform/store/WebDatabase';
import { type DatabaseAdapter, type DatabaseCallback, NO_KEY_STORE } from './DatabaseAdapter';
import { DatabaseAdapterLocalStorageImpl } from './DatabaseAdapterLocalStorageImpl';
import { DatabaseAdapterWebSQLImpl } from './DatabaseAdapterWebSQLImpl';
import type { KeyStore } from './KeyStore';
import { MemoryKeyStore } from './MemoryKeyStore';
import { PasswordProtector } from './PasswordProtector';

/**
 * The library starts once and its promise is shared; each SQL harness awaits it and makes its own
 * open function from the result.
 */
const sqlJs = initSqlJs();

/**
 * A failure is a value here and not a rejection, so a test can compare the whole answer, message
 * included, with one `toEqual`.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The first answer settles the promise and later ones change nothing. An adapter that never
 * answers leaves the test waiting until it times out.
 */
function call<T>(operation: (callback: DatabaseCallback<T>) => void): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    operation({
      onSuccess: (value) => resolve({ ok: true, value }),
      onFailure: (message) => resolve({ ok: false, message }),
    });
  });
}

/**
 * Throws on failure, so a broken save stops the test here with the store's message and not at some
 * later expectation. The result is the user the adapter answered with, not the object passed in.
 */
async function saved(adapter: DatabaseAdapter, user: UserEntity): Promise<UserEntity> {
  const outcome = await call<UserEntity>((cb) => adapter.saveLoggedUser(user, cb));
  if (!outcome.ok) throw new Error(`save failed: ${outcome.message}`);
  return outcome.value;
}

/**
 * Maps every failure to undefined and drops the message; tests that check the message use `call`
 * directly.
 */
async function loaded(adapter: DatabaseAdapter): Promise<UserEntity | undefined> {
  const outcome = await call<UserEntity>((cb) => adapter.loadLoggedUser(cb));
  return outcome.ok ? outcome.value : undefined;
}

const utc = (text: string): Date => new Date(text);

/**
 * Without a name the field is set to undefined, which `toEqual` treats like a missing field. So
 * `lookup(2)` matches a lookup that came back with its id alone.
 */
function lookup(id: number, name?: string): InternationalizedEntity {
  const value = new InternationalizedEntity(id);
  value.name = name;
  return value;
}

function user(fields: Partial<UserEntity>): UserEntity {
  return Object.assign(new UserEntity(), fields);
}

/**
 * Unlike the other lookups, the state is expected back whole from both stores, names and country
 * code included.
 */
function spain(): StateEntity {
  return Object.assign(new StateEntity(34), {
    countryCode: 'ES',
    name: 'spain',
    nameIT: 'Spagna',
    nameES: 'España',
    nameEN: 'Spain',
    nameFR: 'Espagne',
    nameDE: 'Spanien',
  });
}

/**
 * The 250 ms in `createdAt` make a store that cuts dates to whole seconds fail. SQL is expected to
 * drop `data`, `width`, `height` and the category's name.
 */
function picture(id: number, name: string): MediaEntity {
  return Object.assign(new MediaEntity(), {
    id,
    name,
    createdAt: utc('2014-03-01T10:00:00.250Z'),
    modifiedAt: utc('2014-03-02T10:00:00.000Z'),
    mediaCategory: lookup(1, 'profile'),
    data: 'AAAA',
    width: 100,
    height: 80,
  });
}

/**
 * Builds a new object on each call, so `withRoles` can change one without touching another. The
 * quote in the last name would break an SQL statement put together from raw text. The three
 * passwords differ, so each can be searched for on its own.
 */
function fullUser(): UserEntity {
  return user({
    id: 42,
    username: 'ann',
    password: 'Ann-s3cret!',
    firstname: 'Ann',
    lastname: "O'Neil",
    email: 'ann@example.org',
    telephone: '+34 600 000 000',
    gender: lookup(2, 'female'),
    bornDate: utc('1990-05-17T00:00:00.000Z'),
    city: 'Madrid',
    education: lookup(3, 'university'),
    profession: lookup(4, 'engineer'),
    state: spain(),
    homepage: 'https://ann.example.org',
    info: 'likes tapas',
    verified: true,
    login: true,
    lang: 'es',
    feedback: 7,
    stars: 3,
    contest: 11,
    userLocationsCount: 12,
    friendsCount: 5,
    citiesCount: 2,
    statesCount: 1,
    legalAccepted: true,
    legalAcceptedTime: utc('2014-01-01T09:30:00.000Z'),
    roles: [lookup(1, 'user'), lookup(2, 'admin')],
    groups: [Object.assign(new GroupEntity(), { id: 9, name: 'founders' })],
    media: [picture(77, 'me.jpg'), picture(78, 'me-too.jpg')],
    credit: 1000,
    createdAt: utc('2013-12-24T18:00:00.000Z'),
    modifiedAt: utc('2014-02-03T04:05:06.007Z'),
    lastSyncTime: utc('2014-02-04T00:00:00.000Z'),
    syncTime: utc('2014-02-05T00:00:00.000Z'),
    cacheSyncTime: utc('2014-02-06T00:00:00.000Z'),
    lastNotificationsDoneTime: utc('2014-02-07T00:00:00.000Z'),
    lastWebLoginTime: utc('2014-02-08T00:00:00.000Z'),
    invitationCode: 'INV-1',
    facebookUsername: 'ann.fb',
    facebookPassword: 'Fb-pa55word',
    twitterUsername: 'ann_tw',
    twitterPassword: 'Tw-pa55word',
  });
}

/** Only what a login answer always has. */
function minimalUser(): UserEntity {
  return user({ id: 43, username: 'bob', password: 'Bob-s3cret!' });
}

/**
 * Replaces the whole role list and leaves the roles nameless: `withRoles([3])` is the full user
 * with a single role of id 3.
 */
function withRoles(ids: number[]): UserEntity {
  return Object.assign(fullUser(), { roles: ids.map((id) => lookup(id)) });
}

/**
 * One sequence of saves on one store, with the state expected after the last of them.
 */
interface Case {
  name: string;
  /**
   * Functions and not users, so each use gets a fresh object that no earlier save can have
   * changed.
   */
  saves: (() => UserEntity)[];
  /** The user the local-storage store gives back: every field, absent numbers 0, absent booleans false. */
  local: () => UserEntity;
  /** The user the SQL store gives back: the fields it keeps. */
  sql: () => UserEntity;
  /** SQL rows after the saves: users, states, roles, pictures. */
  rows: [number, number, number, number];
  /**
   * The roles' `ServerId` values in row order. They are stored as text, hence '3' and not 3.
   */
  roleIds: string[];
}

/**
 * The full user as SQL returns it. Lookups keep only their id, and the fields for verification,
 * login, city and state counts, legal acceptance, groups, invitation code and the Facebook and
 * Twitter accounts are absent. A field newly kept by the SQL store has to be added here too, or
 * the comparison fails.
 */
function sqlFull(roles: number[] = [1, 2]): UserEntity {
  return user({
    id: 42,
    username: 'ann',
    password: 'Ann-s3cret!',
    firstname: 'Ann',
    lastname: "O'Neil",
    email: 'ann@example.org',
    telephone: '+34 600 000 000',
    gender: lookup(2),
    bornDate: utc('1990-05-17T00:00:00.000Z'),
    city: 'Madrid',
    education: lookup(3),
    profession: lookup(4),
    state: spain(),
    homepage: 'https://ann.example.org',
    info: 'likes tapas',
    lang: 'es',
    feedback: 7,
    stars: 3,
    contest: 11,
    userLocationsCount: 12,
    friendsCount: 5,
    roles: roles.map((id) => lookup(id)),
    media: [77, 78].map((id) =>
      Object.assign(new MediaEntity(), {
        id,
        name: id === 77 ? 'me.jpg' : 'me-too.jpg',
        createdAt: utc('2014-03-01T10:00:00.250Z'),
        modifiedAt: utc('2014-03-02T10:00:00.000Z'),
        mediaCategory: lookup(1),
      }),
    ),
    credit: 1000,
    createdAt: utc('2013-12-24T18:00:00.000Z'),
    modifiedAt: utc('2014-02-03T04:05:06.007Z'),
    lastSyncTime: utc('2014-02-04T00:00:00.000Z'),
    syncTime: utc('2014-02-05T00:00:00.000Z'),
    cacheSyncTime: utc('2014-02-06T00:00:00.000Z'),
    lastNotificationsDoneTime: utc('2014-02-07T00:00:00.000Z'),
    lastWebLoginTime: utc('2014-02-08T00:00:00.000Z'),
  });
}

/**
 * The order counts: the last case takes its expectations from `CASES[1]`, so a case inserted
 * before that one would shift them.
 */
const CASES: Case[] = [
  {
    name: 'full record',
    saves: [fullUser],
    local: fullUser,
    sql: () => sqlFull(),
    rows: [1, 1, 2, 2],
    roleIds: ['1', '2'],
  },
  {
    name: 'absent fields',
    saves: [minimalUser],
    local: () =>
      user({
        id: 43,
        username: 'bob',
        password: 'Bob-s3cret!',
        verified: false,
        login: false,
        legalAccepted: false,
        feedback: 0,
        stars: 0,
        contest: 0,
        userLocationsCount: 0,
        friendsCount: 0,
        citiesCount: 0,
        statesCount: 0,
        credit: 0,
      }),
    // SQL returns an absent gender, education or profession as a lookup with id 0, where local
    // storage leaves the field out. An absent state stays absent in the result, yet it still takes
    // a row, which is why `rows` counts one state.
    sql: () =>
      user({
        id: 43,
        username: 'bob',
        password: 'Bob-s3cret!',
        gender: lookup(0),
        education: lookup(0),
        profession: lookup(0),
        feedback: 0,
        stars: 0,
        contest: 0,
        userLocationsCount: 0,
        friendsCount: 0,
        credit: 0,
      }),
    rows: [1, 1, 0, 0],
    roleIds: [],
  },
  {
    name: 'roles replaced',
    saves: [() => withRoles([1, 2]), () => withRoles([3])],
    // The second save must remove roles 1 and 2 and not add to them, so one role row remains. The
    // two pictures are those of the second save; adding to the old ones would give four.
    local: () => withRoles([3]),
    sql: () => sqlFull([3]),
    rows: [1, 1, 1, 2],
    roleIds: ['3'],
  },
  {
    name: 'a second account saved after a first',
    saves: [fullUser, minimalUser],
    // The lookup runs only when the test calls it. Reading `CASES[1]` directly while the array is
    // being built would throw, because the constant has no value yet.
    local: () => CASES[1].local(),
    sql: () => CASES[1].sql(),
    rows: [1, 1, 0, 0],
    roleIds: [],
  },
];

/**
 * What the shared tests need from either store. Both harness functions return more, such as
 * `storage` or `open`, for the tests of a single store.
 */
interface Harness {
  adapter: DatabaseAdapter;
  keys: MemoryKeyStore;
  /** Every text the store holds. */
  texts(): Promise<string[]>;
}

/**
 * A missing key gives null, as in the browser. `??` lets an empty text through unchanged, which
 * the "an empty item" case depends on.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
}

/**
 * Writes through `device` and reads through `storage` meet in one map. The default protector is
 * built on `keys`, so a test that changes `keys.key` changes what the adapter's protector has to
 * work with; a protector passed in explicitly has no tie to `keys`.
 */
function localHarness(
  subtle: SubtleCrypto | undefined,
  keys = new MemoryKeyStore(),
  protector = new PasswordProtector(keys, subtle),
) {
  const storage = new MemoryStorage();
  const device = {
    clearLocalStorage: () => storage.items.clear(),
    setLocalStorageItem: (key: string, value: string) => void storage.items.set(key, value),
  };
  const adapter = new DatabaseAdapterLocalStorageImpl(device, () => storage, protector);
  // Keys and values are both listed, so a password would be found in either place.
  return { adapter, keys, storage, texts: async () => [...storage.items.entries()].flat() };
}

/**
 * Runs one statement beside the adapter, under the database name the adapter itself opens. The
 * promise resolves in the transaction's success callback, so the rows are complete and an INSERT
 * is done by the time a test goes on.
 */
function query(open: OpenDatabase, sql: string): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    const rows: Record<string, unknown>[] = [];
    open('tolvaro', '', '', 0).transaction(
      (tx) =>
        tx.executeSql(sql, [], (_tx, result) => {
          for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
        }),
      (error) => reject(new Error(error.message)),
      () => resolve(rows),
    );
  });
}

/**
 * The adapter and the raw queries share one `open`, so the queries see the adapter's tables.
 */
async function sqlHarness(
  subtle: SubtleCrypto | undefined,
  keys = new MemoryKeyStore(),
  protector = new PasswordProtector(keys, subtle),
) {
  const open = createSqlJsOpenDatabase(await sqlJs);
  const adapter = new DatabaseAdapterWebSQLImpl(() => open, protector);
  // A table name cannot be a bound parameter in SQL, so it is put into the text; the names come
  // from the fixed list below.
  const count = async (table: string) => (await query(open, `SELECT COUNT(*) AS n FROM "${table}"`))[0].n;
  return {
    adapter,
    keys,
    open,
    // The table order must match `Case.rows`: users, states, roles, pictures. `Promise.all` keeps
    // that order however the queries finish.
    rows: async () =>
      Promise.all(
        [
          'UserEntityPersistable',
          'StateEntityPersistable',
          'RoleEntityPersistable',
          'UserMediaEntityPersistable',
        ].map(count),
      ),
    roleIds: async () =>
      (await query(open, 'SELECT "ServerId" FROM "RoleEntityPersistable" ORDER BY rowid')).map(
        (r) => r.ServerId,
      ),
    // Table names come from SQLite's own catalogue, so a password copied into a table these tests
    // don't otherwise read is found too. Numbers and NULLs are skipped.
    texts: async () => {
      const tables = await query(open, "SELECT name FROM sqlite_master WHERE type = 'table'");
      const texts: string[] = [];
      for (const { name } of tables)
        for (const row of await query(open, `SELECT * FROM "${String(name)}"`))
          for (const value of Object.values(row)) if (typeof value === 'string') texts.push(value);
      return texts;
    },
  };
}

/**
 * Factories, so each test gets its own harness. The label is also a switch: the main test compares
 * it with 'SQL' to choose the expected user, so renaming it would choose the wrong one.
 */
const STORES: [string, () => Promise<Harness>][] = [
  ['local storage', async () => localHarness(crypto.subtle)],
  ['SQL', () => sqlHarness(crypto.subtle)],
];

/**
 * Bob has only one password. Without the filter, `includes(undefined)` would search the stored
 * text for the word "undefined".
 */
function passwordsOf(users: UserEntity[]): string[] {
  return users
    .flatMap((u) => [u.password, u.facebookPassword, u.twitterPassword])
    .filter((p) => p !== undefined);
}

describe.each(STORES)('the %s store', (store, makeHarness) => {
  // The answer to the last save and a separate load must both equal the expected user, so a save
  // that merely echoed its input would not be enough.
  it.each(CASES)('$name: gives back the stored user and holds no clear password', async (c) => {
    const { adapter, texts } = await makeHarness();
    await call((cb) => adapter.init(false, cb));
    let last: UserEntity | undefined;
    for (const save of c.saves) last = await saved(adapter, save());
    const expected = store === 'SQL' ? c.sql() : c.local();
    expect(last).toEqual(expected);
    expect(await loaded(adapter)).toEqual(expected);
    const stored = (await texts()).join('\n');
    // Covers the passwords of every save and not just the last: when Bob follows Ann, none of hers
    // may remain either.
    for (const password of passwordsOf(c.saves.map((s) => s())))
      expect(stored.includes(password), `stored text holds ${password}`).toBe(false);
    // Keeps the search above from passing on an empty store: at least one protected password must
    // be there.
    expect(stored).toContain('enc1:');
  });

  // An answer given during the call would put 'answer' before 'returned'. A failure adds no entry,
  // so it fails the comparison as well.
  it('answers each call once, after the call has returned', async () => {
    const { adapter } = await makeHarness();
    const order: string[] = [];
    const done = call((cb) =>
      adapter.init(false, {
        onSuccess: (v) => {
          order.push('answer');
          cb.onSuccess(v);
        },
        onFailure: (m) => cb.onFailure(m),
      }),
    );
    order.push('returned');
    await done;
    expect(order).toEqual(['returned', 'answer']);
  });

  // Both ways of wiping must answer success without a value. The load afterwards goes through
  // `call`, because the exact message counts here.
  it.each([
    ['init with reset', (a: DatabaseAdapter) => call((cb) => a.init(true, cb))],
    ['clear', (a: DatabaseAdapter) => call((cb) => a.clear(cb))],
  ])('finds no user after %s', async (_name, wipe) => {
    const { adapter } = await makeHarness();
    await call((cb) => adapter.init(false, cb));
    await saved(adapter, fullUser());
    expect(await wipe(adapter)).toEqual({ ok: true, value: undefined });
    expect(await call((cb) => adapter.loadLoggedUser(cb))).toEqual({ ok: false, message: 'user not found' });
  });

  it('finds no user when the key is gone, and saves again with a new one', async () => {
    const { adapter, keys } = await makeHarness();
    await call((cb) => adapter.init(false, cb));
    await saved(adapter, fullUser());
    // The stored record stays while its key goes. The load must then answer with no user, and the
    // next save must succeed although the old record can't be read.
    keys.key = undefined;
    expect(await loaded(adapter)).toBeUndefined();
    expect((await saved(adapter, minimalUser())).password).toBe('Bob-s3cret!');
  });

  it('finds no user when the stored password no longer decrypts under the key', async () => {
    const { adapter, keys } = await makeHarness();
    await call((cb) => adapter.init(false, cb));
    await saved(adapter, fullUser());
    // A valid key of the right kind but with other key material. AES-GCM checks integrity, so
    // decryption fails and does not yield a wrong password.
    keys.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    expect(await loaded(adapter)).toBeUndefined();
  });
});

// Leaving out `subtle` takes away encryption while the key store still works, so the general save
// message is expected and not `NO_KEY_STORE`.
describe.each([
  ['local storage', () => Promise.resolve(localHarness(undefined))],
  ['SQL', () => sqlHarness(undefined)],
])('the %s store without Web Crypto', (_store, makeHarness) => {
  it('fails the save, stores nothing and finds no user', async () => {
    const harness = await makeHarness();
    await call((cb) => harness.adapter.init(false, cb));
    expect(await call((cb) => harness.adapter.saveLoggedUser(fullUser(), cb))).toEqual({
      ok: false,
      message: 'user not saved',
    });
    expect((await harness.texts()).join('\n')).not.toContain('Ann-s3cret!');
    expect(await loaded(harness.adapter)).toBeUndefined();
  });
});

// The reverse situation: encryption is there, the key store is not. The undefined second argument
// makes the harness create a default key store, but the adapter uses only the protector passed
// third.
describe.each([
  [
    'local storage',
    (keys: KeyStore | undefined) =>
      Promise.resolve(localHarness(crypto.subtle, undefined, new PasswordProtector(keys, crypto.subtle))),
  ],
  [
    'SQL',
    (keys: KeyStore | undefined) =>
      sqlHarness(crypto.subtle, undefined, new PasswordProtector(keys, crypto.subtle)),
  ],
])('the %s store without a key store', (_store, makeHarness) => {
  // Exists but rejects every call. The caller must get the same `NO_KEY_STORE` as with no key
  // store at all, not the text of this error.
  const unusable: KeyStore = {
    load: () => Promise.reject(new Error('VersionError')),
    keep: () => Promise.reject(new Error('VersionError')),
  };

  it.each<[string, KeyStore | undefined]>([
    ['none at all', undefined],
    ['one that cannot be opened', unusable],
  ])('with %s fails the save with its own message and keeps nothing', async (_what, keys) => {
    const harness = await makeHarness(keys);
    await call((cb) => harness.adapter.init(false, cb));
    expect(await call((cb) => harness.adapter.saveLoggedUser(fullUser(), cb))).toEqual({
      ok: false,
      message: NO_KEY_STORE,
    });
    expect((await harness.texts()).join('\n')).not.toContain('Ann-s3cret!');
    expect(await loaded(harness.adapter)).toBeUndefined();
  });
});

describe.each(STORES)('the %s store holding what is not a logged-in user', (_store, makeHarness) => {
  it.each<[string, Partial<UserEntity>]>([
    ['a user without a user name', { id: 7, password: 'Ann-s3cret!' }],
    ['a user with an empty user name', { id: 7, username: '', password: 'Ann-s3cret!' }],
    ['a user without a password', { id: 7, username: 'ann' }],
  ])('reads %s as no user', async (_what, fields) => {
    const { adapter } = await makeHarness();
    await call((cb) => adapter.init(false, cb));
    // The answer is ignored on purpose of the check that follows: `saved` would throw here, since
    // a record that doesn't count as a logged-in user makes the save answer with a failure.
    await call((cb) => adapter.saveLoggedUser(user(fields), cb));
    expect(await call((cb) => adapter.loadLoggedUser(cb))).toEqual({ ok: false, message: 'user not found' });
  });
});

describe('the local storage store', () => {
  // Works without `init`, since local storage needs no opening. The user name stays readable in
  // the JSON and only the password carries the 'enc1:' prefix.
  it('writes only the key "loggedUser", with the user as JSON', async () => {
    const { adapter, storage } = localHarness(crypto.subtle);
    await saved(adapter, fullUser());
    expect([...storage.items.keys()]).toEqual(['loggedUser']);
    const json = JSON.parse(storage.items.get('loggedUser')!);
    expect([json.username, String(json.password).startsWith('enc1:')]).toEqual(['ann', true]);
  });

  it('init with reset removes every key of the local storage', async () => {
    const { adapter, storage } = localHarness(crypto.subtle);
    // An entry the adapter did not write. It must go as well, because a reset clears the whole
    // local storage and not just the user's key.
    storage.items.set('other', 'x');
    await saved(adapter, fullUser());
    await call((cb) => adapter.init(true, cb));
    expect(storage.items.size).toBe(0);
  });

  // From nothing stored, through broken JSON, to valid JSON that is not a usable user. A clear
  // password is refused even with a proper user name, so only protected text counts.
  it.each([
    ['no item', undefined],
    ['an empty item', ''],
    ['text that is not JSON', '{"username": "ann", '],
    ['a password stored in clear', '{"username":"ann","password":"Ann-s3cret!"}'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['a text', '"ann"'],
    ['null', 'null'],
    ['an empty record', '{}'],
    ['a record without a password', '{"id":7,"username":"ann"}'],
    ['a password of another kind', '{"id":7,"username":"ann","password":12345}'],
  ])('finds no user for %s', async (_name, text) => {
    const { adapter, storage } = localHarness(crypto.subtle);
    // Compared with undefined and not tested for truth, so that the empty text is really stored
    // and differs from the case with no item.
    if (text !== undefined) storage.items.set('loggedUser', text);
    expect(await call((cb) => adapter.loadLoggedUser(cb))).toEqual({ ok: false, message: 'user not found' });
  });
});

describe('the SQL store', () => {
  // One store serves all cases in turn. Clearing before each one means the counts come from that
  // case's saves alone.
  it('keeps one user with exactly the new role and picture rows after each save', async () => {
    const { adapter, rows, roleIds } = await sqlHarness(crypto.subtle);
    await call((cb) => adapter.init(false, cb));
    for (const c of CASES) {
      await call((cb) => adapter.clear(cb));
      for (const save of c.saves) await saved(adapter, save());
      // The case name stands on both sides so that a failed comparison shows which case it was.
      expect([c.name, ...(await rows())]).toEqual([c.name, ...c.rows]);
      expect(await roleIds()).toEqual(c.roleIds);
    }
  });

  it('stores a user without state as an all-empty state row and gives it back without state', async () => {
    const { adapter, open } = await sqlHarness(crypto.subtle);
    await call((cb) => adapter.init(false, cb));
    expect((await saved(adapter, minimalUser())).state).toBeUndefined();
    const [state] = await query(
      open,
      'SELECT "CountryCode", "Name", "NameDE", "NameEN", "NameES", "NameFR", "NameIT", "ServerId" FROM "StateEntityPersistable"',
    );
    // The set folds the eight columns into their distinct values; a single NULL or other value
    // would add a second member.
    expect(new Set(Object.values(state))).toEqual(new Set(['']));
  });

  // The time value 0 is midnight UTC on 1 January 1970, and this store treats it as no date.
  // Reading the column as well shows that the value is already dropped on writing.
  it('stores a date of 0 ms as NULL and gives it back as none', async () => {
    const { adapter, open } = await sqlHarness(crypto.subtle);
    await call((cb) => adapter.init(false, cb));
    const back = await saved(adapter, Object.assign(minimalUser(), { createdAt: new Date(0) }));
    expect(back.createdAt).toBeUndefined();
    expect(await query(open, 'SELECT "CreatedAt" FROM "UserEntityPersistable"')).toEqual([
      { CreatedAt: null },
    ]);
  });

  it('finds no user when two user rows are stored', async () => {
    const { adapter, open } = await sqlHarness(crypto.subtle);
    await call((cb) => adapter.init(false, cb));
    await saved(adapter, minimalUser());
    // Goes past the adapter, whose own saves replace the stored user. With two rows there is no
    // telling who is logged in, so the load answers with no user.
    await query(open, 'INSERT INTO "UserEntityPersistable" ("id", "Username") VALUES (\'other\', \'eve\')');
    expect(await loaded(adapter)).toBeUndefined();
  });

  it('drops the rows of a save whose write failed, so the next save leaves one user', async () => {
    const { open, rows } = await sqlHarness(crypto.subtle);
    // Stays false for the first save, so that the failing one has an existing user to replace.
    let failWrites = false;
    // A full database: the write of the new rows is refused once.
    const failing: OpenDatabase = (...args) => {
      const db = open(...args);
      return {
        transaction: (body, failure, success) =>
          db.transaction(
            (tx) =>
              body({
                executeSql: (sql, params, ok, fail) => {
                  // Throws before the statement reaches the database. Only INSERTs are refused;
                  // reads and deletes pass through.
                  if (failWrites && sql.startsWith('INSERT')) throw new Error('database or disk is full');
                  tx.executeSql(sql, params, ok, fail);
                },
              }),
            failure,
            success,
          ),
      };
    };
    // A second adapter over the harness's `open`, so `rows` counts what this one writes.
    const store = new DatabaseAdapterWebSQLImpl(
      () => failing,
      new PasswordProtector(new MemoryKeyStore(), crypto.subtle),
    );
    await call((cb) => store.init(false, cb));
    await saved(store, fullUser());
    failWrites = true;
    expect((await call((cb) => store.saveLoggedUser(fullUser(), cb))).ok).toBe(false);
    failWrites = false;
    // If the refused rows of Ann were still pending, this save would write them along with Bob's,
    // and two users read as none. The counts below are Bob's alone: one user, one empty state, no
    // roles, no pictures.
    expect((await saved(store, minimalUser())).username).toBe('bob');
    expect(await rows()).toEqual([1, 1, 0, 0]);
    expect((await loaded(store))?.username).toBe('bob');
  });

  // The missing database must show as a failure answer and not as an exception from the call, also
  // for a save made after `init` has failed.
  it('fails every call when the web view has no SQL database', async () => {
    const adapter = new DatabaseAdapterWebSQLImpl(
      () => undefined,
      new PasswordProtector(new MemoryKeyStore(), crypto.subtle),
    );
    expect((await call((cb) => adapter.init(false, cb))).ok).toBe(false);
    expect((await call((cb) => adapter.saveLoggedUser(minimalUser(), cb))).ok).toBe(false);
  });
});
