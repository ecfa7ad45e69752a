// The client account: one-time codes, logins, the signed-in client's data and loyalty. Its visits
// are the routes of account-records.mjs.
//
// A login hands out a user token; the app then sends it in "Authorization" after the partner
// credential (", User <token>"). Sessions live with the seeded data, so a reset signs everyone out.

import { randomBytes } from 'node:crypto';

import { sendError } from '../lib/envelope.mjs';
import { COMPANY_NOT_FOUND, findCompany, userTokenOf } from '../lib/params.mjs';

const WRONG_CODE = { ru: 'Неверный код подтверждения', en: 'The confirmation code is wrong' };
const NO_CODE = { ru: 'Сначала запросите код', en: 'Please request a code first' };
const BAD_PHONE = { ru: 'Проверьте номер телефона', en: 'Please check the phone number' };
const WRONG_PASSWORD = { ru: 'Неверный логин или пароль', en: 'Wrong login or password' };

const DAY_MS = 24 * 3600 * 1000;
const MIN_PHONE_DIGITS = 10;

/**
 * Null or a missing phone becomes an empty string, which then fails the MIN_PHONE_DIGITS check
 * instead of throwing.
 */
const digitsOf = (phone) => String(phone ?? '').replace(/\D/g, '');
const pad2 = (value) => String(value).padStart(2, '0');

