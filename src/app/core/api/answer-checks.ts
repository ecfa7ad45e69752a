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
