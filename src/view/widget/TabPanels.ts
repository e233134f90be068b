/*
 * Builds small ready-made panels for the tabs, a new one on each call. An element can have just
 * one parent in the DOM, so a panel shared between two places would vanish from the first.
 */
import { Constants } from '../../common/Constants';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { CustomButtonImage } from './CustomButtonImage';

/** The panels the tabs of the user main screen share: the centred spinner, and "nothing found". */
export const TabPanels = {
  loading(): SimplePanel {
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    spinner.element.alt = '';
    const panel = new SimplePanel();
    panel.setWidget(spinner);
    // The image is inline, so text alignment centres it, and only across the width.
    panel.element.style.textAlign = 'center';
    return panel;
  },

  /** The empty-list text above a 150 px "add" button. */
  empty(text: string, buttonText: string, onClick: () => void): VerticalPanel {
    const label = new Label(text);
    label.setStyleName('sectionTitle');
    const add = new CustomButtonImage();
    add.setImage(Constants.IMG_NAV_ADD);
    // The alternative text is empty because the button's own text already says what it does.
    add.image.element.alt = '';
    add.button.setText(buttonText);
    add.setWidth('150');
    add.addClickHandler(onClick);
    const panel = new VerticalPanel();
    panel.setHorizontalAlignment('center');
    panel.setSpacing(10);
    panel.add(label);
    panel.add(add);
    return panel;
  },
};
