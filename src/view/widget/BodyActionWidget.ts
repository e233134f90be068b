import { PlatformUtils } from '../../common/PlatformUtils';
import { listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Label } from '../../platform/toolkit/widget/Label';

/** The clickable "previous" / "next" row of a paged list. */
export class BodyActionWidget extends Composite {
  readonly label = new Label();
  /** The row's text, put back into the label when the row is shown again on old Android. */
  text = '';
  /**
   * Matters on old Android only: when true, a hidden row loses its text but keeps its place in the
   * layout.
   */
  private keepSpace = false;

  constructor() {
    const row = new HorizontalPanel();
    super(row.element);
    row.setSpacing(5);
    row.setHorizontalAlignment('center');
    row.setVerticalAlignment('middle');
    row.add(this.label);
    this.setStyleName('bodyActionButton');
    this.element.style.width = '100%';
    this.element.style.height = '28px';
    this.label.setStyleName('');
    if (PlatformUtils.isOldAndroid()) {
      // Gives the row its normal style from the start, before any touch.
      this.showPressed(false);
      const rest = () => this.showPressed(false);
      listen(this.element, 'touchstart', () => this.showPressed(true));
      listen(this.element, 'touchend', rest);
      listen(this.element, 'touchcancel', rest);
    }
  }

  /** Sets the row's text and shows it in the label. */
  setText(text: string): void {
    this.text = text;
    this.label.setText(text);
  }

  setKeepSpace(keep: boolean): void {
    this.keepSpace = keep;
  }

  override setVisible(visible: boolean): void {
    if (!PlatformUtils.isOldAndroid()) {
      super.setVisible(visible);
      return;
    }
    // A row kept for its place shows nothing there, not an empty grey bar.
    this.element.style.visibility = visible ? '' : 'hidden';
    if (visible) {
      super.setVisible(true);
      this.label.setText(this.text);
      this.showPressed(false);
    } else {
      this.label.setText('');
      if (!this.keepSpace) super.setVisible(false);
    }
  }

  private showPressed(pressed: boolean): void {
    // The opposite style is removed first, so the two never apply together.
    this.removeStyleName(pressed ? 'bodyActionButtonNormal' : 'bodyActionButtonPressed');
    this.addStyleName(pressed ? 'bodyActionButtonPressed' : 'bodyActionButtonNormal');
  }
}
