/*
 * Builds an HTML table whose cells are made and removed only by the two resize methods. Cell
 * access goes through getCell, which does the bounds check for widget, text and clear calls alike.
 */
import { el, type Widget } from '../dom';
import { Composite } from './Composite';

/** A table of a fixed number of rows and columns; each cell holds a widget, text or nothing. */
export class Grid extends Composite {
  declare readonly element: HTMLTableElement;
  private readonly body = el('tbody');
  /**
   * Kept apart from the table, so a grid with no rows still knows how wide its next row must be.
   */
  private columns = 0;

  constructor(rows = 0, columns = 0) {
    super(el('table', { cellSpacing: '0', cellPadding: '0' }));
    this.element.appendChild(this.body);
    this.resize(rows, columns);
  }

  resize(rows: number, columns: number): void {
    // Set before resizeRows, which reads it to fill new rows. Going from 2x3 to 3x2, the third row
    // is made with 2 cells, then the loop takes the last cell off the first two.
    this.columns = columns;
    this.resizeRows(rows);
    for (const row of Array.from(this.body.rows)) {
      while (row.cells.length > columns) row.lastElementChild?.remove();
      while (row.cells.length < columns) row.appendChild(el('td'));
    }
  }

  resizeRows(rows: number): void {
    // Rows go and come at the bottom, so the rows that stay keep their index and content.
    while (this.body.rows.length > rows) this.body.lastElementChild?.remove();
    while (this.body.rows.length < rows) {
      const row = el('tr');
      for (let c = 0; c < this.columns; c++) row.appendChild(el('td'));
      this.body.appendChild(row);
    }
  }

  getRowCount(): number {
    return this.body.rows.length;
  }

  getColumnCount(): number {
    return this.columns;
  }

  setCellSpacing(pixels: number): void {
    this.element.cellSpacing = String(pixels);
  }

  setCellPadding(pixels: number): void {
    this.element.cellPadding = String(pixels);
  }

  /** The cell at row and column; throws for a cell outside the grid, a caller's fault. */
  getCell(row: number, column: number): HTMLTableCellElement {
    const cell = this.body.rows[row]?.cells[column];
    if (!cell)
      throw new RangeError(`no cell (${row}, ${column}) in a ${this.getRowCount()}x${this.columns} grid`);
    return cell;
  }

  setWidget(row: number, column: number, widget: Widget | undefined): void {
    const cell = this.getCell(row, column);
    // Emptied first, because a cell holds one widget at most; undefined just leaves it empty.
    cell.replaceChildren();
    if (widget) cell.appendChild(widget.element);
  }

  setText(row: number, column: number, text: string): void {
    this.getCell(row, column).textContent = text;
  }

  clearCell(row: number, column: number): void {
    this.getCell(row, column).replaceChildren();
  }
}
