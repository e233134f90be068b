/*
 * Switches between a loading page and the content for one place, and passes presenter, data and
 * sizes on to the tab widgets. `setPresenter` must come first, because it makes the summary;
 * `showLoading` then begins a place and `setLocation` ends the loading. The `loadingShown` flag
 * decides what `setLocation` fills: the first data after loading goes to the first four tabs,
 * later data only to the selected one, and the others wait for `refreshTab`. The last place and
 * its `own` flag are kept for those refreshes and for the menus.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { PlatformUtils } from '../common/PlatformUtils';
import { MenuCode } from '../event/MenuCode';
import type { PlaceEntity } from '../model/rest/PlaceEntity';
import { el, listen, type Widget } from '../platform/toolkit/dom';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Image } from '../platform/toolkit/widget/Image';
import { TabLayoutPanel } from '../platform/toolkit/widget/TabLayoutPanel';
import type { LocationDetailMainPresenter, LocationDetailMainView } from './LocationDetailMainView';
import { CustomTabBarItem } from './widget/CustomTabBarItem';
import { LocationCommentsWidget } from './widget/location/LocationCommentsWidget';
import { LocationDetailsWidget } from './widget/location/LocationDetailsWidget';
import { LocationMapWidget } from './widget/location/LocationMapWidget';
import { LocationMediaWidget } from './widget/location/LocationMediaWidget';
import { LocationPromotionsWidget } from './widget/location/LocationPromotionsWidget';
import { LocationSummaryWidget } from './widget/location/LocationSummaryWidget';
import { showMenu } from './widget/location/PlaceMenu';
import { MenuPopUpEntry } from './widget/MenuPopUpEntry';

/**
 * A tab's id is its index plus 10, so the media tab has index 3 and id 13. `refreshTab` takes ids,
 * `selectTab` takes indexes.
 */
const FIRST_TAB_ID = 10;
const TAB_MAP = 0;
const TAB_COUNT = 5;

/** A place's summary row over its five tabs: map, notes, details, media and promotions. */
export class LocationDetailMainViewImpl implements LocationDetailMainView {
  readonly element: HTMLElement = el('div', { className: 'locationDetail' });
  private presenter: LocationDetailMainPresenter | undefined;
  private place: PlaceEntity | undefined;
  private own = true;
  /**
   * Items and tab widgets are matched by index alone, so both lists must keep the same order and
   * length.
   */
  private readonly items = Array.from({ length: TAB_COUNT }, (_, i) =>
    CustomTabBarItem.iconOnly(FIRST_TAB_ID + i),
  );
  readonly mapWidget = new LocationMapWidget();
  readonly commentsWidget = new LocationCommentsWidget();
  readonly detailsWidget = new LocationDetailsWidget();
  readonly mediaWidget = new LocationMediaWidget();
  readonly promotionsWidget = new LocationPromotionsWidget();
  private summary: LocationSummaryWidget | undefined;
  private readonly loadingPage = el('div', { className: 'loadingPage' }, [new Image('img/ajax-loader.gif')]);
  private readonly summarySlot = el('div', {
    className: 'summarySlot',
    style: { height: '50px', width: '100%' },
  });
  private readonly tabs = new TabLayoutPanel(45);
  private readonly contentPage = el('div', {}, [this.summarySlot, this.tabs]);
  /**
   * True from the start, so the first `setLocation` fills the tabs even if `showLoading` was never
   * called.
   */
  private loadingShown = true;

