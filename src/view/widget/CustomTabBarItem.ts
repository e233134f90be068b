/*
 * Builds the icon and label column of a tab header and switches it between its on and off looks. A
 * table maps the type number to the label text and the two icon paths; the two static factories
 * are the only way to create an item and decide whether the label or a small spacer sits under the
 * icon. A new item has no icon until setOn or setOff is called, so its owner has to switch it
 * once.
 */
import { controlMessages as m } from '@i18n/ControlMessages';
import { el } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';

interface TabLook {
  readonly label: string;
  readonly on: string;
  readonly off: string;
}

/**
 * Both paths come from one base name: 'tab_places' gives 'img/tab_places_on.png' and
 * 'img/tab_places_off.png'.
 */
const look = (label: string, icon: string): TabLook => ({
  label,
  on: `img/${icon}_on.png`,
  off: `img/${icon}_off.png`,
});

/**
 * The numbers have a gap from 6 to 9. A type that is not listed is tolerated: its label is empty
 * and its icon URL undefined.
 */
const LOOKS: ReadonlyMap<number, TabLook> = new Map([
  [0, look(m.tabPlaces, 'tab_places')],
  [1, look(m.tabFriends, 'tab_friends')],
  [2, look(m.tabAround, 'tab_search')],
  [3, look(m.tabMeetups, 'tab_meetups')],
  [4, look(m.tabProfile, 'tab_profile')],
  [5, look(m.tabInformation, 'tab_info')],
  [10, look(m.tabMap, 'location_tab_map')],
  [11, look(m.tabNotes, 'location_tab_comments')],
  [12, look(m.tabDetails, 'location_tab_details')],
  [13, look(m.tabMedia, 'location_tab_media')],
  [14, look(m.tabPromotions, 'location_tab_promotions')],
]);

/** The header of one tab: its icon and, on the user main screen, a label under it. */
export class CustomTabBarItem extends Composite {
  readonly icon = new Image();
  readonly label = new Label();
  private readonly labelPanel = el('div', { style: { width: '55px', height: '20px' } });
  private readonly spacer = el('div', { style: { height: '5px', margin: '0 auto' } });

  /** The user main screen's items: icon and label (types 0 to 5). */
  static withLabel(type: number): CustomTabBarItem {
    const item = new CustomTabBarItem(type);
    item.setLabelByType();
    // The spacer only serves items without a label, where it keeps 5 px under the icon.
    item.spacer.style.display = 'none';
    return item;
  }

  /** The place detail screen's items: the icon only (types 10 to 14). */
  static iconOnly(type: number): CustomTabBarItem {
    const item = new CustomTabBarItem(type);
    item.labelPanel.style.display = 'none';
    item.label.setVisible(false);
    return item;
  }

  private constructor(readonly type: number) {
    // Created before super because the column's element becomes the root of the composite; the
    // fields of this object can be used only after super has returned.
    const column = new VerticalPanel();
    super(column.element);
    column.setHorizontalAlignment('center');
    column.setWidth('55px');
    this.icon.setPixelSize(35, 35);
    this.label.setWidth('100%');
    this.label.setHorizontalAlignment('center');
    this.label.setStyleName('tabLabel');
    this.labelPanel.appendChild(this.label.element);
    const iconCell = column.add(this.icon);
    Object.assign(iconCell.style, { width: '35px', height: '35px' });
    // The panel is a plain element, so it is wrapped in an object with an element property to be
    // added like a widget.
    column.add({ element: this.labelPanel });
    column.add({ element: this.spacer });
  }

  setLabelByType(): void {
    this.label.setText(LOOKS.get(this.type)?.label ?? '');
  }

  setOn(): void {
    this.icon.setUrl(LOOKS.get(this.type)?.on);
    // The other style is removed before the new one is set, which leaves a single class on the
    // label even when the same method is called twice.
    this.label.removeStyleName('tabLabel');
    this.label.setStylePrimaryName('tabLabelSelected');
  }

  setOff(): void {
    this.icon.setUrl(LOOKS.get(this.type)?.off);
    this.label.removeStyleName('tabLabelSelected');
    this.label.setStylePrimaryName('tabLabel');
  }
}
