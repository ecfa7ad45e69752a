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
const SAME_CLASS_TWICE = {
  ru: 'Одно занятие указано в записи дважды',
  en: 'The same class is named twice in the booking',
};
const PREPAID_ALONE = {
  ru: 'Занятие с предоплатой можно забронировать только отдельно',
  en: 'A class with prepayment can only be booked on its own',
};
const CLASS_STARTED = {
  ru: 'Занятие уже началось, записаться на него нельзя',
  en: 'The class has already started and can no longer be booked',
};
const DEFAULT_PAGE_SIZE = 20;

/** Whether a class has begun by `now` on the branch's wall clock: it is no longer offered or booked. */
function hasStarted(company, answer, now) {
  const clock = branchClock(company, now);
  const day = answer.date.slice(0, 10);
  const [hours, minutes] = answer.date.slice(11, 16).split(':').map(Number);
  return day < clock.day || (day === clock.day && hours * 60 + minutes <= clock.minute);
}

/**
 * A long schedule described in the seed by its size rather than class by class: `count` classes
 * spread evenly over `days` days from the branch's today, two hours apart from `first_hour`, the
 * services, specialists and halls taken in turn, with seats from free to sold out. The same seed
 * always gives the same classes.
 */
export function generateSchedule(plan) {
  const classes = [];
  const { count, days, first_id: firstId, first_hour: firstHour = 8 } = plan;
  for (let day = 0, index = 0; day < days; day++) {
    const onDay = Math.floor(((day + 1) * count) / days) - Math.floor((day * count) / days);
    for (let slot = 0; slot < onDay; slot++, index++) {
      const hour = firstHour + ((slot * 2) % 16);
      const capacity = 6 + ((index * 5) % 11);
      classes.push({
        id: firstId + index,
        company_id: plan.company_id,
        service_id: plan.service_ids[index % plan.service_ids.length],
        staff_id: plan.staff_ids[(index + day) % plan.staff_ids.length],
        resource_ids: [plan.resource_ids[index % plan.resource_ids.length]],
        day_offset: day,
        time: `${String(hour).padStart(2, '0')}:${slot % 2 === 0 ? '00' : '30'}`,
        length: index % 4 === 0 ? 5400 : 3600,
        capacity,
        // Every seventh class is full; the others have some seats taken.
        records_count: index % 7 === 3 ? capacity : (index * 3) % capacity,
      });
    }
  }
  return classes;
}

/** The seeded classes, the generated schedules added once per load of the seed. */
export function scheduleOf(data) {
  const catalogue = data.activities;
  if (!catalogue.scheduleExpanded) {
    catalogue.scheduleExpanded = true;
    for (const plan of catalogue.generated ?? []) catalogue.activities.push(...generateSchedule(plan));
  }
  return catalogue.activities;
}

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

/** The filter kinds a search names, as the query carries them. */
function chosenFilters(query) {
  return {
    service: idsParam(query, 'service_ids'),
    staff: idsParam(query, 'staff_ids'),
    resource: idsParam(query, 'resource_ids'),
    weekdays: idsParam(query, 'weekdays'),
    category: idsParam(query, 'service_category_ids'),
  };
}

/** Whether a class (its answer and its seeded entry) passes every kind of `chosen` but `except`. */
function passes({ answer, seeded }, chosen, except) {
  const allows = (kind, value) =>
    kind === except ||
    chosen[kind].length === 0 ||
    [value].flat().some((id) => chosen[kind].includes(id));
  return (
    allows('service', answer.service.id) &&
    allows('staff', answer.staff.id) &&
    allows('category', answer.service.category?.category_id) &&
    allows('weekdays', weekdayOf(answer.date.slice(0, 10))) &&
    allows('resource', seeded.resource_ids ?? [])
  );
}

/** The company's classes not yet begun, earliest first, each with its seeded entry. */
function upcoming(data, company, now) {
  return scheduleOf(data)
    .filter((seeded) => seeded.company_id === company.id)
    .map((seeded) => ({ seeded, answer: activityAnswer(data, company, seeded, now) }))
    .filter(({ answer }) => !hasStarted(company, answer, now))
    .sort((a, b) => a.answer.date.localeCompare(b.answer.date));
}

/** The company's activities matching the filters (services, staff, resources, weekdays, categories). */
function matching(data, company, query, now) {
  const chosen = chosenFilters(query);
  return upcoming(data, company, now)
    .filter((entry) => passes(entry, chosen, null))
    .map(({ answer }) => answer);
}

