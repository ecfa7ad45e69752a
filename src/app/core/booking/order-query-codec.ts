import type { Params } from '@angular/router';
import { ORDER_QUERY_PARAM } from './booking-constants';

export { ORDER_QUERY_PARAM };
/** The query key of the further records of one booking on the result page. */
export const SUCCESS_RECORDS_QUERY_PARAM = 'ar';

export interface OrderActivity {
  activityId: number;
  count: number;
}

export interface SuccessRecord {
  recordId: number;
  recordHash: string;
}

/** Midnight of year 0, the moment an absent date stands for. */
const EMPTY_ORDER_DATE_ISO = '0000-01-01T00:00:00.000Z';

function orderText(params: Params | null | undefined): string {
  const value: unknown = params?.[ORDER_QUERY_PARAM];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

/** The chosen specialist: "m" and the id; -1 is any specialist. 0 or a malformed id is none. */
export function parseOrderStaffId(params: Params | null | undefined): number | null {
  const match = /m([\d-]+)/.exec(orderText(params));
  const id = match ? Number(match[1]) : NaN;
  return Number.isNaN(id) || id === 0 ? null : id;
}

/**
 * The chosen services: "s" and the ids joined by ","; an empty piece reads as 0. An id repeated in
 * the address is one service: booked twice it would be a second visit the client never chose.
 */
export function parseOrderServiceIds(params: Params | null | undefined): number[] {
  const match = /s([\d,+]+)/.exec(orderText(params));
  return match ? [...new Set(match[1].split(',').map(Number))] : [];
}

/**
 * The ten date digits "yyddMMHHmm" after the first "d" that has ten digits behind it. The "d" of
 * an activity id's "aid" qualifies too, so a long activity id reads as a date when no date is set.
 */
export function parseOrderDate(params: Params | null | undefined): string {
  return /d(\d{10})/.exec(orderText(params))?.[1] ?? '';
}

/**
 * The activity list's date: the text after "act" up to a "," (kept), the first activity pair or
 * the end. The writer puts the pairs right after the date, so the reader stops where they begin.
 */
export function parseOrderActivityDate(params: Params | null | undefined): string {
  return /act(.+?(?:,|(?=aid\d+c\d)|$))/.exec(orderText(params))?.[1] ?? '';
}

/** The activity pairs "aid" id "c" count; a count has one or two digits. */
export function parseOrderActivities(params: Params | null | undefined): OrderActivity[] | null {
  const pairs = [...orderText(params).matchAll(/aid(\d+)c(\d{1,2})/g)].map((match) => ({
    activityId: Number(match[1]),
    count: Number(match[2]),
  }));
  return pairs.length === 0 ? null : pairs;
}

/**
 * The ten date digits as a UTC moment; a unit beyond its range carries over into the next larger
 * one, as calendar arithmetic does. Anything but ten digits is the empty date.
 */
export function orderDateToIso(digits: string): string {
  const match = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(digits);
  if (!match) {
    return EMPTY_ORDER_DATE_ISO;
  }
  const [year, day, month, hours, minutes] = match.slice(1).map(Number);
  return new Date(Date.UTC(2000 + year, month - 1, day, hours, minutes, 0, 0)).toISOString();
}

/** The records of "ar": "rid" id "rh-" hash "-" each; a hash holds digits and lower-case letters. */
export function parseSuccessRecords(text: string | null | undefined): SuccessRecord[] | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const records = [...text.matchAll(/rid(\d+)rh-([0-9a-z]+)-/g)].map((match) => ({
    recordId: Number(match[1]),
    recordHash: match[2],
  }));
  return records.length === 0 ? null : records;
}
