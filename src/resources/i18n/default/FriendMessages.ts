// Texts of a friend's profile and of the add-friend screen in the default build (lower-case English).
export const friendMessages = {
  enabledTitle: 'enabled friendship',
  disabledTitle: 'disabled friendship',
  incomingTitle: 'incoming friendship request',
  sentTitle: 'sent friendship request',
  accept: 'accept',
  decline: 'decline',
  enable: 'enable',
  disable: 'disable',
  remove: 'remove',
  ignore: 'ignore',
  ok: 'ok',
  cancel: 'cancel',
  close: 'close',
  error: 'error',
  // The name is appended unchanged at the end, so an empty name leaves the sentence stopping after
  // 'from '.
  incomingFrom: (name: string) => 'incoming friendship request from ' + name,
  confirmRemoveTitle: 'confirm remove',
  // The name opens the sentence, so 'anna' gives 'anna and all related data will be permanently
  // removed from your organiser'.
  confirmRemove: (name: string) =>
    name + ' and all related data will be permanently removed from your organiser',
  restoreTitle: 'restore location',
  // A statement and a question in one string; a caller needs no further text to ask for the
  // restore.
  restore: (name: string) => name + ' is removed in your organiser: would you like to restore it?',
  addFriendTitle: 'add friend',
  // The question mark is added after the name, so the name must come without punctuation of its
  // own.
  addFriend: (name: string) => 'would you like to send a friendship request to ' + name + '?',
  invitedTitle: 'friend invited',
  invited: 'invitation has been successfully sent',
  requestSentTitle: 'friendship request',
  requestSent: 'friendship request has been successfully sent',
  enabledMessageTitle: 'friend enabled',
  // The name goes in twice, once for the friendship and once for the places it affects.
  enabledMessage: (n: string) =>
    'friendship with ' +
    n +
    ' has been enabled: places added by ' +
    n +
    ' will be displayed in your organiser',
  disabledMessageTitle: 'friend disabled',
  // Double quotes on the last piece let the apostrophe in "won't" stand unescaped.
  disabledMessage: (n: string) =>
    'friendship with ' +
    n +
    ' has been disabled: places added by ' +
    n +
    " won't be displayed in your organiser",
  // The add-friend screen.
  inviteByEmail: 'invite friend by email',
  findFriends: 'find friends on tolvaro',
  friendEmail: "friend's email",
  send: 'send',
  pickContact: 'pick contact',
  noEmailTitle: 'pick contact',
  noEmail: 'this contact has no email',
  name: 'name',
  find: 'find',
  previous: 'previous',
  next: 'next',
  noUsers: 'no users found',
  inviteSoon: 'invite friend will be available soon',
  atLeastOnePlace: 'you must insert at least 1 place',
  // Worded for the plural: 3 gives 'you must insert at least 3 places'. The singular has its own
  // key, atLeastOnePlace, so pick that one for 1.
  atLeastPlaces: (n: number) => 'you must insert at least ' + n + ' places',
};

/**
 * Derived from the object, so a key added above is at once required of each catalogue annotated
 * with this type.
 */
export type FriendMessages = typeof friendMessages;
