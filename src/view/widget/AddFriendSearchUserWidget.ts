/*
 * Lets the user search for people by name and page through the answers. Search, next and previous
 * all show the spinner and hand the request to the presenter; the answer comes back through
 * setResults, which stores the page position and fills the list. The result area, the "no users"
 * notice and the spinner share one place, and the methods here show at most one of them at a time.
 * Choosing a row sends a friendship request for that user's name.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { HandlerRegistration } from '../../platform/toolkit/dom';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { ListDataProvider } from '../../platform/toolkit/widget/ListDataProvider';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { type AddFriendMainPresenter, AddFriendSource } from '../AddFriendMainView';
import { UserDetailsRows } from '../dialog/UserDetailsRows';
import { BodyActionWidget } from './BodyActionWidget';
import { CustomButton } from './CustomButton';
import { CustomFormPanel } from './CustomFormPanel';
import { CustomTextBox } from './CustomTextBox';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

const INPUT_TEXT = 0;
const ENTER = 13;

/**
 * Draws a user with the first media entry as the picture; a user without media gets 0 for the id,
 * width and height.
 */
function userRow(user: UserEntity): HTMLElement {
  const picture = user.media?.[0];
  return UserDetailsRows.person(picture?.id ?? 0, picture?.width ?? 0, picture?.height ?? 0, user);
}

/** The user search: a name, pages of users served by the server; a chosen user is asked for. */
export class AddFriendSearchUserWidget extends Composite {
  private readonly nameBox = new CustomTextBox(m.name, INPUT_TEXT);
  private readonly findButton = new CustomButton(m.find);
  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  private readonly users = new CellList<UserEntity>(userRow, m.findFriends);
  private readonly provider = new ListDataProvider<UserEntity>();
  private readonly resultArea: CustomScrollPanel;
  private readonly noUsersPanel = new SimplePanel();
  private readonly spinnerPanel = new SimplePanel();
  /**
   * The handler on the current selection model; setResults removes it before it attaches a new
   * one.
   */
  private choice: HandlerRegistration | undefined;
  /**
   * Counted from 0, so the last page is pageCount - 1. Both values change only when setResults
   * brings users.
   */
  private page = 0;
  private pageCount = 0;

  constructor(private readonly presenter: AddFriendMainPresenter) {
    const column = new VerticalPanel();
    super(column.element);
    this.addStyleName('searchUsers');
    column.setHorizontalAlignment('center');
    column.setWidth('100%');

    const form = new CustomFormPanel();
    form.setWidth('150');
    this.nameBox.setWidth('150');
    form.add(this.nameBox);
    this.findButton.setWidth('100px');
    const formRow = new HorizontalPanel();
    formRow.setWidth('280px');
    formRow.setSpacing(5);
    formRow.setVerticalAlignment('middle');
    formRow.add(form);
    formRow.add(this.findButton);

    this.users.setPageSize(PlatformUtils.isModernPlatform() ? 50 : 10);
    this.provider.addDataDisplay(this.users);
    for (const [action, text] of [
      [this.previous, m.previous],
      [this.next, m.next],
    ] as const) {
      action.setText(text);
      // Without keep-space, old Android takes a hidden row out of the layout instead of leaving a
      // 28 px gap above or below the users.
      action.setKeepSpace(false);
      action.setVisible(false);
      action.setWidth('260px');
      // The row is built from a panel and not a button element, so it needs a tab stop and a role
      // to be reached by keyboard and announced as a button.
      action.element.tabIndex = 0;
      action.element.setAttribute('role', 'button');
    }
    this.users.setWidth('260px');
    const results = new VerticalPanel();
    results.setWidth('265px');
    results.setHorizontalAlignment('center');
    results.add(this.previous);
    results.add(this.users);
    results.add(this.next);
    this.resultArea = new CustomScrollPanel(results);

    const noUsers = new Label(m.noUsers);
    noUsers.setStyleName('emptyNotice');
    noUsers.setHorizontalAlignment('center');
    this.noUsersPanel.setWidget(noUsers);
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    this.spinnerPanel.setWidget(spinner);
    this.spinnerPanel.element.style.textAlign = 'center';

    column.add(formRow);
    // All three start hidden, which is why getShown gives "" until the first search.
    for (const panel of [this.resultArea, this.noUsersPanel, this.spinnerPanel]) {
      panel.setWidth('280px');
      panel.setVisible(false);
      column.add(panel);
    }

    this.findButton.addClickHandler(() => this.search());
    this.nameBox.addKeyPressHandler((event) => {
      // Either property is enough, because some events carry only one of them.
      if (event.keyCode === ENTER || event.key === 'Enter') this.search();
    });
    this.previous.addClickHandler(() => this.previousPage());
    this.next.addClickHandler(() => this.nextPage());
  }