function inRange(activity, from, till) {
  const day = activity.date.slice(0, 10);
  return (!isIsoDay(from) || day >= from) && (!isIsoDay(till) || day <= till);
}

/**
 * The filter lists. An entry is disabled when no class has it under the other kinds' chosen
 * filters: a second specialist stays choosable beside the first, a service nobody of the chosen
 * specialists teaches does not.
 */
export function filterLists(data, company, query, now = Date.now()) {
  const chosen = chosenFilters(query);
  const classes = upcoming(data, company, now);
  const possible = (kind, has) => classes.some((entry) => passes(entry, chosen, kind) && has(entry));
  const unique = (list) => [...new Map(list.map((entry) => [entry.id, entry])).values()];
  const staff = unique(classes.map(({ answer }) => answer.staff)).map((member) => ({
    id: member.id,
    name: member.name,
    avatar: member.avatar,
    specialization: member.specialization,
    is_disabled: !possible('staff', ({ answer }) => answer.staff.id === member.id),
  }));
  const services = unique(classes.map(({ answer }) => answer.service)).map((service) => ({
    id: service.id,
    title: service.title,
    category_id: service.category?.category_id,
    is_disabled: !possible('service', ({ answer }) => answer.service.id === service.id),
  }));
  const usedResources = new Set(classes.flatMap(({ seeded }) => seeded.resource_ids ?? []));
  const resources = data.activities.resources
    .filter((resource) => usedResources.has(resource.id))
    .map((resource) => ({
      id: resource.id,
      title: resource.title,
      is_disabled: !possible('resource', ({ seeded }) => (seeded.resource_ids ?? []).includes(resource.id)),
    }));
  const usedCategories = new Set(services.map((service) => service.category_id));
  const categories = data.activities.categories
    .filter((category) => usedCategories.has(category.id))
    .map((category) => ({ id: category.id, title: category.title }));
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
    const seeded = scheduleOf(store.data).find(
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
 * client who is not on it yet, each class once. One refused class answers its own error; several
 * answer a list. A class with prepayment is paid on its own page, so it is booked alone. Seats are
 * checked and taken in one go: a second booking of the same seats finds them gone.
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
  const now = Date.now();
  data.records ??= [];
  const refused = [];
  const plan = [];
  const named = new Set();
  for (const appointment of appointments) {
    const seeded = scheduleOf(data).find(
      (activity) => activity.id === Number(appointment?.activityId) && activity.company_id === company.id,
    );
    const seats = Number(appointment?.clients_count);
    if (!seeded) {
      refused.push({ activityId: appointment?.activityId, code: 404, message: ACTIVITY_NOT_FOUND });
      continue;
    }
    // Each appointment alone may fit while the two together take more seats than are free.
    if (named.has(seeded.id)) {
      refused.push({ activityId: seeded.id, code: 422, message: SAME_CLASS_TWICE });
      continue;
    }
    named.add(seeded.id);
    if (hasStarted(company, activityAnswer(data, company, seeded, now), now)) {
      refused.push({ activityId: seeded.id, code: 422, message: CLASS_STARTED });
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
  if (plan.length > 1 && plan.some(({ seeded }) => isPrepaidActivity(data, company, seeded)))
    return sendError(reply, 422, { message: PREPAID_ALONE });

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
  const [first] = plan;
  if (isPrepaidActivity(data, company, first.seeded) && company.is_charge_active && body.is_support_charge === true) {
    const [record] = created;
    const service = data.activities.services.find((candidate) => candidate.id === first.seeded.service_id);
    record.charge_url = chargeUrlOf(request, body, record);
    record.charge_amount = (service?.price_min ?? 0) * first.seats;
    return { data: { id: record.id, hash: record.hash, charge: { url: record.charge_url } } };
  }
  return { data: created.map((record) => ({ id: record.id, hash: record.hash })) };
}

/** Its service asks for a prepayment, or its specialist does and no membership covers it instead. */
function isPrepaidActivity(data, company, seeded) {
  const service = data.activities.services.find((candidate) => candidate.id === seeded.service_id);
  const member = data.staff.find((candidate) => candidate.id === seeded.staff_id);
  const membersOnly = !!service?.abonement_restriction && company.is_abonement_restriction_enabled === true;
  return service?.prepaid === 'required' || (member?.prepaid === 'required' && !membersOnly);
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
