import { el } from '../dom';
import { CellPanel } from './CellPanel';

/** A column: one table row per widget. */
export class VerticalPanel extends CellPanel {
  protected placeCell(cell: HTMLTableCellElement): void {
    this.body.appendChild(el('tr', {}, [cell]));
  }

  protected dropCell(cell: HTMLTableCellElement): void {
    cell.parentElement?.remove();
  }
}
