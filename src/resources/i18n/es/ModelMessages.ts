/*
 * Supplies the Spanish button labels, with 'like-in' left untranslated.
 */
import type { ModelMessages } from '../default/ModelMessages';

export const modelMessages: ModelMessages = {
  editButtonLabel: 'editar',
  likeInButtonLabel: 'like-in',
  detailsButtonLabel: 'detalles',
};
