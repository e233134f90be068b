import { controlMessages as c } from '@i18n/ControlMessages';
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { PlatformUtils } from '../../common/PlatformUtils';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { CityEntity } from '../../model/rest/CityEntity';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { Friend } from '../../model/view/Friend';
import { LocationCategory } from '../../model/view/LocationCategory';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { Timers } from '../../platform/toolkit/Clock';
import { el } from '../../platform/toolkit/dom';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import type { ChooserDialog } from '../dialog/ChooserDialog';
import { WhereDialog } from '../dialog/WhereDialog';
import { WhoDialog } from '../dialog/WhoDialog';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { CustomButton } from './CustomButton';
import { PagedListPanel } from './PagedListPanel';
import { categoryRow, placeRow, placeRowLook } from './PlaceRows';
import { shorten } from './RowParts';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';
import { TabPanels } from './TabPanels';

/**
 * The position in this array becomes the category's id and its row number: m.favourite is 0,
 * c.eatDrink is 1. Moving an entry would therefore change which category is asked for.
 */
const CATEGORY_LABELS = [m.favourite, c.eatDrink, c.sleep, c.view, c.enjoy, c.buy, c.service, c.wellness];

/** The label of a filter button: long names keep their first 18 characters. */
export function filterLabel(text: string): string {
  // A text of 20 characters stays whole; one of 21 becomes its first 18 and "...".
  return shorten(text, 20, 18);
}

/**
 * The places tab: the categories with their counts, or one server page of a category's places
 * with "previous" and "next"; above both the "who" and "where" choosers. The list mode shows the
 * header's back button, which returns to the categories.
 */
export class TabPlacesWidget extends Composite {
  private categoriesShown = true;
  /** Pages of places shown so far. */
  private pagesShown = 0;
  private categories: LocationCategory[] = [];
  private rowLook = placeRowLook();
  private whoDialog: ChooserDialog<Friend> | undefined;
  private whereDialog: ChooserDialog<CityEntity> | undefined;

  private readonly whoButton = new CustomButton(c.who);
  private readonly whereButton = new CustomButton(c.where);
  /**
   * Inside this arrow c is the category and hides the imported messages of the same name.
   */
  private readonly categoryList = new CellList<LocationCategory>((c) => categoryRow(c), m.categoryList);
  private readonly placeList: CellList<PlaceEntity>;
  private readonly categoryPanel = new CustomScrollPanel(this.categoryList);
  private readonly listPanel: PagedListPanel;
  private readonly loadingPanel = TabPanels.loading();
  private readonly emptyPanel = TabPanels.empty(m.noPlaces, m.addPlace, () =>
    this.presenter.goTo(new LocationEditPlace('-1', '-1')),
  );

  constructor(private presenter: UserMainPresenter) {
    super();
    this.placeList = new CellList<PlaceEntity>(
      (place) => placeRow(place, this.presenter.getUserId(), this.rowLook),
      m.placeList,
    );
    this.placeList.setPageSize(PlatformUtils.isModernPlatform() ? 25 : 20);
    this.categoryList.setPageSize(LocationCategory.SMALL_ICONS.length);
    for (const list of [this.categoryList, this.placeList]) list.addStyleName('userMainList');

    const buttons = new HorizontalPanel();
    buttons.setWidth('100%');
    for (const button of [this.whoButton, this.whereButton]) {
      button.setSize('100%', '30px');
      buttons.add(button);
      buttons.setCellWidth(button, '50%');
    }

    this.listPanel = new PagedListPanel(
      this.placeList,
      () => this.previousPage(),
      () => this.nextPage(),
    );

    this.listPanel.addStyleName('placesListPanel');
    this.listPanel.setCover(TabPanels.loading());
    this.element.appendChild(
      el('div', { className: 'placesColumn' }, [
        buttons.element,
        ...this.panels().map((panel) => panel.element),
      ]),
    );
    this.addStyleName('tabPlaces');

    const root = document.documentElement;
    this.resize(root.clientWidth, root.clientHeight);
    this.showCategories();
    this.whoButton.addClickHandler(() => this.openWhoDialog());
    this.whereButton.addClickHandler(() => this.openWhereDialog());
  }

  setPresenter(presenter: UserMainPresenter): void {
    this.presenter = presenter;
  }

  isCategoriesShown(): boolean {
    return this.categoriesShown;
  }

  showCategories(): void {
    this.setCategoryMode(true);
    // The categories are new objects without the counts reported before; setCategoryCount fills
    // those in again afterwards.
    this.categories = CATEGORY_LABELS.map((label, id) => new LocationCategory(id, label));
    // A new model each time, so the category chosen last can be chosen again.
    const model = new SingleSelectionModel<LocationCategory>();
    model.addSelectionChangeHandler(() => {
      const chosen = model.getSelectedObject();
      if (chosen !== undefined) this.presenter.selectCategory(chosen.id);
    });
    this.categoryList.setSelectionModel(model);
    // The list that is not shown is emptied, here and in setPlaces the other way round, so only
    // one of the two keeps rows in the document.
    this.placeList.setRowData(0, []);
    this.categoryList.setRowData(0, this.categories);
    this.show(this.categoryPanel);
  }