  constructor() {
    Object.assign(this.loadingPage.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '98%',
      height: '270px',
      margin: '0 auto',
    });
    // This order fixes the tab indexes; `TAB_MAP` and the cases in `refreshTab` depend on it.
    const widgets: Widget[] = [
      this.mapWidget,
      this.commentsWidget,
      this.detailsWidget,
      this.mediaWidget,
      this.promotionsWidget,
    ];
    widgets.forEach((widget, i) => {
      const item = this.items[i] as CustomTabBarItem;
      // Must run before the next step, which copies the label's text.
      item.setLabelByType();
      // The item shows only its icon; the label names the tab for screen readers.
      item.icon.element.setAttribute('alt', item.label.getText());
      this.tabs.add(widget, item);
    });
    for (let i = 0; i < TAB_COUNT; i++) {
      const tab = this.tabs.getTabElement(i);
      tab?.setAttribute('role', 'tab');
      tab?.setAttribute('tabindex', '0');
      tab?.parentElement?.setAttribute('role', 'tablist');
      // The tab gets its role and focus by hand, so Enter and Space have to be turned into a click
      // by hand as well.
      if (tab) listen(tab, 'keydown', (e) => (e.key === 'Enter' || e.key === ' ') && tab.click());
      tab?.setAttribute('aria-label', this.items[i]?.label.getText() ?? '');
    }
    this.tabs.addSelectionHandler((index) => this.selectTab(index));
    this.element.append(this.loadingPage, this.contentPage);
    this.selectTab(TAB_MAP);
    this.showLoadingPage(true);
  }

  setPresenter(presenter: LocationDetailMainPresenter): void {
    this.presenter = presenter;
    for (const item of this.items) item.setLabelByType();
    this.mapWidget.setPresenter(presenter);
    this.commentsWidget.setPresenter(presenter);
    this.detailsWidget.setPresenter(presenter);
    this.mediaWidget.setPresenter(presenter);
    // A summary is tied to its presenter, so each presenter gets a new one. It enters the page
    // only when `setLocation` appends it.
    this.summary = new LocationSummaryWidget(presenter);
    const root = RootClientSize.get();
    // Comes after the summary is made, so that the new one gets its width too.
    this.resize(root.width, root.height);
  }

  showLoading(): void {
    this.showLoadingPage(true);
    this.summarySlot.replaceChildren();
    this.selectTab(TAB_MAP);
  }

  setLocation(place: PlaceEntity): void {
    this.place = place;
    // An undefined `isYour` counts as someone else's place.
    this.own = place.isYour === true;
    this.summary?.setPlace(place);
    // Emptied first, because after a change of presenter the slot may still hold the element of
    // the previous summary.
    this.summarySlot.replaceChildren();
    if (this.summary) this.summarySlot.append(this.summary.element);
    if (this.loadingShown) {
      // The content is shown before it is filled, since elements inside a hidden page measure
      // zero.
      this.showLoadingPage(false);
      this.detailsWidget.setPlace(place);
      this.mapWidget.setPlace(place);
      this.commentsWidget.setUserLocations(place.userLocations ?? []);
      this.mediaWidget.setPlace(place);
    } else {
      // A reload touches only the tab in view: with index 3 selected, id 13 refreshes the media.
      this.refreshTab(this.tabs.getSelectedIndex() + FIRST_TAB_ID);
    }
  }

  /**
   * Does nothing before the first place has arrived, nor for id 14, the promotions tab, which has
   * no case here.
   */
  refreshTab(tabId: number): void {
    const place = this.place;
    if (!place) return;
    switch (tabId) {
      case 10:
        this.mapWidget.refresh();
        break;
      case 11:
        this.commentsWidget.setUserLocations(place.userLocations ?? []);
        break;
      case 12:
        this.detailsWidget.setPlace(place);
        break;
      case 13:
        this.mediaWidget.setPlace(place);
        break;
    }
  }

  selectTab(index: number): void {
    this.items.forEach((item, i) => {
      if (i === index) item.setOn();
      else item.setOff();
      this.tabs.getTabElement(i)?.setAttribute('aria-selected', String(i === index));
    });
    // The map is refreshed at every selection, even when its tab was already the selected one.
    if (index === TAB_MAP) this.mapWidget.refresh();
    // The panel's selection handler calls this method, so the panel is told only when it stands
    // elsewhere; an unconditional call could send the two round in circles.
    if (this.tabs.getSelectedIndex() !== index) this.tabs.selectTab(index);
  }

  getSelectedTab(): number {
    return this.tabs.getSelectedIndex();
  }

  /**
   * A height of 480 gives 440 for the loading page, 390 for the tabs and 340 inside them. The
   * lower bound of 0 matters on small windows, because browsers ignore a negative height and would
   * keep the old one. The map alone gets the full width.
   */
  resize(width: number, height: number): void {
    this.loadingPage.style.height = `${Math.max(0, height - 40)}px`;
    this.summary?.setWidth(width - 10);
    this.tabs.setSize(`${width}px`, `${Math.max(0, height - 90)}px`);
    const inner = Math.max(0, height - 140);
    this.detailsWidget.resize(width - 10, inner);
    this.commentsWidget.resize(width - 10, inner);
    this.mediaWidget.resize(width - 10, inner);
    this.promotionsWidget.resize(width - 10, inner);
    this.mapWidget.resize(width, inner);
  }

  setTagSuggestions(names: readonly string[]): void {
    this.detailsWidget.setTagSuggestions(names);
  }

  showOptionsMenu(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    // The first entry depends on the owner: an own place can be edited, another's can be liked.
    // The other two are the same for both.
    const entries = [
      this.own
        ? new MenuPopUpEntry(m.edit, MenuCode.EDIT_PLACE, 'img/nav_edit.png')
        : new MenuPopUpEntry(m.likeIn, MenuCode.LIKE_IN, 'img/nav_edit.png'),
      new MenuPopUpEntry(m.directions, MenuCode.DIRECTIONS, 'img/nav_directions.png'),
      new MenuPopUpEntry(m.remove, MenuCode.REMOVE_PLACE, 'img/nav_remove.png'),
    ];
    showMenu(presenter, entries, m.options);
  }

  /**
   * Opens nothing for someone else's place. Android and iOS get all three entries, a recent
   * Firefox elsewhere gets Facebook and Twitter, and other platforms get Twitter alone.
   */
  showShareMenu(): void {
    const presenter = this.presenter;
    if (!presenter || !this.own) return;
    const entries: MenuPopUpEntry[] = [];
    if (PlatformUtils.isAndroid() || PlatformUtils.isIos() || PlatformUtils.isRecentFirefox())
      entries.push(new MenuPopUpEntry(m.facebook, MenuCode.SHARE_FACEBOOK, 'img/nav_facebook.png'));
    entries.push(new MenuPopUpEntry(m.twitter, MenuCode.SHARE_TWITTER, 'img/nav_twitter.png'));
    if (PlatformUtils.isAndroid() || PlatformUtils.isIos())
      entries.push(new MenuPopUpEntry(m.whatsapp, MenuCode.SHARE_WHATSAPP, 'img/nav_whatsapp.png'));
    showMenu(presenter, entries, m.share);
  }

  /**
   * Flag and pages change together here, because `setLocation` relies on the flag to tell a first
   * load from a reload. The loading page needs 'flex' for its centring, while the empty value
   * returns the content to its normal display.
   */
  private showLoadingPage(loading: boolean): void {
    this.loadingShown = loading;
    this.loadingPage.style.display = loading ? 'flex' : 'none';
    this.contentPage.style.display = loading ? 'none' : '';
  }
}
