/*
 * Supplies the Spanish texts of a user's profile panel and its lists; a key added to the default
 * catalogue must be added here too before this compiles.
 */
import type { UserDetailsMessages } from '../default/UserDetailsMessages';

export const userDetailsMessages: UserDetailsMessages = {
  changePicture: 'cambiar foto',
  places: 'lugares',
  friends: 'amigos',
  cities: 'ciudades',
  countries: 'países',
  previous: 'anterior',
  next: 'siguiente',
  close: 'cerrar',
  noElements: 'no se han encontrado elementos',
  notEnabled: 'la amistad no está habilitada',
  telephone: 'llamar',
  picture: 'foto de perfil',
  recommended: 'recomendado',
};
