// Branches, the chain's locations with their cities, and the country list for phone numbers.

import { sendError } from '../lib/envelope.mjs';
import { COMPANY_NOT_FOUND, commaListParam, positiveInteger } from '../lib/params.mjs';
import { JSON_API_TYPE } from './booking-search.mjs';

/**
 * Lookups, ordering and reshaping run on the arrays in store.data, and nothing is written back.
 * Single companies and company lists pass through companyAnswer, which may leave out a field,
 * while the chain route builds a JSON:API document and sends it as ready text with its own content
 * type. A group and a chain are the same entry of data.groups, found by id, and its locations
 * point to companies by company_id. An id that cannot be read as a number becomes NaN, which
 * equals nothing, so such a lookup finds nothing.
 */
const DEFAULT_PAGE_SIZE = 1000;

/**
 * A company as the platform sends it. has_cashback costs the platform a lookup, so it comes only
 * when the request names it in `include`.
 */
export function companyAnswer(company, query) {
  // This path hands out the stored object itself, so callers must not change the result; the other
  // path builds a shallow copy without the field.
  if (commaListParam(query.include).includes('has_cashback')) return company;
  const { has_cashback: _omitted, ...rest } = company;
  return rest;
}

/**
 * An unknown group gives an empty list, not an error. A location whose company is missing is
 * dropped, because companyAnswer could throw on undefined.
 */
function companiesOfGroup(data, groupId) {
  const group = data.groups.find((candidate) => candidate.id === groupId);
  if (!group) return [];
  // Sort works in place, so the copy keeps the stored order of the group's locations unchanged.
  return [...group.locations]
    .sort((a, b) => a.weight - b.weight)
    .map((location) => data.companies.find((company) => company.id === location.company_id))
    .filter(Boolean);
}

/** The chain's locations as a JSON:API document, cities included when asked for. */
export function chainLocationsDocument(data, chainId, includeCity) {
  const group = data.groups.find((candidate) => candidate.id === chainId);
  // An unknown chain ends up as a document with empty data, not a 404.
  const entries = (group?.locations ?? [])
    .map((location) => ({ location, company: data.companies.find((c) => c.id === location.company_id) }))
    .filter((entry) => entry.company)
    .sort((a, b) => a.location.weight - b.location.weight);

  // A location without is_bookable counts as bookable, since only an exact false turns it off.
  const resources = entries.map(({ location, company }) => ({
    id: String(company.id),
    type: 'booking_chain_locations',
    attributes: {
      title: company.title,
      coordinate_lat: company.coordinate_lat,
      coordinate_lon: company.coordinate_lon,
      is_active: company.active === 1,
      is_bookable: location.is_bookable !== false,
      weight: location.weight,
      address: company.address,
    },
    relationships: { city: { data: { id: String(company.city_id), type: 'booking_chain_cities' } } },
  }));
  const document = { data: resources };
  if (includeCity) {
    // Each city is kept once, in order of first appearance: locations in cities 7, 5, 7 include
    // cities 7 and 5, and city 7 then counts its active locations within this chain only.
    const cityIds = [...new Set(entries.map(({ company }) => company.city_id))];
    document.included = cityIds
      .map((cityId) => data.cities.find((city) => city.id === cityId))
      .filter(Boolean)
      .map((city) => ({
        id: String(city.id),
        type: 'booking_chain_cities',
        attributes: {
          title: city.title,
          active_locations_count: entries.filter(
            ({ company }) => company.city_id === city.id && company.active === 1,
          ).length,
          coordinate_lat: city.coordinate_lat,
          coordinate_lon: city.coordinate_lon,
        },
      }));
  }
  return document;
}

export default async function companiesRoutes(app, { store }) {
  app.get('/company/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const company = store.data.companies.find((candidate) => candidate.id === id);
    if (!company) return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    return companyAnswer(company, request.query);
  });

  // group_id, forBooking, count (1000 when not given) and page (from 1).
  app.get('/companies', async (request) => {
    const { query } = request;
    const groupId = query.group_id === undefined ? undefined : Number(query.group_id);
    const companies = groupId === undefined ? store.data.companies : companiesOfGroup(store.data, groupId);
    const count = positiveInteger(query.count, DEFAULT_PAGE_SIZE);
    const page = positiveInteger(query.page, 1);
    // Pages count from 1: with count 20 and page 3 the slice runs from index 40 up to, but not
    // including, 60. A page past the end is an empty list.
    return companies.slice((page - 1) * count, page * count).map((company) => companyAnswer(company, query));
  });

  app.get('/countries', async () => store.data.countries);

  // The branch's privacy-policy settings; a branch without its own record has the policy switched off.
  app.get('/booking/locations/:locationId/privacy_policy', async (request, reply) => {
    const id = Number(request.params.locationId);
    // This check comes first so that an unknown branch gets a 404 instead of the switched-off
    // defaults below.
    if (!store.data.companies.some((company) => company.id === id))
      return sendError(reply, 404, { message: COMPANY_NOT_FOUND });
    const { company_id: _id, ...attributes } = store.data['privacy-policies'].find(
      (policy) => policy.company_id === id,
    ) ?? {
      is_privacy_agreement_enabled: false,
      is_show_privacy_agreement: false,
      privacy_agreement_content: '',
      legal_entity_name: '',
      personal_tax_reference_number: '',
    };
    const document = { data: { id: String(id), type: 'booking_privacy_policy', attributes } };
    return reply.type(JSON_API_TYPE).send(JSON.stringify(document));
  });

  app.get('/booking/chains/:chainId/locations', async (request, reply) => {
    const include = commaListParam(request.query['include[]'] ?? request.query.include);
    const document = chainLocationsDocument(
      store.data,
      Number(request.params.chainId),
      include.includes('city'),
    );
    return reply.type(JSON_API_TYPE).send(JSON.stringify(document));
  });
}
