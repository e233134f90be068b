/*
 * Supplies the Spanish texts shown while the app loads and synchronises.
 */
import type { StartMessages } from '../default/StartMessages';

export const startMessages: StartMessages = {
  loading: 'cargando',
  synchronizing: 'por favor espera, sincronizando',
};
