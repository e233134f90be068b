import { headerMessages } from '@i18n/HeaderMessages';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import type { ClosablePopup, PopupOwner } from '../../mvp/PopupRegistry';
import { listen } from '../../platform/toolkit/dom';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Grid } from '../../platform/toolkit/widget/Grid';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { CustomButton } from './CustomButton';
import type { MenuPopUpEntry } from './MenuPopUpEntry';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/** The screen that opens a popup menu: its bus hears the choice, its controller holds the menu. */
export interface MenuPopUpActivity extends PopupOwner {
  getEventBus(): EventBus;
}

const MAX_HEIGHT = 300;
// Below the last row's label: its own height and the grid's spacing.
const BELOW_LAST_LABEL = 40;
const LONG_TEXT = 20;
const KEPT_CHARACTERS = 17;

/**
 * The menu a screen opens from a header button or its own controls. A chosen row fires its code
 * on the screen's bus and closes the menu. Made anew for each opening.
 */
export class MenuPopUpWidget extends DialogBox implements ClosablePopup {
  private readonly scrollPanel = new CustomScrollPanel();
  private readonly grid = new Grid();
  private readonly labels: Label[] = [];
  private shown = false;

  /** Long texts keep their first 17 characters and "...", so a row stays on one line. */
  static cut(text: string): string {
    const characters = Array.from(text);
    return characters.length > LONG_TEXT ? characters.slice(0, KEPT_CHARACTERS).join('') + '...' : text;
  }

  constructor(
    private readonly activity: MenuPopUpActivity,
    private readonly entries: readonly MenuPopUpEntry[],
    caption: string,
  ) {
    super({ modal: true });
    this.setText(caption);
    this.setGlassEnabled(true);
    const column = new VerticalPanel();
    column.setSpacing(10);
    column.setHorizontalAlignment('center');
    column.setWidth('250px');
    this.scrollPanel.setWidth('230px');
    // Blocks ignore the cell's text alignment: the margins centre them.
    this.scrollPanel.element.style.margin = '0 auto';
    this.grid.setWidth('115px');
    this.grid.setCellSpacing(10);
    this.grid.element.style.margin = '0 auto';
    this.scrollPanel.setWidget(this.grid);
    column.add(this.scrollPanel);
    const close = new CustomButton(headerMessages.close);
    close.setWidth('100px');
    close.addClickHandler(() => this.hide());
    column.add(close);
    this.setWidget(column);
    this.build();
  }

  getEntries(): readonly MenuPopUpEntry[] {
    return this.entries;
  }

  getRowCount(): number {
    return this.entries.length;
  }

  isShown(): boolean {
    return this.shown;
  }

  getScrollPanel(): CustomScrollPanel {
    return this.scrollPanel;
  }

  getLabels(): readonly Label[] {
    return this.labels;
  }

  override show(): void {
    super.show();
    const last = this.labels[this.labels.length - 1];
    const height = last
      ? Math.min(MAX_HEIGHT, this.offsetInScroll(last.element) + BELOW_LAST_LABEL)
      : MAX_HEIGHT;
    this.scrollPanel.setHeight(`${height}px`);
    this.scrollPanel.setVerticalScrollPosition(0);
    this.shown = true;
    this.activity.getPlaceController().setMenuPopup(this);
  }

  /** Only an open menu closes, so the back key closes it once. */
  override hide(): void {
    if (!this.shown) return;
    this.shown = false;
    super.hide();
    this.activity.getPlaceController().clearMenuPopup();
  }

  select(row: number): void {
    const entry = this.entries[row];
    if (!entry) return;
    this.labels[row]?.setStyleName('menuLabelSelected');
    try {
      this.activity.getEventBus().fireEvent(new OnMenuItemClickEvent(entry.value));
    } finally {
      // A screen that fails on the code must not leave the menu over it.
      this.hide();
    }
  }

  private build(): void {
    this.grid.resize(this.entries.length, 2);
    this.entries.forEach((entry, row) => {
      const imageCell = this.grid.getCell(row, 0);
      Object.assign(imageCell.style, { width: '35px', height: '30px' });
      if (entry.imageUrl !== undefined) {
        const image = new Image(entry.imageUrl);
        image.setStyleName('imageButton');
        image.addClickHandler(() => this.select(row));
        this.grid.setWidget(row, 0, image);
      }
      const labelCell = this.grid.getCell(row, 1);
      Object.assign(labelCell.style, {
        width: '65px',
        height: '30px',
        textAlign: 'center',
        verticalAlign: 'middle',
      });
      const label = new Label(MenuPopUpWidget.cut(entry.text));
      label.setStyleName('menuLabel');
      label.setWordWrap(false);
      label.setHorizontalAlignment('left');
      label.setWidth('65px');
      // Reachable and nameable by keyboard and screen readers as well as by touch.
      label.element.tabIndex = 0;
      label.element.setAttribute('role', 'button');
      if (label.getText() !== entry.text) label.element.setAttribute('aria-label', entry.text);
      label.addClickHandler(() => this.select(row));
      listen(label.element, 'keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        this.select(row);
      });
      this.labels.push(label);
      this.grid.setWidget(row, 1, label);
    });
  }

  /** The distance from the top of the scroll area's content to the element's top. */
  private offsetInScroll(element: HTMLElement): number {
    const scroll = this.scrollPanel.element;
    return element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  }
}
