// The individual booking and the record it creates. A booking takes its specialist's time for
// real (the free times of lib/schedule.mjs leave it out): a second booking of it is refused as
// the platform refuses it (433).

import { randomBytes } from 'node:crypto';

import { sendError } from '../lib/envelope.mjs';
import { COMPANY_NOT_FOUND, findCompany } from '../lib/params.mjs';
import { candidates, freeSlots, isSlotFree, offsetText, seanceLength } from '../lib/schedule.mjs';
import { chargeUrlOf, nextRecordId, staffAnswer } from './activities.mjs';

const RECORD_NOT_FOUND = { ru: 'Запись не найдена', en: 'Record not found' };
const BAD_BOOKING = { ru: 'Проверьте данные записи', en: 'Please check the booking details' };
const NO_PHONE = { ru: 'Укажите номер телефона', en: 'Please give a phone number' };
const ANY_STAFF = -1;
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2})?$/;

/**
 * The specialist who takes the booking, or why it cannot be made ({status, message}): the start
 * must be one of the free times the demo hands out (working hours, other bookings, the horizon).
 */
export function planBooking(data, company, appointment, now = Date.now()) {
  const serviceIds = Array.isArray(appointment?.services) ? appointment.services.map(Number) : [];
  const match = LOCAL_DATE_TIME.exec(String(appointment?.datetime ?? ''));
  if (serviceIds.length === 0 || !match) return { status: 422, message: BAD_BOOKING };
  const [, day, clock] = match;
  const [hours, minutes] = clock.split(':').map(Number);
  const staffId = Number(appointment.staff_id);
  const asked = staffId === ANY_STAFF || staffId === 0 ? ANY_STAFF : staffId;
  if (candidates(data, company.id, asked, serviceIds).length === 0)
    return { status: 422, message: BAD_BOOKING };
  const slot = freeSlots(data, company, { staffId: asked, serviceIds, day, now }).find(
    (free) => free.minute === hours * 60 + minutes,
  );
  if (!slot) return { status: 433 };
  const memberId = asked === ANY_STAFF ? slot.staffIds[0] : asked;
  const member = data.staff.find((candidate) => candidate.id === memberId);
  return { member, serviceIds, datetime: `${day}T${clock}:00`, length: seanceLength(data, serviceIds) };
}

/** A record as the booking result page and the records list read it. */
export function recordAnswer(data, record) {
  const company = findCompany(data, record.company_id);
  const member = data.staff.find((candidate) => candidate.id === record.staff_id);
  const services = record.service_ids
    .map(
      (id) =>
        data.services.services.find((service) => service.id === id) ??
        data.activities?.services.find((service) => service.id === id),
    )
    .filter(Boolean)
    .map((service) => ({
      id: service.id,
      title: service.title,
      price_min: service.price_min,
      price_max: service.price_max,
      // A quantity, as the platform sends it: one of each booked service.
      amount: 1,
      prepaid: service.prepaid,
      prepaid_settings: service.prepaid_settings,
      abonement_restriction: service.abonement_restriction ?? false,
      seance_length: service.seance_length,
    }));
  return {
    id: record.id,
    datetime: `${record.datetime}${offsetText(company?.timezone ?? 0)}`,
    create_date: record.create_date,
    length: record.seance_length,
    deleted: record.deleted,
    activity_id: record.activity_id ?? 0,
    clients_count: record.clients_count ?? 1,
    allow_change_record: true,
    allow_delete_record: true,
    review_enabled: false,
    token: '',
    prepaid: record.charge_url !== undefined,
    prepaid_confirmed: record.prepaid_confirmed,
    paid_amount: record.prepaid_confirmed ? (record.charge_amount ?? 0) : 0,
    ...(record.charge_url ? { charge: { url: record.charge_url } } : {}),
    company: company
      ? {
          id: company.id,
          title: company.title,
          logo: company.logo,
          address: company.address,
          coordinate_lat: company.coordinate_lat,
          coordinate_lon: company.coordinate_lon,
          currency_short_title: company.currency_short_title,
          allow_delete_record: company.allow_delete_record,
          allow_delete_prepaid_record: company.allow_delete_prepaid_record,
          allow_delete_record_delay_step: company.allow_delete_record_delay_step,
          allow_change_record: company.allow_change_record,
          allow_change_prepaid_record: company.allow_change_prepaid_record,
          allow_change_record_delay_step: company.allow_change_record_delay_step,
        }
      : null,
    staff: member ? staffAnswer(member) : null,
    services,
  };
}

/**
 * Moves a booking made here to another start, as the platform does: only to a time its specialist
 * has free for its services (its own present time does not count as taken), and only with the
 * booking's hash or for its own signed-in client (`byOwner`). Its old time is free again at once.
 * Undefined when the address names no booking made here (the account's seeded visits are moved by
 * the account's route).
 */
