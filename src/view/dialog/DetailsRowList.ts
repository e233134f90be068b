import { PlatformUtils } from '../../common/PlatformUtils';
import type { HandlerRegistration, Widget } from '../../platform/toolkit/dom';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { ListDataProvider } from '../../platform/toolkit/widget/ListDataProvider';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import { TouchWrapper } from '../../platform/toolkit/widget/TouchWrapper';

/** One list of the details dialog: a cell list whose every filling takes a new selection model. */
export class DetailsRowList<T> implements Widget {
  private readonly list: CellList<T>;
  private readonly provider = new ListDataProvider<T>();
  private choice: HandlerRegistration | undefined;

  constructor(
    draw: (item: T) => HTMLElement,
    idOf: (item: T) => string,
    pageSize: number,
    accessibleName: string,
  ) {
    // Old Android shows no pressed state of its own: the wrapper draws it.
    this.list = new CellList<T>(
      (item) => (PlatformUtils.isOldAndroid() ? TouchWrapper.wrap(idOf(item), draw(item)) : draw(item)),
      accessibleName,
    );
    this.list.addStyleName('detailsList');
    this.list.setPageSize(pageSize);
    this.provider.addDataDisplay(this.list);
  }

  get element(): HTMLElement {
    return this.list.element;
  }

  /** With a choice handler the rows can be chosen, the same row again after each filling. */
  setRows(items: readonly T[], onChoose?: (item: T) => void): void {
    this.choice?.remove();
    const model = new SingleSelectionModel<T>();
    this.choice = model.addSelectionChangeHandler(() => {
      const chosen = model.getSelectedObject();
      if (chosen !== undefined) onChoose?.(chosen);
    });
    this.list.setSelectionModel(onChoose === undefined ? undefined : model);
    this.provider.setList(items);
  }

  getRowElements(): HTMLElement[] {
    return [...this.list.element.children] as HTMLElement[];
  }
}
