/*
 * Supplies the English texts of the profile screen: field labels, the one telephone length message
 * and the confirmation after saving, with keys fixed by the default catalogue.
 */
import type { ProfileMessages } from '../default/ProfileMessages';

export const profileMessages: ProfileMessages = {
  title: 'edit profile',
  username: 'tolvaro username',
  firstname: 'name',
  lastname: 'surname',
  city: 'city',
  telephone: 'telephone',
  selectCountry: 'select country',
  birthday: 'birthday',
  save: 'save',
  telephoneTooLong: 'telephone is too long',
  savedTitle: 'profile saved',
  savedText: 'profile has been successfully saved',
};
