import { PlatformUtils } from '../../common/PlatformUtils';
import { el } from '../../platform/toolkit/dom';
import { TouchWrapper } from '../../platform/toolkit/widget/TouchWrapper';

/** A decorative picture of a list row at a fixed size. */
export function rowImage(url: string, width: number, height: number): HTMLImageElement {
  return el('img', { src: url, alt: '', width, height });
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

/** Old Android shows no pressed state on a touched row: its block, named by `id`, does. */
export function touchable(id: string, row: Node): Node {
  return PlatformUtils.isOldAndroid() ? TouchWrapper.wrap(id, row) : row;
}
