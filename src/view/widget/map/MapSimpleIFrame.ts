import { el, type Widget } from '../../../platform/toolkit/dom';

// Placeholder of the one frame that shows the web host's map page; nothing is loaded yet.
export class MapSimpleIFrame implements Widget {
  readonly element: HTMLIFrameElement = el('iframe', { id: 'map-iframe', className: 'mapFrame' });
}
