import type { MenuCode } from '../../event/MenuCode';

/** One row of a popup menu: its text, the menu code it sends and its picture, if any. */
export class MenuPopUpEntry {
  constructor(
    readonly text: string,
    readonly value: MenuCode,
    readonly imageUrl: string | undefined = undefined,
  ) {}

  toString(): string {
    return `MenuPopUpEntry [text=${this.text}, value=${this.value}, imageUrl=${this.imageUrl}]`;
  }
}
