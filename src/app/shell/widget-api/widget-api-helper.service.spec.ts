/*
 * Checks how the helper turns host settings into what the pages use: merged values, blocked dates,
 * filtered store lists, hidden custom fields and the jump to the city list. A test writes settings
 * to the host objects on the window, `setup` pins the store's answers and creates the helper, and
 * the test reads the result. Plain settings are read live, so they may be written before or after
 * `setup`. Blocked ranges take effect only through `initNotWorkingDates`, which has to run after
 * they are set and before a filtered list is read.
 */
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import type { ClientCustomFieldEntity, Master, Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { coversDay, dayRange } from '@app/core/host';
import { SELECT_CITY_PATH } from '@app/config';
import type { HostWindow } from './widget-api.model';
import { URL_SET_FROM_REDIRECT_KEY, WidgetApiHelperService } from './widget-api-helper.service';
import { WidgetApiService } from './widget-api.service';
import { provideMockActions } from '@ngrx/effects/testing';
import { EMPTY } from 'rxjs';

const service = (id: number, category_id: number) => ({ id, category_id, title: `s${id}` }) as Service;
const master = (id: number) => ({ id, name: `m${id}` }) as Master;
/**
 * The defaults give an optional field with no choices; a case names just what decides whether the
 * field may be hidden.
 */
const field = (code: string, fieldType: string, is_required = false, values: string[] = []) =>
  ({ code, fieldType, is_required, values }) as ClientCustomFieldEntity;

describe('WidgetApiHelperService', () => {
  const win = window as HostWindow;
  let store: MockStore;
  let navigate: ReturnType<typeof vi.fn>;
  let helper: WidgetApiHelperService;

  // Called by each test rather than in `beforeEach`, because the selection differs. An omitted
  // part means nothing is chosen: no date, no specialist and an empty list of services.
  function setup(selection: { date?: string | null; masterId?: number | null; serviceIds?: number[] } = {}) {
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, selection.date ?? null);
    store.overrideSelector(AppSelectors.order.getSelectedMasterId, selection.masterId ?? null);
    store.overrideSelector(AppSelectors.order.getSelectedServiceIds, selection.serviceIds ?? []);
    // Category 1 has two services and category 2 has one, so a test can thin out one category and
    // empty another.
    store.overrideSelector(AppSelectors.services.getGroupedServices, {
      1: [service(10, 1), service(12, 1)],
      2: [service(20, 2)],
    });
    store.overrideSelector(AppSelectors.services.getCategories, [
      { id: 1, title: 'c1' },
      { id: 2, title: 'c2' },
    ] as never);
    store.overrideSelector(AppSelectors.masters.getMasters, [master(3), master(4)]);
    helper = TestBed.inject(WidgetApiHelperService);
  }

  // Kept in a variable so that the redirect test can plant its mark and look for it afterwards.
  let session: MemoryStorage;

  beforeEach(async () => {
    session = new MemoryStorage();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => EMPTY),
        { provide: SESSION_STORAGE, useValue: session },
        { provide: Router, useValue: { navigate, events: EMPTY } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getUser, null);
    await TestBed.inject(WidgetApiService).init();
  });

  // The window outlives a test, and the older globals are merged last, so a leftover option would
  // override what the next test sets.
  afterEach(() => {
    delete win.velmoraNotWorkingDatesRanges;
    delete win.velmoraAdditionalOptions;
    // Pinned selector values and the host objects would otherwise reach other spec files.
    store.resetSelectors();
    for (const name of ['widgetApi', 'velmoraApi', 'kavendraApi'] as const) {
      delete win[name];
    }
  });

  it('joins the lists of the three objects in the order widgetApi, velmoraApi, kavendraApi', () => {
    setup();
    win.velmoraApi!.setIgnoreMasters!([5]);
    win.widgetApi!.setIgnoreMasters!([7]);
    win.kavendraApi!.setHideReviewCompany!([9]);
    win.widgetApi!.setHideReviewCompany!([8]);
    // The order follows the objects, not the calls: 5 was set first, yet 7 comes ahead of it
    // because `widgetApi` is read before `velmoraApi`.
    expect(helper.ignoredMasters).toEqual([7, 5]);
    expect(helper.hideReviewCompany).toEqual([8, 9]);
  });

  it('takes single values from the first object that has one and merges records with later ones winning', () => {
    setup();
    win.kavendraApi!.setFilialName!('Kavendra');
    win.velmoraApi!.setFilialName!('Velmora');
    // `widgetApi` has no name to offer, so the search goes on to `velmoraApi` and stops there,
    // before it reaches `kavendraApi`.
    expect(helper.filialName).toBe('Velmora');

    win.widgetApi!.analytics = { yandex: '1', google: 'G-A' };
    win.kavendraApi!.analytics = { google: 'G-K' };
    // The merge goes member by member: `google` is replaced by the later object, while `yandex`
    // stays because the later one does not name it.
    expect(helper.analytics).toEqual({ yandex: '1', google: 'G-K' });

    const hook = vi.fn();
    win.widgetApi!.setAdditionalOptions!({ firstStepAlways: false, eventHooks: { booked: hook } });
    win.velmoraAdditionalOptions = { firstStepAlways: true };
    // The window global comes last, so its true beats the false of `widgetApi`. The hooks survive,
    // as the global says nothing about them.
    expect(helper.additionalOptions).toEqual({ firstStepAlways: true, eventHooks: { booked: hook } });
  });

  it('gathers the blocked ranges from the objects and the legacy global, and reads their days', () => {
    setup();
    win.widgetApi!.setNotWorkingDatesRanges!([{ startDate: '2027-02-27', endDate: '2027-03-01' }]);
    win.velmoraNotWorkingDatesRanges = [{ startDate: '2027-03-05', endDate: '2027-03-05', text: 'Holiday' }];
    helper.initNotWorkingDates();
    // Only ranges without text leave the free dates; the month boundary is crossed day by day.
    expect(helper.ignoredDayRanges).toEqual([{ first: '2027-02-27', last: '2027-03-01' }]);
    const ignored = [
      '2027-02-26',
      '2027-02-27',
      '2027-02-28',
      '2027-03-01',
      '2027-03-02',
      '2027-03-05',
    ].filter((day) => coversDay(helper.ignoredDayRanges, day));
    expect(ignored).toEqual(['2027-02-27', '2027-02-28', '2027-03-01']);
    // The range with a text is kept here although its day stays out of `ignoredDayRanges`. Lists
    // the host left out become empty ones, which makes a range concern everyone.
    expect(helper.notWorkingDatesList.map((entry) => [entry.days, entry.masters, entry.services])).toEqual([
      [{ first: '2027-02-27', last: '2027-03-01' }, [], []],
      [{ first: '2027-03-05', last: '2027-03-05' }, [], []],
    ]);
  });

  // A range is returned when it covers the date and either names nobody or shares an id with the
  // query. Null shares with every range, whatever that range names: with services null, even the
  // one for specialist 3 comes back although the list of specialists is empty. A date outside the
  // ranges still rules them all out.
  it.each([
    [
      'any date, any ids',
      { date: null, servicesIds: null, mastersIds: null },
      ['everyone', 'service 12', 'master 3'],
    ],
    ['a date outside every range', { date: '2027-05-01', servicesIds: null, mastersIds: null }, []],
    [
      'services null counts every range',
      { date: '2027-04-02', servicesIds: null, mastersIds: [] },
      ['everyone', 'service 12', 'master 3'],
    ],
    [
      'empty lists match only ranges that name nobody',
      { date: '2027-04-02', servicesIds: [], mastersIds: [] },
      ['everyone'],
    ],
    [
      'a shared service id',
      { date: '2027-04-02', servicesIds: [12], mastersIds: [] },
      ['everyone', 'service 12'],
    ],
    [
      'a shared specialist id',
      { date: '2027-04-02', servicesIds: [], mastersIds: [3] },
      ['everyone', 'master 3'],
    ],
  ])('getNotWorkingDatesRanges with %s', (_case, query, expected) => {
    setup();
    win.widgetApi!.setNotWorkingDatesRanges!([
      { startDate: '2027-04-01', endDate: '2027-04-03', text: 'everyone' },
      { startDate: '2027-04-02', endDate: '2027-04-02', text: 'service 12', services: [12] },
      { startDate: '2027-04-02', endDate: '2027-04-02', text: 'master 3', masters: [3] },
    ]);
    helper.initNotWorkingDates();
    expect(helper.getNotWorkingDatesRanges(query).map((entry) => entry.text)).toEqual(expected);
  });

  it('a range naming service 12 on the selected date hides that service but no specialist', async () => {
    win.widgetApi!.setNotWorkingDatesRanges!([
      { startDate: '2027-04-02', endDate: '2027-04-02', text: 'x', services: [12] },
    ]);
    setup({ date: '2027-04-02', serviceIds: [10] });
    helper.initNotWorkingDates();
    const grouped = await firstValueFrom(helper.filteredByInjectionGroupedServices);
    // The lookup returns the range with its services, [12], so category 1 keeps 10 and category 2
    // is untouched.
    expect(
      Object.values(grouped)
        .flat()
        .map((s) => s.id),
    ).toEqual([10, 20]);
    // The same range is found for the specialists too, but its `masters` list is empty, so there
    // is no id to remove.
    expect((await firstValueFrom(helper.filteredByInjectionMasters)).map((m) => m.id)).toEqual([3, 4]);
  });

  it.each([
    ['on the selected date', '2027-04-02', [4]],
    ['without a selected date', null, [3, 4]],
  ])('a range naming specialist 3 removes that specialist %s', async (_case, date, expected) => {
    win.widgetApi!.setNotWorkingDatesRanges!([
      { startDate: '2027-04-02', endDate: '2027-04-02', masters: [3] },
    ]);
    setup({ date, serviceIds: [10] });
    helper.initNotWorkingDates();
    // With no date chosen, the helper asks for an empty date instead of null. Null would mean any
    // date, and specialist 3 would be gone before the client had picked a day.
    expect((await firstValueFrom(helper.filteredByInjectionMasters)).map((m) => m.id)).toEqual(expected);
  });

  it('drops hidden categories and services, and categories left empty', async () => {
    setup();
    win.widgetApi!.setIgnoreCategories!([2]);
    win.kavendraApi!.setIgnoreServices!([10, 12]);
    // Category 2 is dropped by its id. Category 1 loses both 10 and 12, and a category without
    // services gets no key, so nothing is left.
    expect(await firstValueFrom(helper.filteredByInjectionGroupedServices)).toEqual({});
    expect(await firstValueFrom(helper.filteredByInjectionServiceCategories)).toEqual([]);
  });

  it('the category list follows services that arrive after the categories', async () => {
    setup();
    store.overrideSelector(AppSelectors.services.getGroupedServices, {});
    store.refreshState();
    // This first read also starts the shared list, which stays subscribed to the store after the
    // read has ended.
    expect(await firstValueFrom(helper.filteredByInjectionServiceCategories)).toEqual([]);
    store.overrideSelector(AppSelectors.services.getGroupedServices, { 2: [service(20, 2)] });
    store.refreshState();
    // Only the services changed since the last read. The list must recompute on that alone;
    // otherwise it would replay the empty result. Category 1 stays out because it has no services
    // yet.
    expect((await firstValueFrom(helper.filteredByInjectionServiceCategories)).map((c) => c.id)).toEqual([2]);
  });

  // A hidden field cannot be filled in by the client, so the host's default has to do: a required
  // field needs one that is not empty, and a select must have it among its values. A kind outside
  // text, number, date and select stays visible whatever the default.
  it.each([
    ['a text field', field('note', 'text'), 'hello', true],
    ['a required field without a default', field('note', 'text', true), '', false],
    ['a required field with a default', field('note', 'text', true), 'x', true],
    ['a select holding the default', field('note', 'select', false, ['a', 'b']), 'b', true],
    ['a select without the default', field('note', 'select', false, ['a']), 'b', false],
    ['a kind that cannot be hidden', field('note', 'checkbox'), 'x', false],
  ])('hides %s only as the host asks', async (_case, customField, defaultValue, hidden) => {
    store.overrideSelector(AppSelectors.customFields.fields, [customField]);
    setup();
    win.widgetApi!.setIgnoredCustomFields!([{ code: 'note', defaultValue }]);
    const [copy] = await firstValueFrom(helper.filteredByInjectionCustomFields);
    // The field from the store must stay untouched, so the marks go on a copy, even when nothing
    // is hidden.
    expect(copy).not.toBe(customField);
    expect(copy.needHide === true).toBe(hidden);
    // A refused default is not passed on either: the field is shown without it.
    expect(copy.defaultValue).toBe(hidden ? defaultValue : undefined);
  });

  it.each([
    ['a single-company bookform', false, false, false],
    ['a chain', true, false, true],
    ['a chain already redirected by the start page', true, true, false],
  ])('firstStepAlways in %s', (_case, isGroup, redirected, navigates) => {
    // The helper reads the real address of the document, so the test changes it and puts it back
    // when it finishes, whether it passed or failed.
    const address = `${location.pathname}${location.search}`;
    history.replaceState(null, '', '/?o=m1s2&utm_source=mail');
    onTestFinished(() => history.replaceState(null, '', address));
    setup();
    win.widgetApi!.setAdditionalOptions!({ firstStepAlways: true });
    if (redirected) {
      // Any stored value would do, since the helper checks only that the mark is not null.
      session.setItem(URL_SET_FROM_REDIRECT_KEY, '1');
    }
    helper.initFirstStepAlways(isGroup);
    expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) {
      // The address's own query: the router has none yet at this point of the start.
      expect(navigate).toHaveBeenCalledWith([SELECT_CITY_PATH], {
        queryParams: { o: 'm1s2', utm_source: 'mail' },
      });
    }
    // In the redirected case this shows that the mark is used up by one start, so it cannot hold
    // back a later one. In the other cases it was never set.
    expect(session.getItem(URL_SET_FROM_REDIRECT_KEY)).toBeNull();
  });

  // A range that makes no sense must block nothing, rather than fail or block too much. The years
  // before 100 have a case of their own because JavaScript's `Date` takes a numeric year such as
  // 50 as 1950, which would move the range by 1900 years.
  it.each<[string, unknown, unknown, string[], string[]]>([
    [
      'a normal range',
      '2027-12-31',
      '2028-01-01',
      ['2027-12-31', '2028-01-01'],
      ['2027-12-30', '2028-01-02'],
    ],
    ['an end before the start', '2027-01-02', '2027-01-01', [], ['2027-01-01', '2027-01-02']],
    ['an unreadable date', 'soon', '2027-01-01', [], ['2027-01-01']],
    ['a date that is no text', 20270101, '2027-01-01', [], ['2027-01-01']],
    [
      'years before 100, read as written',
      '0050-01-01',
      '0099-12-31',
      ['0050-01-01', '0099-12-31'],
      ['1999-12-31', '1950-01-01'],
    ],
    [
      'the years 0001 to 9999',
      '0001-01-01',
      '9999-12-31',
      ['0001-01-01', '2027-06-15', '9999-12-31'],
      ['0000-12-31'],
    ],
  ])('a blocked range with %s', (_case, start, end, covered, free) => {
    const range = dayRange(start, end);
    // Comparing with the whole list makes a failure show which days were not covered.
    expect(covered.filter((day) => coversDay([range], day))).toEqual(covered);
    expect(free.filter((day) => coversDay([range], day))).toEqual([]);
  });

  // The range spans more than 3.6 million days, so building a list of them would cost time and
  // memory at the start. Two end dates cost the same for any length.
  it('keeps even the widest range as a range, without listing its days', () => {
    setup();
    win.widgetApi!.setNotWorkingDatesRanges!([{ startDate: '0001-01-01', endDate: '9999-12-31' }]);
    // Taken after the setter has run, so that only the helper's own work is timed.
    const started = performance.now();
    helper.initNotWorkingDates();
    expect(performance.now() - started).toBeLessThan(50);
    expect(helper.ignoredDayRanges).toEqual([{ first: '0001-01-01', last: '9999-12-31' }]);
  });
});
