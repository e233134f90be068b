/*
 * Supplies the Italian texts of a user's profile panel and its lists; the imported type rejects
 * both a missing key and one the default catalogue doesn't have.
 */
import type { UserDetailsMessages } from '../default/UserDetailsMessages';

export const userDetailsMessages: UserDetailsMessages = {
  changePicture: 'cambia foto',
  places: 'luoghi',
  friends: 'amici',
  cities: 'città',
  countries: 'paesi',
  previous: 'precedente',
  next: 'successivo',
  close: 'chiudi',
  noElements: 'nessun elemento trovato',
  notEnabled: "l'amicizia non è abilitata",
  telephone: 'chiama',
  picture: 'foto del profilo',
  recommended: 'consigliato',
};
