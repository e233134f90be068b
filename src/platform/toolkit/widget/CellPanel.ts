/*
 * Keeps a table in which each added widget gets a cell of its own, and leaves it to subclasses
 * where that cell goes. Widgets and cells are held in two parallel arrays: the same index names a
 * widget and its cell, so both must change together. Adding records the pair before the subclass
 * places the cell, and removing drops the pair before the subclass takes the cell out. The setters
 * for a single widget's cell go through the same lookup and do nothing for a widget the panel does
 * not hold.
 */
import { el, type Widget } from '../dom';
import { Composite } from './Composite';
import type { HorizontalAlignment, VerticalAlignment } from './UIObject';

/** A table whose cells each hold one widget; the base of the row and column panels. */
export abstract class CellPanel extends Composite {
  /**
   * Narrows the type only; a real field here could overwrite the element that the base constructor
   * has set.
   */
  declare readonly element: HTMLTableElement;
  protected readonly body = el('tbody');
  private readonly children: Widget[] = [];
  private readonly cells: HTMLTableCellElement[] = [];
  private horizontal: HorizontalAlignment = 'left';
  private vertical: VerticalAlignment = 'top';

  constructor() {
    super(el('table', { cellSpacing: '0', cellPadding: '0' }));
    this.element.appendChild(this.body);
  }

  /** Alignment given to the cells of widgets added from now on. */
  setHorizontalAlignment(alignment: HorizontalAlignment): void {
    this.horizontal = alignment;
  }

  setVerticalAlignment(alignment: VerticalAlignment): void {
    this.vertical = alignment;
  }

  setSpacing(pixels: number): void {
    this.element.cellSpacing = String(pixels);
  }

  /** Adds the widget in a new cell and returns the cell, for sizes and alignment. */
  add(widget: Widget): HTMLTableCellElement {
    const cell = el('td', { style: { textAlign: this.horizontal, verticalAlign: this.vertical } });
    cell.appendChild(widget.element);
    this.children.push(widget);
    this.cells.push(cell);
    this.placeCell(cell);
    return cell;
  }

  remove(widget: Widget): boolean {
    const index = this.children.indexOf(widget);
    if (index < 0) return false;
    this.children.splice(index, 1);
    const [cell] = this.cells.splice(index, 1);
    // The arrays have equal length, so an index found among the widgets has a cell too.
    this.dropCell(cell!);
    return true;
  }

  clear(): void {
    // Walks a copy because `remove` shortens the array. On the array itself, removing the first of
    // three widgets would move the second to index 0 and the loop would skip it.
    for (const widget of [...this.children]) this.remove(widget);
  }

  getWidgetCount(): number {
    return this.children.length;
  }

  getWidget(index: number): Widget | undefined {
    return this.children[index];
  }

  /** The cell that holds the widget. */
  getCell(widget: Widget): HTMLTableCellElement | undefined {
    const index = this.children.indexOf(widget);
    return index < 0 ? undefined : this.cells[index];
  }

  setCellWidth(widget: Widget, width: string): void {
    const cell = this.getCell(widget);
    if (cell) cell.style.width = width;
  }

  setCellHeight(widget: Widget, height: string): void {
    const cell = this.getCell(widget);
    if (cell) cell.style.height = height;
  }

  setCellHorizontalAlignment(widget: Widget, alignment: HorizontalAlignment): void {
    const cell = this.getCell(widget);
    if (cell) cell.style.textAlign = alignment;
  }

  setCellVerticalAlignment(widget: Widget, alignment: VerticalAlignment): void {
    const cell = this.getCell(widget);
    if (cell) cell.style.verticalAlign = alignment;
  }

  /**
   * Must attach the cell to the table: `add` has only built and recorded it.
   */
  protected abstract placeCell(cell: HTMLTableCellElement): void;
  protected abstract dropCell(cell: HTMLTableCellElement): void;
}
