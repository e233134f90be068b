/*
 * Supplies the Italian texts for friendships, from requests and their answers to the search for
 * new friends. Where a name or number belongs in the sentence the entry is a function, so each
 * language can put it where its grammar wants it.
 */
import type { FriendMessages } from '../default/FriendMessages';

export const friendMessages: FriendMessages = {
  enabledTitle: 'amicizia abilitata',
  disabledTitle: 'amicizia disabilitata',
  incomingTitle: 'richiesta di amicizia ricevuta',
  sentTitle: 'richiesta di amicizia inviata',
  accept: 'accetta',
  decline: 'rifiuta',
  enable: 'abilita',
  disable: 'disabilita',
  remove: 'rimuovi',
  ignore: 'ignora',
  ok: 'ok',
  cancel: 'annulla',
  close: 'chiudi',
  error: 'errore',
  // The name is joined on after 'da ' with no article.
  incomingFrom: (name) => 'richiesta di amicizia ricevuta da ' + name,
  confirmRemoveTitle: 'conferma rimozione',
  // The plural 'saranno rimossi' covers the name and its data together.
  confirmRemove: (name) =>
    name + ' e tutti i dati collegati saranno rimossi definitivamente dal tuo organizer',
  restoreTitle: 'ripristina luogo',
  // The masculine 'è stato rimosso' is fixed, whatever the name; it agrees with 'luogo' in
  // restoreTitle.
  restore: (name) => name + ' è stato rimosso dal tuo organizer: vuoi ripristinarlo?',
  addFriendTitle: 'aggiungi amico',
  // The question mark follows the name directly.
  addFriend: (name) => 'vuoi inviare una richiesta di amicizia a ' + name + '?',
  invitedTitle: 'amico invitato',
  invited: "l'invito è stato inviato correttamente",
  requestSentTitle: 'richiesta di amicizia',
  requestSent: 'la richiesta di amicizia è stata inviata correttamente',
  enabledMessageTitle: 'amico abilitato',
  // The name appears twice and in the same form, first as the friend and then as the one who added
  // the places.
  enabledMessage: (n) =>
    "l'amicizia con " +
    n +
    ' è stata abilitata: i luoghi aggiunti da ' +
    n +
    ' saranno mostrati nel tuo organizer',
  disabledMessageTitle: 'amico disabilitato',
  // Differs from enabledMessage in 'disabilitata' and 'non', so a rewording of one normally needs
  // the same in the other.
  disabledMessage: (n) =>
    "l'amicizia con " +
    n +
    ' è stata disabilitata: i luoghi aggiunti da ' +
    n +
    ' non saranno mostrati nel tuo organizer',
  inviteByEmail: 'invita un amico per email',
  findFriends: 'trova amici su tolvaro',
  friendEmail: "email dell'amico",
  send: 'invia',
  pickContact: 'scegli contatto',
  noEmailTitle: 'scegli contatto',
  noEmail: 'questo contatto non ha email',
  name: 'nome',
  find: 'cerca',
  previous: 'precedente',
  next: 'successivo',
  noUsers: 'nessun utente trovato',
  inviteSoon: "l'invito degli amici sarà disponibile a breve",
  atLeastOnePlace: 'devi inserire almeno 1 luogo',
  // Plural wording: 3 gives 'devi inserire almeno 3 luoghi', while 1 has its own key.
  atLeastPlaces: (n) => 'devi inserire almeno ' + n + ' luoghi',
};
