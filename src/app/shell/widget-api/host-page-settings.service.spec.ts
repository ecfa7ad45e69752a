/*
 * Drives the settings service against host objects on the test window, and checks when it answers
 * by itself and when it brings in the helper. A test writes to `win` as a host page would, then
 * reads through `settings`, which looks at the same window afresh. The store and router are mocks,
 * and a spy on `loadHelper` shows whether the helper was asked for. Values left on the window
 * would count as a host page in the next test, so they are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, firstValueFrom } from 'rxjs';
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import type { Master, Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { SELECT_CITY_PATH } from '@app/config';
import { HostPageSettingsService } from './host-page-settings.service';
import type { HostWindow, WidgetApi } from './widget-api.model';
import { WidgetApiService } from './widget-api.service';

/**
 * The index signature lets a test assign members straight onto the object, past its setters.
 */
type Host = Partial<WidgetApi> & Record<string, unknown>;

describe('HostPageSettingsService', () => {
  const win = window as HostWindow;
  let settings: HostPageSettingsService;
  let navigate: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => EMPTY),
        { provide: SESSION_STORAGE, useValue: new MemoryStorage() },
        { provide: Router, useValue: { navigate, events: EMPTY } },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getUser, null);
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, '2027-04-02');
    store.overrideSelector(AppSelectors.order.getSelectedMasterId, null);
    store.overrideSelector(AppSelectors.order.getSelectedServiceIds, []);
    store.overrideSelector(AppSelectors.services.getGroupedServices, {
      1: [{ id: 10, category_id: 1 } as Service, { id: 12, category_id: 1 } as Service],
    });
    store.overrideSelector(AppSelectors.masters.getMasters, [{ id: 3 } as Master, { id: 4 } as Master]);
    await TestBed.inject(WidgetApiService).init();
    settings = TestBed.inject(HostPageSettingsService);
    // The spy still runs the real fetch, so the tests get a working helper as well as a count.
    // Spying after construction is early enough: the filtered lists reach `loadHelper` when they
    // are subscribed to, not when the service is built.
    load = vi.spyOn(settings, 'loadHelper');
  });

  afterEach(() => {
    TestBed.inject(MockStore).resetSelectors();
    delete win.velmoraNotWorkingDatesRanges;
    delete win.velmoraAdditionalOptions;
    delete win.velmoraCustomTranslates;
    for (const name of ['widgetApi', 'velmoraApi', 'kavendraApi'] as const) {
      delete win[name];
    }
  });

  // Looked up at each call, because a case may replace the whole object and the test tables are
  // built before `init()` has run.
  const widget = () => win.widgetApi as Host;

  it('without a host page, the start reads empty settings and fetches nothing', async () => {
    expect(settings.present).toBe(false);
    await settings.initNotWorkingDates();
    await settings.initFirstStepAlways(true);
    expect({
      ignoredMasters: settings.ignoredMasters,
      filialName: settings.filialName,
      analytics: settings.analytics,
      additionalOptions: settings.additionalOptions,
      customTranslates: settings.customTranslates,
      ignoredDayRanges: settings.ignoredDayRanges,
      closed: settings.getNotWorkingDatesRanges({ date: null, servicesIds: null, mastersIds: null }),
    }).toEqual({
      ignoredMasters: [],
      filialName: undefined,
      analytics: {},
      additionalOptions: {},
      customTranslates: {},
      ignoredDayRanges: [],
      closed: [],
    });
    // `initNotWorkingDates` stops at `present`, and `initFirstStepAlways` at the unset option even
    // though it is told of a chain. The two reads of blocked dates fall back to empty lists while
    // there is no helper.
    expect(load).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Functions do not count as set, so the setters on the host objects leave `present` false until
  // a case stores a value. One filled member of one object, or one older global, is enough.
  it.each<[string, () => void]>([
    ['a list set through its setter', () => widget().setIgnoreServices!([12])],
    ['a list assigned in place', () => (widget()['ignoredMasters'] = [3])],
    ['an item pushed into the installed list', () => win.velmoraApi!.hideReviewStaff!.push(3)],
    ['a counter id', () => win.kavendraApi!.setYandexAnalytic!('123')],
    ['an option', () => widget().setAdditionalOptions!({ firstStepAlways: true })],
    ['a branch name', () => win.kavendraApi!.setFilialName!('Host branch')],
    ['the next-month flag', () => widget().setForceShowNextMonth!(1)],
    ['a partner edition flag', () => (widget()['isTavrin'] = true)],
    ['an object of its own', () => (win.widgetApi = { ignoredCategories: [2] })],
    [
      'the older ranges global',
      () => (win.velmoraNotWorkingDatesRanges = [{ startDate: '2027-04-01', endDate: '2027-04-01' }]),
    ],
    ['the older translations global', () => (win.velmoraCustomTranslates = { 'en-US': { a: 'b' } })],
  ])('counts %s as a host page', (_case, set) => {
    set();
    expect(settings.present).toBe(true);
  });

  // The text '3' would count as filled, so that case holds only while the setter does not store
  // it. The version '2' is filled too, but is passed over by its name.
  it.each<[string, () => void]>([
    ['an empty list set', () => widget().setIgnoreServices!([])],
    ['an empty older global', () => (win.velmoraNotWorkingDatesRanges = [])],
    ['a setter given no list', () => widget().setIgnoreMasters!('3')],
    ['an empty branch name', () => widget().setFilialName!('')],
    ['another version', () => (widget()['version'] = '2')],
  ])('does not count %s as a host page', (_case, set) => {
    set();
    expect(settings.present).toBe(false);
  });

  it('with a host page, fetches the helper for the blocked dates and keeps them as set when the bookform came', async () => {
    widget().setNotWorkingDatesRanges!([{ startDate: '2027-04-01', endDate: '2027-04-03' }]);
    win.velmoraApi!.setNotWorkingDatesRanges!([
      { startDate: '2027-05-01', endDate: '2027-05-01', text: 'Holiday', masters: [3] },
    ]);
    await settings.initNotWorkingDates();
    expect(load).toHaveBeenCalledTimes(1);
    expect(settings.ignoredDayRanges).toEqual([{ first: '2027-04-01', last: '2027-04-03' }]);
    // The April range does not cover 1 May. The other one does and shares specialist 3, so it
    // matches although the list of services is empty.
    expect(
      settings.getNotWorkingDatesRanges({ date: '2027-05-01', servicesIds: [], mastersIds: [3] }).map(
        (entry) => entry.text,
      ),
    ).toEqual(['Holiday']);
    // Ranges set later count only in the live list, as before.
    widget().setNotWorkingDatesRanges!([]);
    // Both lengths are 1, but for different ranges: the live list now has just the May range of
    // `velmoraApi`, while the kept days are still those of April.
    expect(settings.notWorkingDatesRanges).toHaveLength(1);
    expect(settings.ignoredDayRanges).toHaveLength(1);
  });

  it('sends a chain client to the city list only once the helper has come, and a single company nowhere', async () => {
    widget().setAdditionalOptions!({ firstStepAlways: true });
    await settings.initFirstStepAlways(false);
    expect(load).not.toHaveBeenCalled();
    await settings.initFirstStepAlways(true);
    expect(navigate).toHaveBeenCalledWith([SELECT_CITY_PATH], expect.anything());
  });

  it('a filtered list fetches the helper on its first reader and filters through what the host set', async () => {
    expect(load).not.toHaveBeenCalled();
    widget().setIgnoreServices!([12]);
    win.kavendraApi!.setIgnoreMasters!([4]);
    const grouped = await firstValueFrom(settings.filteredByInjectionGroupedServices);
    // Service 12 goes through `ignoredServices`; no dates have been kept yet, so the selected date
    // blocks nothing.
    expect(grouped['1'].map((service) => service.id)).toEqual([10]);
    widget().setNotWorkingDatesRanges!([{ startDate: '2027-04-02', endDate: '2027-04-02', masters: [3] }]);
    await settings.initNotWorkingDates();
    // The range blocks specialist 3 on the selected 2027-04-02. Specialist 4 stays, as this list
    // is filtered by blocked ranges and not by `ignoredMasters`.
    expect((await firstValueFrom(settings.filteredByInjectionMasters)).map((master) => master.id)).toEqual([4]);
    // Calls are counted, not fetches: one from the first filtered list and one from
    // `initNotWorkingDates`. The second list finds the helper in place and does not call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a helper that cannot be fetched is asked for again by the next reader', async () => {
    // The spy from `beforeEach` comes off first, so that `original` is the service's own method.
    load.mockRestore();
    const original = settings.loadHelper.bind(settings);
    let calls = 0;
    // The first fetch fails the way a lost connection does; the second goes through.
    vi.spyOn(settings, 'loadHelper').mockImplementation(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : original(),
    );
    // Without a setting, `initNotWorkingDates` would return before asking for the helper, and the
    // failure would never show.
    widget().setIgnoreServices!([12]);
    await expect(settings.initNotWorkingDates()).rejects.toThrow('offline');
    await expect(settings.initNotWorkingDates()).resolves.toBeUndefined();
  });
});
