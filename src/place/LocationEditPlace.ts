import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import { Place } from '../platform/toolkit/Place';

/**
 * Adding or editing a place: the user's own entry to edit ("-1" for a new one) and another user's
 * entry to copy ("-1" for none), or a place of the outside provider (both ids then none).
 * Equal when both ids are; two provider-place forms are equal only when they are the same instance.
 */
export class LocationEditPlace extends Place {
  readonly userLocationId: string | undefined;
  readonly likeInUserLocationId: string | undefined;
  readonly providerPlaceEntity: ProviderPlaceEntity | undefined;

  constructor(providerPlaceEntity: ProviderPlaceEntity);
  constructor(userLocationId: string, likeInUserLocationId: string);
  constructor(first: string | ProviderPlaceEntity, likeInUserLocationId?: string) {
    super();
    if (typeof first === 'string') {
      this.userLocationId = first;
      this.likeInUserLocationId = likeInUserLocationId;
      this.providerPlaceEntity = undefined;
    } else {
      this.userLocationId = undefined;
      this.likeInUserLocationId = undefined;
      this.providerPlaceEntity = first;
    }
  }

  override equals(other: Place | undefined): boolean {
    if (other === this) return true;
    return (
      other instanceof LocationEditPlace &&
      other.userLocationId !== undefined &&
      other.likeInUserLocationId !== undefined &&
      other.userLocationId === this.userLocationId &&
      other.likeInUserLocationId === this.likeInUserLocationId
    );
  }

  override toString(): string {
    return (
      `LocationEditPlace [userLocationId=${this.userLocationId ?? 'null'}, ` +
      `likeInUserLocationId=${this.likeInUserLocationId ?? 'null'}, ` +
      `providerPlaceEntity=${this.providerPlaceEntity === undefined ? 'null' : String(this.providerPlaceEntity)}]`
    );
  }
}
