/*
 * Supplies the Spanish texts of the profile screen: short field labels, the telephone length
 * message and the confirmation shown after saving, with keys fixed by the default catalogue.
 */
import type { ProfileMessages } from '../default/ProfileMessages';

export const profileMessages: ProfileMessages = {
  title: 'editar perfil',
  username: 'usuario',
  firstname: 'nombre',
  lastname: 'apellidos',
  city: 'ciudad',
  telephone: 'teléfono',
  selectCountry: 'selecciona país',
  birthday: 'nacimiento',
  save: 'guardar',
  telephoneTooLong: 'el teléfono es demasiado largo',
  savedTitle: 'perfil guardado',
  savedText: 'el perfil se ha guardado correctamente',
};
