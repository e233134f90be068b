/*
 * Shows one page of rows at a time in a modal dialog and leaves what is specific to a list to the
 * ChooserKind given at construction. Searching and paging put up the spinner and pass the request
 * to the presenter; the answer comes back through setList, which fills the list and records the
 * page position that the paging methods check. Of the three body panels, empty text, spinner and
 * list, showPanel keeps one visible. Choosing a row closes the dialog and then hands the row to
 * the kind, using the presenter set by the latest open.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import type { ListType, UserMainPresenter } from '../UserMainView';
import { BodyActionWidget } from '../widget/BodyActionWidget';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomTextBox } from '../widget/CustomTextBox';
import { CustomScrollPanel } from '../widget/scroll/CustomScrollPanel';

const INPUT_TEXT = 0;
const ENTER = 13;
const BODY_HEIGHT = '280px';

/** What tells the two choosers apart: texts, rows and the presenter's operations. */
export interface ChooserKind<T> {
  readonly caption: string;
  readonly placeholder: string;
  readonly listName: string;
  readonly listType: ListType;
  /**
   * An undefined text stands for an empty search box.
   */
  filter(presenter: UserMainPresenter, text: string | undefined): void;
  /**
   * Called after the chooser has closed and its rows have been cleared, so an implementation must
   * work from the row it is given.
   */
  choose(presenter: UserMainPresenter, row: T): void;
  render(row: T, presenter: UserMainPresenter): Node;
}

/**
 * A chooser of the places tab: a search box with "find", a paged list of rows and "cancel". While
 * open it is its place controller's dialog, so the back key closes it first.
 */
export class ChooserDialog<T> extends DialogBox {
  private readonly searchBox: CustomTextBox;
  private readonly emptyPanel = new SimplePanel();
  private readonly spinnerPanel = new SimplePanel();
  private readonly listPanel: CustomScrollPanel;
  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  private readonly list: CellList<T>;
  /**
   * Zero-based. With both counters at 0 neither paging method does anything until setList has run:
   * 0 is not above 0, and 0 is not below -1.
   */
  private page = 0;
  private pages = 0;

  constructor(
    private presenter: UserMainPresenter,
    private readonly kind: ChooserKind<T>,
  ) {
    super({ modal: true });
    this.setText(kind.caption);
    this.setGlassEnabled(true);
    this.setGlassStyleName('dialogGlass');
    // The renderer looks up the presenter each time it draws a row, so rows drawn after a later
    // open use the new one.
    this.list = new CellList<T>((row) => this.kind.render(row, this.presenter), kind.listName);
    this.list.setPageSize(PlatformUtils.isModernPlatform() ? 50 : 4);
    this.list.addStyleName('userMainList');
    this.list.addStyleName('chooserList');

    this.searchBox = new CustomTextBox(kind.placeholder, INPUT_TEXT);
    this.searchBox.setWidth('115');
    this.searchBox.getInputElement().setAttribute('aria-label', kind.placeholder);
    const form = new CustomFormPanel();
    form.setWidth('115');
    form.add(this.searchBox);
    const find = new CustomButton(m.find);
    find.setWidth('100px');
    const searchRow = new HorizontalPanel();
    searchRow.setWidth('260px');
    searchRow.setHorizontalAlignment('center');
    searchRow.setVerticalAlignment('middle');
    searchRow.add(form);
    searchRow.add(find);

    const emptyText = new Label(m.noSelection);
    emptyText.setStyleName('sectionTitle');
    this.emptyPanel.setWidget(emptyText);
    // The same height as the list panel's 280 pixels, so swapping panels does not move the cancel
    // button.
    Object.assign(this.emptyPanel.element.style, { height: BODY_HEIGHT, width: '98%', textAlign: 'center' });
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    spinner.element.alt = '';
    this.spinnerPanel.setWidget(spinner);
    Object.assign(this.spinnerPanel.element.style, { height: BODY_HEIGHT, textAlign: 'center' });

    this.previous.setText(m.previous);
    this.next.setText(m.next);
    for (const action of [this.previous, this.next]) {
      // Both start hidden because nothing is known about the pages before the first setList.
      action.setKeepSpace(true);
      action.setVisible(false);
    }
    const column = new VerticalPanel();
    column.setWidth('100%');
    column.add(this.previous);
    column.add(this.list);
    column.add(this.next);
    this.listPanel = new CustomScrollPanel(column);
    this.listPanel.setPixelSize(260, 280);

    const cancel = new CustomButton(m.cancel);
    cancel.setPixelSize(100, 30);
    const cancelRow = new HorizontalPanel();
    cancelRow.setPixelSize(260, 50);
    cancelRow.setHorizontalAlignment('center');
    cancelRow.setVerticalAlignment('middle');
    cancelRow.add(cancel);

    const body = new VerticalPanel();
    body.setWidth('280px');
    body.setHorizontalAlignment('center');
    body.add(searchRow);
    body.add(this.emptyPanel);
    body.add(this.spinnerPanel);
    body.add(this.listPanel);
    body.add(cancelRow);
    this.setWidget(body);

    find.addClickHandler(() => this.find());
    this.searchBox.addKeyPressHandler((event) => {
      // Either property is enough, so an event that carries just one of them still starts the
      // search.
      if (event.keyCode === ENTER || event.key === 'Enter') this.find();
    });
    this.previous.addClickHandler(() => this.previousPage());
    this.next.addClickHandler(() => this.nextPage());
    cancel.addClickHandler(() => this.close());
  }

