/** The codes an `OnMenuItemClickEvent` carries: header buttons and popup menu entries. */
export const MenuCode = {
  // Header buttons.
  ADD: 10,
  /** Sent by no control of the app. */
  SEARCH: 11,
  PROFILE_OPTIONS: 24,
  SHARE: 30,
  PLACE_OPTIONS: 31,
  FRIEND_OPTIONS: 40,
  AROUND_SEARCH: 50,
  // Profile options menu.
  EDIT_PROFILE: 20,
  CHANGE_PASSWORD: 21,
  CHANGE_EMAIL: 22,
  LOGOUT: 23,
  // Place options menu.
  REMOVE_PLACE: 32,
  EDIT_PLACE: 33,
  LIKE_IN: 34,
  DIRECTIONS: 35,
  // Friendship menus.
  ACCEPT_FRIENDSHIP: 41,
  DECLINE_FRIENDSHIP: 42,
  ENABLE_FRIENDSHIP: 43,
  DISABLE_FRIENDSHIP: 44,
  REMOVE_FRIENDSHIP: 45,
  // Add-image menu.
  CAMERA: 60,
  GALLERY: 61,
  // Contact menu.
  CONTACT_FACEBOOK: 70,
  CONTACT_TWITTER: 71,
  CONTACT_LINKEDIN: 72,
  CONTACT_GOOGLE_PLUS: 73,
  CONTACT_EMAIL: 74,
  // Share menu.
  SHARE_FACEBOOK: 80,
  SHARE_WHATSAPP: 81,
  SHARE_TWITTER: 82,
} as const;
export type MenuCode = (typeof MenuCode)[keyof typeof MenuCode];
