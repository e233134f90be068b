/*
 * Supplies the Spanish texts for friendships, from requests and their answers to the search for
 * new friends. Fixed texts are plain strings, while those that mention a person, a place or a
 * number are functions that join it into the sentence.
 */
import type { FriendMessages } from '../default/FriendMessages';

export const friendMessages: FriendMessages = {
  enabledTitle: 'amistad habilitada',
  disabledTitle: 'amistad deshabilitada',
  incomingTitle: 'solicitud de amistad recibida',
  sentTitle: 'solicitud de amistad enviada',
  accept: 'aceptar',
  decline: 'rechazar',
  enable: 'habilitar',
  disable: 'deshabilitar',
  remove: 'eliminar',
  ignore: 'ignorar',
  ok: 'ok',
  cancel: 'cancelar',
  close: 'cerrar',
  error: 'error',
  // The name closes the sentence, so nothing has to follow it.
  incomingFrom: (name) => 'solicitud de amistad recibida de ' + name,
  confirmRemoveTitle: 'confirmar eliminación',
  // The name must stay first here, because the verb 'se eliminarán' covers both it and its data.
  confirmRemove: (name) =>
    name + ' y todos los datos relacionados se eliminarán definitivamente de tu organizador',
  restoreTitle: 'restaurar lugar',
  // Only the part after the colon is the question, so the opening mark stands there and not before
  // the name.
  restore: (name) => name + ' se ha eliminado de tu organizador: ¿quieres restaurarlo?',
  addFriendTitle: 'añadir amigo',
  // The opening mark is in the first piece and the closing one after the name; keep both when
  // rewording.
  addFriend: (name) => '¿quieres enviar una solicitud de amistad a ' + name + '?',
  invitedTitle: 'amigo invitado',
  invited: 'la invitación se ha enviado correctamente',
  requestSentTitle: 'solicitud de amistad',
  requestSent: 'la solicitud de amistad se ha enviado correctamente',
  enabledMessageTitle: 'amigo habilitado',
  // The one parameter fills both places where the friend is named.
  enabledMessage: (n) =>
    'la amistad con ' +
    n +
    ' se ha habilitado: los lugares añadidos por ' +
    n +
    ' se mostrarán en tu organizador',
  disabledMessageTitle: 'amigo deshabilitado',
  disabledMessage: (n) =>
    'la amistad con ' +
    n +
    ' se ha deshabilitado: los lugares añadidos por ' +
    n +
    ' no se mostrarán en tu organizador',
  inviteByEmail: 'invitar a un amigo por email',
  findFriends: 'buscar amigos en tolvaro',
  friendEmail: 'email del amigo',
  send: 'enviar',
  pickContact: 'elegir contacto',
  noEmailTitle: 'elegir contacto',
  noEmail: 'este contacto no tiene email',
  name: 'nombre',
  find: 'buscar',
  previous: 'anterior',
  next: 'siguiente',
  noUsers: 'no se han encontrado usuarios',
  inviteSoon: 'la invitación de amigos estará disponible pronto',
  atLeastOnePlace: 'debes añadir al menos 1 lugar',
  // Plural wording: 3 gives 'debes añadir al menos 3 lugares', while 1 has its own key.
  atLeastPlaces: (n) => 'debes añadir al menos ' + n + ' lugares',
};
