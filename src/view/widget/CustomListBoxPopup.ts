/*
 * Shows a list box's options as rows in a modal dialog and hands the clicked row's index back to
 * the list box. The rows are built once in the constructor; afterwards only their styles change as
 * the selection moves. The list box owns the selected index, and this class reads it whenever it
 * highlights a row or decides how far to scroll. On a click the list box updates the highlight,
 * closes the popup and fires its change event.
 */
import { PlatformUtils } from '../../common/PlatformUtils';
import { listen } from '../../platform/toolkit/dom';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Grid } from '../../platform/toolkit/widget/Grid';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import type { CustomListBox } from './CustomListBox';
import type { CustomListBoxOption } from './CustomListBoxOption';
import { OptionText } from './OptionText';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/**
 * The scroll area's height in pixels is kept between these two, however few or many options there
 * are.
 */
const MIN_HEIGHT = 100;
const MAX_HEIGHT = 320;
// The selected option is shown as the fifth visible row when there are rows enough above it.
const ROWS_ABOVE = 4;

/** The modal popup of a list box's options; it shows the options that existed when it was built. */
export class CustomListBoxPopup extends DialogBox {
  private readonly scrollPanel = new CustomScrollPanel();
  private readonly grid = new Grid();
  /**
   * One label per option in the same order, so an option's index is also its index here.
   */
  private readonly labels: Label[] = [];
  /**
   * Set at the end of show and cleared in hide, which makes a repeated hide do nothing.
   */
  private popupShowing = false;

  constructor(
    private readonly listBox: CustomListBox,
    options: readonly CustomListBoxOption[],
    title: string,
  ) {
    super({ modal: true });
    this.setText(title);
    this.setGlassEnabled(true);
    const column = new VerticalPanel();
    column.setSpacing(5);
    column.setHorizontalAlignment('center');
    column.setWidth('255px');
    this.scrollPanel.setWidth('230px');
    // Blocks ignore the cell's text alignment: the margins centre them.
    this.scrollPanel.element.style.margin = '0 auto';
    this.grid.setWidth('100%');
    this.scrollPanel.setWidget(this.grid);
    column.add(this.scrollPanel);
    this.setWidget(column);
    this.build(options);
    this.center();
  }

  private build(options: readonly CustomListBoxOption[]): void {
    const images = this.listBox.showImages;
    // With images the icon goes in column 0 and the text in column 1; otherwise the text has the
    // only column.
    this.grid.resize(options.length, images ? 2 : 1);
    const selected = this.listBox.getSelectedIndex();
    options.forEach((option, row) => {
      const label = new Label(OptionText.cut(option.text));
      label.setWordWrap(false);
      label.setStyleName(row === selected ? 'listBoxOptionSelected' : 'listBoxOption');
      label.setHorizontalAlignment(images ? 'left' : 'center');
      label.setWidth(images ? '170px' : '205px');
      label.element.style.margin = '0 auto';
      this.labels.push(label);
      label.addClickHandler(() => this.select(row));
      const labelCell = this.grid.getCell(row, images ? 1 : 0);
      Object.assign(
        labelCell.style,
        images
          ? { width: '170px', height: '35px', textAlign: 'center', verticalAlign: 'middle' }
          : { width: '205px', height: '25px', textAlign: 'center', verticalAlign: 'middle' },
      );
      this.grid.setWidget(row, images ? 1 : 0, label);
      if (images) {
        const imageCell = this.grid.getCell(row, 0);
        // Sized even for an option without an icon, so that all texts start at the same distance
        // from the left.
        Object.assign(imageCell.style, { width: '35px', height: '35px' });
        if (option.imageUrl !== undefined) {
          const image = new Image(option.imageUrl);
          image.setStyleName('listBoxOptionIcon');
          image.addClickHandler(() => this.select(row));
          this.grid.setWidget(row, 0, image);
        }
      }
      // On these devices the highlight under the pointer is set by hand. The selected row is left
      // out so that moving away does not remove its highlight.
      if (PlatformUtils.isOldAndroid()) {
        listen(label.element, 'mouseover', () => {
          if (row !== this.listBox.getSelectedIndex()) label.setStyleName('listBoxOptionSelected');
        });
        listen(label.element, 'mouseout', () => {
          if (row !== this.listBox.getSelectedIndex()) label.setStyleName('listBoxOption');
        });
      }
    });
  }

  override show(): void {
    // Must come first: the positions measured below are only meaningful once the rows are laid out
    // on the page.
    super.show();
    const scroll = this.scrollPanel.element;
    const last = this.labels[this.labels.length - 1];
    const toLast = last ? this.offsetInScroll(last.element) : 0;
    // A last row starting at 200 gives 230. One at 50 gives 80, which is raised to 100, and one at
    // 500 is cut to 320, so the rest is reached by scrolling. With no options the height is 100.
    const height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, toLast + 30));
    this.scrollPanel.setHeight(`${height}px`);
    // With option 10 selected, row 6 goes to the top. With option 2 selected the result would be
    // negative, so row 0 is used. The height is set before this because it limits how far the area
    // can scroll.
    const first = this.labels[Math.max(0, this.listBox.getSelectedIndex() - ROWS_ABOVE)];
    scroll.scrollTop = first ? this.offsetInScroll(first.element) : 0;
    this.popupShowing = true;
  }

  override hide(): void {
    // select calls this after the list box has usually hidden the popup already, so the second
    // call must have no effect.
    if (!this.popupShowing) return;
    this.popupShowing = false;
    super.hide();
  }

  isPopupShowing(): boolean {
    return this.popupShowing;
  }

  select(index: number): void {
    // The old row is reset before the call below moves the list box's index, after which it could
    // no longer be found this way.
    this.labels[this.listBox.getSelectedIndex()]?.setStyleName('listBoxOption');
    this.listBox.setSelectedIndex(index);
    this.hide();
  }

  updateHighlight(oldIndex: number): void {
    // The old row is reset before the new one is marked, so a row that is selected again ends up
    // highlighted.
    this.labels[oldIndex]?.setStyleName('listBoxOption');
    this.labels[this.listBox.getSelectedIndex()]?.setStyleName('listBoxOptionSelected');
  }

  getScrollPanel(): CustomScrollPanel {
    return this.scrollPanel;
  }

  getOptionLabels(): readonly Label[] {
    return this.labels;
  }

  /** The distance from the top of the scroll area's content to the element's top. */
  private offsetInScroll(element: HTMLElement): number {
    const scroll = this.scrollPanel.element;
    // Adding scrollTop makes the result independent of the current scroll position. With the
    // area's top at 100, an element at 130 and 50 scrolled, it is 80.
    return element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  }
}
