import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

/** A picture; without a URL it shows nothing (no broken-picture mark). */
export class Image extends UIObject {
  declare readonly element: HTMLImageElement;

  constructor(url?: string) {
    super(document.createElement('img'));
    this.element.className = ToolkitStyles.image;
    this.element.alt = '';
    if (url !== undefined) this.setUrl(url);
  }

  setUrl(url: string | undefined): void {
    if (url === undefined || url === '') this.element.removeAttribute('src');
    else this.element.setAttribute('src', url);
  }

  /** The URL as it was set, not the resolved one. */
  getUrl(): string | undefined {
    return this.element.getAttribute('src') ?? undefined;
  }
}
