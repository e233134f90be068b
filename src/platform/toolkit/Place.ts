/** A navigation target. Equality decides whether a navigation happens at all; by default only the same instance counts. */
export abstract class Place {
  /** The controller's place before the first navigation; it equals no real place. */
  static readonly NOWHERE: Place = new (class Nowhere extends Place {})();

  equals(other: Place | undefined): boolean {
    return other === this;
  }
}
