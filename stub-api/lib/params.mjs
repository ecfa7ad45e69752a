// Reading the parameters of a platform request the way every route does: repeated query values,
// comma lists, page numbers, the company in the path and the client's token in the header.

import { sendError } from './envelope.mjs';

export const COMPANY_NOT_FOUND = { ru: 'Компания не найдена', en: 'Company not found' };
const USER_MARKER = ', User ';

/** A query value as a list: absent is empty, a repeated key is already an array. */
export const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/** The integer ids under `key[]` or `key`; entries that are not integers are left out. */
export function idsParam(query, key) {
  return asList(query[`${key}[]`] ?? query[key])
    .map(Number)
    .filter((id) => Number.isInteger(id));
}

/** Values given repeated or comma-separated ("a,b" and a=a&a=b alike), trimmed, blanks dropped. */
export function commaListParam(value) {
  return asList(value)
    .flatMap((entry) => String(entry).split(','))
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A page number or size; anything but a positive integer gives the default. */
export function positiveInteger(value, fallback) {
  const number = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Like positiveInteger, but a malformed value gives undefined so the route can refuse it. */
export function strictPositiveInteger(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export function findCompany(data, id) {
  return data.companies.find((company) => company.id === Number(id));
}

/** The company of the path's :companyId; undefined, with a 404 sent, when there is none. */
export function companyParam(store, request, reply) {
  const company = findCompany(store.data, request.params.companyId);
  if (!company) sendError(reply, 404, { message: COMPANY_NOT_FOUND });
  return company;
}

/** The token after ", User " in "Authorization"; the partner credential alone signs in nobody. */
export function userTokenOf(request) {
  const header = String(request.headers.authorization ?? '');
  const at = header.lastIndexOf(USER_MARKER);
  return at < 0 ? '' : header.slice(at + USER_MARKER.length).trim();
}
