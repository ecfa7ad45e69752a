// The signed-in client's visits: the account's seeded ones and the bookings made here with the
// client's phone. Every visit holds its specialist's time (lib/schedule.mjs), so cancelling it
// frees that time and moving it takes the new one; a seeded prepaid visit waits for its payment
// like a fresh booking, and the demo payment page confirms it.

import { sendError } from '../lib/envelope.mjs';
import { findCompany } from '../lib/params.mjs';
import { isSlotFree, offsetText } from '../lib/schedule.mjs';
import { companyDateTime, requireClient, signedInClient } from './account.mjs';
import { staffAnswer } from './activities.mjs';
import { moveBooking, readBookedRecord, recordAnswer as bookingAnswer } from './records.mjs';

const RECORD_NOT_FOUND = { ru: 'Запись не найдена', en: 'Record not found' };
const BAD_TIME = { ru: 'Проверьте дату и время', en: 'Please check the date and time' };
const WALL_CLOCK = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2})?/;
const MINUTE_MS = 60_000;

const digitsOf = (phone) => String(phone ?? '').replace(/\D/g, '');

/**
 * The moment the seeded visits were first read: a visit "created minutes ago" counts from it, so
 * its payment deadline stays put between reads and a reset starts it again.
 */
function seededAt(store, now = Date.now()) {
  store.data.account.seeded_at ??= now;
  return store.data.account.seeded_at;
}

/** The wall-clock start of a seeded visit: moved ones carry their own, the rest a day offset. */
export function visitDateTime(company, visit, now = Date.now()) {
  return visit.datetime
    ? `${visit.datetime}${offsetText(Number(company?.timezone) || 0)}`
    : companyDateTime(company, visit.days_from_now, visit.time, now);
}

function visitCreateDate(store, company, visit) {
  if (visit.create_date) return visit.create_date;
  if (typeof visit.created_minutes_ago === 'number') {
    const zone = Number(company?.timezone) || 0;
    const created = new Date(seededAt(store) - visit.created_minutes_ago * MINUTE_MS + zone * 3_600_000);
    return `${created.toISOString().slice(0, 19)}${offsetText(zone)}`;
  }
  return companyDateTime(company, Math.min(visit.days_from_now, 0) - 7, '12:00:00');
}

/** The demo payment page of a visit still to be paid; it sends the client back to the visit's page. */
const chargeOf = (origin, visit) => ({
  url: `${origin}/__stub/payment?record=${visit.id}&back=${encodeURIComponent(
    `/profile/record/record/${visit.company_id}/${visit.id}`,
  )}`,
  prepaid: [{ prepaid_amount: { amount: visit.charge_amount ?? 0 } }],
});

/** A seeded visit as the platform sends a record: company, specialist and services joined in. */
export function visitAnswer(store, visit, origin) {
  const data = store.data;
  const company = findCompany(data, visit.company_id);
  const staff = data.staff.find((candidate) => candidate.id === visit.staff_id);
  const services = data.services.services.filter((service) => visit.service_ids.includes(service.id));
  const datetime = visitDateTime(company, visit);
  const open = visit.deleted !== true;
  return {
    id: visit.id,
    datetime,
    date: datetime.slice(0, 19).replace('T', ' '),
    create_date: visitCreateDate(store, company, visit),
    length: visit.length,
    deleted: !open,
    activity_id: visit.activity_id ?? 0,
    clients_count: visit.clients_count ?? 1,
    allow_change_record: open,
    allow_delete_record: open,
    review_enabled: visit.review_enabled === true,
    token: visit.token ?? '',
    hash: visit.hash,
    prepaid: visit.prepaid === true,
    prepaid_confirmed: visit.prepaid_confirmed === true,
    paid_amount: visit.prepaid_confirmed === true ? visit.paid_amount || visit.charge_amount || 0 : 0,
    ...(visit.prepaid === true && visit.prepaid_confirmed !== true
      ? { charge: chargeOf(origin, visit) }
      : {}),
    company: company && {
      id: company.id,
      title: company.title,
      logo: company.logo,
      address: company.address,
      coordinate_lat: company.coordinate_lat,
      coordinate_lon: company.coordinate_lon,
      currency_short_title: company.currency_short_title,
      phones: company.phones,
      site: company.site,
      social: company.social,
      allow_delete_record: company.allow_delete_record ?? true,
      allow_delete_prepaid_record: company.allow_delete_prepaid_record ?? false,
      allow_delete_record_delay_step: company.allow_delete_record_delay_step ?? 3600,
      allow_change_record: company.allow_change_record ?? true,
      allow_change_prepaid_record: company.allow_change_prepaid_record ?? false,
      allow_change_record_delay_step: company.allow_change_record_delay_step ?? 3600,
    },
    staff: staff && staffAnswer(staff),
    services: services.map((service) => ({
      id: service.id,
      title: service.title,
      price_min: service.price_min,
      price_max: service.price_max,
      amount: 1,
      prepaid: service.prepaid,
      prepaid_settings: service.prepaid_settings,
      abonement_restriction: service.abonement_restriction === true,
      seance_length: service.seance_length,
    })),
  };
}

