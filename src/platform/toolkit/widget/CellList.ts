import { el, type HandlerRegistration, listen } from '../dom';
import type { HasData } from './ListDataProvider';
import type { SingleSelectionModel } from './SingleSelectionModel';
import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

/** Builds the content of one row; `undefined` draws no row for that value. */
export type CellRenderer<T> = (value: T, index: number) => Node | undefined;

const DEFAULT_PAGE_SIZE = 25;

/**
 * A column of rows built by the caller's renderer, at most one page of them. A click (or Enter or
 * Space on a focused row) chooses the row's value in the selection model; the model's change is the
 * caller's to act on.
 */
export class CellList<T> extends UIObject implements HasData<T> {
  private values: T[] = [];
  private rows: { value: T; element: HTMLElement; selected: boolean }[] = [];
  // Every row starts as a copy of this one, unchosen: a copy is cheaper than setting each property.
  private readonly rowSkeleton = el('div', { className: ToolkitStyles.cellListItem, tabIndex: -1 });
  private pageSize = DEFAULT_PAGE_SIZE;
  private selectionModel: SingleSelectionModel<T> | undefined;
  private selectionRegistration: HandlerRegistration | undefined;

  constructor(
    private readonly renderer: CellRenderer<T>,
    accessibleName?: string,
  ) {
    super(el('div', { className: ToolkitStyles.cellList }));
    this.rowSkeleton.setAttribute('role', 'option');
    this.rowSkeleton.setAttribute('aria-selected', 'false');
    this.element.setAttribute('role', 'listbox');
    if (accessibleName !== undefined) this.element.setAttribute('aria-label', accessibleName);
    listen(this.element, 'click', (event) => this.choose(event.target));
    listen(this.element, 'keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      this.choose(event.target);
    });
  }

  setPageSize(size: number): void {
    this.pageSize = Math.max(0, size);
    this.redraw();
  }

  getPageSize(): number {
    return this.pageSize;
  }

  /** Rows from `start` on are replaced by `values`; the list is drawn again. */
  setRowData(start: number, values: readonly T[]): void {
    const from = Math.max(0, Math.min(start, this.values.length));
    this.values = [...this.values.slice(0, from), ...values];
    this.redraw();
  }

  getRowCount(): number {
    return this.values.length;
  }

  /** The values of the drawn rows, in their order. */
  getVisibleItems(): readonly T[] {
    return this.rows.map((row) => row.value);
  }

  getRowElement(index: number): HTMLElement | undefined {
    return this.rows[index]?.element;
  }

  /** The old model is let go: its later changes no longer reach this list. */
  setSelectionModel(model: SingleSelectionModel<T> | undefined): void {
    this.selectionRegistration?.remove();
    this.selectionModel = model;
    this.selectionRegistration = model?.addSelectionChangeHandler(() => this.showSelection());
    this.showSelection();
  }

  getSelectionModel(): SingleSelectionModel<T> | undefined {
    return this.selectionModel;
  }

  redraw(): void {
    this.rows = [];
    const elements: HTMLElement[] = [];
    const shown = Math.min(this.values.length, this.pageSize);
    for (let index = 0; index < shown; index++) {
      const value = this.values[index] as T;
      const content = this.renderer(value, index);
      if (content === undefined) continue;
      const element = this.rowSkeleton.cloneNode(false) as HTMLElement;
      element.appendChild(content);
      this.rows.push({ value, element, selected: false });
      elements.push(element);
    }
    // The first row takes the tab key's focus; arrow keys are not offered.
    if (elements[0]) elements[0].tabIndex = 0;
    this.element.replaceChildren(...elements);
    this.showSelection();
  }

  private choose(target: EventTarget | null): void {
    if (!(target instanceof Node)) return;
    const row = this.rows.find((r) => r.element.contains(target));
    if (row) this.selectionModel?.setSelected(row.value, true);
  }

  // Only rows whose mark changes are touched: a new page or a new model mostly changes none.
  private showSelection(): void {
    for (const row of this.rows) {
      const selected = this.selectionModel?.isSelected(row.value) ?? false;
      if (selected === row.selected) continue;
      row.selected = selected;
      row.element.classList.toggle(ToolkitStyles.cellListSelectedItem, selected);
      row.element.setAttribute('aria-selected', String(selected));
    }
  }
}
