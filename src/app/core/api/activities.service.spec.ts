import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { ActivitiesService, appliedFilterRefs } from './activities.service';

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

describe('ActivitiesService', () => {
  let service: ActivitiesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
      ],
    });
    service = TestBed.inject(ActivitiesService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('writes services before weekdays whatever order they were applied in', () => {
    const applied = filters({
      weekdays: [entry(1, { applied: true })],
      service: [entry(3, { applied: true }), entry(5, { selected: true }), entry(9, { applied: true })],
    });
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
    backend
      .expectOne('/api/v1/activity/7/search_dates_range?staff_ids[]=5&resource_ids[]=2')
      .flush({ data: {} });
    service.getActivitiesDatesRange(7, []).subscribe();
    backend.expectOne('/api/v1/activity/7/search_dates_range?').flush({ data: {} });
  });

  it('asks the filter lists with the selected entries right after the question mark', () => {
    service.getActivitiesFilters(7, filters({ staff: [entry(4, { selected: true })] })).subscribe();
    backend.expectOne('/api/v1/activity/7/filters?&staff_ids%5B%5D=4').flush({ data: [] });
  });

  it("posts a group booking to the first appointment's activity", () => {
    service.createActivity(7, { appointments: [{ activityId: 31 }, { activityId: 32 }] }).subscribe();
    const request = backend.expectOne('/api/v1/activity/7/31/book/');
    expect(request.request.method).toBe('POST');
    request.flush({ data: [] });
  });
});