/** The bookings made here with the client's phone: they are the client's records too. */
const ownBookings = (data, client) =>
  (data.records ?? []).filter((booking) => digitsOf(booking.phone) === client.phone);

/** The client's own record of the address, seeded visit or booking, or undefined. */
function ownRecord(store, client, companyId, recordId) {
  const same = (candidate) => candidate.id === Number(recordId) && candidate.company_id === Number(companyId);
  const visit = store.data.account.records.find(
    (candidate) => candidate.client_id === client.id && same(candidate),
  );
  if (visit) return { visit };
  const booking = ownBookings(store.data, client).find(same);
  return booking ? { booking } : undefined;
}

const originOf = (request) => `${request.protocol}://${request.host}`;

/** Moves a seeded visit only to a time its specialist has free (its present time aside). */
function moveVisit(store, visit, request, reply) {
  const match = WALL_CLOCK.exec(String(request.body?.datetime ?? ''));
  if (!match) return sendError(reply, 422, { message: BAD_TIME });
  const datetime = `${match[1]}T${match[2]}:00`;
  const data = store.data;
  const company = findCompany(data, visit.company_id);
  const others = {
    ...data,
    account: { ...data.account, records: data.account.records.filter((v) => v !== visit) },
  };
  const free = isSlotFree(others, company, {
    staffId: visit.staff_id,
    serviceIds: visit.service_ids,
    datetime,
  });
  if (!free) return sendError(reply, 433);
  visit.datetime = datetime;
  return { id: visit.id, datetime: visitDateTime(company, visit) };
}

export default async function accountRecordsRoutes(app, { store }) {
  app.get('/user/records', async (request, reply) => {
    const client = requireClient(store, request, reply);
    if (!client) return undefined;
    const groupId = Number(request.query.group_id) || 0;
    const companyId = Number(request.query.company_id) || 0;
    const group = store.data.groups.find((candidate) => candidate.id === groupId);
    const companyIds = group ? group.locations.map((location) => location.company_id) : [companyId];
    const visits = store.data.account.records
      .filter((visit) => visit.client_id === client.id && companyIds.includes(visit.company_id))
      .map((visit) => visitAnswer(store, visit, originOf(request)));
    const bookings = ownBookings(store.data, client)
      .filter((booking) => companyIds.includes(booking.company_id))
      .map((booking) => ({ ...bookingAnswer(store.data, booking), hash: booking.hash }));
    return [...visits, ...bookings];
  });

  // The signed-in client reads their own record without its hash; anyone else needs the hash.
  app.get('/book_record/:companyId/:recordId', async (request, reply) => {
    const client = signedInClient(store, request);
    const own = client && ownRecord(store, client, request.params.companyId, request.params.recordId);
    if (own?.visit) {
      if (own.visit.deleted) return sendError(reply, 404, { message: RECORD_NOT_FOUND });
      return visitAnswer(store, own.visit, originOf(request));
    }
    if (own?.booking && !own.booking.deleted) return bookingAnswer(store.data, own.booking);
    const othersVisit = store.data.account.records.find(
      (visit) =>
        visit.id === Number(request.params.recordId) &&
        visit.company_id === Number(request.params.companyId) &&
        !visit.deleted,
    );
    if (othersVisit) return sendError(reply, 403);
    return readBookedRecord(store.data, request, reply);
  });

  app.delete('/user/records/:recordId/:hash?', async (request, reply) => {
    const id = Number(request.params.recordId);
    const hash = request.params.hash;
    // A booking's own hash is proof enough: the client who just booked cancels without signing in.
    const booked = (store.data.records ?? []).find((candidate) => candidate.id === id && !candidate.deleted);
    if (booked && hash) {
      if (hash !== booked.hash) return sendError(reply, 404, { message: RECORD_NOT_FOUND });
      booked.deleted = true;
      return reply.code(204).send();
    }
    const client = requireClient(store, request, reply);
    if (!client) return undefined;
    const visit = store.data.account.records.find(
      (candidate) => candidate.id === id && candidate.client_id === client.id,
    );
    const booking = ownBookings(store.data, client).find((candidate) => candidate.id === id);
    const record = visit ?? booking;
    if (!record || record.deleted || (hash && hash !== record.hash))
      return sendError(reply, 404, { message: RECORD_NOT_FOUND });
    record.deleted = true;
    return reply.code(204).send();
  });

  app.put('/book_record/:companyId/:recordId/:hash?', async (request, reply) => {
    const client = signedInClient(store, request);
    const own = client && ownRecord(store, client, request.params.companyId, request.params.recordId);
    if (own?.visit) {
      const { visit } = own;
      if (visit.deleted || (request.params.hash && request.params.hash !== visit.hash))
        return sendError(reply, 404, { message: RECORD_NOT_FOUND });
      return moveVisit(store, visit, request, reply);
    }
    const moved = moveBooking(store.data, request, reply, { byOwner: own?.booking !== undefined });
    if (moved !== undefined) return moved;
    if (!client) return sendError(reply, 401);
    return sendError(reply, 404, { message: RECORD_NOT_FOUND });
  });
}
