/** The menu modes a `SetHeaderEvent` carries: which header buttons a screen wants. */
export const HeaderMenuMode = {
  /** No menu widget at all. */
  NONE: -1,
  /** Add (code 10). */
  PLACES: 0,
  /** Add (code 10). */
  FRIENDS: 1,
  /** Around search (code 50). */
  AROUND: 2,
  /** No button. */
  MEETUPS: 3,
  /** Profile options (code 24). */
  PROFILE: 4,
  /** No button. */
  INFO: 5,
  /** Share and place options (codes 30, 31). */
  OWN_PLACE: 6,
  /** Place options (code 31). */
  PLACE: 7,
  /** Friend options (code 40). */
  FRIEND: 8,
} as const;
export type HeaderMenuMode = (typeof HeaderMenuMode)[keyof typeof HeaderMenuMode];
