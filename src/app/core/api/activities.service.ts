/*
 * Builds the activity requests and checks most of their answers before anything else reads them.
 * Reading methods put plain parameters and a filter suffix into the address, take the body as
 * `unknown` and pass it through a `checked…` function inside `map`. A check that throws there
 * turns into an error of the observable, so subscribers meet a malformed answer in the same place
 * as a failed request. The group booking is the exception: its answer is passed on unchecked. The
 * service keeps no state between calls.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { BOOKING_REQUEST } from '@libs/http';
import type {
  ActivityFilterItem,
  ActivityFilterRef,
  ActivityFilters,
  ApiActivity,
  ActivitiesDatesRangeAnswer,
  ActivityFiltersAnswer,
} from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

/** Closes the "to the end of the schedule" range: later than anything a business schedules. */
export const ACTIVITIES_FAR_END_DATE = '2099-12-31';
export const ACTIVITIES_PAGE_SIZE = 20;

/**
 * `from` and `till` may be empty strings, which leaves that bound out of the query. `reverse` is
 * sent when true and omitted otherwise.
 */
export interface ActivitiesSearchParams {
  companyId: number;
  count: number;
  from: string;
  till: string;
  page: number;
  filters?: ActivityFilters | null;
  reverse?: boolean;
}

export interface ActivitiesSearchAnswer {
  data: ApiActivity[];
  meta: { count: number };
}

/** The filter lists in the order their keys go into an address. */
const SUFFIX_KEYS: readonly [keyof ActivityFilters, string][] = [
  ['service', 'service_ids'],
  ['staff', 'staff_ids'],
  ['resource', 'resource_ids'],
  ['weekdays', 'weekdays'],
  ['service_category', 'service_category_ids'],
];

/**
 * Types the dates range can be narrowed by. A ref whose type has no entry here, such as `weekdays`
 * or `service_category`, is left out of that request.
 */
const RANGE_KEYS: Readonly<Record<string, string>> = {
  service: 'service_ids',
  staff: 'staff_ids',
  resource: 'resource_ids',
};

/** Plain parameters form-encoded in the given order; one without a value is left out. */
function plainQuery(params: [string, string | number | null | undefined][]): string {
  const query = new URLSearchParams();
  for (const [key, value] of params) {
    // Compared value by value rather than by truthiness, so a 0 is still sent.
    if (value !== null && value !== undefined && value !== '') {
      query.append(key, String(value));
    }
  }
  return query.toString();
}

/** The applied filters as {id, type}, lists in the order staff, service, resource, service_category. */
export function appliedFilterRefs(filters: ActivityFilters | null | undefined): ActivityFilterRef[] {
  if (!filters) {
    return [];
  }
  // This order decides the order of the pairs in the dates range address. It differs from
  // SUFFIX_KEYS, where services come before staff.
  const keys = ['staff', 'service', 'resource', 'service_category', 'weekdays'] as const;
  return keys.flatMap((type) =>
    (filters[type] ?? []).filter((entry) => entry.applied).map((entry) => ({ id: entry.id, type })),
  );
}

/** An answer the pages cannot read: its request counts as failed, not as an empty one. */
export class MalformedActivitiesAnswer extends Error {
  constructor(what: string) {
    super(`malformed ${what} answer`);
  }
}

/**
 * Arrays are excluded because `typeof []` is also "object", and a list would otherwise pass for a
 * record with its fields missing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Checks the shape alone: "2027-1-5" fails, while the month and day numbers are not compared with
 * a calendar.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Null and a missing value both pass, but an empty string does not.
 */
const isDayOrNothing = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && ISO_DAY.test(value));

/** An activity with what every page reads of it; a missing resource list is an empty one. */
export function checkedActivity(value: unknown): ApiActivity {
  // The order matters: `value` must be known as a record before its fields are read, and `service`
  // and `staff` before their ids.
  if (
    !isRecord(value) ||
    !isNumber(value['id']) ||
    typeof value['date'] !== 'string' ||
    !isNumber(value['capacity']) ||
    !isNumber(value['records_count']) ||
    !isRecord(value['service']) ||
    !isNumber(value['service']['id']) ||
    !isRecord(value['staff']) ||
    !isNumber(value['staff']['id'])
  ) {
    throw new MalformedActivitiesAnswer('activity');
  }
  const resources = value['resource_instances'];
  // A missing or null list is accepted, whereas a value of another kind, such as a text or an
  // object, refuses the activity.
  if (resources !== undefined && resources !== null && !Array.isArray(resources)) {
    throw new MalformedActivitiesAnswer('activity');
  }
  // Makes a new object, so the answer's body is not altered. Holes in the list are dropped:
  // `[null, {…}]` becomes a list of one.
  return {
    ...(value as unknown as ApiActivity),
    resource_instances: (resources ?? []).filter(isRecord) as unknown as ApiActivity['resource_instances'],
  };
}

function checkedSearch(body: unknown): ActivitiesSearchAnswer {
  const data = isRecord(body) ? body['data'] : undefined;
  // `meta` is tested before `count` is read, so a body without it ends in the error below and not
  // in a TypeError.
  const count = isRecord(body) && isRecord(body['meta']) ? body['meta']['count'] : undefined;
  if (!Array.isArray(data) || !isNumber(count)) {
    throw new MalformedActivitiesAnswer('activity search');
  }
  // One malformed activity fails the whole search, since a shortened list would no longer agree
  // with `count`. An empty list with a count of 0 passes.
  return { data: data.map(checkedActivity), meta: { count } };
}

