// Texts of the records that the app builds itself (the map page's button labels).
export const modelMessages = {
  editButtonLabel: 'edit',
  likeInButtonLabel: 'like-in',
  detailsButtonLabel: 'details',
};

export type ModelMessages = typeof modelMessages;