export function moveBooking(data, request, reply, { byOwner = false } = {}) {
  const record = (data.records ?? []).find(
    (candidate) =>
      candidate.id === Number(request.params.recordId) &&
      candidate.company_id === Number(request.params.companyId),
  );
  if (!record) return undefined;
  if (record.deleted) return sendError(reply, 404, { message: RECORD_NOT_FOUND });
  if (!byOwner && request.params.hash !== record.hash) return sendError(reply, 403);
  const match = LOCAL_DATE_TIME.exec(String(request.body?.datetime ?? ''));
  if (!match) return sendError(reply, 422, { message: BAD_BOOKING });
  const datetime = `${match[1]}T${match[2]}:00`;
  const company = findCompany(data, record.company_id);
  const withoutItself = { ...data, records: data.records.filter((candidate) => candidate !== record) };
  const free = isSlotFree(withoutItself, company, {
    staffId: record.staff_id,
    serviceIds: record.service_ids,
    datetime,
  });
  if (!free) return sendError(reply, 433);
  record.datetime = datetime;
  return { id: record.id, datetime: `${datetime}${offsetText(company?.timezone ?? 0)}` };
}

export default async function recordsRoutes(app, { store }) {
  app.post('/book_record/:companyId', async (request, reply) => {
    const data = store.data;
    const company = findCompany(data, request.params.companyId);
    if (!company) return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    const body = request.body;
    if (
      !body ||
      typeof body !== 'object' ||
      !Array.isArray(body.appointments) ||
      body.appointments.length !== 1
    )
      return sendError(reply, 422, { message: BAD_BOOKING });
    if (!/^\d{5,}$/.test(String(body.phone ?? ''))) return sendError(reply, 422, { message: NO_PHONE });
    const plan = planBooking(data, company, body.appointments[0]);
    if (!plan.member) return sendError(reply, plan.status, plan.message ? { message: plan.message } : {});

    data.records ??= [];
    const record = {
      id: nextRecordId(data),
      hash: randomBytes(16).toString('hex'),
      company_id: company.id,
      staff_id: plan.member.id,
      datetime: plan.datetime,
      seance_length: plan.length,
      service_ids: plan.serviceIds,
      phone: String(body.phone),
      client: { name: body.fullname ?? '', email: body.email ?? '' },
      deleted: false,
      prepaid_confirmed: false,
      create_date: new Date().toISOString(),
    };
    data.records.push(record);

    const charged = body.appointments_charges?.[0]?.services ?? [];
    if (company.is_charge_active && body.is_support_charge === true && charged.length > 0) {
      record.charge_url = chargeUrlOf(request, body, record);
      record.charge_amount = (body.appointments_charges[0].prepaid ?? []).reduce(
        (sum, entry) => sum + Number(entry?.prepaid_amount?.amount ?? 0),
        0,
      );
      return { 0: { record_id: record.id, record_hash: record.hash }, charge: { url: record.charge_url } };
    }
    return [{ record_id: record.id, record_hash: record.hash }];
  });

  // The appointment calculation: which specialists can take the chosen services at the chosen time.
  app.post('/booking/locations/:locationId/appointments/calculate/', async (request, reply) => {
    const data = store.data;
    const company = findCompany(data, request.params.locationId);
    if (!company) return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    const asked = Array.isArray(request.body?.appointments) ? request.body.appointments : [];
    if (asked.length === 0) return sendError(reply, 422, { message: BAD_BOOKING });
    const calculations = asked.map((appointment, index) => {
      const serviceIds = Array.isArray(appointment?.service_ids) ? appointment.service_ids.map(Number) : [];
      const staffId = Number(appointment?.staff_id ?? ANY_STAFF);
      const [day, clock = ''] = String(appointment?.datetime ?? '').split(' ');
      const [hours, minutes] = clock.split(':').map(Number);
      const slot = freeSlots(data, company, { staffId, serviceIds, day, now: Date.now() }).find(
        (free) => free.minute === hours * 60 + minutes,
      );
      return {
        type: 'booking_appointment_calculations',
        id: String(index),
        attributes: {
          staff_id: staffId,
          available_staff_ids: slot ? slot.staffIds : [],
          datetime: appointment?.datetime ?? null,
        },
      };
    });
    return reply.type('application/vnd.api+json').send(JSON.stringify({ data: calculations }));
  });

  // Without a hash the address is read by the account's route: the signed-in client's own visits.
  app.get('/book_record/:companyId/:recordId/:hash', (request, reply) =>
    readBookedRecord(store.data, request, reply),
  );
}

/**
 * A booking made here, read by its address. Without its hash a record is its client's own business
 * (403); the account's route answers the signed-in client's own visits before asking this.
 */
export function readBookedRecord(data, request, reply) {
  const record = (data.records ?? []).find(
    (candidate) =>
      candidate.id === Number(request.params.recordId) &&
      candidate.company_id === Number(request.params.companyId),
  );
  if (!record || record.deleted) return sendError(reply, 404, { message: RECORD_NOT_FOUND });
  if (request.params.hash !== record.hash) return sendError(reply, 403);
  return recordAnswer(data, record);
}
