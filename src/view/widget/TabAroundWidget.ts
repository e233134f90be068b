/*
 * Lets the user search for places around a position and shows them on a map, with one of three
 * stacked pages visible at a time. A search click reads the form and passes its values to the
 * presenter, which answers through showLoading, setResults, showError or one of the form methods.
 * The last position and places are kept, so that cancel can leave the form and draw the same
 * results again. On Firefox OS the map is the presenter's shared frame; elsewhere a new map is
 * made whenever results are shown. Logout must call reset to drop the kept results.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../../model/rest/ProviderPlaceEntity';
import { Timers } from '../../platform/toolkit/Clock';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import type { UserMainPresenter } from '../UserMainView';
import { CustomButton } from './CustomButton';
import { CustomFormPanel } from './CustomFormPanel';
import type { CustomListBox } from './CustomListBox';
import { CustomListBoxOption } from './CustomListBoxOption';
import { CustomTextBox } from './CustomTextBox';
import { MapSimpleIFrame } from './map/MapSimpleIFrame';
import { MapSimplePanel } from './map/MapSimplePanel';
import { TabPanels } from './TabPanels';

const INPUT_TEXT = 0;
const SEARCH_DELAY_MS = 500;

/** A list box's value as a 16-bit number. */
function numberOf(listBox: CustomListBox): number {
  // Shifting up and back keeps the low 16 bits with their sign: -1 stays -1, while 40000 would
  // become -25536. Text that is not a number ends as 0, as does a missing value.
  return (Number(listBox.getValue(listBox.getSelectedIndex()) ?? '0') << 16) >> 16;
}

/**
 * The around tab: the search form (who, what, where and an address), a loading page, and the map
 * of the places found around the position.
 */
export class TabAroundWidget extends Composite {
  /**
   * Latitude and longitude are set and cleared together. While they are undefined there are no
   * results, and showResults does nothing.
   */
  private latitude: number | undefined;
  private longitude: number | undefined;
  private places: readonly PlaceEntity[] = [];
  /**
   * Stays undefined on Firefox OS, where the presenter's frame takes its place.
   */
  private map: MapSimplePanel | undefined;

  private readonly who: CustomListBox;
  private readonly what: CustomListBox;
  private readonly where: CustomListBox;
  private readonly address = new CustomTextBox(m.addressPlaceholder, INPUT_TEXT);
  private readonly loadingPage = TabPanels.loading();
  private readonly formPage = new VerticalPanel();
  private readonly resultPage = new SimplePanel();
  private readonly smallSpinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();
  private readonly search = new CustomButton(m.search);
  private readonly cancel = new CustomButton(m.cancel);

  constructor(private presenter: UserMainPresenter) {
    super();
    this.who = CustomListBoxOption.createWhoListBox(presenter);
    this.what = CustomListBoxOption.createWhatListBox(presenter);
    this.where = CustomListBoxOption.createWhereListBox(presenter);
    for (const listBox of [this.who, this.what, this.where]) listBox.setWidth('240');
    this.address.setWidth('250');
    this.address.getInputElement().setAttribute('aria-label', m.addressPlaceholder);
    this.address.setVisible(false);
    // Leaving the address choice empties the box as well as hiding it; otherwise doSearch would
    // still send the old text, since it reads the box whatever the choice is.
    this.where.addChangeHandler(() => {
      const atAddress =
        this.where.getValue(this.where.getSelectedIndex()) === String(Constants.WHERE_ADDRESS);
      this.address.setVisible(atAddress);
      if (!atAddress) this.address.setText('');
    });
    const form = new CustomFormPanel();
    for (const input of [this.who, this.what, this.where, this.address]) form.add(input);

    const title = new Label(m.searchAround);
    title.setStyleName('sectionTitle');
    title.setWidth('250px');
    title.setHorizontalAlignment('center');
    title.element.style.margin = '10px auto 0';
    this.smallSpinner.setPixelSize(16, 16);
    this.smallSpinner.element.alt = '';
    this.smallSpinner.setVisible(false);
    this.error.setStyleName('errorLabel');
    this.error.setWordWrap(true);
    this.error.setVisible(false);
    const status = new HorizontalPanel();
    status.setWidth('250px');
    status.setHorizontalAlignment('center');
    status.setVerticalAlignment('middle');
    status.add(this.smallSpinner);
    status.add(this.error);
    status.element.style.margin = '0 auto';
    const buttons = new HorizontalPanel();
    buttons.setSpacing(5);
    buttons.element.style.margin = '0 auto';
    for (const button of [this.search, this.cancel]) {
      button.setWidth('100px');
      buttons.add(button);
    }
    this.formPage.setHorizontalAlignment('center');
    this.formPage.setSpacing(5);
    this.formPage.add(title);
    this.formPage.add(form);
    this.formPage.add(status);
    this.formPage.add(buttons);
    this.resultPage.element.style.height = '100%';

    const column = new VerticalPanel();
    column.setWidth('100%');
    column.setHorizontalAlignment('center');
    // The cell's centring moves only inline content: the 10 px narrower pages keep 5 px on either side.
    for (const page of this.pages()) {
      page.element.style.margin = '0 auto';
      column.add(page);
    }
    this.element.appendChild(column.element);
    this.addStyleName('tabAround');
    // Cancel goes back to the last results, so it stays disabled until showResults has drawn some.
    this.cancel.setEnabled(false);
    this.search.addClickHandler(() => this.onSearchClick());
    this.cancel.addClickHandler(() => this.showResults());
    this.showForm();
  }

