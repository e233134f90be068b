import { describe, expect, test } from 'vitest';
import { Paged, PagePosition, pageCount, pageEnd, pageOf } from './Paged';

describe('page arithmetic', () => {
  test.each([
    [0, 50, 0],
    [50, 50, 1],
    [51, 50, 2],
    [100, 50, 2],
    [1, 50, 1],
    [7, 0, 0],
    [7, -5, 0],
  ])('pageCount(%i, %i) = %i', (items, size, pages) => {
    expect(pageCount(items, size)).toBe(pages);
  });

  test.each([
    [0, 5, 7, 5],
    [1, 5, 7, 7],
    [1, 5, 10, 10],
    [0, 50, 3, 3],
  ])('pageEnd(%i, %i, %i) = %i', (page, size, items, end) => {
    expect(pageEnd(page, size, items)).toBe(end);
  });

  const seven = [0, 1, 2, 3, 4, 5, 6];

  test.each([
    [0, [0, 1, 2, 3, 4]],
    [1, [5, 6]],
  ])('page %i of a 7-item list in pages of 5', (page, items) => {
    expect(pageOf(seven, page, 2, 5)).toEqual(items);
  });

  test.each([0, 1, 4])('a single page is the list itself, whatever the page (%i)', (page) => {
    const three = ['a', 'b', 'c'];
    expect(pageOf(three, page, 1, 5)).toBe(three);
    expect(pageOf(three, page, 0, 5)).toBe(three);
  });

  test('a page that starts at the end is empty, one beyond it is an error', () => {
    const ten = [...seven, 7, 8, 9];
    expect(pageOf(ten, 2, 3, 5)).toEqual([]);
    expect(() => pageOf(ten, 3, 3, 5)).toThrow(RangeError);
    expect(() => pageOf(ten, -1, 3, 5)).toThrow(RangeError);
  });
});

describe('Paged', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

  test('walks its pages and stops at both ends', () => {
    const list = new Paged<number>(() => 3);
    list.fill(rows(7));
    const seen: (readonly number[])[] = [list.slice()];
    while (list.next()) seen.push(list.slice());
    expect([seen, list.next(), list.previous(), list.page]).toEqual([
      [[0, 1, 2], [3, 4, 5], [6]],
      false,
      true,
      1,
    ]);
    while (list.previous());
    expect([list.page, list.previous()]).toEqual([0, false]);
  });

  test.each([
    [1, 10, 1],
    [5, 10, 3],
    [5, 0, 0],
  ])('a kept page %i over %i rows comes back as page %i', (kept, count, page) => {
    const list = new Paged<number>(() => 3);
    list.fill(rows(count), kept);
    expect(list.page).toBe(page);
  });

  test('the size is asked again for each page, and a reset forgets the rows', () => {
    let size = 2;
    const list = new Paged<number>(() => size);
    list.fill(rows(4));
    size = 3;
    const wider = list.slice();
    list.reset();
    expect([wider, list.rows, list.page, list.pages, list.slice()]).toEqual([[0, 1, 2], undefined, 0, 0, []]);
  });
});

describe('PagePosition', () => {
  test.each([
    [0, 0, false, false],
    [0, 1, false, false],
    [0, 3, true, false],
    [1, 3, true, true],
    [2, 3, false, true],
  ])('page %i of %i: next %s, previous %s', (page, pages, next, previous) => {
    const position = new PagePosition();
    position.set(page, pages);
    expect([position.hasNext(), position.hasPrevious()]).toEqual([next, previous]);
  });
});
