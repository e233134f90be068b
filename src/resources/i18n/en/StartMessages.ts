/*
 * Supplies the English texts shown while the app loads and synchronises.
 */
import type { StartMessages } from '../default/StartMessages';

export const startMessages: StartMessages = {
  loading: 'loading',
  synchronizing: 'please wait, synchronizing',
};
