// Group activities: the schedule search with its filters, the dates that have classes, one class,
// and the group booking, which takes seats for real.

import { randomBytes } from 'node:crypto';

import { answerLanguage, sendError } from '../lib/envelope.mjs';
import { companyParam, idsParam, positiveInteger } from '../lib/params.mjs';
import { addDays, branchClock, isIsoDay } from '../lib/schedule.mjs';

/** The branch's calendar day, `offset` days from its today. */
export const branchDay = (company, offset = 0, now = Date.now()) =>
  addDays(branchClock(company, now).day, offset);

const ACTIVITY_NOT_FOUND = { ru: 'Занятие не найдено', en: 'Class not found' };
const NOT_ENOUGH_SEATS = {
  ru: 'На занятии не осталось столько мест',
  en: 'Not enough free seats left for this class',
};
const ALREADY_BOOKED = { ru: 'Вы уже записаны на это занятие', en: 'You are already booked for this class' };
const BAD_BOOKING = { ru: 'Проверьте данные записи', en: 'Please check the booking details' };
const DEFAULT_PAGE_SIZE = 20;

/** ISO weekday, 1 Monday to 7 Sunday. */
function weekdayOf(day) {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/** A specialist as the platform sends one inside a class or a record. */
export function staffAnswer(member) {
  return {
    id: member.id,
    name: member.name,
    specialization: member.specialization,
    position: member.position ?? null,
    avatar: member.avatar ?? '',
    avatar_big: member.avatar_big ?? '',
    rating: member.rating ?? 0,
    show_rating: member.show_rating ?? 0,
    comments_count: member.comments_count ?? 0,
    votes_count: member.votes_count ?? 0,
    prepaid: member.prepaid ?? 'forbidden',
  };
}

/** The seeded activity as the platform sends it, dated on the branch's calendar. */
export function activityAnswer(data, company, seeded, now = Date.now()) {
  const catalogue = data.activities;
  const service = catalogue.services.find((candidate) => candidate.id === seeded.service_id);
  const member = data.staff.find((candidate) => candidate.id === seeded.staff_id) ?? {};
  const day = branchDay(company, seeded.day_offset, now);
  return {
    id: seeded.id,
    date: `${day} ${seeded.time}:00`,
    capacity: seeded.capacity,
    records_count: seeded.records_count,
    length: seeded.length,
    service: { ...service },
    staff: staffAnswer(member),
    resource_instances: (seeded.resource_ids ?? [])
      .map((id) => catalogue.resources.find((resource) => resource.id === id))
      .filter(Boolean)
      .map((resource) => ({ title: resource.title })),
  };
}

/** The company's activities matching the filters (services, staff, resources, weekdays, categories). */
function matching(data, company, query, now) {
  const serviceIds = idsParam(query, 'service_ids');
  const staffIds = idsParam(query, 'staff_ids');
  const resourceIds = idsParam(query, 'resource_ids');
  const weekdays = idsParam(query, 'weekdays');
  const categoryIds = idsParam(query, 'service_category_ids');
  const today = branchDay(company, 0, now);
  return data.activities.activities
    .filter((activity) => activity.company_id === company.id)
    .map((activity) => activityAnswer(data, company, activity, now))
    .filter((activity) => activity.date.slice(0, 10) >= today)
    .filter((activity) => serviceIds.length === 0 || serviceIds.includes(activity.service.id))
    .filter((activity) => staffIds.length === 0 || staffIds.includes(activity.staff.id))
    .filter(
      (activity) => categoryIds.length === 0 || categoryIds.includes(activity.service.category?.category_id),
    )
    .filter((activity) => weekdays.length === 0 || weekdays.includes(weekdayOf(activity.date.slice(0, 10))))
    .filter((activity) => {
      if (resourceIds.length === 0) return true;
      const seeded = data.activities.activities.find((candidate) => candidate.id === activity.id);
      return (seeded.resource_ids ?? []).some((id) => resourceIds.includes(id));
    })
    .sort((a, b) => a.date.localeCompare(b.date));
}

function inRange(activity, from, till) {
  const day = activity.date.slice(0, 10);
  return (!isIsoDay(from) || day >= from) && (!isIsoDay(till) || day <= till);
}

/** The filter lists; an entry is disabled when no class matches it under the other chosen filters. */
export function filterLists(data, company, query, now = Date.now()) {
  const all = matching(data, company, {}, now);
  const chosen = matching(data, company, query, now);
  const unique = (list) => [...new Map(list.map((entry) => [entry.id, entry])).values()];
  const staff = unique(all.map((activity) => activity.staff)).map((member) => ({
    id: member.id,
    name: member.name,
    avatar: member.avatar,
    specialization: member.specialization,
    is_disabled: !chosen.some((activity) => activity.staff.id === member.id),
  }));
  const services = unique(all.map((activity) => activity.service)).map((service) => ({
    id: service.id,
    title: service.title,
    category_id: service.category?.category_id,
    is_disabled: !chosen.some((activity) => activity.service.id === service.id),
  }));
  const resources = data.activities.resources.map((resource) => ({
    id: resource.id,
    title: resource.title,
    is_disabled: false,
  }));
  const categories = data.activities.categories.map((category) => ({
    id: category.id,
    title: category.title,
  }));
  return [
    { code: 'staff', data: staff },
    { code: 'service', data: services },
    { code: 'resource', data: resources },
    { code: 'service_category', data: categories },
  ];
}

const newHash = () => randomBytes(16).toString('hex');

export default async function activitiesRoutes(app, { store }) {
  app.get('/activity/:companyId/search', async (request, reply) => {
    const company = companyParam(store, request, reply);
    if (!company) return reply;
    const { from, till, reverse_date_order: reverse } = request.query;
    const count = positiveInteger(request.query.count, DEFAULT_PAGE_SIZE);
    const page = positiveInteger(request.query.page, 1);
    let list = matching(store.data, company, request.query, Date.now()).filter((activity) =>
      inRange(activity, from, till),
    );
    if (String(reverse) === '1') list = list.reverse();
    return { data: list.slice((page - 1) * count, page * count), meta: { count: list.length } };
  });

  app.get('/activity/:companyId/search_dates', async (request, reply) => {
    const company = companyParam(store, request, reply);
    if (!company) return reply;
    const { from, till } = request.query;
    const days = matching(store.data, company, request.query, Date.now())
      .filter((activity) => inRange(activity, from, till))
      .map((activity) => activity.date.slice(0, 10));
    return { data: [...new Set(days)] };
  });

  app.get('/activity/:companyId/search_dates_range', async (request, reply) => {
    const company = companyParam(store, request, reply);
    if (!company) return reply;
    const list = matching(store.data, company, request.query, Date.now());
    return {
      data: {
        min_date: list[0]?.date.slice(0, 10) ?? null,
        max_date: list.at(-1)?.date.slice(0, 10) ?? null,
      },
    };
  });

  app.get('/activity/:companyId/filters', async (request, reply) => {
    const company = companyParam(store, request, reply);
    if (!company) return reply;
    return { data: filterLists(store.data, company, request.query) };
  });

  app.get('/activity/:companyId/:activityId', async (request, reply) => {
    const company = companyParam(store, request, reply);
    if (!company) return reply;
    const seeded = store.data.activities.activities.find(
      (activity) => activity.id === Number(request.params.activityId) && activity.company_id === company.id,
    );
    if (!seeded) return sendError(reply, 404, { message: ACTIVITY_NOT_FOUND });
    return { data: activityAnswer(store.data, company, seeded) };
  });

  app.post('/activity/:companyId/:activityId/book', async (request, reply) =>
    bookActivities(store, request, reply),
  );
}

/**
 * A group booking: every appointment must name a class of the branch with enough free seats and a
 * client who is not on it yet. One refused class answers its own error; several answer a list.
 */
function bookActivities(store, request, reply) {
  const company = companyParam(store, request, reply);
  if (!company) return reply;
  const body = request.body;
  const appointments = Array.isArray(body?.appointments) ? body.appointments : [];
  const phone = String(body?.phone ?? '');
  if (appointments.length === 0 || !/^\d{5,}$/.test(phone))
    return sendError(reply, 422, { message: BAD_BOOKING });
  const data = store.data;
  data.records ??= [];
  const refused = [];
  const plan = [];
  for (const appointment of appointments) {
    const seeded = data.activities.activities.find(
      (activity) => activity.id === Number(appointment?.activityId) && activity.company_id === company.id,
    );
    const seats = Number(appointment?.clients_count);
    if (!seeded) {
      refused.push({ activityId: appointment?.activityId, code: 404, message: ACTIVITY_NOT_FOUND });
      continue;
    }
    const free = Math.max(0, seeded.capacity - seeded.records_count);
    const limit = company.activity_online_record_clients_count_max ?? 0;
    const already = data.records.some(
      (record) => !record.deleted && record.activity_id === seeded.id && record.phone === phone,
    );
    if (already) refused.push({ activityId: seeded.id, code: 409, message: ALREADY_BOOKED });
    else if (!Number.isInteger(seats) || seats < 1 || seats > free || seats > limit)
      refused.push({ activityId: seeded.id, code: 422, message: NOT_ENOUGH_SEATS });
    else plan.push({ seeded, seats, appointment });
  }
  const lang = answerLanguage(request);
  if (refused.length > 1) {
    return reply.code(422).send({
      errors: refused.map((entry) => ({ ...entry, message: entry.message[lang] ?? entry.message.ru })),
    });
  }
  if (refused.length === 1) return sendError(reply, refused[0].code, { message: refused[0].message });

  const created = plan.map(({ seeded, seats }) => {
    seeded.records_count += seats;
    const answer = activityAnswer(data, company, seeded);
    const record = {
      id: nextRecordId(data),
      hash: newHash(),
      company_id: company.id,
      staff_id: seeded.staff_id,
      activity_id: seeded.id,
      clients_count: seats,
      datetime: answer.date.replace(' ', 'T'),
      seance_length: seeded.length,
      service_ids: [seeded.service_id],
      phone,
      client: { name: body.fullname ?? '', email: body.email ?? '' },
      deleted: false,
      prepaid_confirmed: false,
      create_date: new Date().toISOString(),
    };
    data.records.push(record);
    return record;
  });
  const prepaid = created.some((record) =>
    record.service_ids.some((id) => isPrepaidActivityService(data, id)),
  );
  if (prepaid && company.is_charge_active && body.is_support_charge === true && created.length === 1) {
    const [record] = created;
    return {
      data: { id: record.id, hash: record.hash, charge: { url: chargeUrlOf(request, body, record) } },
    };
  }
  return { data: created.map((record) => ({ id: record.id, hash: record.hash })) };
}

function isPrepaidActivityService(data, serviceId) {
  return data.activities.services.find((service) => service.id === serviceId)?.prepaid === 'required';
}

export function nextRecordId(data) {
  data.nextRecordId ??= 700001;
  return data.nextRecordId++;
}

/** The demo payment page, sending the client to the booking's return address afterwards. */
export function chargeUrlOf(request, body, record) {
  const back = String(body?.redirect_url ?? '')
    .replace('{recordId}', String(record.id))
    .replace('{recordHash}', record.hash);
  const origin = `${request.protocol}://${request.host}`;
  return `${origin}/__stub/payment?record=${record.id}&back=${encodeURIComponent(back)}`;
}
