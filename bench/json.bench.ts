// Our reader against JSON.parse and our writer against JSON.stringify, on one page of 1000 places.
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from '../scripts/bench';
import { InternationalizedEntity } from '../src/model/rest/InternationalizedEntity';
import { MediaEntity } from '../src/model/rest/MediaEntity';
import { PlaceEntity } from '../src/model/rest/PlaceEntity';
import { PlaceEntityList } from '../src/model/rest/PlaceEntityList';
import { TagEntity } from '../src/model/rest/TagEntity';
import { UserEntity } from '../src/model/rest/UserEntity';
import { UserLocationEntity } from '../src/model/rest/UserLocationEntity';
import { JsonMappingRegistry } from '../src/platform/json/JsonMappingRegistry';

/**
 * BASE is fixed in UTC, 5 March 2014 at 18:07:09.042, so dates derived from it are the same
 * instants on every machine and run.
 */
const DAY = 86_400_000;
const BASE = Date.UTC(2014, 2, 5, 18, 7, 9, 42);

function category(id: number): InternationalizedEntity {
  const c = new InternationalizedEntity(id);
  c.name = 'category ' + id;
  c.nameEN = 'category ' + id;
  return c;
}

function tag(i: number): TagEntity {
  const t = new TagEntity();
  t.id = 5000 + i;
  t.name = 'tag ' + i;
  t.createdAt = new Date(BASE + i * 1000);
  t.modifiedAt = new Date(BASE + i * 2000);
  return t;
}

function picture(i: number): MediaEntity {
  const m = new MediaEntity();
  m.id = 90_000 + i;
  m.name = 'picture ' + i + '.jpg';
  m.width = 640;
  m.height = 480;
  m.createdAt = new Date(BASE - i * DAY);
  m.mediaCategory = category(2);
  return m;
}

function owner(i: number): UserEntity {
  const u = new UserEntity();
  // Only 50 different owners exist: entry 73 gets id 123 and username user23. Id and name use the
  // same remainder, so they stay paired, while the picture follows the full number.
  u.id = 100 + (i % 50);
  u.username = 'user' + (i % 50);
  u.firstname = 'Anna';
  u.lastname = 'Rossi';
  u.media = [picture(i)];
  return u;
}

function entry(place: number, n: number): UserLocationEntity {
  const e = new UserLocationEntity();
  // Gives each entry of the page its own number, provided n stays within 0 to 2: place 4 with n =
  // 2 gives 14, hence id 200014.
  const i = place * 3 + n;
  e.id = 200_000 + i;
  // The quotes here and the line break in the comment below must be escaped in JSON, so reader and
  // writer are also timed on strings that can't be copied straight through.
  e.name = 'Caffè "Centrale" ' + place;
  e.address = 'Via Roma ' + n + ', 20121 Milano';
  e.latitude = 45.4642035 + place / 10_000;
  e.longitude = 9.189982 - n / 10_000;
  e.telephone = '+39 02 1234' + n;
  e.category = category(1 + (place % 7));
  e.owningUser = owner(i);
  e.comment = 'great coffee\nand cakes';
  // Built from local time, unlike the BASE dates. The remainder keeps the day within 1 to 28, so
  // it never runs past February.
  e.visitedOn = new Date(2014, 1, 1 + (i % 28));
  e.recommended = n === 0;
  e.createdAt = new Date(BASE - i * DAY);
  e.modifiedAt = new Date(BASE - i * 1000);
  e.tags = [tag(i), tag(i + 1)];
  e.media = [picture(i), picture(i + 1)];
  return e;
}

export function page(): PlaceEntityList {
  const list = new PlaceEntityList();
  list.count = 1000;
  list.pageCount = 1;
  for (let p = 0; p < 1000; p++) {
    const place = new PlaceEntity();
    place.id = 10_000 + p;
    // Equals the id of this place's first entry: for p = 4 both are 200012.
    place.myId = 200_000 + p * 3;
    place.title = 'Caffè "Centrale" ' + p;
    place.address = 'Via Roma 1, 20121 Milano';
    place.latitude = 45.4642035 + p / 10_000;
    place.longitude = 9.189982;
    place.category = category(1 + (p % 7));
    place.providerId = 1;
    place.isYour = true;
    place.isFavourite = p % 3 === 0;
    place.createdAt = new Date(BASE - p * DAY);
    place.modifiedAt = new Date(BASE - p * 1000);
    place.myVisitedOn = new Date(2014, 1, 1 + (p % 28));
    place.myTags = [tag(p), tag(p + 1), tag(p + 2)];
    place.userLocations = [entry(p, 0), entry(p, 1), entry(p, 2)];
    // The assertion relies on a new list already holding an array; without one, the push would
    // throw.
    list.places!.push(place);
  }
  return list;
}

/** Median milliseconds of one call, over rounds of a few calls each. */
function time(fn: () => unknown, rounds = 15, perRound = 3): number {
  // Five untimed calls let the engine warm up before the first sample counts.
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    samples.push((performance.now() - start) / perRound);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9. With 15 samples, index 7 is then the middle one.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function run(): BenchFigure[] {
  const writer = JsonMappingRegistry.writer(PlaceEntityList);
  const text = writer.toJson(page())!;
  // Tree and records both come from the same text, so the two writers serialise equal content, one
  // from plain objects and the other from entities.
  const tree: unknown = JSON.parse(text);
  const records = PlaceEntityList.reader.read(text)!;

  const parse = time(() => JSON.parse(text));
  const read = time(() => PlaceEntityList.reader.read(text));
  const stringify = time(() => JSON.stringify(tree));
  const write = time(() => writer.toJson(records));

  // Each ratio divides our time by the built-in's, so 2 means ours took twice as long.
  return [
    { label: 'text size', value: text.length / 1024, unit: 'KiB' },
    { label: 'JSON.parse', value: parse, unit: 'ms' },
    { label: 'PlaceEntityList reader', value: read, unit: 'ms' },
    { label: 'reader / JSON.parse', value: read / parse, unit: 'x', aim: 2 },
    { label: 'JSON.stringify', value: stringify, unit: 'ms' },
    { label: 'PlaceEntityList writer', value: write, unit: 'ms' },
    { label: 'writer / JSON.stringify', value: write / stringify, unit: 'x', aim: 2.5 },
  ];
}
