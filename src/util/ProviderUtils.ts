import { Constants } from '../common/Constants';

/** Which places provider a place or a map message comes from. */
export class ProviderUtils {
  /**
   * True only for the outside places provider; any other id, a missing one included, is one of
   * ours, so a malformed record never leads to a provider look-up.
   */
  static isOutside(providerId: number | undefined): boolean {
    return providerId === Constants.PROVIDER_OUTSIDE;
  }
}
