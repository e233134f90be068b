/*
 * Lays widgets side by side by keeping all its cells in a single table row, where placeCell adds
 * at the end.
 */
import { el } from '../dom';
import { CellPanel } from './CellPanel';

/** A row: one table cell per widget. */
export class HorizontalPanel extends CellPanel {
  private readonly row = el('tr');

  constructor() {
    super();
    this.body.appendChild(this.row);
  }

  protected placeCell(cell: HTMLTableCellElement): void {
    this.row.appendChild(cell);
  }

  protected dropCell(cell: HTMLTableCellElement): void {
    cell.remove();
  }
}
