import { IdentityRecord } from '../../platform/json/IdentityRecord';

/** One place category of the places tab (ids 0 to 7, 0 being the favourites), with its count. */
export class LocationCategory extends IdentityRecord {
  /** Large icons by category id. */
  static readonly ICONS: readonly string[] = Object.freeze([
    'img/category_favourite.png',
    'img/category_eatdrink.png',
    'img/category_sleep.png',
    'img/category_view.png',
    'img/category_enjoy.png',
    'img/category_buy.png',
    'img/category_service.png',
    'img/category_wellness.png',
  ]);

  /** Small icons by category id. */
  static readonly SMALL_ICONS: readonly string[] = Object.freeze([
    'img/category_favourite_small.png',
    'img/category_eatdrink_small.png',
    'img/category_sleep_small.png',
    'img/category_view_small.png',
    'img/category_enjoy_small.png',
    'img/category_buy_small.png',
    'img/category_service_small.png',
    'img/category_wellness_small.png',
  ]);

  readonly id: number;
  readonly label: string;
  /** The user's places in the category; 0 until the counters arrive. */
  count = 0;
  readonly imageURL: string;

  constructor(id: number, label: string) {
    super();
    this.id = id;
    this.label = label;
    this.imageURL = LocationCategory.SMALL_ICONS[id];
  }
}
