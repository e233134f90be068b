/*
 * Shows a fixed notice that there are no promotions, needing neither a place nor a presenter;
 * resize sets its size in pixels and raises negative values to 0.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { el, type Widget } from '../../../platform/toolkit/dom';

/** The promotions tab: no place has promotions yet. */
export class LocationPromotionsWidget implements Widget {
  readonly element = el('div', { className: 'placeTabPanel' }, [
    el('div', { className: 'emptyNotice' }, [m.noPromotions]),
  ]);

  resize(width: number, height: number): void {
    this.element.style.width = `${Math.max(0, width)}px`;
    this.element.style.height = `${Math.max(0, height)}px`;
  }
}
