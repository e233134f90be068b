import { el } from '../../platform/toolkit/dom';
import { TouchWrapper } from '../../platform/toolkit/widget/TouchWrapper';
import { PlatformUtils } from '../../util/PlatformUtils';
import { ServerPicture } from '../../util/ServerPicture';

/** A decorative picture of a list row at a fixed size. */
export function rowImage(url: string, width: number, height: number): HTMLImageElement {
  return el('img', { src: url, alt: '', width, height });
}

/** A user's thumb picture from the server; rounded on the modern platforms. */
export function profileThumb(imageId: number, width: number, height: number): HTMLImageElement {
  const source = ServerPicture.source('profileThumb', imageId, width, height);
  const image = el('img', { src: source.url, alt: '' });
  if (source.size !== undefined) {
    image.width = source.size.width;
    image.height = source.size.height;
  }
  if (PlatformUtils.isModernPlatform()) image.style.borderRadius = '5px';
  return image;
}

/** A line of row text at a size in pixels; always set as text. */
export function rowText(text: string, size: number, extra: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  return el('div', { className: 'rowText', style: { fontSize: `${size}px`, ...extra } }, [text]);
}

/** Keeps `keep` characters and "..." when the text is longer than `limit`. */
export function shorten(text: string, limit: number, keep: number): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, keep).join('') + '...' : text;
}

/** A table row of cells, full width; old Android wraps it so the touch shows. */
export function rowTable(id: string, cells: readonly HTMLTableCellElement[]): Node {
  const table = el('table', { className: 'rowTable', cellSpacing: '0', cellPadding: '0' }, [
    el('tbody', {}, [el('tr', {}, cells)]),
  ]);
  table.style.width = '100%';
  return PlatformUtils.isOldAndroid() ? TouchWrapper.wrap(id, table) : table;
}

export function cell(children: readonly (Node | string)[], style: Partial<CSSStyleDeclaration> = {}) {
  return el('td', { style }, children);
}
