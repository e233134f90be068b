/*
 * Supplies the Italian texts shown while the app loads and synchronises.
 */
import type { StartMessages } from '../default/StartMessages';

export const startMessages: StartMessages = {
  loading: 'caricamento',
  synchronizing: 'attendere, sincronizzazione in corso',
};
