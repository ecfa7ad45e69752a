// A branch's services dictionary, its staff list and the free dates, times and nearest seances
// that follow from the specialists' working hours and the bookings already made (lib/schedule.mjs).

import { sendError } from '../lib/envelope.mjs';
import { companyParam } from '../lib/params.mjs';
import {
  BOOKING_HORIZON_DAYS,
  NEAREST_SEANCES_COUNT,
  addDays,
  branchClock,
  clockOf,
  freeSlots,
  isIsoDay,
  isSlotFree,
  slotDateTime,
  staffProviding,
} from '../lib/schedule.mjs';
import { searchParams } from './booking-search.mjs';

const BAD_DATE = { ru: 'Неверная дата', en: 'Invalid date' };

/** The catalogue fields of a service, without the demo's own bookkeeping. */
const serviceAnswer = ({ company_ids: _companies, ...service }) => service;
/**
 * Removes the fields used for filtering and pricing; everything else on the staff record goes out
 * to the client, including any field added later.
 */
const masterAnswer = ({ company_id: _company, service_ids: _services, price_markup: _markup, ...master }) =>
  master;

/** The shared parameters; undefined (and a 400 sent) when one is malformed. */
function paramsOf(request, reply) {
  // An absent staff id is undefined, not NaN, and passes. Callers must stop when they get
  // undefined, since the reply has been used by then.
  const params = searchParams(request.query);
  if (params.serviceIds.some((id) => !Number.isInteger(id)) || Number.isNaN(params.staffId)) {
    sendError(reply, 400);
    return undefined;
  }
  return params;
}

/** The days from `from` to `to` (both included) within the booking horizon. */
function daysBetween(company, from, to) {
  // Days are ISO strings, so comparing them as text follows the calendar. The range is cut to
  // today at the start and to the horizon at the end; when the start then lies after the end, the
  // list is empty.
  const today = branchClock(company).day;
  const first = from && from > today ? from : today;
  const horizon = addDays(today, BOOKING_HORIZON_DAYS);
  const last = to && to < horizon ? to : horizon;
  const days = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

export default async function catalogueRoutes(app, { store }) {
  app.get('/book_services/:companyId', async (request, reply) => {
    const company = companyParam(store, request, reply);
    // When there is no company, paramsOf is skipped, so malformed parameters cannot trigger a
    // second answer. The other routes here open with the same sequence.
    const params = company && paramsOf(request, reply);
    if (!params) return reply;
    const services = store.data.services.services.filter((service) =>
      service.company_ids.includes(company.id),
    );
    // Neither a missing staff id nor -1 selects anyone. An id that matches no record also leaves
    // member undefined, and the services then go out with their catalogue fields unchanged.
    const member =
      params.staffId && params.staffId !== -1
        ? store.data.staff.find((m) => m.id === params.staffId)
        : undefined;
    // The computed flag is spread in last, so it overrides any active value stored on the service.
    // With service 3 chosen, the entry for service 7 asks who provides both 3 and 7. Categories
    // without a service at this branch are left out.
    return {
      // With a specialist, "active" tells whether they provide the service together with the chosen ones.
      services: services.map((service) =>
        member
          ? {
              ...serviceAnswer(service),
              active: staffProviding(store.data, company.id, [...params.serviceIds, service.id]).some(
                (m) => m.id === member.id,
              )
                ? 1
                : 0,
            }
          : serviceAnswer(service),
      ),
      category: store.data.services.categories.filter((category) =>
        services.some((service) => service.category_id === category.id),
      ),
    };
  });

  app.get('/book_staff/:companyId', async (request, reply) => {
    const company = companyParam(store, request, reply);
    const params = company && paramsOf(request, reply);
    if (!params) return reply;
    const staff = store.data.staff.filter(
      (m) => m.company_id === company.id && m.fired === 0 && m.hidden === 0,
    );
    // Computed once for the whole list; the set then gives a quick test per member.
    const suitable = new Set(staffProviding(store.data, company.id, params.serviceIds).map((m) => m.id));
    // Every visible member is listed, suitable or not, and bookable tells them apart. The slot is
    // checked only for suitable members and only when a datetime was given; without one, providing
    // the services is enough.
    return staff.map((member) => ({
      ...masterAnswer(member),
      bookable:
        suitable.has(member.id) &&
        (!params.datetime ||
          isSlotFree(store.data, company, {
            staffId: member.id,
            serviceIds: params.serviceIds,
            datetime: params.datetime,
          })),
    }));
  });

  app.get('/book_dates/:companyId', async (request, reply) => {
    const company = companyParam(store, request, reply);
    const params = company && paramsOf(request, reply);
    if (!params) return reply;
    const { date_from: from, date_to: to, date } = request.query;
    // Empty values count as not given; anything else must be a valid ISO day before it reaches the
    // text comparisons in daysBetween.
    if ([from, to, date].some((value) => value !== undefined && value !== '' && !isIsoDay(value))) {
      return sendError(reply, 400, { message: BAD_DATE });
    }
    // A single date takes precedence over the range and is used as it stands, without being cut to
    // today or the horizon.
    const days = date ? [date] : daysBetween(company, from || undefined, to || undefined);
    const working = [];
    const booking = [];
    // Each examined day goes into working, and those with at least one free slot also go into
    // booking, so booking_dates is a subset of working_dates in the same order.
    for (const day of days) {
      const slots = freeSlots(store.data, company, {
        staffId: params.staffId,
        serviceIds: params.serviceIds,
        day,
      });
      if (slots.length > 0) booking.push(day);
      working.push(day);
    }
    return { booking_dates: booking, working_dates: working };
  });

  app.get('/book_times/:companyId/:staffId/:date', async (request, reply) => {
    const company = companyParam(store, request, reply);
    const params = company && paramsOf(request, reply);
    if (!params) return reply;
    // The specialist comes from the path here, and a staff_id in the query does not affect the
    // slots.
    const staffId = Number(request.params.staffId);
    const { date } = request.params;
    if (!Number.isInteger(staffId) || !isIsoDay(date)) return sendError(reply, 400, { message: BAD_DATE });
    // The clock time and the full datetime both derive from the same slot minute, so they cannot
    // disagree. A day without free slots gives an empty array.
    return freeSlots(store.data, company, { staffId, serviceIds: params.serviceIds, day: date }).map(
      (slot) => ({
        time: clockOf(slot.minute),
        seance_length: slot.length,
        sum_length: slot.length,
        datetime: slotDateTime(company, date, slot.minute),
      }),
    );
  });

  app.get('/book_staff_seances/:companyId/:staffId', async (request, reply) => {
    const company = companyParam(store, request, reply);
    const params = company && paramsOf(request, reply);
    if (!params) return reply;
    const staffId = Number(request.params.staffId);
    if (!Number.isInteger(staffId)) return sendError(reply, 400);
    // Without bounds the search runs from today through the horizon and returns at the first day
    // with a free slot, so later days are not computed.
    for (const day of daysBetween(company)) {
      const slots = freeSlots(store.data, company, { staffId, serviceIds: params.serviceIds, day });
      if (slots.length > 0) {
        return {
          seance_date: day,
          seances: slots.slice(0, NEAREST_SEANCES_COUNT).map((slot) => ({
            time: clockOf(slot.minute),
            datetime: slotDateTime(company, day, slot.minute),
          })),
        };
      }
    }
    // Finding nothing within the horizon is a normal answer with a null date, not an error.
    return { seance_date: null, seances: [] };
  });
}
