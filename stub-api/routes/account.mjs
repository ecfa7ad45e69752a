// The client account: one-time codes, logins, the signed-in client's data, records and loyalty.
//
// A login hands out a user token; the app then sends it in "Authorization" after the partner
// credential (", User <token>"). Sessions live with the seeded data, so a reset signs everyone out.

import { randomBytes } from 'node:crypto';

import { sendError } from '../lib/envelope.mjs';
import { COMPANY_NOT_FOUND, findCompany, userTokenOf } from '../lib/params.mjs';
import { moveBooking } from './records.mjs';

const WRONG_CODE = { ru: 'Неверный код подтверждения', en: 'The confirmation code is wrong' };
const NO_CODE = { ru: 'Сначала запросите код', en: 'Please request a code first' };
const BAD_PHONE = { ru: 'Проверьте номер телефона', en: 'Please check the phone number' };
const WRONG_PASSWORD = { ru: 'Неверный логин или пароль', en: 'Wrong login or password' };
const RECORD_NOT_FOUND = { ru: 'Запись не найдена', en: 'Record not found' };

const DAY_MS = 24 * 3600 * 1000;
const MIN_PHONE_DIGITS = 10;

const digitsOf = (phone) => String(phone ?? '').replace(/\D/g, '');
const pad2 = (value) => String(value).padStart(2, '0');

