/*
 * Checks that RecordSetUp calls its two makers late and only once, even when a maker calls back
 * into run.
 */
import { describe, expect, test } from 'vitest';
import type { JsonReader, JsonWriter } from './JsonMapping';
import { RecordSetUp } from './RecordSetUp';

const reader: JsonReader<object> = { read: () => undefined, readObject: () => undefined };
const writer: JsonWriter<object> = { toJson: () => undefined, appendNested: () => {} };

describe('RecordSetUp', () => {
  test('makes the reader and the writer once, on first use, and hands out the same ones', () => {
    const made: string[] = [];
    const setUp = new RecordSetUp<object>(
      () => {
        made.push('reader');
        return reader;
      },
      () => {
        made.push('writer');
        return writer;
      },
    );
    expect(made).toEqual([]);
    expect(setUp.writer).toBe(writer);
    setUp.run();
    expect(setUp.reader).toBe(reader);
    // The writer was asked for first, yet the reader is made first, because either getter runs the
    // whole set-up in its fixed order.
    expect(made).toEqual(['reader', 'writer']);
  });

  test('a maker that starts the set-up again does not make anything twice', () => {
    let count = 0;
    const setUp: RecordSetUp<object> = new RecordSetUp<object>(
      () => {
        count++;
        // This nested call must return at once; if run marked itself done only after the makers,
        // it would recurse without end.
        setUp.run();
        return reader;
      },
      () => writer,
    );
    setUp.run();
    expect(count).toBe(1);
  });
});
