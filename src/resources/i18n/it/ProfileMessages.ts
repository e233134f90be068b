/*
 * Supplies the Italian texts of the profile screen: short field labels, the telephone length
 * message and the confirmation shown after saving, with keys fixed by the default catalogue.
 */
import type { ProfileMessages } from '../default/ProfileMessages';

export const profileMessages: ProfileMessages = {
  title: 'modifica profilo',
  username: 'username',
  firstname: 'nome',
  lastname: 'cognome',
  city: 'città',
  telephone: 'telefono',
  selectCountry: 'seleziona paese',
  birthday: 'nascita',
  save: 'salva',
  telephoneTooLong: 'il telefono è troppo lungo',
  savedTitle: 'profilo salvato',
  savedText: 'il profilo è stato salvato correttamente',
};
