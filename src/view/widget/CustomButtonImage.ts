import { controlMessages } from '@i18n/ControlMessages';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { CustomButton } from './CustomButton';
import { PixelWidth } from './PixelWidth';

/** An image beside a button; the views set the button's text and take clicks on the whole control. */
export class CustomButtonImage extends Composite {
  readonly image = new Image();
  readonly button = new CustomButton(controlMessages.addPlace);

  constructor() {
    const row = new HorizontalPanel();
    super(row.element);
    row.setSpacing(2);
    row.setHorizontalAlignment('center');
    row.setVerticalAlignment('middle');
    this.image.setStyleName('imageButton');
    this.image.setWidth('30px');
    // A block is centred in its cell like the button beside it, not set on the text's baseline.
    this.image.element.style.display = 'block';
    this.button.setHeight('32px');
    row.add(this.image);
    row.add(this.button);
    this.element.style.margin = '0 auto';
  }

  setImage(url: string): void {
    this.image.setUrl(url);
  }

  /** Whole pixels as text, for the inner button. */
  override setWidth(width: string): void {
    this.button.setWidth(`${PixelWidth.parse(width)}px`);
  }
}
