/*
 * Checks which requests the services effects make and what they emit for the answers. A test
 * patches the store, runs the named effects through the harness, then dispatches actions or
 * answers HTTP requests and compares the emitted actions and the state. Time is faked, so the
 * debounced trigger emits when a test settles it. The bookability tests share one starting
 * selection of three services and run the request effect without its trigger, so a deselection
 * there does not ask again.
 */
import { TestBed } from '@angular/core/testing';
import type { Service } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as OrderActions from '../order/order.actions';
import * as ServicesActions from './services.actions';
import { ServicesEffects } from './services.effects';

const SEARCH = `${TEST_API_URL}/booking/locations/760101/search/services`;
const service = (id: number): Service =>
  ({ id, title: `s${id}`, category_id: 1, weight: 0, seance_length: 3600 }) as Service;
/**
 * Builds a search record with a string id, as opposed to the numeric ids of the selection, so the
 * tests also cover the comparison by value.
 */
const record = (id: number, is_bookable = true) => ({
  id: String(id),
  type: 'booking_search_services',
  attributes: { is_bookable, duration: 3600, bookable_status: is_bookable ? 'bookable' : 'not_bookable' },
});
/**
 * Builds an order whose services were picked in argument order: chosen(1001, 1002) gives 1001
 * selectionOrder 1 and 1002 selectionOrder 2, which makes 1002 the one chosen last.
 */
const chosen = (...ids: number[]) => ({
  selectedIndividualRecordInfo: {
    selectedDate: null,
    selectedDateTime: null,
    selectedMasterId: null,
    selectedServicesInfo: ids.map((serviceId, i) => ({ serviceId, selectionOrder: i + 1 })),
  },
});

