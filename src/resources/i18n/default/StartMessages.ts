// Texts of the start and synchronisation screens in the default build (lower-case English).
export const startMessages = {
  loading: 'loading',
  synchronizing: 'please wait, synchronizing',
};

export type StartMessages = typeof startMessages;