  /**
   * The row equals the category's id. A number outside the list is ignored, and so is a count that
   * arrives before there are categories.
   */
  setCategoryCount(row: number, count: number): void {
    const category = this.categories[row];
    if (category === undefined) return;
    category.count = count;
    // The count was changed inside an object the list already holds, so the list has to be told to
    // draw again.
    this.categoryList.redraw();
  }

  setCategoryMode(categoriesShown: boolean): void {
    if (categoriesShown === this.categoriesShown) return;
    this.presenter.getEventBus().fireEvent(new SetHeaderEvent(!categoriesShown, HeaderMenuMode.PLACES));
    this.categoriesShown = categoriesShown;
  }

  showLoading(): void {
    // In category mode the categories stay visible while their counts come in.
    if (!this.categoriesShown) this.show(this.loadingPanel);
  }

  setPlaces(places: readonly PlaceEntity[], scroll: number, page: number, pages: number): void {
    this.setCategoryMode(false);
    this.pagesShown++;
    if (places.length === 0) {
      this.show(this.emptyPanel);
      return;
    }
    const model = new SingleSelectionModel<PlaceEntity>();
    model.addSelectionChangeHandler(() => {
      const chosen = model.getSelectedObject();
      if (chosen?.id !== undefined) this.presenter.openPlace(chosen.id);
    });
    this.placeList.setSelectionModel(model);
    this.categoryList.setRowData(0, []);
    this.rowLook = placeRowLook();
    this.placeList.setRowData(0, places);
    this.listPanel.refill();
    this.show(this.listPanel);
    this.listPanel.showPaging(page > 1, page < pages);
    // Set once shown: a panel that was hidden keeps the offset it had, at the "next" it was left by.
    if (PlatformUtils.getPlatformName() === 'firefoxos') {
      this.listPanel.keepScroll(scroll);
      Timers.schedule(10, () => this.listPanel.scrollTo(scroll));
    } else this.listPanel.showAt(scroll);
    this.listPanel.layOut();
  }

  getListScroll(): number {
    return this.listPanel.getLastScroll();
  }

  /**
   * The categories are rebuilt only when coming from the list mode; the two button labels go back
   * to their defaults either way.
   */
  reset(): void {
    if (!this.categoriesShown) this.showCategories();
    this.setWhoLabel(c.who);
    this.setWhereLabel(c.where);
  }

  setWhoLabel(text: string): void {
    this.whoButton.setText(filterLabel(text));
  }

  setWhereLabel(text: string): void {
    this.whereButton.setText(filterLabel(text));
  }

  /**
   * Rows that arrive before the dialog was ever opened have nowhere to go and are dropped.
   */
  setWhoList(rows: readonly Friend[], page: number, pages: number): void {
    this.whoDialog?.setList(rows, page, pages);
  }

  setWhereList(cities: readonly CityEntity[], page: number, pages: number): void {
    this.whereDialog?.setList(cities, page, pages);
  }

  hideWhoDialog(): void {
    this.whoDialog?.dismiss();
  }

  hideWhereDialog(): void {
    this.whereDialog?.dismiss();
  }

  openWhoDialog(): void {
    // The field is set before the choices are requested, so that setWhoList finds the dialog
    // however soon the answer comes.
    this.whoDialog = WhoDialog.getInstance(this.presenter);
    this.presenter.loadFriendChoices();
    this.whoDialog.show();
    this.whoDialog.center();
  }

  openWhereDialog(): void {
    this.whereDialog = WhereDialog.getInstance(this.presenter);
    this.presenter.loadCityChoices();
    this.whereDialog.show();
    this.whereDialog.center();
  }

  previousPage(): void {
    this.turnPage(() => this.presenter.previousPage(ListType.PLACES));
  }

  nextPage(): void {
    this.turnPage(() => this.presenter.nextPage(ListType.PLACES));
  }

  // The page is asked for first, so its request travels while the list is hidden; an answer that
  // came at once has shown its page already.
  private turnPage(ask: () => void): void {
    const shown = this.pagesShown;
    ask();
    if (this.pagesShown === shown) this.leavePage();
  }

  // The list goes to its top while it is still laid out from the last frame, so the new page can
  // show there without a layout at once; the covered rows go now, while the request travels.
  private leavePage(): void {
    this.listPanel.scrollTo(0);
    this.show(this.loadingPanel);
    this.placeList.setRowData(0, []);
  }

  resize(width: number, height: number): void {
    this.placeList.element.style.setProperty('--placeTitleWidth', `${Math.max(0, width - 84)}px`);
    this.categoryPanel.setHeight(`${Math.max(0, height - 143)}px`);
    this.listPanel.setHeight(`${Math.max(0, height - 143)}px`);
    this.loadingPanel.setHeight(`${Math.max(0, height - 145)}px`);
    this.emptyPanel.setHeight(`${Math.max(0, height - 145)}px`);
  }

  private panels() {
    return [this.categoryPanel, this.listPanel, this.loadingPanel, this.emptyPanel];
  }

  // Over a list on show, the spinner (the loading panel's look) takes the list's place inside its
  // panel, rather than the panel being taken down: the panel keeps its size, so neither the spinner
  // nor the page that follows lays out the tab around it.
  private show(shown: Composite): void {
    const covering = shown === this.loadingPanel && this.listPanel.isVisible();
    this.listPanel.setCovered(covering);
    if (covering) return;
    for (const panel of this.panels()) panel.setVisible(panel === shown);
  }
}