describe('ServicesEffects', () => {
  let h: ReturnType<typeof setUpEffects<ServicesEffects>>;
  // Counts one action type among those the harness has recorded; the count runs from the start of
  // the test, so later checks expect totals or compare with an earlier count.
  const count = (type: string) => h.types().filter((t) => t === type).length;
  // Advancing by 0 ms runs the timers that are already due and the pending promises. Without it
  // the debounced trigger has not emitted yet and a count would be too low.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The clock is faked before the effects are set up, so that the timers they start are under
    // the test's control.
    vi.useFakeTimers();
    h = setUpEffects(ServicesEffects);
  });
  afterEach(() => {
    // The effects stop while the clock is still fake; real timers come back after that.
    h.stop();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks the dictionary and the availability once each per company change', async () => {
    h.run('getServicesDictTrigger$', 'getAvailableServicesTrigger$');
    // A company change brings the default service and the specialist in the same turn.
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    // The three patches come with no settle between them, so the debounce folds the company, the
    // default service and the specialist into one availability request.
    h.patch({ services: { defaultServiceId: 1001 } });
    h.patch({
      order: {
        ...chosen(),
        selectedIndividualRecordInfo: { ...chosen().selectedIndividualRecordInfo, selectedMasterId: -1 },
      },
    });
    await settle();
    expect(count(ServicesActions.getServicesDictionary.type)).toBe(1);
    expect(count(ServicesActions.getAvailableServices.type)).toBe(1);

    // A second company restarts the inner trigger streams, so both totals go from 1 to 2 although
    // the specialist and the default service stay the same.
    h.patch({ currentCompany: { currentCompanyId: 760102 } });
    await settle();
    expect(count(ServicesActions.getServicesDictionary.type)).toBe(2);
    expect(count(ServicesActions.getAvailableServices.type)).toBe(2);
  });

  it('asks nothing for the first selected service and asks with both ids for the second', async () => {
    h.run('getAvailableServicesTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    // The company change has already asked once, so the checks below are relative to this count.
    const before = count(ServicesActions.getAvailableServices.type);

    // The order is patched before the action because the trigger reads the selected ids from the
    // store: one id fails its length > 1 check, and the two ids patched further down pass it.
    h.patch({ order: chosen(1001) });
    h.act(OrderActions.selectService({ serviceId: 1001 }));
    await settle();
    expect(count(ServicesActions.getAvailableServices.type)).toBe(before);

    h.patch({ order: chosen(1001, 1002) });
    h.act(OrderActions.selectService({ serviceId: 1002 }));
    await settle();
    expect(count(ServicesActions.getAvailableServices.type)).toBe(before + 1);
  });

  it('makes no bookability request in a group-activity order', async () => {
    // The activity flag is set before the trigger runs, so that neither the company change nor the
    // deselection below gets past the activity filter.
    h.patch({ order: { isActivity: true } });
    h.run('getAvailableServicesTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    h.act(OrderActions.deselectService({ serviceId: 1 }));
    await settle();
    expect(count(ServicesActions.getAvailableServices.type)).toBe(0);
  });

  describe('bookability request', () => {
    beforeEach(() => {
      h.patch({
        currentCompany: { currentCompanyId: 760101 },
        order: {
          ...chosen(1001, 1002, 1003),
          selectedIndividualRecordInfo: {
            ...chosen(1001, 1002, 1003).selectedIndividualRecordInfo,
            selectedMasterId: -1,
            selectedDateTime: '2027-03-10T12:00:00+03:00',
          },
        },
      });
      // The effect starts once the company and the order are in place, since it reads both from
      // the store when the request action arrives.
      h.run('getAvailableServices$');
    });

    it('sends the selection, the specialist and the date-time without offset', async () => {
      h.act(ServicesActions.getAvailableServices());
      const request = h.http.expectOne(() => true);
      // The stored +03:00 offset is cut off, leaving the local time 12:00:00, and the ids follow
      // the order of selection.
      expect(request.request.url).toBe(
        `${SEARCH}?staff_id=-1&datetime=2027-03-10T12:00:00&service_ids[]=1001&service_ids[]=1002&service_ids[]=1003`,
      );
      // With all three services bookable the effect emits the loaded action alone and no
      // deselection.
      request.flush({ data: [record(1001), record(1002), record(1003)] });
      await settle();
      expect(h.types()).toEqual([ServicesActions.availableServicesLoaded.type]);
    });

    // In the first case 1003 has no record and counts as unbookable; in the second all three are
    // refused. Both give a single deselection, which leaves 1001 and 1002.
    it.each([
      ['one missing', [record(1001), record(1002)]],
      ['several unbookable together', [record(1001, false), record(1002, false), record(1003, false)]],
    ])('drops only the service chosen last when %s', async (_case, records) => {
      h.act(ServicesActions.getAvailableServices());
      h.http.expectOne(() => true).flush({ data: records });
      await settle();
      // The first emitted action is the loaded one, so slice(1) leaves what followed from the
      // answer.
      expect(h.emitted.slice(1)).toEqual([OrderActions.deselectLastSelectedService()]);
      expect(
        h.state().order.selectedIndividualRecordInfo.selectedServicesInfo.map((s) => s.serviceId),
      ).toEqual([1001, 1002]);
    });

    it('falls back to the dictionary when the search fails', async () => {
      h.act(ServicesActions.getAvailableServices());
      h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
      await settle();
      // The failed search leads to a second request, to the dictionary address narrowed by the
      // same specialist, time and services.
      const fallback = h.http.expectOne(() => true);
      expect(fallback.request.url).toBe(
        `${TEST_API_URL}/book_services/760101?staff_id=-1&datetime=2027-03-10T12:00:00&service_ids%5B%5D=1001&service_ids%5B%5D=1002&service_ids%5B%5D=1003`,
      );
      fallback.flush({
        services: [
          { ...service(1001), active: 1 },
          { ...service(1002), active: 0 },
          { ...service(1003), active: 1 },
        ],
        category: [],
      });
      await settle();
      // The fallback answer is turned into bookability records: active 1 or 0 becomes is_bookable,
      // and seance_length 3600 becomes the duration.
      expect(h.emitted[0]).toEqual(
        ServicesActions.availableServicesLoaded({
          services: [
            { id: 1001, is_bookable: true, duration: 3600 },
            { id: 1002, is_bookable: false, duration: 3600 },
            { id: 1003, is_bookable: true, duration: 3600 },
          ],
        }),
      );
      // Service 1002 is the unbookable one here, yet the deselection still goes to the one chosen
      // last, 1003.
      expect(h.emitted.slice(1)).toEqual([OrderActions.deselectLastSelectedService()]);
    });

    it('keeps the selection and the known availability when the search and its fallback fail', async () => {
      // One known record is put in place first, so that the test can tell a kept list from an
      // emptied one.
      h.patch({ services: { availableServices: [{ id: 1001, is_bookable: true, duration: 60 }] } });
      h.act(ServicesActions.getAvailableServices());
      h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
      await settle();
      h.http.expectOne(() => true).flush(null, { status: 502, statusText: 'down' });
      await settle();
      expect(h.types()).toEqual([ServicesActions.availableServicesFailure.type]);
      expect(h.state().services.availableServices).toHaveLength(1);
      expect(h.state().services.isLoading).toBe(false);
      expect(h.state().order.selectedIndividualRecordInfo.selectedServicesInfo).toHaveLength(3);
      // A failure never ends the handler.
      h.act(ServicesActions.getAvailableServices());
      // expectOne throws when no request matches, so this line is itself the check that the effect
      // still listens after a failure.
      h.http.expectOne(() => true);
    });
  });

  it.each([
    ['deselects a selected service', 1001, OrderActions.deselectService({ serviceId: 1001 })],
    ['selects another one', 1002, OrderActions.selectService({ serviceId: 1002 })],
  ])('toggle %s', (_case, serviceId, expected) => {
    // The effect compares with service objects rather than raw ids, so the dictionary and the
    // availability are filled along with the selection.
    h.patch({
      order: chosen(1001),
      services: {
        servicesDictById: { 1001: service(1001), 1002: service(1002) },
        availableServices: [
          { id: 1001, is_bookable: true, duration: 0 },
          { id: 1002, is_bookable: true, duration: 0 },
        ],
      },
    });
    h.run('toggleServiceSelection$');
    h.act(OrderActions.toggleServiceSelection({ serviceId }));
    // No settle is needed: this effect has no debounce and emits while the action is being
    // dispatched.
    expect(h.emitted).toEqual([expected]);
  });
});
