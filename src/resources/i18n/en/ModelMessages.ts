/*
 * Supplies the English button labels for records the app builds itself.
 */
import type { ModelMessages } from '../default/ModelMessages';

export const modelMessages: ModelMessages = {
  editButtonLabel: 'edit',
  likeInButtonLabel: 'like-in',
  detailsButtonLabel: 'details',
};
