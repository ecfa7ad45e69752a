// The booking API's searches of a branch's services and specialists (JSON:API documents).
//
// Bookability follows the seeded catalogue: a service is bookable when the chosen specialist (or,
// without one, any specialist of the branch) provides it together with the services already
// chosen; a specialist is bookable when they provide every chosen service. Free times are not
// consulted here.

import { sendError } from '../lib/envelope.mjs';
import { commaListParam } from '../lib/params.mjs';

export const JSON_API_TYPE = 'application/vnd.api+json';
/**
 * Sent as staff_id, this means the same as no specialist: the services search then considers the
 * whole staff of the branch.
 */
const ANY_MASTER_ID = -1;
/** At most this many services go into one appointment. */
const MAX_SERVICES = 5;
const LOCATION_NOT_FOUND = { ru: 'Филиал не найден', en: 'Branch not found' };

/** The search's parameters; the "+" of an offset arrives as a space when the client does not encode it. */
export function searchParams(query) {
  // A repeated staff_id arrives as an array, and its first value wins. Missing or empty text means
  // no choice, while non-numeric text becomes NaN, which the routes turn into a 400.
  const staffText = Array.isArray(query.staff_id) ? query.staff_id[0] : query.staff_id;
  const staffId = staffText === undefined || staffText === '' ? undefined : Number(staffText);
  // Only the first space is replaced: a time ending in "10:00:00 03:00" becomes "10:00:00+03:00".
  const datetime = typeof query.datetime === 'string' ? query.datetime.replace(' ', '+') : undefined;
  // The bracketed name takes precedence over the plain one. Malformed entries stay in the list as
  // NaN so that callers can reject the request.
  const serviceIds = commaListParam(query['service_ids[]'] ?? query.service_ids).map(Number);
  // A staff id of 0 also means no choice, but -1 is passed through, so each caller has to handle
  // it.
  return { staffId: staffId === 0 ? undefined : staffId, datetime, serviceIds };
}

function branchOf(data, locationId) {
  return data.companies.find((company) => company.id === locationId);
}

/**
 * Both flags must be exactly 0, so a member lacking either field is left out as well.
 */
const staffOf = (data, locationId) =>
  data.staff.filter(
    (member) => member.company_id === locationId && member.fired === 0 && member.hidden === 0,
  );
const servicesOf = (data, locationId) =>
  data.services.services.filter((service) => service.company_ids.includes(locationId));
/**
 * An empty list of services is provided by everyone, because every() is true when there is nothing
 * to test.
 */
const provides = (member, serviceIds) => serviceIds.every((id) => member.service_ids.includes(id));
/**
 * price_markup is a fraction: 0.1 turns 1000 into 1100. Without a member, or without a markup, the
 * amount is only rounded.
 */
const priced = (amount, member) => Math.round(amount * (1 + (member?.price_markup ?? 0)));

function documentOf(resources, included) {
  return included.length > 0 ? { data: resources, included } : { data: resources };
}

/** A service's bookability for the chosen specialist and services. */
function serviceBookability(service, { staff, chosen, member }) {
  // The set keeps an already chosen service from counting twice. The limit applies only to
  // additions: with five services chosen, a sixth is refused, while the five themselves are still
  // judged normally.
  const together = [...new Set([...chosen, service.id])];
  if (!chosen.includes(service.id) && together.length > MAX_SERVICES)
    return 'not_bookable_too_many_services_selected';
  // One person has to provide the whole combination. If one specialist provides only service 1 and
  // another only service 2, then with 1 chosen, service 2 is not_bookable_with_selected_services:
  // someone provides it, but nobody provides both.
  const candidates = member ? [member] : staff;
  if (candidates.some((candidate) => provides(candidate, together))) return 'bookable';
  return candidates.some((candidate) => provides(candidate, [service.id]))
    ? 'not_bookable_with_selected_services'
    : 'not_bookable';
}

