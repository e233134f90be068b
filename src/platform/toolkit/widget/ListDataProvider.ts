/** A display of rows that a data provider fills. */
export interface HasData<T> {
  setRowData(start: number, values: readonly T[]): void;
}

/** Holds one list and hands it to every display attached, now and whenever it changes. */
export class ListDataProvider<T> {
  private list: readonly T[];
  private readonly displays: HasData<T>[] = [];

  constructor(list: readonly T[] = []) {
    this.list = [...list];
  }

  addDataDisplay(display: HasData<T>): void {
    if (this.displays.includes(display)) return;
    this.displays.push(display);
    display.setRowData(0, this.list);
  }

  removeDataDisplay(display: HasData<T>): void {
    const index = this.displays.indexOf(display);
    if (index >= 0) this.displays.splice(index, 1);
  }

  getList(): readonly T[] {
    return this.list;
  }

  /** A copy is kept, so the caller's later changes to its array show only through another call. */
  setList(list: readonly T[]): void {
    this.list = [...list];
    this.refresh();
  }

  refresh(): void {
    for (const display of this.displays) display.setRowData(0, this.list);
  }
}