function checkedDates(body: unknown): { data: string[] } {
  const data = isRecord(body) ? body['data'] : undefined;
  // `every` holds for an empty list, so "no available days" is a valid answer, while a single bad
  // day refuses the list.
  if (!Array.isArray(data) || !data.every((day) => typeof day === 'string' && ISO_DAY.test(day))) {
    throw new MalformedActivitiesAnswer('activity dates');
  }
  return { data: data as string[] };
}

function checkedRange(body: unknown): ActivitiesDatesRangeAnswer {
  const data = isRecord(body) ? body['data'] : undefined;
  if (!isRecord(data) || !isDayOrNothing(data['min_date']) || !isDayOrNothing(data['max_date'])) {
    throw new MalformedActivitiesAnswer('activity dates range');
  }
  // A missing bound becomes null, so `{ data: {} }` reads as a range with both ends null and
  // readers need not handle undefined.
  return {
    data: { min_date: (data['min_date'] as string) ?? null, max_date: (data['max_date'] as string) ?? null },
  };
}

function checkedFilters(body: unknown): ActivityFiltersAnswer {
  const data = isRecord(body) ? body['data'] : undefined;
  // Looks at just the list code and the entry ids. Entries are handed on as they came, so other
  // fields of an entry carry no guarantee.
  const wellFormed =
    Array.isArray(data) &&
    data.every(
      (list) =>
        isRecord(list) &&
        typeof list['code'] === 'string' &&
        Array.isArray(list['data']) &&
        list['data'].every((entry) => isRecord(entry) && isNumber(entry['id'])),
    );
  if (!wellFormed) {
    throw new MalformedActivitiesAnswer('activity filters');
  }
  return { data: data as ActivityFiltersAnswer['data'] };
}

/** Group activities: the schedule search, dated lists, filters, one activity and the group booking. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  private get apiUrl(): string {
    return this.storeConfig.apiUrl;
  }

  getActivities({ companyId, count, from, till, page, filters, reverse }: ActivitiesSearchParams) {
    // The query never ends in an ampersand, which lets the filter suffix, starting with one, be
    // glued straight on.
    const query = plainQuery([
      ['count', count],
      ['from', from],
      ['till', till],
      ['page', page],
      ['reverse_date_order', reverse ? 1 : null],
    ]);
    return this.http
      .get<unknown>(
        `${this.apiUrl}/activity/${companyId}/search?${query}${this.convertFiltersToParams(filters)}`,
      )
      .pipe(map(checkedSearch));
  }

  getActivityById(companyId: number, id: number): Observable<{ data: ApiActivity }> {
    // A body that is no record yields undefined, which `checkedActivity` refuses like any other
    // malformed activity.
    return this.http
      .get<unknown>(`${this.apiUrl}/activity/${companyId}/${id}`)
      .pipe(map((body) => ({ data: checkedActivity(isRecord(body) ? body['data'] : undefined) })));
  }

  getAvailableDates(companyId: number, from: string, till: string, filters?: ActivityFilters | null) {
    const query = plainQuery([
      ['from', from],
      ['till', till],
    ]);
    return this.http
      .get<unknown>(
        `${this.apiUrl}/activity/${companyId}/search_dates?${query}${this.convertFiltersToParams(filters)}`,
      )
      .pipe(map(checkedDates));
  }

  getActivitiesDatesRange(companyId: number, filters: readonly ActivityFilterRef[]) {
    // Filtering comes before mapping, otherwise an unsupported type would be written as the key
    // "undefined". A ref `{ id: 5, type: 'staff' }` becomes `staff_ids[]=5`.
    const pairs = filters
      .filter((ref) => RANGE_KEYS[ref.type] !== undefined)
      .map((ref) => `${RANGE_KEYS[ref.type]}[]=${encodeURIComponent(String(ref.id))}`)
      .join('&');
    return this.http
      .get<unknown>(`${this.apiUrl}/activity/${companyId}/search_dates_range?${pairs}`)
      .pipe(map(checkedRange));
  }

  getActivitiesFilters(companyId: number, filters?: ActivityFilters | null) {
    // Uses the `selected` flag where the searches use `applied`, so the lists answer to choices
    // that are not applied yet.
    return this.http
      .get<unknown>(
        `${this.apiUrl}/activity/${companyId}/filters?${this.convertFiltersToParams(filters, 'selected')}`,
      )
      .pipe(map(checkedFilters));
  }

  /** The group booking goes to the first appointment's activity; the platform books all of them. */
  createActivity<T>(companyId: number, body: { appointments: { activityId: number }[] }): Observable<T> {
    const activityId = body.appointments[0]?.activityId;
    // The context marks the request for code inside the application's HTTP chain and is not sent
    // to the server. `T` is the caller's assumption about the answer, as nothing here verifies it.
    return this.http.post<T>(`${this.apiUrl}/activity/${companyId}/${activityId}/book/`, body, {
      context: new HttpContext().set(BOOKING_REQUEST, true),
    });
  }

  /**
   * Returns pairs that each start with an ampersand, or an empty string without filters. Applied
   * services 3 and 9 give `&service_ids%5B%5D=3&service_ids%5B%5D=9`, where `%5B%5D` is the
   * encoded `[]`.
   */
  convertFiltersToParams(
    filters: ActivityFilters | null | undefined,
    flag: 'applied' | 'selected' = 'applied',
  ): string {
    if (!filters) {
      return '';
    }
    let suffix = '';
    for (const [list, key] of SUFFIX_KEYS) {
      for (const entry of (filters[list] ?? []) as ActivityFilterItem[]) {
        if (entry[flag]) {
          suffix += `&${key}%5B%5D=${encodeURIComponent(String(entry.id))}`;
        }
      }
    }
    return suffix;
  }
}
