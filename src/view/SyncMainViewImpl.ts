/*
 * Stacks a spinner above a line of text in a centred column, all in the constructor, and changes
 * nothing afterwards.
 */
import { startMessages } from '@i18n/StartMessages';
import { Constants } from '../common/Constants';
import { Composite } from '../platform/toolkit/widget/Composite';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import type { SyncMainView } from './SyncMainView';

/** The synchronisation notice: a spinner and "please wait, synchronizing"; it has no operations. */
export class SyncMainViewImpl extends Composite implements SyncMainView {
  constructor() {
    const column = new VerticalPanel();
    // super needs the column's element, so the column exists first; its children can be added
    // later because the element stays the same.
    super(column.element);
    column.setHorizontalAlignment('center');
    column.setWidth('100%');
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    column.add(spinner);
    column.add(new Label(startMessages.synchronizing));
  }
}
