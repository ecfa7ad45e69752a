// Working hours, existing bookings and the free times that follow from them.
//
// A specialist works the weekdays of their `schedules` entry between its start and end (wall-clock
// time of the branch). A slot is free when the whole seance fits into the working hours and
// overlaps no booking: the seeded bookings of other clients (`bookings`, placed relative to the
// current day by `day_offset`), any record the demo API has taken (`records` with
// company_id, staff_id, datetime and seance_length, unless `deleted`) and the account's own
// visits (`account.records`, by `days_from_now` and `time` until moved to a `datetime`). Days run from the branch's
// today up to a horizon of some weeks; past times of today are never free.

export const SLOT_STEP_MINUTES = 30;
export const BOOKING_HORIZON_DAYS = 42;
export const DEFAULT_SEANCE_LENGTH = 3600;
export const NEAREST_SEANCES_COUNT = 6;

const DAY_MS = 86_400_000;
const ANY_STAFF = new Set([undefined, null, '', 0, -1]);

const pad = (n) => String(n).padStart(2, '0');

function minutesOf(clock) {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(clock ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

export const clockOf = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** "+03:00" for 3, "+05:30" for 5.5. */
export function offsetText(hours = 0) {
  const sign = hours < 0 ? '-' : '+';
  const total = Math.round(Math.abs(hours) * 60);
  return `${sign}${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The branch's wall-clock date and minute of the day at `now`. */
export function branchClock(company, now = Date.now()) {
  const wall = new Date(now + (company?.timezone ?? 0) * 3_600_000);
  return { day: wall.toISOString().slice(0, 10), minute: wall.getUTCHours() * 60 + wall.getUTCMinutes() };
}

export function addDays(day, count) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

export const isIsoDay = (text) =>
  /^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** ISO weekday, 1 (Monday) to 7 (Sunday). */
const weekdayOf = (day) => new Date(`${day}T00:00:00Z`).getUTCDay() || 7;

export function slotDateTime(company, day, minutes) {
  return `${day}T${clockOf(minutes)}:00${offsetText(company?.timezone ?? 0)}`;
}

/** The seance of the chosen services one after another; one hour when none is chosen. */
export function seanceLength(data, serviceIds) {
  const lengths = serviceIds.map(
    (id) => data.services.services.find((service) => service.id === id)?.seance_length ?? 0,
  );
  const total = lengths.reduce((sum, length) => sum + length, 0);
  return total > 0 ? total : DEFAULT_SEANCE_LENGTH;
}

/** Working specialists of the branch who provide every chosen service. */
export function staffProviding(data, companyId, serviceIds) {
  return data.staff.filter(
    (member) =>
      member.company_id === companyId &&
      member.fired === 0 &&
      member.hidden === 0 &&
      serviceIds.every((id) => member.service_ids.includes(id)),
  );
}

function workingHours(data, staffId, day) {
  const entry = (data.schedules ?? []).find((candidate) => candidate.staff_id === staffId);
  if (!entry || !entry.weekdays.includes(weekdayOf(day))) return undefined;
  const start = minutesOf(entry.start);
  const end = minutesOf(entry.end);
  return start === undefined || end === undefined ? undefined : { start, end };
}

/** Busy intervals of a specialist on a day, in minutes of the branch's wall clock. */
export function busyIntervals(data, company, staffId, day, now = Date.now()) {
  const today = branchClock(company, now).day;
  const seeded = (data.bookings ?? [])
    .filter((booking) => booking.staff_id === staffId && addDays(today, booking.day_offset) === day)
    .map((booking) => ({ start: minutesOf(booking.time), length: booking.seance_length }));
  const taken = (data.records ?? [])
    .filter((record) => !record.deleted && record.staff_id === staffId && record.company_id === company.id)
    .filter((record) => String(record.datetime ?? '').slice(0, 10) === day)
    .map((record) => ({
      start: minutesOf(String(record.datetime).slice(11, 16)),
      length: record.seance_length,
    }));
  // The signed-in clients' own visits hold their specialist's time like any booking.
  const visits = (data.account?.records ?? [])
    .filter((visit) => !visit.deleted && visit.staff_id === staffId && visit.company_id === company.id)
    .map((visit) => ({
      day: visit.datetime ? visit.datetime.slice(0, 10) : addDays(today, visit.days_from_now ?? 0),
      clock: visit.datetime ? visit.datetime.slice(11, 16) : visit.time,
      length: visit.length,
    }))
    .filter((visit) => visit.day === day)
    .map((visit) => ({ start: minutesOf(visit.clock), length: visit.length }));
  return [...seeded, ...taken, ...visits]
    .filter((entry) => entry.start !== undefined)
    .map(({ start, length }) => ({ start, end: start + Math.ceil((length ?? DEFAULT_SEANCE_LENGTH) / 60) }));
}

/** Start minutes of one specialist's free slots on a day for a seance of `length` seconds. */
export function freeStarts(data, company, staffId, day, length, now = Date.now()) {
  const hours = workingHours(data, staffId, day);
  const clock = branchClock(company, now);
  if (!hours || day < clock.day || day > addDays(clock.day, BOOKING_HORIZON_DAYS)) return [];
  const busy = busyIntervals(data, company, staffId, day, now);
  const minutes = Math.ceil(length / 60);
  const starts = [];
  for (let start = hours.start; start + minutes <= hours.end; start += SLOT_STEP_MINUTES) {
    if (day === clock.day && start <= clock.minute) continue;
    if (busy.some((interval) => start < interval.end && interval.start < start + minutes)) continue;
    starts.push(start);
  }
  return starts;
}

/** The specialists a request names: one, or every suitable one for "any". */
export function candidates(data, companyId, staffId, serviceIds) {
  const suitable = staffProviding(data, companyId, serviceIds);
  return ANY_STAFF.has(staffId) ? suitable : suitable.filter((member) => member.id === staffId);
}

/** Free slots of a day: {minute, staffIds}, by time; "any" joins the specialists' slots. */
export function freeSlots(data, company, { staffId, serviceIds, day, now = Date.now() }) {
  const length = seanceLength(data, serviceIds);
  const byMinute = new Map();
  for (const member of candidates(data, company.id, staffId, serviceIds)) {
    for (const minute of freeStarts(data, company, member.id, day, length, now)) {
      byMinute.set(minute, [...(byMinute.get(minute) ?? []), member.id]);
    }
  }
  return [...byMinute.entries()]
    .sort(([a], [b]) => a - b)
    .map(([minute, staffIds]) => ({ minute, staffIds, length }));
}

/** Whether a specialist can take the seance that starts at the given wall-clock date-time. */
export function isSlotFree(data, company, { staffId, serviceIds, datetime, now = Date.now() }) {
  const day = String(datetime ?? '').slice(0, 10);
  const minute = minutesOf(String(datetime ?? '').slice(11, 16));
  if (!isIsoDay(day) || minute === undefined) return false;
  return freeSlots(data, company, { staffId, serviceIds, day, now }).some(
    (slot) => slot.minute === minute && (ANY_STAFF.has(staffId) || slot.staffIds.includes(staffId)),
  );
}