export function servicesSearchDocument(data, locationId, params) {
  const staff = staffOf(data, locationId);
  // Three outcomes are kept apart: undefined means any specialist, null means one was requested
  // but is not among the visible staff here, and an object is the chosen specialist. Merging null
  // with undefined would make services look bookable for a person who is not available.
  const member =
    params.staffId === undefined || params.staffId === ANY_MASTER_ID
      ? undefined
      : (staff.find((candidate) => candidate.id === params.staffId) ?? null);
  const services = servicesOf(data, locationId);
  const resources = services.map((service) => {
    // A specialist of another branch provides nothing here.
    const status =
      member === null
        ? 'not_bookable'
        : serviceBookability(service, { staff, chosen: params.serviceIds, member });
    return {
      id: String(service.id),
      type: 'booking_search_services',
      attributes: {
        is_bookable: status === 'bookable',
        duration: service.seance_length,
        bookable_status: status,
        price_min: priced(service.price_min, member),
        price_max: priced(service.price_max, member),
      },
      relationships: {
        category: { data: { id: String(service.category_id), type: 'booking_service_categories' } },
      },
    };
  });
  // Collects the categories in use, so that the included part holds just those the services refer
  // to, once each.
  const categoryIds = new Set(services.map((service) => service.category_id));
  const included = data.services.categories
    .filter((category) => categoryIds.has(category.id))
    .map((category) => ({
      id: String(category.id),
      type: 'booking_service_categories',
      attributes: { title: category.title, weight: category.weight },
    }));
  return documentOf(resources, included);
}

export function staffSearchDocument(data, locationId, params) {
  const staff = staffOf(data, locationId);
  // Ids that the branch does not offer drop out here. The length comparison below notices the gap
  // and makes every specialist unbookable, instead of silently ignoring the unknown service.
  const chosen = params.serviceIds
    .map((id) =>
      data.services.services.find((service) => service.id === id && service.company_ids.includes(locationId)),
    )
    .filter(Boolean);
  const resources = staff.map((member) => {
    const bookable = chosen.length === params.serviceIds.length && provides(member, params.serviceIds);
    // The markup is applied and rounded per service before adding. With a markup of 0.5, prices of
    // 101 and 103 give 152 + 155 = 307, whereas rounding the marked-up total would give 306. With
    // no services chosen the sum is 0.
    const sum = (field) => chosen.reduce((total, service) => total + priced(service[field], member), 0);
    return {
      id: String(member.id),
      type: 'booking_search_staff',
      attributes: {
        is_bookable: bookable,
        price_min: bookable ? sum('price_min') : 0,
        price_max: bookable ? sum('price_max') : 0,
      },
      relationships: {
        position: { data: { id: String(member.position.id), type: 'booking_staff_positions' } },
      },
    };
  });
  // Keyed by position id, so specialists who share a position yield one included resource. Every
  // listed member needs a position object.
  const positions = new Map(staff.map((member) => [member.position.id, member.position]));
  const included = [...positions.values()].map((position) => ({
    id: String(position.id),
    type: 'booking_staff_positions',
    attributes: { title: position.title },
  }));
  return documentOf(resources, included);
}

export default async function bookingSearchRoutes(app, { store }) {
  // Wraps a document builder in the checks both searches share. The branch is checked first, so an
  // unknown branch answers 404 even when the parameters are malformed too. Builders can rely on an
  // existing branch, integer service ids and a staffId that is never NaN.
  const search = (build) => async (request, reply) => {
    const locationId = Number(request.params.locationId);
    if (!Number.isInteger(locationId) || !branchOf(store.data, locationId)) {
      return sendError(reply, 404, { message: LOCATION_NOT_FOUND });
    }
    const params = searchParams(request.query);
    if (params.serviceIds.some((id) => !Number.isInteger(id)) || Number.isNaN(params.staffId)) {
      return sendError(reply, 400);
    }
    return reply.type(JSON_API_TYPE).send(JSON.stringify(build(store.data, locationId, params)));
  };
  app.get('/booking/locations/:locationId/search/services', search(servicesSearchDocument));
  app.get('/booking/locations/:locationId/search/staff', search(staffSearchDocument));
}