  /** The name in lower case; an empty box asks nothing. */
  search(): void {
    const text = this.nameBox.getText();
    // The text is not trimmed, so a single space counts as a name and is sent.
    if (text === '') return;
    // Giving up the focus normally closes the on-screen keyboard, which leaves room for the
    // results.
    this.nameBox.setFocus(false);
    this.showSpinner();
    this.presenter.search(AddFriendSource.SEARCH, text.toLowerCase());
  }

  /**
   * Takes the answer to a search or a page request. Undefined and an empty list both show the
   * notice and leave the stored page, page count and old rows as they were, hidden with the result
   * area.
   */
  setResults(users: readonly UserEntity[] | undefined, page: number, pageCount: number): void {
    this.spinnerPanel.setVisible(false);
    if (users === undefined || users.length === 0) {
      this.resultArea.setVisible(false);
      this.noUsersPanel.setVisible(true);
      return;
    }
    this.page = page;
    this.pageCount = pageCount;
    // A new model each time, so the row asked for last can be chosen again.
    this.choice?.remove();
    const model = new SingleSelectionModel<UserEntity>();
    this.choice = model.addSelectionChangeHandler(() => {
      // A selection change can also mean that nothing is selected any more, and that asks for
      // nobody.
      const chosen = model.getSelectedObject();
      if (chosen !== undefined) this.presenter.requestFriendship(chosen.username, AddFriendSource.SEARCH);
    });
    this.users.setSelectionModel(model);
    this.provider.setList(users);
    this.noUsersPanel.setVisible(false);
    this.resultArea.setVisible(true);
    // With 3 pages, page 0 shows only next, page 1 shows both and page 2 shows only previous; a
    // single page shows neither.
    this.next.setVisible(page < pageCount - 1);
    this.previous.setVisible(page > 0);
    // Starts the new page at its top, since the user may have scrolled down to reach the next row.
    // It comes after the area is made visible because an element that is not displayed cannot be
    // scrolled.
    this.resultArea.setVerticalScrollPosition(0);
  }

  showSpinner(): void {
    this.spinnerPanel.setVisible(true);
    this.resultArea.setVisible(false);
    this.noUsersPanel.setVisible(false);
  }

  /**
   * Only asks for the page; the stored number moves when setResults reports it, so a failed
   * request does not leave the count ahead of the rows.
   */
  nextPage(): void {
    // On page 2 of 3 the test is 2 >= 2 and nothing is asked. Before any results it is 0 >= -1,
    // which stops it as well.
    if (this.page >= this.pageCount - 1) return;
    this.showSpinner();
    this.presenter.nextPage(AddFriendSource.SEARCH);
  }

  previousPage(): void {
    if (this.page <= 0) return;
    this.showSpinner();
    this.presenter.previousPage(AddFriendSource.SEARCH);
  }

  resize(height: number): void {
    // Keeps 170 px of the given height outside the panels: 480 gives 310px, and 100 gives 0px
    // instead of a negative height that CSS would reject.
    const panelHeight = `${Math.max(0, height - 170)}px`;
    // All three get the same height, so swapping one for another does not change the size of the
    // widget.
    for (const panel of [this.resultArea, this.noUsersPanel, this.spinnerPanel]) panel.setHeight(panelHeight);
  }

  getNameBox(): CustomTextBox {
    return this.nameBox;
  }

  getRows(): readonly HTMLElement[] {
    // The children collection is live, so it is copied into an array that stays as it was when the
    // list is redrawn.
    return [...this.users.element.children] as HTMLElement[];
  }

  /** Which of the three panels shows: "results", "none", "spinner", or "" before any search. */
  getShown(): string {
    if (this.resultArea.isVisible()) return 'results';
    if (this.noUsersPanel.isVisible()) return 'none';
    return this.spinnerPanel.isVisible() ? 'spinner' : '';
  }

  isPreviousShown(): boolean {
    return this.previous.isVisible();
  }

  isNextShown(): boolean {
    return this.next.isVisible();
  }
}
