/*
 * Supplies the app's name for the Italian build, the same as in the default one.
 */
import type { CommonMessages } from '../default/CommonMessages';

export const commonMessages: CommonMessages = {
  appName: 'tolvaro',
};