  /** Logout: the next user finds the form at its first choices, with no address and no map. */
  reset(): void {
    // With the position gone, showResults returns early and cannot bring back the previous user's
    // places.
    this.latitude = undefined;
    this.longitude = undefined;
    this.places = [];
    this.map = undefined;
    this.resultPage.setWidget(undefined);
    this.who.setSelectedIndex(0);
    this.what.setSelectedIndex(0);
    this.where.setSelectedIndex(0);
    // Cleared and hidden here directly, so that the reset does not depend on the change handler of
    // the where box being run.
    this.address.setText('');
    this.address.setVisible(false);
    this.cancel.setEnabled(false);
    this.error.setVisible(false);
    this.smallSpinner.setVisible(false);
    this.showForm();
  }

  /**
   * Searches and maps read this field at the moment they need it, so a search still waiting for
   * its delay goes to the new presenter. The pages are fitted to the window again at once.
   */
  setPresenter(presenter: UserMainPresenter): void {
    this.presenter = presenter;
    const root = document.documentElement;
    this.resize(root.clientWidth, root.clientHeight);
  }

  showLoading(): void {
    this.show(this.loadingPage);
    // The spinner and error belong to the form, which is hidden now; clearing them keeps old ones
    // from showing when the form returns.
    this.smallSpinner.setVisible(false);
    this.error.setVisible(false);
  }

  /** The form with no search going on. */
  showForm(): void {
    // An error message is left as it is here; it goes away with the next search, loading page,
    // results or reset.
    this.show(this.formPage);
    this.smallSpinner.setVisible(false);
  }

  /**
   * Preselects the choices by value, not by index. The spinner and the error are left untouched.
   * Note the order of the parameters: where comes before what.
   */
  showFormWith(who: number, where: number, what: number): void {
    this.show(this.formPage);
    this.who.setSelectedValue(String(who));
    this.where.setSelectedValue(String(where));
    this.what.setSelectedValue(String(what));
  }

  showError(message: string): void {
    this.show(this.formPage);
    this.smallSpinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  setResults(latitude: number, longitude: number, places: readonly PlaceEntity[]): void {
    // The fields must be filled before showResults, which takes everything it draws from them.
    this.latitude = latitude;
    this.longitude = longitude;
    this.places = places;
    this.showResults();
  }

  setProviderPlaceDetails(providerPlace: ProviderPlaceEntity): void {
    if (PlatformUtils.isFirefox()) this.presenter.getMapFrame().showProviderPlace(providerPlace);
    else this.map?.setProviderPlaceDetails(providerPlace);
  }

  resize(width: number, height: number): void {
    // Never below zero, since a negative CSS length would be ignored: a height of 600 gives 495px,
    // one of 90 gives 0px.
    const inner = `${Math.max(0, height - 105)}px`;
    this.loadingPage.setSize(`${width}px`, inner);
    // The form keeps its rows together at the top; only the other pages fill the tab.
    this.formPage.setWidth(`${Math.max(0, width - 10)}px`);
    this.resultPage.setSize(`${Math.max(0, width - 10)}px`, inner);
  }

  onSearchClick(): void {
    // The form is read in doSearch, not here, so after the delay the search uses the values the
    // form holds by then.
    if (PlatformUtils.isIos()) this.doSearch();
    else Timers.schedule(SEARCH_DELAY_MS, () => this.doSearch());
  }

  isFormShown(): boolean {
    return this.formPage.isVisible();
  }

  private doSearch(): void {
    this.error.setVisible(false);
    const where = numberOf(this.where);
    // Only an address search shows the small spinner. It is set before the presenter is called, so
    // an answer that comes during the call can still hide it; set afterwards, it would keep
    // turning.
    this.smallSpinner.setVisible(where === Constants.WHERE_ADDRESS);
    this.presenter.setAroundParameters(
      numberOf(this.who),
      where,
      numberOf(this.what),
      this.address.getText(),
    );
  }

  /** The map of the last results; nothing before the first. */
  private showResults(): void {
    // Covers a call made before the first results or after a reset.
    if (this.latitude === undefined || this.longitude === undefined) return;
    // Shown before the map goes in, because a hidden page has no size that a map could measure.
    this.show(this.resultPage);
    if (PlatformUtils.isFirefox()) {
      const frame = this.presenter.getMapFrame();
      // The page loads again once the frame is back in the document.
      MapSimpleIFrame.loaded = false;
      this.resultPage.setWidget(frame);
      // The frame gets a copy, so the list kept for the next cancel stays out of its reach.
      frame.showPlacesAround(this.latitude, this.longitude, [...this.places]);
    } else {
      // Cancel also comes through here, so going back to the results builds a new map that
      // replaces the old one in the page.
      this.map = new MapSimplePanel(this.presenter);
      this.resultPage.setWidget(this.map);
      this.map.showPlacesAround(this.latitude, this.longitude, this.places);
    }
    this.cancel.setEnabled(true);
    this.smallSpinner.setVisible(false);
    this.error.setVisible(false);
  }

  /**
   * The one list of pages: the constructor adds them to the column in this order, and show goes
   * through it to hide the others. A new page has to be listed here.
   */
  private pages() {
    return [this.loadingPage, this.formPage, this.resultPage];
  }

  private show(shown: Composite): void {
    // Compares by identity, so exactly one page stays visible as long as the argument comes from
    // pages().
    for (const page of this.pages()) page.setVisible(page === shown);
  }
}
