// Reads the seed data of the stand-in from its fixture files.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Dates } from './Dates';
import type { SeedData } from './Records';

// The base files first; every other file of the folder adds its own records to the same lists.
const BASE_FILES = ['lookups.json', 'users.json', 'places.json', 'social.json'];
/**
 * After merging, load demands each of these keys as an array of objects; an empty array passes, an
 * absent key throws. Keep the names in step with SeedData, because the cast at the end of load
 * checks nothing by itself.
 */
const LISTS = [
  'categories',
  'mediaCategories',
  'genders',
  'educations',
  'professions',
  'roles',
  'states',
  'cities',
  'geocodes',
  'users',
  'media',
  'locations',
  'userLocations',
  'tags',
  'shares',
  'removed',
  'friendships',
  'notifications',
  'providerPlaces',
] as const;

/**
 * Resolved against this module's own URL, so the working directory of the process does not matter.
 */
export const FIXTURE_DIR = fileURLToPath(new URL('./../fixtures/', import.meta.url));

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Instants are written in the fixtures in the wire's form; the store keeps milliseconds. */
function convertInstants(value: unknown, where: string): unknown {
  if (Array.isArray(value)) return value.map((v, i) => convertInstants(v, `${where}[${i}]`));
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    // The key's ending decides, case included: "createdAt" and "legalAcceptedTime" are converted,
    // while "bornDate" and a review's plain "time" stay texts. A number under such a key passes
    // through unchanged.
    if ((key.endsWith('At') || key.endsWith('Time')) && typeof v === 'string') {
      const ms = Dates.parseTimestamp(v);
      if (ms === undefined) throw new Error(`fixture ${where}.${key}: not a timestamp: ${v}`);
      out[key] = ms;
    } else {
      out[key] = convertInstants(v, `${where}.${key}`);
    }
  }
  return out;
}

export const Fixtures = {
  load(dir: string = FIXTURE_DIR): SeedData {
    const merged: Record<string, unknown> = {};
    // Sorting fixes the merge order, which a directory listing does not promise.
    const others = readdirSync(dir)
      .filter((f) => f.endsWith('.json') && !BASE_FILES.includes(f))
      .sort();
    for (const file of [...BASE_FILES, ...others]) {
      const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      if (!isObject(parsed)) throw new Error(`fixture ${file} is not an object`);
      for (const [key, value] of Object.entries(convertInstants(parsed, file) as Record<string, unknown>)) {
        const before = merged[key];
        // Lists are joined in file order without looking for duplicate ids. Objects are merged one
        // level deep, with the later file winning per key, and other values are simply replaced.
        if (Array.isArray(before) && Array.isArray(value)) merged[key] = [...before, ...value];
        else if (isObject(before) && isObject(value)) merged[key] = { ...before, ...value };
        else merged[key] = value;
      }
    }
    for (const list of LISTS) {
      const value = merged[list];
      if (!Array.isArray(value) || !value.every(isObject)) throw new Error(`fixture list ${list} is missing`);
    }
    if (!isObject(merged.settings)) throw new Error('fixture settings are missing');
    return merged as unknown as SeedData;
  },
};
