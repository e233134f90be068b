/*
 * Builds the content of a map's info window once and refills it for each place shown. `setPlace`
 * draws what the place record itself holds; for a place of the outside provider it also shows a
 * spinner and asks the presenter for details, which come back later through `setProviderPlace`.
 * Both paths settle the telephone row through `setTelephone`, which also ends the spinner. Taps
 * are answered from the fields kept at that moment, so the listeners are bound once and never
 * renewed. The widget does not check whom an answer belongs to; its caller compares with
 * `getPlace` first.
 */
import { modelMessages } from '@i18n/ModelMessages';
import { Constants } from '../../../common/Constants';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { LocationCategory } from '../../../model/view/LocationCategory';
import { LocationDetailPlace } from '../../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../../place/LocationEditPlace';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { Image } from '../../../platform/toolkit/widget/Image';
import { Label } from '../../../platform/toolkit/widget/Label';
import { ProviderUtils } from '../../../util/ProviderUtils';
import { CustomButtonSmall } from '../CustomButtonSmall';
import type { MapPresenter } from './MapPresenter';
import { PlaceTexts } from './PlaceTexts';

const IMG_PROVIDER_LOGO = 'img/google_powered.png';

/** Characters, not UTF-16 units, so a cut never splits one. */
function cut(text: string, longest: number, kept: number): string {
  const chars = Array.from(text);
  // A text of exactly `longest` characters stays whole. Callers choose `kept` three below
  // `longest`, so that the dots fit: 17 and 3 make 20.
  return chars.length > longest ? chars.slice(0, kept).join('') + '...' : text;
}

function picture(url: string, width: number, height: number): Image {
  const image = new Image(url);
  image.setPixelSize(width, height);
  return image;
}

function show(element: HTMLElement, visible: boolean): void {
  // The empty string removes the inline value, so the style sheet decides the display again
  // instead of a fixed `block`.
  element.style.display = visible ? '' : 'none';
}

/** The content of a map's info window: what the place is, who keeps it, and what to do with it. */
export class MapPlaceInfoWidget implements Widget {
  private place: PlaceEntity | undefined;
  /**
   * Undefined until the details of the present place arrive; the buttons use that to tell whether
   * there is a page to open or a record to add.
   */
  private providerPlace: ProviderPlaceEntity | undefined;
  /**
   * The number to call, as it was received; only the label gets the trimmed text. Undefined
   * whenever no number is known.
   */
  private telephone: string | undefined;
  private own = false;

  private readonly icon = picture('', 40, 40);
  private readonly name = new Label();
  private readonly star = picture(Constants.IMG_FAVOURITE, 20, 20);
  // Hidden with the star: a name without it has the cell's width too.
  private readonly starCell = el('span', {}, [this.star]);
  private readonly likeIn = new Label();
  private readonly phoneIcon = picture(Constants.IMG_TELEPHONE, 25, 25);
  private readonly phoneLabel = el('span', { className: 'infoPhone' });
  /**
   * One button holds icon and number, so a tap on either reaches the same listener.
   */
  private readonly phoneRow = el('button', { type: 'button', className: 'mapInfoPhone' }, [
    this.phoneIcon,
    this.phoneLabel,
  ]);
  private readonly loadingRow = el('div', { className: 'mapInfoLoading' }, [
    picture(Constants.IMG_LOADER, 16, 16),
  ]);
  /**
   * Has no label until `setPlace` knows whether the place is the user's own.
   */
  private readonly firstButton = new CustomButtonSmall();
  private readonly detailsButton = new CustomButtonSmall(modelMessages.detailsButtonLabel);
  private readonly buttonsRow = el('div', { className: 'mapInfoButtons' }, [
    this.firstButton,
    this.detailsButton,
  ]);
  private readonly providerRow = el('div', { className: 'mapInfoProvider' }, [
    picture(IMG_PROVIDER_LOGO, 104, 16),
  ]);

  readonly element: HTMLElement;

  constructor(private readonly presenter: MapPresenter) {
    this.name.setStyleName('infoTitle');
    this.name.setWordWrap(false);
    this.likeIn.setStyleName('infoText');
    for (const button of [this.firstButton, this.detailsButton]) {
      button.setStyleName('infoWindowButton');
      button.setWidth('75px');
    }
    const head = el('div', { className: 'mapInfoHead' }, [
      this.icon,
      el('div', { className: 'mapInfoNames' }, [
        el('div', { className: 'mapInfoNameRow' }, [this.name, this.starCell]),
        this.likeIn,
      ]),
    ]);
    this.element = el('div', { className: 'mapInfo' }, [
      el('div', { className: 'mapInfoColumn' }, [
        head,
        this.phoneRow,
        this.loadingRow,
        this.buttonsRow,
        this.providerRow,
      ]),
    ]);
    listen(this.phoneRow, 'click', () => this.onTelephone());
    this.detailsButton.addClickHandler(() => this.onDetails());
    this.firstButton.addClickHandler(() => this.onFirstButton());
    // Before the first place nothing is known, so this hides both the telephone row and the
    // spinner; the logo row needs its own call below.
    this.setTelephone(undefined);
    show(this.providerRow, false);
  }

