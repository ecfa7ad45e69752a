/*
 * Tests MastersEffects by patching store state or dispatching actions, running one effect by name,
 * and looking at the actions it emits. The availability trigger debounces on a timer, so its tests
 * use fake timers and must settle after each change before they count. Counts are cumulative
 * within a test: an expected 2 after an earlier 1 means one more request. The remaining tests
 * cover the staff list trigger, both HTTP requests and the id comparison.
 */
import { TestBed } from '@angular/core/testing';
import type { Service } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as OrderActions from '../order/order.actions';
import * as MastersActions from './masters.actions';
import { MastersEffects, sameIds } from './masters.effects';
import { FirstPageService, OrderRebuildState } from '@app/core/booking';

const service = (id: number) =>
  ({ id, title: `s${id}`, category_id: 1, weight: 0, seance_length: 60 }) as Service;
/** The catalogue knows and can book these services; the order selects `ids` in that order. */
function selection(ids: number[]) {
  // The catalogue is the same for every call, so two selections differ only in their ordered ids.
  // selectionOrder is the position counted from 1: [12, 3] gives 12 the order 1 and 3 the order 2.
  return {
    services: {
      servicesDictById: Object.fromEntries([1, 3, 12, 23].map((id) => [id, service(id)])),
      availableServices: [1, 3, 12, 23].map((id) => ({ id, is_bookable: true, duration: 0 })),
    },
    order: {
      selectedIndividualRecordInfo: {
        selectedDate: null,
        selectedDateTime: null,
        selectedMasterId: null,
        selectedServicesInfo: ids.map((serviceId, i) => ({ serviceId, selectionOrder: i + 1 })),
      },
    },
  };
}

