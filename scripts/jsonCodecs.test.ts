/*
 * Builds the codec modules in memory and fails when a file on disk differs by a character.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { generatedCodecs } from './jsonCodecs';

test('every generated reader and writer module is what the key tables give now', () => {
  for (const [path, text] of generatedCodecs()) expect(readFileSync(path, 'utf8'), path).toBe(text);
});
