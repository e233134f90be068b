/*
 * Checks the generated JSON readers and writers against the generic ones, whose results serve as
 * the expected values. One page of 1000 places is built and written once by the generic writer;
 * that text, and a disturbed copy of it, feed the comparisons. A last group follows the key tables
 * from GENERATED_ROOTS to the record types they reach and reads an empty object as each of them.
 */
import { describe, expect, test } from 'vitest';
import { GENERATED_ROOTS } from '../../../scripts/jsonCodecs';
import { keyTableOf } from '../../platform/json/GeneratedRecordCodec';
import { genericCodecs } from '../../platform/json/GenericCodecs';
import type { JsonRecordType } from '../../platform/json/JsonMapping';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { CityEntity } from './CityEntity';
import { LocationEntity } from './LocationEntity';
import { PlaceEntityList } from './PlaceEntityList';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';
import { StateEntity } from './StateEntity';
import { placePage } from './testPages';

const generic = genericCodecs();

/** The page of the bench, with the kinds it leaves out filled in on some places. */
function fullPage(): PlaceEntityList {
  const page = placePage(1000);
  page.places!.forEach((place, p) => {
    // Fills the places at index 0, 10, 20 and so on up to 990, which is 100 of the 1000; the
    // others stay as placePage made them.
    if (p % 10 !== 0) return;
    const state = Object.assign(new StateEntity(39), { name: 'Italia', countryCode: 'IT' });
    place.city = Object.assign(new CityEntity(), { id: 7, name: 'Milano', nameIT: 'Milano', state });
    const entry = place.userLocations![0]!;
    entry.stars = 300;
    // A double can't hold this sum exactly: it rounds to 9007199254740992, beyond the safe
    // integers.
    entry.feedback = 2 ** 53 + 1;
    entry.comment = 'tab\there, "quoted" \\ and \u2028 \u000b \u00ad \ud800 end';
    entry.masterLocation = Object.assign(new LocationEntity(), { id: place.id, city: place.city, state });
    entry.errors!.add(Object.assign(new ServerValidationErrorEntity(), { field: 'name', code: 'Size' }));
    entry.owningUser!.password = 'secret';
    entry.owningUser!.legalAccepted = true;
    // Months count from 0, so this is 17 May 1990 at local midnight.
    entry.owningUser!.bornDate = new Date(1990, 4, 17);
  });
  return page;
}

type Tree = Record<string, unknown>;

// What a server may send that the writers never write: each applied to the places at its index mod 10.
const DISTURBANCES: readonly [string, (place: Tree) => void][] = [
  ['keys null', (p) => Object.assign(p, { title: null, category: null, userLocations: null, id: null })],
  [
    'keys missing',
    (p) => {
      for (const key of ['title', 'myTags', 'isYour', 'modifiedAt']) delete p[key];
    },
  ],
  [
    'keys of the wrong kind',
    (p) => Object.assign(p, { title: 12, id: '12', myTags: {}, city: [], isYour: 1 }),
  ],
  ['numbers to convert', (p) => Object.assign(p, { providerId: 70_000.7, myId: -12.9, latitude: 1e21 })],
  [
    'dates that do not fit',
    (p) => Object.assign(p, { createdAt: '2014-03-05T18:07:09+0100', myVisitedOn: ' ' }),
  ],
  [
    'list elements that are not objects',
    (p) => Object.assign(p, { myTags: [null, 3, { name: 'a' }, 'b', {}] }),
  ],
  ['keys out of order and unknown keys', (p) => Object.assign(p, { extra: 1 }, { ...p, title: 'last' })],
  ['a nested record of the wrong kind', (p) => Object.assign(p, { userLocations: [{ owningUser: [1] }] })],
];

function disturbedText(text: string): string {
  const tree = JSON.parse(text) as { places: Tree[] };
  tree.places.forEach((place, i) => {
    // The table has eight entries, so a place at index 23 gets entry 3, the numbers to convert,
    // while index 8 or 9 finds no entry and the optional call leaves the place as written.
    DISTURBANCES[i % 10]?.[1](place);
  });
  return JSON.stringify(tree);
}

describe('the generated readers and writers', () => {
  // Built while the tests are being collected, not in a hook, because test.each below needs the
  // text at that moment.
  const page = fullPage();
  const text = generic.writer(PlaceEntityList).toJson(page)!;

  test('write a page of 1000 places to the same text as the generic writer', () => {
    expect(JsonMappingRegistry.write(PlaceEntityList, page)).toBe(text);
  });

  test.each([
    ['as written', text],
    [`with ${DISTURBANCES.map(([name]) => name).join(', ')}`, disturbedText(text)],
  ])('read a page of 1000 places %s to the same records as the generic reader', (_how, json) => {
    const read = PlaceEntityList.reader.read(json);
    expect(read).toStrictEqual(generic.reader(PlaceEntityList).read(json));
    // Writing the records just read also shows that both writers agree on what a disturbed input
    // leaves behind.
    expect(JsonMappingRegistry.write(PlaceEntityList, read)).toBe(
      generic.writer(PlaceEntityList).toJson(read),
    );
  });

  test('read a parsed page without changing it', () => {
    const tree: unknown = JSON.parse(text);
    // A deep copy taken before the read; comparing against the tree itself would hide a change
    // made in place.
    const before = structuredClone(tree);
    expect(PlaceEntityList.reader.readObject(tree)).toStrictEqual(PlaceEntityList.reader.read(text));
    expect(tree).toStrictEqual(before);
  });

  const types = new Set<JsonRecordType<unknown>>();
  const collect = (type: JsonRecordType<unknown>) => {
    // The set is both the result and the guard: types that refer to each other would otherwise
    // recurse without end.
    if (types.has(type)) return;
    types.add(type);
    for (const field of keyTableOf(type)) if (field.type) collect(field.type());
  };
  GENERATED_ROOTS.forEach(collect);

  test.each([...types].map((type) => [type.name, type] as const))(
    'make a %s from an empty object as its construction does, field by field in the same order',
    (_name, type) => {
      const read = JsonMappingRegistry.read(type, '{}') as object;
      const made = new type() as object;
      // As entries, the keys become array elements, so their order and properties holding
      // undefined count. Comparing the two objects directly with toEqual would ignore both.
      expect([Object.getPrototypeOf(read), Object.entries(read)]).toEqual([
        Object.getPrototypeOf(made),
        Object.entries(made),
      ]);
    },
  );
});
