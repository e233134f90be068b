// Texts of the default build (lower-case English); the other builds translate the same keys.
export const commonMessages = {
  appName: 'tolvaro',
};

export type CommonMessages = typeof commonMessages;
