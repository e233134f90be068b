import type { MenuPopUpEntry } from '../MenuPopUpEntry';
import { type MenuPopUpActivity, MenuPopUpWidget } from '../MenuPopUpWidget';

/** A new menu for each opening, shown and centred. */
export function showMenu(
  presenter: MenuPopUpActivity,
  entries: readonly MenuPopUpEntry[],
  caption: string,
): void {
  const menu = new MenuPopUpWidget(presenter, entries, caption);
  menu.show();
  menu.center();
}
