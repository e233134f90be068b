// The registration service: everything the app asks before a user is logged in; no credentials.
import type { UserRecord } from '../data/Records';
import { Checks } from './Checks';
import { Answers, type Command, Forms, HttpError } from './Command';
import { type Refusal, Wire } from './Wire';

const service = 'registration' as const;

function versionParts(text: string): number[] {
  // The whole text must be numbers joined by dots; an empty text, "1." or "1.3b" gives a 400. The
  // parts become numbers so that 1.10 ranks above 1.9. The minimum version from the settings
  // passes through here too and must have the same shape.
  if (!/^\d+(\.\d+)*$/.test(text)) throw new HttpError(400, 'version is not a version number');
  return text.split('.').map(Number);
}

/** Is version a below version b? */
function below(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A part that one version lacks counts as 0, so 1.3 and 1.3.0 are equal. For 1.2.9 against
    // 1.3.0 the first difference is 0 and the second is 2 - 3 = -1, which decides for true without
    // looking at the third.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  // Equal versions are not below each other, so an app at exactly the minimum version is not
  // expired.
  return false;
}

export const RegistrationService: Command[] = [
  {
    service,
    name: 'postRegistration',
    method: 'POST',
    form: Forms.bare,
    // Checks the whole form first and adds the user only when nothing is refused. Refusals are
    // gathered in the order user name, e-mail, password and Facebook id, and that order is visible
    // in the answer.
    handle(ctx) {
      const { store } = ctx;
      const body = Checks.object(ctx.body);
      const username = Checks.filled(body, 'username');
      const email = Checks.filled(body, 'email');
      const password = Checks.text(body, 'password');
      const unsendable = Checks.passwordCharacters(password);
      // This check stands apart from the others: it answers a 400 at once, while the refusals
      // below come back together with status 200. The login header carries one octet per
      // character, so an account with such a password could not be logged in to.
      if (unsendable) return Answers.badRequest(unsendable);
      const refusals: Refusal[] = [];
      const badName = Checks.username(username);
      // The store is asked for the name only when its form is fine. That keeps it to one refusal
      // per field and makes the cast to string hold; the e-mail below follows the same pattern.
      if (badName) refusals.push(badName);
      else if (store.userByName(username as string))
        refusals.push({ field: 'username', customError: 'username already exists', rejectedValue: username });
      const badEmail = Checks.email(email);
      if (badEmail) refusals.push(badEmail);
      else if (store.userByEmail(email as string))
        refusals.push({ field: 'email', customError: 'email already exists', rejectedValue: email });
      const badPassword = Checks.password(password);
      if (badPassword) refusals.push(badPassword);
      const facebookId = Checks.filled(body, 'facebookUsername');
      // The Facebook id is optional, and only one that is sent is compared with the registered
      // accounts.
      if (facebookId !== undefined && store.userByFacebookId(facebookId))
        refusals.push({ field: 'facebookUsername', customError: 'facebook account already registered' });
      // A refused registration answers a user that holds only its errors.
      if (refusals.length > 0) return Answers.json(Wire.validation(refusals));
      const now = store.now();
      // The casts hold because a missing user name, e-mail or password has led to a refusal above.
      const user: UserRecord = {
        id: store.newId(),
        username: username as string,
        password: password as string,
        email: email as string,
        firstname: Checks.filled(body, 'firstname'),
        lastname: Checks.filled(body, 'lastname'),
        genderId: Checks.id(body, 'gender'),
        bornDate: Checks.day(body, 'bornDate'),
        lang: Checks.filled(body, 'lang'),
        facebookUsername: facebookId,
        verified: false,
        stars: 0,
        feedback: 0,
        contest: 0,
        credit: 0,
        // The registration form has the terms accepted before it sends.
        legalAccepted: true,
        legalAcceptedTime: now,
        createdAt: now,
        modifiedAt: now,
        roleIds: [1],
        mediaIds: [],
      };
      // The user can log in as soon as the record is in the list, although it starts with verified
      // set to false.
      store.data.users.push(user);
      return Answers.json(ctx.wire.user(user));
    },
  },
  {
    service,
    name: 'registrationAllowed',
    method: 'GET',
    form: Forms.word('registrationAllowed'),
    handle: (ctx) => Answers.bool(ctx.store.data.settings.registrationAllowed),
  },
  {
    service,
    name: 'resetPassword',
    method: 'POST',
    form: Forms.word('resetPassword', ['email']),
    handle: (ctx) => Answers.bool(ctx.store.userByEmail(ctx.query.text('email')) !== undefined),
  },
  {
    service,
    name: 'checkMatchingFBUser',
    method: 'GET',
    form: Forms.word('checkMatchingFBUser', ['id']),
    handle(ctx) {
      // An id that no user has gives an empty text with status 200.
      const user = ctx.store.userByFacebookId(ctx.query.text('id'));
      // Asked without credentials: the app reads only the id.
      return user ? Answers.json({ id: user.id }) : Answers.empty();
    },
  },
  {
    service,
    name: 'checkMatchingTVUser',
    method: 'GET',
    form: Forms.word('checkMatchingTVUser', ['email', 'id']),
    handle(ctx) {
      // No Facebook id is linked here: nothing proves the caller owns it, and a link would let the
      // derivable Facebook-account password open the account.
      const user = ctx.store.userByEmail(ctx.query.text('email'));
      // Asked without credentials: the app reads only the id.
      return user ? Answers.json({ id: user.id }) : Answers.empty();
    },
  },
  {
    service,
    name: 'checkVersionExpired',
    method: 'GET',
    form: Forms.word('checkVersionExpired', ['version', 'build', 'platform']),
    // The argument order matters: the app's version comes first, the minimum second, so true means
    // expired. The build and the platform have no part in the decision.
    handle: (ctx) => Answers.bool(below(ctx.query.text('version'), ctx.store.data.settings.minimumVersion)),
  },
  {
    service,
    name: 'getUpdateUrl',
    method: 'GET',
    form: Forms.word('getUpdateUrl', ['platform', 'lang']),
    handle: (ctx) =>
      Answers.text(`${ctx.origin}/blog/mobile/?lang=${encodeURIComponent(ctx.query.text('lang'))}`),
  },
];