  /** Bound to the presenter of the moment; the body waits for the rows with its spinner. */
  open(presenter: UserMainPresenter): void {
    // Replaced before anything else, since the registration, the row renderer and later requests
    // all depend on it. This method neither asks for rows nor calls show; both are left to the
    // caller.
    this.presenter = presenter;
    this.showPanel(this.spinnerPanel);
    this.searchBox.setText('');
    presenter.getPlaceController().setDialogPopup(this);
  }

  /**
   * Takes the answer to a load, with a zero-based page and the total number of pages, and swaps
   * the spinner for the rows or the empty text.
   */
  setList(rows: readonly T[], page: number, pages: number): void {
    this.page = page;
    this.pages = pages;
    // A new model for each filling, so a selection made in earlier rows does not carry over and
    // the same row can be chosen again.
    const model = new SingleSelectionModel<T>();
    model.addSelectionChangeHandler(() => {
      const chosen = model.getSelectedObject();
      // A change that leaves nothing selected must not close the dialog.
      if (chosen === undefined) return;
      // Closed first: the filter's reload must not find the chooser still open.
      this.close();
      this.kind.choose(this.presenter, chosen);
    });
    this.list.setSelectionModel(model);
    this.list.setRowData(0, rows);
    // The paging buttons can keep their old state here, because they sit inside the list panel
    // that is now hidden.
    if (rows.length === 0) {
      this.showPanel(this.emptyPanel);
      return;
    }
    this.showPanel(this.listPanel);
    // On page 1 of 3 both buttons show: 1 is below 2 and above 0. On the last page, 2 is not below
    // 2, so "next" goes.
    this.next.setVisible(page < pages - 1);
    this.previous.setVisible(page > 0);
    // Each filling starts at the top, wherever the last page was left scrolled.
    this.listPanel.setVerticalScrollPosition(0);
  }

  /**
   * Leaves the spinner up until setList brings the answer. The text is passed on untrimmed, so a
   * box holding just a blank still counts as a filter.
   */
  find(): void {
    this.searchBox.setFocus(false);
    this.showPanel(this.spinnerPanel);
    const text = this.searchBox.getText();
    this.kind.filter(this.presenter, text === '' ? undefined : text);
  }

  previousPage(): void {
    // Guards calls that do not come from the button. The page itself is left unchanged, because
    // setList sets it when the rows arrive.
    if (this.page <= 0) return;
    this.showPanel(this.spinnerPanel);
    this.presenter.previousPage(this.kind.listType);
  }

  nextPage(): void {
    if (this.page >= this.pages - 1) return;
    this.showPanel(this.spinnerPanel);
    this.presenter.nextPage(this.kind.listType);
  }

  /**
   * Used by cancel and by a choice. Unlike dismiss it also empties the list, so old rows are not
   * kept for the next opening.
   */
  close(): void {
    this.list.setRowData(0, []);
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }

  /** Hidden from outside (a failed load): the back key must not find it registered still. */
  dismiss(): void {
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }

  /**
   * Compares by identity, so the argument must be one of the three panels; the other two are
   * hidden in the same pass.
   */
  private showPanel(shown: SimplePanel | CustomScrollPanel): void {
    for (const panel of [this.emptyPanel, this.spinnerPanel, this.listPanel])
      panel.setVisible(panel === shown);
  }
}
