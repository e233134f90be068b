/*
 * Holds the text, value and optional icon of one list box entry, and builds the ready-made list
 * boxes for categories, gender, what, where and who. Each factory passes a title and a table of
 * entries to one shared helper, which turns them into options and returns a box that is enabled
 * and has its first option selected. The order of a table is therefore the order on screen and
 * also decides the starting choice. The list box and its popup import this class as a type only,
 * so those imports form no circle at run time.
 */
import { controlMessages as m } from '@i18n/ControlMessages';
import { Constants } from '../../common/Constants';
import type { PopupOwner } from '../../mvp/PopupRegistry';
import { CustomListBox } from './CustomListBox';

/**
 * Values are numbers here and become text in preset, so callers compare getValue with text such as
 * "1".
 */
type Entry = readonly [text: string, value: number, imageUrl?: string];

const CATEGORIES: readonly Entry[] = [
  [m.eatDrink, Constants.CATEGORY_EAT_DRINK, 'img/category_eatdrink_small.png'],
  [m.sleep, Constants.CATEGORY_SLEEP, 'img/category_sleep_small.png'],
  [m.view, Constants.CATEGORY_VIEW, 'img/category_view_small.png'],
  [m.enjoy, Constants.CATEGORY_ENJOY, 'img/category_enjoy_small.png'],
  [m.buy, Constants.CATEGORY_BUY, 'img/category_buy_small.png'],
  [m.service, Constants.CATEGORY_SERVICE, 'img/category_service_small.png'],
  [m.wellness, Constants.CATEGORY_WELLNESS, 'img/category_wellness_small.png'],
];
/**
 * Shared by both where lists, so a change here shows in each of them.
 */
const CURRENT_LOCATION: Entry = [
  m.atCurrentLocation,
  Constants.WHERE_CURRENT_LOCATION,
  'img/listbox_option_gps.png',
];
const ADDRESS: Entry = [m.atThisAddress, Constants.WHERE_ADDRESS, 'img/listbox_option_address.png'];

/** One option of a list box (the text shown, the value returned), and the list boxes the views use. */
export class CustomListBoxOption {
  constructor(
    readonly text: string,
    readonly value: string,
    readonly imageUrl?: string,
  ) {}

  toString(): string {
    return `CustomListBoxOption [text=${this.text}, value=${this.value}, imageUrl=${this.imageUrl ?? null}]`;
  }

  static createCategoryListBox(activity: PopupOwner): CustomListBox {
    return preset(activity, m.selectCategory, true, CATEGORIES);
  }

  static createGenderListBox(activity: PopupOwner): CustomListBox {
    // The prompt comes first and is selected at the start, so the box returns "-1" until the user
    // chooses.
    return preset(activity, m.selectValue, false, [
      [m.selectGender, -1],
      [m.male, 1],
      [m.female, 2],
    ]);
  }

  static createWhatListBox(activity: PopupOwner): CustomListBox {
    return preset(activity, m.what, true, [
      [m.allCategories, Constants.CATEGORY_ALL, 'img/category_all_small.png'],
      ...CATEGORIES,
    ]);
  }

  static createWhereListBox(activity: PopupOwner): CustomListBox {
    return preset(activity, m.where, true, [CURRENT_LOCATION, ADDRESS]);
  }

  static createWhereEditListBox(activity: PopupOwner): CustomListBox {
    // The first entry has no icon. While it is selected the box hides its icon cell and gives the
    // label more room, but its popup row keeps an empty icon cell.
    return preset(activity, m.where, true, [
      [m.previousLocation, Constants.WHERE_PREVIOUS_LOCATION],
      CURRENT_LOCATION,
      ADDRESS,
    ]);
  }

  static createWhoListBox(activity: PopupOwner): CustomListBox {
    return preset(activity, m.who, true, [
      [m.youAndFriends, Constants.WHO_YOU_AND_FRIENDS, 'img/listbox_option_tolvaro.png'],
      [m.providerPlaces, Constants.WHO_PROVIDER_PLACES, 'img/listbox_option_google_maps.png'],
    ]);
  }
}

/** Enabled, 240 wide, popup built and the first option selected. */
function preset(
  activity: PopupOwner,
  title: string,
  images: boolean,
  entries: readonly Entry[],
): CustomListBox {
  const listBox = new CustomListBox(activity, title);
  // Must be set before rebuildPopup, because the popup reads it once while building its rows.
  listBox.showImages = images;
  for (const [text, value, imageUrl] of entries) {
    listBox.addOption(new CustomListBoxOption(text, String(value), imageUrl));
  }
  listBox.setEnabled(true);
  listBox.setWidth('240');
  // Comes after the loop, since the popup shows only the options that exist when it is built.
  listBox.rebuildPopup();
  // Comes after setWidth, which takes effect at a selection. The change event reaches no handler
  // of the caller, who does not have the box yet.
  listBox.setSelectedIndex(0);
  return listBox;
}
