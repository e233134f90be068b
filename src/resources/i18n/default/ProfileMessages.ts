// Texts of the profile screen in the default build (lower-case English).
export const profileMessages = {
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

export type ProfileMessages = typeof profileMessages;
