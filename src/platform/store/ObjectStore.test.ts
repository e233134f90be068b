import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { ObjectStore } from './ObjectStore';
import { createSqlJsOpenDatabase } from './SqlJsWebDatabase';
import type { OpenDatabase, SqlValue } from './WebDatabase';

/**
 * The engine is loaded once and shared as a promise; each test awaits the same one and builds its
 * own databases from it.
 */
const sqlJs = initSqlJs();

/**
 * Runs one statement in its own transaction, bypassing the store. No statement error handler is
 * passed, so a failing statement rolls back and rejects the promise. The rows resolve only after
 * the commit.
 */
function raw(open: OpenDatabase, sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    const rows: Record<string, unknown>[] = [];
    // The name must match the one given to `config` in `makeStore`: the opener keeps one database
    // per name, so another name would read an empty one.
    open('test', '', '', 0).transaction(
      (tx) =>
        tx.executeSql(sql, params, (_tx, result) => {
          for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
        }),
      (error) => reject(new Error(error.message)),
      () => resolve(rows),
    );
  });
}

async function tableNames(open: OpenDatabase): Promise<string[]> {
  const rows = await raw(open, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r.name));
}

/**
 * Only declares the definitions; no table exists until `schemaSync` runs. Entities come before the
 * relations because a relation takes its target entity as an argument.
 */
function makeStore(open: OpenDatabase) {
  const store = new ObjectStore();
  store.config(open, 'test', 'test database', 1024);
  // Lets `create` queue the row for the next flush, so the tests need no separate `add`.
  store.autoAdd = true;
  const country = store.define('Country', { Name: 'TEXT', Code: 'TEXT' });
  const person = store.define('Person', { Name: 'TEXT', Born: 'DATE', Age: 'INTEGER', Active: 'BOOL' });
  const role = store.define('Role', { Name: 'TEXT' });
  const tag = store.define('Tag', { Name: 'TEXT' });
  const place = store.define('Place', { Name: 'TEXT' });
  person.defineHasOne('Country', country);
  person.defineHasMany('Roles', role);
  // Each side names the other as its inverse, so the two relations share a single join table,
  // `Tag_Places`.
  tag.defineHasMany('Places', place, 'Tags');
  place.defineHasMany('Tags', tag, 'Places');
  return { store, country, person, role, tag, place };
}