/** "+05:30" for 5.5 hours. */
export function offsetText(hours) {
  const value = Number(hours) || 0;
  const minutes = Math.round(Math.abs(value) * 60);
  return `${value < 0 ? '-' : '+'}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The company's calendar date `days` from today, at the given wall-clock time, with its offset. */
export function companyDateTime(company, days, time, now = Date.now()) {
  const zone = Number(company?.timezone) || 0;
  const local = new Date(now + zone * 3600 * 1000 + days * DAY_MS);
  return `${local.toISOString().slice(0, 10)}T${time}${offsetText(zone)}`;
}

function accountOf(store) {
  const account = store.data.account;
  account.sessions ??= {};
  account.codes ??= {};
  return account;
}

function publicUser(client, userToken) {
  const { id, name, phone, email, avatar } = client;
  return userToken === undefined
    ? { id, name, phone, email, avatar }
    : { id, name, phone, email, avatar, user_token: userToken };
}

function signIn(account, client) {
  const userToken = randomBytes(16).toString('hex');
  account.sessions[userToken] = client.id;
  return publicUser(client, userToken);
}

/** A record as the account lists it: company, specialist and services joined in. */
function recordAnswer(store, record) {
  const company = findCompany(store.data, record.company_id);
  const staff = store.data.staff.find((candidate) => candidate.id === record.staff_id);
  const services = store.data.services.services.filter((service) => record.service_ids.includes(service.id));
  const datetime = record.datetime ?? companyDateTime(company, record.days_from_now, record.time);
  const createDate =
    record.create_date ?? companyDateTime(company, Math.min(record.days_from_now, 0) - 7, '12:00:00');
  return {
    id: record.id,
    datetime,
    date: datetime.slice(0, 19).replace('T', ' '),
    create_date: createDate,
    length: record.length,
    deleted: record.deleted === true,
    activity_id: record.activity_id ?? 0,
    clients_count: record.clients_count ?? 1,
    allow_change_record: record.deleted !== true,
    allow_delete_record: record.deleted !== true,
    review_enabled: record.review_enabled === true,
    token: record.token ?? '',
    hash: record.hash,
    prepaid: record.prepaid === true,
    prepaid_confirmed: record.prepaid_confirmed === true,
    paid_amount: record.paid_amount ?? 0,
    company: company && {
      id: company.id,
      title: company.title,
      logo: company.logo,
      address: company.address,
      coordinate_lat: company.coordinate_lat,
      coordinate_lon: company.coordinate_lon,
      currency_short_title: company.currency_short_title,
      allow_delete_record: company.allow_delete_record ?? true,
      allow_delete_prepaid_record: company.allow_delete_prepaid_record ?? false,
      allow_delete_record_delay_step: company.allow_delete_record_delay_step ?? 3600,
      allow_change_record: company.allow_change_record ?? true,
      allow_change_prepaid_record: company.allow_change_prepaid_record ?? false,
      allow_change_record_delay_step: company.allow_change_record_delay_step ?? 3600,
    },
    staff: staff && {
      id: staff.id,
      name: staff.name,
      specialization: staff.specialization,
      position: staff.position ?? null,
      avatar: staff.avatar,
      avatar_big: staff.avatar_big,
      rating: staff.rating,
      show_rating: staff.show_rating,
      comments_count: staff.comments_count,
      prepaid: staff.prepaid,
    },
    services: services.map((service) => ({
      id: service.id,
      title: service.title,
      price_min: service.price_min,
      price_max: service.price_max,
      amount: 1,
      prepaid: service.prepaid,
      prepaid_settings: service.prepaid_settings,
      abonement_restriction: service.abonement_restriction === true,
    })),
  };
}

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

export default async function accountRoutes(app, { store }) {
  /** The signed-in client, or a 401 with the code inside the body (the app logs out on it). */
  function requireClient(request, reply) {
    const account = accountOf(store);
    const clientId = account.sessions[userTokenOf(request)];
    const client = account.clients.find((candidate) => candidate.id === clientId);
    if (!client) {
      sendError(reply, 401);
      return undefined;
    }
    return client;
  }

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
    const client = accountOf(store).clients.find((candidate) => candidate.phone === digits);
    return { data: { channel: client?.channel ?? 'sms' } };
  });

  app.post('/user/auth', async (request, reply) => {
    const { phone, code } = request.body ?? {};
    const digits = digitsOf(phone);
    const account = accountOf(store);
    if (digits.length < MIN_PHONE_DIGITS || String(phone) !== digits)
      return sendError(reply, 422, { message: BAD_PHONE });
    if (!(digits in account.codes)) return sendError(reply, 422, { message: NO_CODE });
    if (String(code ?? '') !== account.codes[digits]) return sendError(reply, 422, { message: WRONG_CODE });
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
    const client = account.clients.find((candidate) => candidate.login && candidate.login === login);
    if (!client || client.password !== password) return sendError(reply, 422, { message: WRONG_PASSWORD });
    return signIn(account, client);
  });

  app.get('/user/data', async (request, reply) => {
    const client = requireClient(request, reply);
    return client && publicUser(client);
  });

  app.get('/user/records', async (request, reply) => {
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const groupId = Number(request.query.group_id) || 0;
    const companyId = Number(request.query.company_id) || 0;
    const group = store.data.groups.find((candidate) => candidate.id === groupId);
    const companyIds = group ? group.locations.map((location) => location.company_id) : [companyId];
    return store.data.account.records
      .filter((record) => record.client_id === client.id && companyIds.includes(record.company_id))
      .map((record) => recordAnswer(store, record));
  });

  app.delete('/user/records/:recordId/:hash?', async (request, reply) => {
    // A booking's own hash is proof enough: the client who just booked cancels without signing in,
    // and the cancellation frees the specialist's time.
    const booked = (store.data.records ?? []).find(
      (candidate) => candidate.id === Number(request.params.recordId) && !candidate.deleted,
    );
    if (booked && request.params.hash) {
      if (request.params.hash !== booked.hash) return sendError(reply, 404, { message: RECORD_NOT_FOUND });
      booked.deleted = true;
      return reply.code(204).send();
    }
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const record = store.data.account.records.find(
      (candidate) => candidate.id === Number(request.params.recordId) && candidate.client_id === client.id,
    );
    if (!record || (request.params.hash && request.params.hash !== record.hash))
      return sendError(reply, 404, { message: RECORD_NOT_FOUND });
    record.deleted = true;
    return reply.code(204).send();
  });

  app.put('/book_record/:companyId/:recordId/:hash?', async (request, reply) => {
    const booking = moveBooking(store.data, request, reply);
    if (booking !== undefined) return booking;
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const record = store.data.account.records.find(
      (candidate) =>
        candidate.id === Number(request.params.recordId) &&
        candidate.company_id === Number(request.params.companyId) &&
        candidate.client_id === client.id,
    );
    if (!record || record.deleted || (request.params.hash && request.params.hash !== record.hash))
      return sendError(reply, 404, { message: RECORD_NOT_FOUND });
    const datetime = String(request.body?.datetime ?? '');
    if (Number.isNaN(new Date(datetime).getTime())) return sendError(reply, 422);
    record.datetime = datetime;
    return { id: record.id, datetime };
  });

  app.get('/user/loyalty/certificates', async (request, reply) => {
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const companyId = Number(request.query.company_id) || 0;
    const data = store.data.account.certificates
      .filter((entry) => entry.client_id === client.id && inCompany(entry, companyId))
      .map(withExpiry);
    return { data, meta: { count: data.length } };
  });

  app.get('/user/loyalty/abonements', async (request, reply) => {
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const companyId = Number(request.query.company_id) || 0;
    const data = store.data.account.abonements
      .filter((entry) => entry.client_id === client.id && inCompany(entry, companyId))
      .map(withExpiry);
    return { data, meta: { count: data.length } };
  });

  app.get('/user/loyalty_cards/:groupId/:companyId', async (request, reply) => {
    const client = requireClient(request, reply);
    if (!client) return undefined;
    const groupId = Number(request.params.groupId);
    return store.data.account.loyalty_cards
      .filter((card) => card.client_id === client.id && card.group_id === groupId)
      .map(({ client_id: _client, group_id: _group, ...card }) => card);
  });
}
