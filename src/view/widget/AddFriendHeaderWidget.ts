/*
 * Draws a section's header as one row of icon and text that behaves as a button for the keyboard
 * too. It registers no click handler of its own: key presses are turned into clicks, so the owner
 * needs to listen for clicks alone.
 */
import { listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';

/** The header row of an add-friend section: an icon and a text; tapping it opens the section. */
export class AddFriendHeaderWidget extends Composite {
  constructor(iconUrl: string, text: string) {
    const row = new HorizontalPanel();
    super(row.element);
    row.setWidth('100%');
    row.setHeight('28px');
    row.setVerticalAlignment('middle');
    const icon = new Image(iconUrl);
    icon.setPixelSize(20, 20);
    const iconCell = row.add(icon);
    iconCell.style.width = '30px';
    iconCell.style.height = '25px';
    iconCell.style.textAlign = 'center';
    const label = new Label(text);
    label.setStyleName('sectionTitle');
    row.add(label);
    // A plain element takes no keyboard focus by itself; without this the key handler below would
    // never run for it.
    this.element.tabIndex = 0;
    this.element.setAttribute('role', 'button');
    listen(this.element, 'keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        // Stops the browser's own reaction to the key, such as Space scrolling the page.
        event.preventDefault();
        this.element.click();
      }
    });
  }
}
