/**
 * Checks of platform answers where they enter the application: a 200 answer may still carry an
 * empty body, `null`, a list without `data` or a list with holes, and the state must only ever
 * hold what its readers expect.
 */

import { HttpErrorResponse } from '@angular/common/http';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list answer; anything but a list is an empty list, and holes are dropped. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A list the platform wraps as `{ data, meta: { count } }`; the count is a number or nothing. */
export interface CheckedListAnswer<T> {
  data: T[];
  meta: { count: number | null };
}

export function wrappedRecordList<T>(body: unknown): CheckedListAnswer<T> {
  const wrapper = isRecord(body) ? body : {};
  const count = isRecord(wrapper['meta']) ? wrapper['meta']['count'] : null;
  return {
    data: recordList<T>(wrapper['data']),
    meta: { count: typeof count === 'number' && Number.isFinite(count) ? count : null },
  };
}

/** The numbers the start and the bookability of a branch are decided on, when the answer has them. */
const COMPANY_NUMBER_FIELDS = [
  'record_type_id',
  'active_staff_count',
  'active_staff_count_single',
  'active_staff_count_activity',
  'timezone',
] as const;

/**
 * Whether a company answer is the branch asked for, with the types its readers rely on: a record
 * with that id and a title. Anything else (`null`, a list, a text, an id of another type) would
 * start a company the application cannot show, or call a healthy branch closed to online booking.
 */
export function isCompanyAnswer(value: unknown, id: number): boolean {
  if (!isRecord(value) || typeof value['id'] !== 'number' || value['id'] !== Number(id)) {
    return false;
  }
  if (typeof value['title'] !== 'string') {
    return false;
  }
  return COMPANY_NUMBER_FIELDS.every(
    (field) =>
      value[field] === undefined ||
      value[field] === null ||
      (typeof value[field] === 'number' && Number.isFinite(value[field])),
  );
}

/**
 * A successful answer the application cannot use, failed as a request that brought nothing back
 * (status 0): callers treat it as a dropped connection, never as what the platform said.
 */
export function unreadableAnswer(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unreadable answer', url });
}

/** The answer is the one record asked for: an object carrying that id. */
export function isRecordWithId(value: unknown, id: number): value is Record<string, unknown> {
  return isRecord(value) && Number(value['id']) === id;
}

/**
 * A login answer: the client with a token. Anything else fails like a refused request, so the
 * login page says the login did not work instead of waiting for a token that never comes. The
 * failure carries no text of its own: the client reads the general one.
 */
export function signedInUser<T extends { user_token?: string | null }>(body: unknown): T {
  if (!isRecord(body) || typeof body['user_token'] !== 'string' || body['user_token'] === '') {
    throw new Error();
  }
  return body as T;
}

/**
 * A page of notices. An answer without a list fails like a refused request, so the inbox says the
 * notices could not be loaded rather than that there are none; counts that are not numbers are
 * counted from the list.
 */
export function noticesPage<T extends { is_read?: unknown }>(
  body: unknown,
): { data: T[]; meta: { count: number; unread_count: number } } {
  if (!isRecord(body) || !Array.isArray(body['data'])) {
    throw new Error('not a page of notices');
  }
  const data = recordList<T>(body['data']);
  const meta = isRecord(body['meta']) ? body['meta'] : {};
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return {
    data,
    meta: {
      count: number(meta['count'], data.length),
      unread_count: number(meta['unread_count'], data.filter((notice) => notice.is_read === false).length),
    },
  };
}
