/*
 * Runs ActivitiesService against Angular's HTTP testing backend and pins the exact addresses it
 * builds and how it treats the answers. Each test subscribes first, then lets the backend expect
 * the request and flush a body. The address tests compare whole strings, so a change in parameter
 * order or in bracket encoding breaks them. The answer tests feed malformed bodies and expect a
 * rejection, so that a broken answer is never shown as an empty schedule.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { apiTestingProviders } from '@testing/api/api-testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { ActivitiesService, MalformedActivitiesAnswer, appliedFilterRefs } from './activities.service';

/**
 * Both flags start as false, so a test names just the flag it is about and the entry stays out of
 * the query for the other one.
 */
const entry = (id: number, flags: Partial<ActivityFilterItem> = {}): ActivityFilterItem => ({
  id,
  selected: false,
  applied: false,
  ...flags,
});
const filters = (lists: Partial<ActivityFilters>): ActivityFilters => ({
  staff: [],
  resource: [],
  service: [],
  service_category: [],
  weekdays: [],
  ...lists,
});

const search = { companyId: 7, count: 20, from: '2027-01-01', till: '2027-02-01', page: 1 };

describe('ActivitiesService', () => {
  let service: ActivitiesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: apiTestingProviders(),
    });
    service = TestBed.inject(ActivitiesService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, which catches an extra or a wrongly addressed
  // call.
  afterEach(() => backend.verify());

  it('writes services before weekdays whatever order they were applied in', () => {
    const applied = filters({
      weekdays: [entry(1, { applied: true })],
      service: [entry(3, { applied: true }), entry(5, { selected: true }), entry(9, { applied: true })],
    });
    // Weekdays stand first in the literal yet come last in the string. Service 5 is selected but
    // not applied, so the default flag skips it and 3 and 9 remain.
    expect(service.convertFiltersToParams(applied)).toBe(
      '&service_ids%5B%5D=3&service_ids%5B%5D=9&weekdays%5B%5D=1',
    );
    expect(service.convertFiltersToParams(applied, 'selected')).toBe('&service_ids%5B%5D=5');
    expect(service.convertFiltersToParams(null)).toBe('');
  });

  it('sends the search with its plain parameters, the reverse flag and the filter suffix', () => {
    service
      .getActivities({
        companyId: 7,
        count: 20,
        from: '2027-01-01',
        till: '',
        page: 2,
        filters: filters({ staff: [entry(4, { applied: true })] }),
        reverse: true,
      })
      .subscribe();
    // The empty `till` leaves no trace, `reverse: true` becomes 1, and the filter suffix brings
    // its own ampersand.
    backend
      .expectOne(
        '/api/v1/activity/7/search?count=20&from=2027-01-01&page=2&reverse_date_order=1&staff_ids%5B%5D=4',
      )
      .flush({ data: [], meta: { count: 0 } });
  });

  it('asks the range with unencoded pairs of the applied staff, services and resources only', () => {
    const applied = filters({
      staff: [entry(5, { applied: true })],
      resource: [entry(2, { applied: true })],
      service_category: [entry(8, { applied: true })],
    });
    service.getActivitiesDatesRange(7, appliedFilterRefs(applied)).subscribe();
    // Category 8 is among the refs but has no key for this endpoint, so it is dropped. The
    // brackets stay literal here, unlike in the search address.
    backend
      .expectOne('/api/v1/activity/7/search_dates_range?staff_ids[]=5&resource_ids[]=2')
      .flush({ data: {} });
    service.getActivitiesDatesRange(7, []).subscribe();
    // Without refs the question mark still ends the address.
    backend.expectOne('/api/v1/activity/7/search_dates_range?').flush({ data: {} });
  });

  it('asks the filter lists with the selected entries right after the question mark', () => {
    service.getActivitiesFilters(7, filters({ staff: [entry(4, { selected: true })] })).subscribe();
    // The suffix begins with an ampersand and no plain parameters precede it, hence `?&`.
    backend.expectOne('/api/v1/activity/7/filters?&staff_ids%5B%5D=4').flush({ data: [] });
  });

  // The smallest activity that passes the check. It has no `resource_instances`, so the
  // well-formed search below can show the default.
  const activity = {
    id: 1,
    date: '2027-01-05 09:00:00',
    capacity: 10,
    records_count: 2,
    length: 3600,
    service: { id: 5 },
    staff: { id: 6 },
  };
  it.each([
    [
      'a search without a list',
      (api: ActivitiesService) => api.getActivities(search),
      { data: {}, meta: { count: 1 } },
    ],
    ['a search without its total', (api: ActivitiesService) => api.getActivities(search), { data: [] }],
    [
      'a search with an activity lacking its service',
      (api: ActivitiesService) => api.getActivities(search),
      { data: [{ ...activity, service: null }], meta: { count: 1 } },
    ],
    [
      'an activity without a date',
      (api: ActivitiesService) => api.getActivityById(7, 1),
      { data: { ...activity, date: undefined } },
    ],
    ['an empty activity answer', (api: ActivitiesService) => api.getActivityById(7, 1), null],
    [
      'days that are not days',
      (api: ActivitiesService) => api.getAvailableDates(7, 'a', 'b'),
      { data: ['tomorrow'] },
    ],
    ['a range that is a list', (api: ActivitiesService) => api.getActivitiesDatesRange(7, []), { data: [] }],
    [
      'filter entries without ids',
      (api: ActivitiesService) => api.getActivitiesFilters(7),
      { data: [{ code: 'staff', data: [{ name: 'x' }] }] },
    ],
  ])('refuses %s instead of reading it as an empty answer', async (_, call, body) => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // answers it.
    const answer = firstValueFrom(call(service) as Observable<unknown>);
    // The address differs from case to case and is not the subject here, so whatever was sent gets
    // the body.
    backend.match(() => true).forEach((request) => request.flush(body));
    // Checking the class tells a refused answer from an accidental TypeError while reading it.
    await expect(answer).rejects.toBeInstanceOf(MalformedActivitiesAnswer);
  });

  it('reads a well-formed search, giving an activity without resources an empty list', async () => {
    const answer = firstValueFrom(service.getActivities(search));
    backend.match(() => true).forEach((request) => request.flush({ data: [activity], meta: { count: 1 } }));
    expect((await answer).data[0].resource_instances).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['its record', '{"data":[{"id":1,"hash":"a"}]}', { data: [{ id: 1, hash: 'a' }] }],
    ['nothing for a body that is no JSON', 'OK', null],
  ])("posts a group booking to the first appointment's activity and reads %s", async (_, body, read) => {
    // Two different activities show which one picks the address: 31, the first.
    const answer = firstValueFrom(
      service.createActivity(7, { appointments: [{ activityId: 31 }, { activityId: 32 }] }),
    );
    const request = backend.expectOne('/api/v1/activity/7/31/book/');
    expect(request.request.method).toBe('POST');
    // The body goes in as raw text. `createActivity` parses nothing itself, so the record, or null
    // for "OK", comes from the HTTP chain set up by the providers.
    request.flush(body);
    expect(await answer).toEqual(read);
  });
});
