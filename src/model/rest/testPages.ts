// A page of places as the server sends them, for the codec's bench and its tests: every kind of key
// filled, nested records, dates and a text that needs escapes.
import { InternationalizedEntity } from './InternationalizedEntity';
import { MediaEntity } from './MediaEntity';
import { PlaceEntity } from './PlaceEntity';
import { PlaceEntityList } from './PlaceEntityList';
import { TagEntity } from './TagEntity';
import { UserEntity } from './UserEntity';
import { UserLocationEntity } from './UserLocationEntity';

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
  u.id = 100 + (i % 50);
  u.username = 'user' + (i % 50);
  u.firstname = 'Anna';
  u.lastname = 'Rossi';
  u.media = [picture(i)];
  return u;
}

function entry(place: number, n: number): UserLocationEntity {
  const e = new UserLocationEntity();
  const i = place * 3 + n;
  e.id = 200_000 + i;
  e.name = 'Caffè "Centrale" ' + place;
  e.address = 'Via Roma ' + n + ', 20121 Milano';
  e.latitude = 45.4642035 + place / 10_000;
  e.longitude = 9.189982 - n / 10_000;
  e.telephone = '+39 02 1234' + n;
  e.category = category(1 + (place % 7));
  e.owningUser = owner(i);
  e.comment = 'great coffee\nand cakes';
  e.visitedOn = new Date(2014, 1, 1 + (i % 28));
  e.recommended = n === 0;
  e.createdAt = new Date(BASE - i * DAY);
  e.modifiedAt = new Date(BASE - i * 1000);
  e.tags = [tag(i), tag(i + 1)];
  e.media = [picture(i), picture(i + 1)];
  return e;
}

/** A page of `count` places, each with three entries of its keepers. */
export function placePage(count: number): PlaceEntityList {
  const list = new PlaceEntityList();
  list.count = count;
  list.pageCount = 1;
  for (let p = 0; p < count; p++) {
    const place = new PlaceEntity();
    place.id = 10_000 + p;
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
    list.places!.push(place);
  }
  return list;
}