describe('MastersEffects', () => {
  let h: ReturnType<typeof setUpEffects<MastersEffects>>;
  const asks = () => h.types().filter((type) => type === MastersActions.getMasters.type).length;
  // Advancing by 0 ms fires the timers already due, which releases the zero-delay debounce, and
  // lets pending promise callbacks run.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    h = setUpEffects(MastersEffects);
  });
  afterEach(() => {
    h.stop();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks availability again when [1, 23] becomes [12, 3]', async () => {
    h.patch(selection([1, 23]));
    h.run('getAvailableMastersTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    expect(asks()).toBe(1);
    // Written without a separator both selections read "123", so only a comparison id by id
    // notices this change.
    h.patch(selection([12, 3]));
    await settle();
    expect(asks()).toBe(2);
  });

  it.each([
    [OrderActions.timeSelected({ dateTime: null }), 1],
    [OrderActions.timeSelected({ dateTime: null, ignoreMastersFetchingTrigger: true }), 0],
    [OrderActions.clearOrderDateAndTime(), 1],
    [OrderActions.clearOrderDateAndTime({ ignoreMastersFetchingTrigger: true }), 0],
  ])('%j asks %s more time(s)', async (action, more) => {
    // The company alone causes the first request, because the service list emits its current value
    // on subscription. Hence the expected count is 1 plus what the action adds.
    h.run('getAvailableMastersTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    h.act(action);
    await settle();
    expect(asks()).toBe(1 + more);
  });

  it('asks a repeated question once until the first page is drawn, then every time', async () => {
    // beforeEach has already built a harness with the default providers. It must be stopped and
    // the module reset before another FirstPageService can be provided.
    h.stop();
    TestBed.resetTestingModule();
    let drawFirstPage!: () => void;
    // The promise executor runs synchronously, so drawFirstPage is assigned before it is called
    // below.
    const drawn = new Promise<void>((resolve) => (drawFirstPage = resolve));
    h = setUpEffects(MastersEffects, [{ provide: FirstPageService, useValue: { drawn: () => drawn } }]);
    h.run('getAvailableMastersTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    // Neither services nor time have changed since the first request, so this repeats the same
    // question and adds nothing to the count.
    h.act(OrderActions.clearOrderDateAndTime());
    await settle();
    expect(asks()).toBe(1);
    // A failed answer may be asked for again, also during the start.
    h.act(MastersActions.mastersLoadedFailure({ error: { message: 'x' } }));
    h.act(OrderActions.clearOrderDateAndTime());
    await settle();
    expect(asks()).toBe(2);
    // Another service makes it a different question, which is asked even during the start.
    h.patch(selection([1]));
    await settle();
    expect(asks()).toBe(3);
    drawFirstPage();
    // Lets the callbacks of the resolved promise run, so the effect knows that the start is over
    // before the next action arrives.
    await settle();
    h.act(OrderActions.clearOrderDateAndTime());
    await settle();
    expect(asks()).toBe(4);
  });

  it('asks a repeated question once while the order opened by the address is read after the first page', async () => {
    // Begun before the effect runs, so the whole first part of the test counts as a rebuild. The
    // returned function ends it, after which the same clearing action is asked again and the count
    // goes from 2 to 3.
    const rebuild = TestBed.inject(OrderRebuildState);
    const end = rebuild.begin();
    h.run('getAvailableMastersTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    h.patch(selection([1]));
    await settle();
    // The rebuild's last step clears the time the address did not hold: the question is the same.
    h.act(OrderActions.clearOrderDateAndTime());
    await settle();
    expect(asks()).toBe(2);
    end();
    await settle();
    h.act(OrderActions.clearOrderDateAndTime());
    await settle();
    expect(asks()).toBe(3);
  });

  it('asks the staff list once the bookform is there, on each company', async () => {
    h.run('getMastersDictTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    // The company is known but the bookform is not, so nothing may be requested yet. The bookform
    // then releases the first request and the second company causes another.
    expect(h.types()).toEqual([]);
    h.patch({ bookform: { bookform: { id: 1 } as never } });
    h.patch({ currentCompany: { currentCompanyId: 760102 } });
    expect(h.types()).toEqual([MastersActions.getMastersDict.type, MastersActions.getMastersDict.type]);
  });

  it('sends the staff list request with its query and keeps serving after a failure', () => {
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    h.run('getMastersDict$');
    h.act(MastersActions.getMastersDict());
    h.http
      .expectOne(`${TEST_API_URL}/book_staff/760101?datetime=&without_seances=1`)
      .flush(null, { status: 500, statusText: 'x' });
    // The second request goes out only if the 500 was caught on the inner request; an error
    // reaching the outer stream would have ended it.
    h.act(MastersActions.getMastersDict());
    h.http
      .expectOne(`${TEST_API_URL}/book_staff/760101?datetime=&without_seances=1`)
      .flush([{ id: 1, name: 'a' }]);
    expect(h.types()).toEqual([
      MastersActions.mastersDictLoadedFailure.type,
      MastersActions.mastersDictLoaded.type,
    ]);
  });

  it('drops the specialists the host page ignores', async () => {
    // The setting holds numbers while the answer holds string ids, so the test also covers the
    // conversion: "3102" has to match 3102.
    h.hostPage.ignoredMasters = [3102];
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    h.run('getMasters$');
    h.act(MastersActions.getMasters());
    h.http.expectOne(`${TEST_API_URL}/booking/locations/760101/search/staff`).flush({
      data: ['3101', '3102'].map((id) => ({
        id,
        type: 'booking_search_staff',
        attributes: { is_bookable: true },
      })),
    });
    await settle();
    expect(h.emitted).toEqual([
      MastersActions.mastersLoaded({
        payload: [{ id: '3101', is_bookable: true, price_min: undefined, price_max: undefined }],
      }),
    ]);
  });

  // Order counts: [1, 2] and [2, 1] hold the same ids but are different selections. Two empty
  // lists are equal.
  it.each([
    [[1, 23], [12, 3], false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[], [], true],
  ])('sameIds(%j, %j) is %s', (a, b, same) => {
    expect(sameIds(a, b)).toBe(same);
  });
});