  /** A rating line as the window shows it; see `PlaceTexts.rating`. */
  static ratingText(rating: number | string | undefined, ratingsCount: number | undefined): string {
    return PlaceTexts.rating(rating, ratingsCount);
  }

  /** Shows a place; for one of the outside provider its details are asked for. */
  setPlace(place: PlaceEntity | undefined, showButtons: boolean): void {
    this.place = place;
    // The old details and number go before anything else, even when no place is given. Otherwise a
    // tap could open the previous place's page or call its number while the new details are on
    // their way.
    this.providerPlace = undefined;
    this.telephone = undefined;
    if (place === undefined) return;
    this.icon.setUrl(LocationCategory.ICONS[place.category?.id ?? -1]);
    const title = (place.title ?? '').toLowerCase();
    const favourite = place.isFavourite === true;
    // The star takes room in the row, so a favourite gets three characters less. A title of 22
    // characters stays whole without a star, and with one becomes 17 characters and the dots.
    this.name.setText(favourite ? cut(title, 20, 17) : cut(title, 23, 20));
    this.star.setVisible(favourite);
    this.starCell.style.display = favourite ? '' : 'none';
    // Only an explicit true counts; a missing flag makes it somebody else's place, with the
    // like-in label.
    this.own = place.isYour === true;
    this.firstButton.setText(this.own ? modelMessages.editButtonLabel : modelMessages.likeInButtonLabel);
    this.likeIn.setText(PlaceTexts.subtitle(place));
    // The spinner is switched on before the look-up is asked for, because the answer ends in
    // `setTelephone`, which switches it off; in the other order an immediate answer would leave it
    // turning. A place of ours needs no wait, as its telephone is in its own record.
    if (ProviderUtils.isOutside(place.providerId)) {
      show(this.phoneRow, false);
      show(this.loadingRow, true);
      show(this.providerRow, true);
      const id = place.providerPlaceId;
      // No id to look up: the server could only refuse it.
      if (id !== undefined && id !== '') this.presenter.loadProviderPlace?.(Constants.PROVIDER_OUTSIDE, id);
    } else {
      show(this.loadingRow, false);
      show(this.providerRow, false);
      this.setTelephone(place.telephone);
    }
    show(this.buttonsRow, showButtons);
  }

  /** The provider's details of the place shown: rating with reviews, and the telephone. */
  setProviderPlace(providerPlace: ProviderPlaceEntity | undefined): void {
    // An answer without details still ends the wait: the spinner goes, the rating line from the
    // list stays and the buttons find no provider record.
    if (providerPlace === undefined) {
      this.setTelephone(undefined);
      return;
    }
    this.providerPlace = providerPlace;
    const { rating, ratingsCount } = providerPlace;
    // Both values are needed to replace the line; a count of 0 is a known count and passes.
    if (rating !== undefined && ratingsCount !== undefined)
      this.likeIn.setText(MapPlaceInfoWidget.ratingText(rating, ratingsCount));
    this.setTelephone(providerPlace.telephone);
  }

  /** The telephone row shows exactly when a telephone is known; a blank one is none. */
  setTelephone(telephone: string | undefined): void {
    // Given ' +34 91 555 ', the label reads '+34 91 555' and the row appears; given only blanks,
    // the trimmed text is empty and the row stays hidden.
    const trimmed = telephone?.trim();
    const known = trimmed !== undefined && trimmed !== '';
    this.telephone = known ? telephone : undefined;
    this.phoneLabel.textContent = known ? trimmed : '';
    // Done with or without a number, since either way there is nothing more to wait for.
    show(this.loadingRow, false);
    show(this.phoneRow, known);
  }

  /** The place shown, for the map to match a late answer against. */
  getPlace(): PlaceEntity | undefined {
    return this.place;
  }

  private onTelephone(): void {
    if (this.telephone !== undefined) this.presenter.call(this.telephone);
  }

  private onDetails(): void {
    // An id means the place has a detail screen here, and that wins over the provider's page.
    // Without one the page address is used, which exists only once the details are in, so an
    // earlier tap does nothing.
    const id = this.place?.id;
    if (id !== undefined) {
      this.presenter.goTo(new LocationDetailPlace(String(id)));
      return;
    }
    const url = this.providerPlace?.url;
    if (url !== undefined) this.presenter.openPage(url);
  }

  private onFirstButton(): void {
    const place = this.place;
    // The user's own place ends here in every case, so a missing id or entry id can never turn the
    // edit into a like-in.
    if (this.own) {
      if (place?.id !== undefined && place.myId !== undefined)
        this.presenter.goTo(new LocationEditPlace(String(place.myId), String(Constants.ID_NONE)));
      return;
    }
    // Another user's entry is preferred, as it can be copied. The provider's details serve only
    // when there is none, and they start a new entry from the record itself.
    if (place?.id !== undefined && place.likeinId !== undefined) this.presenter.goToLikeIn(place.likeinId);
    else if (this.providerPlace !== undefined) this.presenter.goTo(new LocationEditPlace(this.providerPlace));
  }
}