/** "+05:30" for 5.5 hours. */
export function offsetText(hours) {
  const value = Number(hours) || 0;
  // The sign is set aside before splitting into hours and minutes, because Math.floor on a
  // negative number would round away from zero: -3.5 gives 210 minutes, then 3 and 30, so
  // "-03:30".
  const minutes = Math.round(Math.abs(value) * 60);
  return `${value < 0 ? '-' : '+'}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The company's calendar date `days` from today, at the given wall-clock time, with its offset. */
export function companyDateTime(company, days, time, now = Date.now()) {
  const zone = Number(company?.timezone) || 0;
  // Shifting the instant by the zone makes toISOString, which prints UTC, show the company's own
  // date. At 22:30 UTC on 1 March with timezone 3 and days 0, the shifted clock reads 01:30 on 2
  // March, so the result carries 2 March. Negative days go back.
  const local = new Date(now + zone * 3600 * 1000 + days * DAY_MS);
  return `${local.toISOString().slice(0, 10)}T${time}${offsetText(zone)}`;
}

/**
 * Adds the session and code maps on first use. A store reset replaces the whole account object,
 * pending codes included, so handlers fetch it on every request and must not keep it between
 * requests.
 */
function accountOf(store) {
  const account = store.data.account;
  account.sessions ??= {};
  account.codes ??= {};
  return account;
}

/**
 * Picks fields by name, so login, password and channel stay in the store; a new client field
 * reaches the app only if added here. Without a token the user_token key is left out altogether.
 */
function publicUser(client, userToken) {
  const { id, name, phone, email, avatar } = client;
  return userToken === undefined
    ? { id, name, phone, email, avatar }
    : { id, name, phone, email, avatar, user_token: userToken };
}

function signIn(account, client) {
  const userToken = randomBytes(16).toString('hex');
  // Sessions hold the client's id, which signedInClient looks up again on each request. A new
  // login adds a token and leaves earlier ones working.
  account.sessions[userToken] = client.id;
  return publicUser(client, userToken);
}

/**
 * A companyId of 0 means no company filter. An entry without company_ids passes only in that case.
 */
const inCompany = (entry, companyId) => !companyId || (entry.company_ids ?? []).includes(companyId);

function withExpiry(entry) {
  const { client_id: _client, company_ids: _companies, expiration_days_from_now: days, ...rest } = entry;
  return {
    ...rest,
    expiration_date:
      days === undefined || days === null
        ? null
        : new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10),
  };
}

/** The client whose user token the request carries, or undefined. */
export function signedInClient(store, request) {
  const account = accountOf(store);
  // A token without a session gives undefined, which matches no client that has an id.
  const clientId = account.sessions[userTokenOf(request)];
  return account.clients.find((candidate) => candidate.id === clientId);
}

/** The signed-in client, or a 401 with the code inside the body (the app logs out on it). */
export function requireClient(store, request, reply) {
  const client = signedInClient(store, request);
  // The error answer goes out here, so a caller that gets undefined must stop without sending
  // anything more.
  if (!client) sendError(reply, 401);
  return client;
}

export default async function accountRoutes(app, { store }) {
  app.post('/book_code/:companyId', async (request, reply) => {
    if (!findCompany(store.data, request.params.companyId))
      return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    const digits = digitsOf(request.body?.phone);
    if (digits.length < MIN_PHONE_DIGITS) return sendError(reply, 422, { message: BAD_PHONE });
    const account = accountOf(store);
    // The platform sends the same demo code to every phone; it keeps who asked for one.
    account.codes[digits] = account.demo_code;
    return { success: true };
  });

  app.get('/book_code/:companyId/channel', async (request, reply) => {
    if (!findCompany(store.data, request.params.companyId))
      return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    const digits = digitsOf(request.query.phone);
    if (digits.length < MIN_PHONE_DIGITS) return sendError(reply, 422, { message: BAD_PHONE });
    // The comparison is exact, so seeded phones must be stored as digits only.
    const client = accountOf(store).clients.find((candidate) => candidate.phone === digits);
    return { data: { channel: client?.channel ?? 'sms' } };
  });

  app.post('/user/auth', async (request, reply) => {
    const { phone, code } = request.body ?? {};
    const digits = digitsOf(phone);
    const account = accountOf(store);
    // Stricter than the code request: a phone with a plus, spaces or dashes is refused here even
    // when its digits are right.
    if (digits.length < MIN_PHONE_DIGITS || String(phone) !== digits)
      return sendError(reply, 422, { message: BAD_PHONE });
    if (!(digits in account.codes)) return sendError(reply, 422, { message: NO_CODE });
    // The strict comparison needs demo_code to be a string in the seed. A wrong code leaves the
    // pending one in place, so the client can try again.
    if (String(code ?? '') !== account.codes[digits]) return sendError(reply, 422, { message: WRONG_CODE });
    // A code works once; the next login with this phone has to request another.
    delete account.codes[digits];
    let client = account.clients.find((candidate) => candidate.phone === digits);
    if (!client) {
      // A confirmed phone the platform does not know becomes a new client.
      client = {
        id: Math.max(...account.clients.map((c) => c.id)) + 1,
        name: '',
        phone: digits,
        email: '',
        avatar: '',
        channel: 'sms',
      };
      account.clients.push(client);
    }
    return signIn(account, client);
  });

  app.post('/auth', async (request, reply) => {
    const { login, password } = request.body ?? {};
    const account = accountOf(store);
    // Clients created by phone have no login. Without the first test, a request that omits login
    // would match one of them, undefined being equal to undefined.
    const client = account.clients.find((candidate) => candidate.login && candidate.login === login);
    if (!client || client.password !== password) return sendError(reply, 422, { message: WRONG_PASSWORD });
    return signIn(account, client);
  });

  app.get('/user/data', async (request, reply) => {
    const client = requireClient(store, request, reply);
    return client && publicUser(client);
  });

  app.get('/user/loyalty/certificates', async (request, reply) => {
    const client = requireClient(store, request, reply);
    if (!client) return undefined;
    const companyId = Number(request.query.company_id) || 0;
    const data = store.data.account.certificates
      .filter((entry) => entry.client_id === client.id && inCompany(entry, companyId))
      .map(withExpiry);
    return { data, meta: { count: data.length } };
  });

  app.get('/user/loyalty/abonements', async (request, reply) => {
    const client = requireClient(store, request, reply);
    if (!client) return undefined;
    const companyId = Number(request.query.company_id) || 0;
    const data = store.data.account.abonements
      .filter((entry) => entry.client_id === client.id && inCompany(entry, companyId))
      .map(withExpiry);
    return { data, meta: { count: data.length } };
  });

  app.get('/user/loyalty_cards/:groupId/:companyId', async (request, reply) => {
    const client = requireClient(store, request, reply);
    if (!client) return undefined;
    // A groupId that is not a number becomes NaN, which equals nothing, so the list comes back
    // empty.
    const groupId = Number(request.params.groupId);
    return store.data.account.loyalty_cards
      .filter((card) => card.client_id === client.id && card.group_id === groupId)
      .map(({ client_id: _client, group_id: _group, ...card }) => card);
  });
}
