// Texts of the header, its menus and the notifications dialog in the default build.
export const headerMessages = {
  back: 'back',
  close: 'close',
  /** Accessible name of the counter that opens the notifications. */
  openUpdates: (count: string): string => count + ' updates',
  add: 'add',
  search: 'search',
  editProfile: 'profile',
  changePassword: 'password',
  changeEmail: 'email',
  logout: 'logout',
  share: 'share',
  options: 'options',
  updates: 'updates',
  noUpdates: 'no updates found',
  loading: 'loading',
  previous: 'previous',
  next: 'next',
  done: 'done',
  you: 'you',
  /** After another user's name. */
  added: ' added ',
  updated: ' updated ',
  /** After "you". */
  youAdded: ' added ',
  youUpdated: ' updated ',
  incomingRequest: 'incoming friendship request',
};

export type HeaderMessages = typeof headerMessages;