describe('ObjectStore on sql.js', () => {
  let open: OpenDatabase;
  let kit: ReturnType<typeof makeStore>;

  // A new opener without storage starts with no databases, which is what isolates the tests from
  // each other.
  beforeEach(async () => {
    open = createSqlJsOpenDatabase(await sqlJs);
    kit = makeStore(open);
    await kit.store.schemaSync();
  });

  it('creates each table once: a second synchronisation keeps tables and rows', async () => {
    const tables = await tableNames(open);
    // Five entity tables plus two join tables; the Tag and Place relations account for only one of
    // those.
    expect(tables).toEqual(['Country', 'Person', 'Person_Roles', 'Place', 'Role', 'Tag', 'Tag_Places']);
    kit.person.create({ Name: 'Ann' });
    await kit.store.flush();
    await kit.store.schemaSync();
    expect(await tableNames(open)).toEqual(tables);
    expect((await kit.person.list()).map((p) => p.get('Name'))).toEqual(['Ann']);
  });

  it('writes typed columns and reads them back, 0 ms and none as NULL', async () => {
    kit.person.create({ Name: 'Ann', Born: 86_400_000, Age: 41, Active: true });
    // Both routes to NULL: a DATE of 0 is converted to null, and the omitted Age has no value to
    // write. `false` is a real value and is stored as 0.
    kit.person.create({ Name: 'Bob', Born: 0, Active: false });
    await kit.store.flush();
    expect(await raw(open, 'SELECT "Name", "Born", "Age", "Active" FROM "Person" ORDER BY rowid')).toEqual([
      { Name: 'Ann', Born: 86_400_000, Age: 41, Active: 1 },
      { Name: 'Bob', Born: null, Age: null, Active: 0 },
    ]);
    const [ann, bob] = await kit.person.list();
    expect([ann.get('Born'), ann.get('Active'), bob.get('Born'), bob.get('Age'), bob.get('Active')]).toEqual([
      86_400_000,
      true,
      undefined,
      undefined,
      false,
    ]);
  });

  it('refuses a value of the wrong type for a column', () => {
    expect(() => kit.person.create({ Age: '41' })).toThrow(TypeError);
  });

  it('finds by a column, and lists with the linked row prefetched', async () => {
    const spain = kit.country.create({ Name: 'Spain', Code: 'ES' });
    const ann = kit.person.create({ Name: 'Ann' });
    // Ids exist before anything is written, so the link to an unsaved country can be set now and
    // goes out with Ann's INSERT.
    ann.setOne('Country', spain);
    kit.person.create({ Name: 'Bob' });
    await kit.store.flush();

    const found = await kit.person.findBy('Name', 'Ann');
    expect(found?.id).toBe(ann.id);
    // `getOne` never queries: the link column holds Spain's id, but the row itself is unknown
    // until `fetchOne` reads it or a listing prefetches it.
    expect(found?.getOne('Country')).toBeUndefined();
    expect((await found?.fetchOne('Country'))?.get('Code')).toBe('ES');
    expect(await kit.person.findBy('Name', 'Carl')).toBeUndefined();

    const listed = await kit.person.list('Country');
    expect(listed.map((p) => [p.get('Name'), p.getOne('Country')?.get('Name')])).toEqual([
      ['Ann', 'Spain'],
      ['Bob', undefined],
    ]);
  });

  it('keeps has-many members in the order they were added', async () => {
    const ann = kit.person.create({ Name: 'Ann' });
    // The names are deliberately out of alphabetical order, so a result sorted by name would fail.
    for (const name of ['editor', 'admin', 'viewer'])
      ann.collection('Roles').add(kit.role.create({ Name: name }));
    await kit.store.flush();
    const roles = await (await kit.person.findBy('Name', 'Ann'))!.collection('Roles').list();
    expect(roles.map((r) => r.get('Name'))).toEqual(['editor', 'admin', 'viewer']);
  });

  it('shows a relation and its inverse as one: a tag added to a place lists the place', async () => {
    const beach = kit.place.create({ Name: 'beach' });
    const sunny = kit.tag.create({ Name: 'sunny' });
    beach.collection('Tags').add(sunny);
    await kit.store.flush();
    expect((await sunny.collection('Places').list()).map((p) => p.get('Name'))).toEqual(['beach']);
    expect(await tableNames(open)).not.toContain('Place_Tags');
  });

  it('removes a row with its collection entries at the next flush', async () => {
    const ann = kit.person.create({ Name: 'Ann' });
    const admin = kit.role.create({ Name: 'admin' });
    ann.collection('Roles').add(admin);
    await kit.store.flush();
    // A stored row is only marked for removal here, so the listing before the flush still returns
    // it.
    kit.store.remove(ann);
    expect(await kit.person.list()).toHaveLength(1);
    await kit.store.flush();
    expect(await kit.person.list()).toEqual([]);
    // The delete also clears join table entries holding Ann's id, but leaves the role on the other
    // side in place.
    expect(await raw(open, 'SELECT * FROM "Person_Roles"')).toEqual([]);
    expect((await kit.role.list()).map((r) => r.get('Name'))).toEqual(['admin']);
  });

  it('writes only the changed columns of a stored row', async () => {
    kit.person.create({ Name: 'Ann', Age: 41 });
    await kit.store.flush();
    const ann = (await kit.person.findBy('Name', 'Ann'))!;
    // Only Age is marked as changed, so the UPDATE sets that one column and binds 42 and the row's
    // id; Name must survive untouched.
    ann.set('Age', 42);
    await kit.store.flush();
    expect(await raw(open, 'SELECT "Name", "Age" FROM "Person"')).toEqual([{ Name: 'Ann', Age: 42 }]);
  });

  it('reset drops every row; after a synchronisation the tables are there and empty', async () => {
    kit.person
      .create({ Name: 'Ann' })
      .collection('Roles')
      .add(kit.role.create({ Name: 'admin' }));
    await kit.store.flush();
    await kit.store.reset();
    // Join tables are dropped too, since they reserve their names in the same set as the entity
    // tables.
    expect(await tableNames(open)).toEqual([]);
    await kit.store.schemaSync();
    expect([await kit.person.list(), await kit.role.list()]).toEqual([[], []]);
  });

  // Quotes of both kinds would end a literal or an identifier if values were pasted into the SQL;
  // bound as parameters they come back unchanged.
  it.each([["O'Brien"], ['x"; DROP TABLE "Person"; --'], ["'); DROP TABLE Person; --"]])(
    'stores and finds %j as plain data',
    async (name) => {
      kit.person.create({ Name: name });
      await kit.store.flush();
      expect((await kit.person.findBy('Name', name))?.get('Name')).toBe(name);
      expect(await tableNames(open)).toContain('Person');
    },
  );

  // Table and column names cannot be bound as parameters and become part of the SQL text, so they
  // are checked when defined.
  it('accepts only plain SQL names in definitions', () => {
    expect(() => kit.store.define('Bad"Name', {})).toThrow();
    expect(() => kit.store.define('Fine', { 'a; DROP': 'TEXT' })).toThrow();
  });

  it('keeps pending changes when a flush fails, and writes them at the next one', async () => {
    // Dropping the table behind the store's back makes the INSERT fail. The row then returns to
    // the pending changes still marked as new, so it is inserted once `schemaSync` has recreated
    // the table.
    await raw(open, 'DROP TABLE "Person"');
    kit.person.create({ Name: 'Ann' });
    await expect(kit.store.flush()).rejects.toThrow();
    await kit.store.schemaSync();
    await kit.store.flush();
    expect((await kit.person.list()).map((p) => p.get('Name'))).toEqual(['Ann']);
  });
});
