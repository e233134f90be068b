/*
 * Shows one fixed notice in a scroll panel and keeps a spinner panel after it, hidden from the
 * start. Both are built in the constructor, and the owner supplies the height through resize.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/** A tab that says "coming soon"; the view builds it but never shows it. */
export class TabMeetupsWidget extends Composite {
  private readonly textPanel: CustomScrollPanel;
  private readonly loadingPanel = new SimplePanel();

  constructor() {
    super();
    const text = new Label(m.comingSoon);
    text.setStyleName('emptyNotice');
    this.textPanel = new CustomScrollPanel(text);
    this.textPanel.setWidth('98%');
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    spinner.element.alt = '';
    this.loadingPanel.setWidget(spinner);
    this.loadingPanel.setVisible(false);
    this.element.append(this.textPanel.element, this.loadingPanel.element);
  }

  /**
   * Both panels get the same height, the hidden one too: 480 gives 375 px, and anything below 105
   * gives 0 px rather than a negative height that CSS would ignore.
   */
  resize(height: number): void {
    for (const panel of [this.textPanel, this.loadingPanel])
      panel.setHeight(`${Math.max(0, height - 105)}px`);
  }
}
