import { el, listen, Registrations, type Widget } from '../../platform/toolkit/dom';
import { PlatformUtils } from '../../util/PlatformUtils';

/** One list of the details dialog: rows drawn by their builder, one of them selectable at a time. */
export class DetailsRowList<T> implements Widget {
  readonly element = el('div', { className: 'detailsList', role: 'list' });
  private readonly rowHandlers = new Registrations();
  private items: readonly T[] = [];

  constructor(
    private readonly draw: (item: T) => HTMLElement,
    private readonly idOf: (item: T) => string,
  ) {}

  /** A new filling; with a choice handler the rows can be chosen, each filling afresh. */
  setRows(items: readonly T[], onChoose?: (item: T) => void): void {
    this.rowHandlers.remove();
    this.items = items;
    const rows = items.map((item) => this.rowOf(item, onChoose));
    this.element.replaceChildren(...rows);
  }

  getItems(): readonly T[] {
    return this.items;
  }

  private rowOf(item: T, onChoose: ((item: T) => void) | undefined): HTMLElement {
    const content = this.draw(item);
    // Old Android shows no pressed state of its own: the wrapper draws it.
    const row = el('div', { className: 'detailsListRow', role: 'listitem' }, [content]);
    if (PlatformUtils.isOldAndroid()) {
      row.id = this.idOf(item);
      const plain = (): void => {
        row.style.background = '#ffffff';
      };
      this.rowHandlers.add(listen(row, 'touchstart', () => (row.style.background = '#f0f0f0')));
      this.rowHandlers.add(listen(row, 'touchend', plain));
      this.rowHandlers.add(listen(row, 'touchcancel', plain));
    }
    if (onChoose !== undefined) {
      content.tabIndex = 0;
      content.setAttribute('role', 'button');
      const choose = (): void => {
        for (const other of this.element.children) other.classList.remove('detailsListRowSelected');
        row.classList.add('detailsListRowSelected');
        onChoose(item);
      };
      this.rowHandlers.add(listen(row, 'click', choose));
      this.rowHandlers.add(
        listen(row, 'keydown', (event) => {
          if (event.key === 'Enter') choose();
        }),
      );
    }
    return row;
  }
}
