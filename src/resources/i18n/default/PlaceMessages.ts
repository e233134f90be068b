// Texts of the place detail screen, its pictures and the place form in the default build.
export interface PlaceMessages {
  readonly error: string;
  readonly warning: string;
  readonly close: string;
  readonly ok: string;
  readonly cancel: string;
  readonly yes: string;
  readonly no: string;
  /**
   * A complete sentence without the place's title, so it can be shown when the record is no longer
   * at hand.
   */
  readonly recentlyRemoved: string;
  readonly confirmRemove: string;
  /** The place's title as it is, in lower case. */
  removePlace(title: string): string;
  /**
   * Both arguments are strings, so the compiler can't catch a swap: the tag comes first, then the
   * place's title.
   */
  removeTag(tag: string, title: string): string;
  /**
   * Same order as removeTag: the thing to remove first, the place it belongs to second.
   */
  removeImage(name: string, title: string): string;
  readonly positionError: string;
  readonly confirmFacebookShare: string;
  /**
   * Worded in the future tense, so it fits only before the post is made; facebookShared is the
   * text for afterwards.
   */
  facebookShareText(title: string): string;
  readonly facebookShare: string;
  facebookShared(title: string): string;
  readonly confirmTwitterShare: string;
  /**
   * Twitter and WhatsApp have a text for before the share but none for after it, unlike Facebook.
   */
  twitterShareText(title: string): string;
  readonly confirmWhatsappShare: string;
  whatsappShareText(title: string): string;
  /** The text handed to Twitter or WhatsApp. */
  shareMessage(title: string, link: string): string;
  readonly options: string;
  readonly edit: string;
  readonly likeIn: string;
  readonly directions: string;
  readonly remove: string;
  readonly share: string;
  readonly facebook: string;
  readonly twitter: string;
  readonly whatsapp: string;
  readonly telephone: string;
  readonly visitedOn: string;
  readonly address: string;
  readonly city: string;
  readonly addTag: string;
  readonly tags: string;
  readonly notSpecified: string;
  readonly you: string;
  readonly noNotes: string;
  readonly noPromotions: string;
  readonly noMedia: string;
  readonly addImage: string;
  readonly camera: string;
  readonly gallery: string;
  readonly imageName: string;
  readonly enterText: string;
  readonly save: string;
  /**
   * Neither this text nor the short and long ones quotes a limit, so the limits can change without
   * touching the catalogues.
   */
  readonly imageNameMissing: string;
  readonly imageNameShort: string;
  readonly imageNameLong: string;
  readonly imageNameInvalid: string;
  readonly addPlace: string;
  readonly editPlace: string;
  readonly likeInPlace: string;
  readonly placeName: string;
  readonly insertAddress: string;
  readonly favourite: string;
  /**
   * The place name has texts for missing, short and long, but none for invalid characters as the
   * image name has.
   */
  readonly nameMissing: string;
  readonly nameShort: string;
  readonly nameLong: string;
  readonly categoryInvalid: string;
  readonly visitDateInvalid: string;
  readonly commentLong: string;
  readonly telephoneLong: string;
  readonly addressInvalid: string;
  readonly addressNotFound: string;
  readonly placeAdded: string;
  /**
   * Takes the name as typed or stored by the caller; the catalogue does no trimming or change of
   * case.
   */
  placeAddedText(name: string): string;
  readonly placeSaved: string;
  placeSavedText(name: string): string;
}

/**
 * The annotation makes a missing or misspelt key a compile error and gives the arrow functions
 * below their parameter types. A new text therefore goes into the interface first, then here and
 * into the translations.
 */
export const placeMessages: PlaceMessages = {
  error: 'error',
  warning: 'warning',
  close: 'close',
  ok: 'ok',
  cancel: 'cancel',
  yes: 'yes',
  no: 'no',
  recentlyRemoved: 'the selected place has been recently removed',
  confirmRemove: 'confirm remove',
  // The title starts the sentence, which is why it is expected in lower case like the rest: 'bar'
  // gives 'bar and all related data will be permanently removed from your organiser'.
  removePlace: (title) => title + ' and all related data will be permanently removed from your organiser',
  // With tag 'pizza' and title 'bar' this reads 'do you want to remove tag pizza for place bar?'.
  removeTag: (tag, title) => 'do you want to remove tag ' + tag + ' for place ' + title + '?',
  // The image's name is put in without quotes, so a name of several words runs into the sentence.
  removeImage: (name, title) => 'do you want to remove image ' + name + ' for place ' + title + '?',
  positionError: 'error retrieving current location. please check your location services settings',
  confirmFacebookShare: 'confirm facebook share',
  facebookShareText: (title) => title + ' will be shared as a new story on your facebook timeline',
  facebookShare: 'facebook share',
  facebookShared: (title) => title + ' has been successfully shared on your facebook timeline',
  confirmTwitterShare: 'confirm twitter share',
  twitterShareText: (title) => title + ' will be published as a new tweet',
  confirmWhatsappShare: 'confirm whatsapp share',
  whatsappShareText: (title) => title + ' will be shared with friends you choose on whatsapp',
  // Unlike the labels, this text leaves the app and is written as a normal sentence with capitals.
  // The space before the link keeps it apart from the exclamation mark, so that other apps can
  // recognise it as a link.
  shareMessage: (title, link) => 'I have added ' + title + ' on Tolvaro your favourite places! ' + link,
  options: 'options',
  edit: 'edit',
  likeIn: 'like-in',
  directions: 'directions',
  remove: 'remove',
  share: 'share',
  facebook: 'facebook',
  twitter: 'twitter',
  whatsapp: 'whatsapp',
  telephone: 'telephone',
  visitedOn: 'visited on',
  address: 'address',
  city: 'city',
  addTag: 'add tag',
  tags: 'tags',
  notSpecified: 'not specified',
  you: 'you',
  noNotes: 'No notes or recommendations available.',
  noPromotions: 'no promotions found',
  noMedia: 'no media found',
  addImage: 'add image',
  camera: 'camera',
  gallery: 'gallery',
  imageName: 'image name',
  enterText: 'enter text',
  save: 'save',
  imageNameMissing: 'image name must be specified',
  imageNameShort: 'image name is too short',
  imageNameLong: 'image name is too long',
  imageNameInvalid: 'image name is not valid',
  addPlace: 'add place',
  editPlace: 'edit place',
  likeInPlace: 'like-in place',
  placeName: 'place name',
  insertAddress: 'insert the address here',
  favourite: 'favourite',
  nameMissing: 'location name must be specified',
  nameShort: 'location name is too short',
  nameLong: 'location name is too long',
  categoryInvalid: 'category is not valid',
  visitDateInvalid: 'visit date is not valid',
  commentLong: 'comment is too long',
  telephoneLong: 'telephone is too long',
  addressInvalid: 'address is not valid',
  addressNotFound: 'address not found',
  placeAdded: 'place added',
  // Used for a new place; placeSavedText is the counterpart for a place that was already there.
  placeAddedText: (name) => name + ' has been successfully added in your organiser',
  placeSaved: 'place saved',
  // Doesn't mention the organiser, so it reads correctly for any saved change to a place.
  placeSavedText: (name) => name + ' has been successfully saved',
};
