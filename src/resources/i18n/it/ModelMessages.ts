/*
 * Supplies the Italian button labels, with 'like-in' left untranslated.
 */
import type { ModelMessages } from '../default/ModelMessages';

export const modelMessages: ModelMessages = {
  editButtonLabel: 'modifica',
  likeInButtonLabel: 'like-in',
  detailsButtonLabel: 'dettagli',
};
