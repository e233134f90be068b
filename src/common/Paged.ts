/** How many pages of `pageSize` hold `itemCount` items; none for a size of 0 or less. */
export function pageCount(itemCount: number, pageSize: number): number {
  if (pageSize <= 0) return 0;
  return Math.trunc(itemCount / pageSize) + (itemCount % pageSize === 0 ? 0 : 1);
}

/** End (exclusive) of a page's slice. */
export function pageEnd(page: number, pageSize: number, itemCount: number): number {
  return Math.min(page * pageSize + pageSize, itemCount);
}

/** One page's items; with 0 or 1 page the list itself. A page starting outside the list is an error. */
export function pageOf<T>(list: readonly T[], page: number, pages: number, pageSize: number): readonly T[] {
  if (pages <= 1) return list;
  const start = page * pageSize;
  if (start < 0 || start > list.length) {
    throw new RangeError(`page ${page} starts outside a list of ${list.length}`);
  }
  return list.slice(start, pageEnd(page, pageSize, list.length));
}

/** Where a paged list stands, for a widget that only mirrors it: the page shown and the count, from 0. */
export class PagePosition {
  page = 0;
  pages = 0;

  set(page: number, pages: number): void {
    this.page = page;
    this.pages = pages;
  }

  hasNext(): boolean {
    return this.page < this.pages - 1;
  }

  hasPrevious(): boolean {
    return this.page > 0;
  }
}

/** A list loaded whole and paged on the client: its rows, the page shown and the page count. */
export class Paged<T> extends PagePosition {
  rows: readonly T[] | undefined;

  /** The size is asked each time: it depends on the platform, which tests change. */
  constructor(private readonly size: () => number) {
    super();
  }

  /** Kept rows from the first page, or from `page` when it still exists. */
  fill(rows: readonly T[], page = 0): void {
    this.rows = rows;
    this.pages = pageCount(rows.length, this.size());
    // A page kept from an earlier, longer list comes back as the new last page.
    this.page = Math.max(0, Math.min(page, this.pages - 1));
  }

  slice(): readonly T[] {
    return pageOf(this.rows ?? [], this.page, this.pages, this.size());
  }

  /** One page on when there is one; false when nothing moved. */
  next(): boolean {
    if (!this.hasNext()) return false;
    this.page++;
    return true;
  }

  previous(): boolean {
    if (!this.hasPrevious()) return false;
    this.page--;
    return true;
  }

  reset(): void {
    this.rows = undefined;
    this.set(0, 0);
  }
}
