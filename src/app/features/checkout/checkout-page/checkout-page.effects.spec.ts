/*
 * Checks when the checkout effects act, using a mock store and a hand-driven action stream. Each
 * test subscribes to one effect, opens the page by emitting the opening action, then changes
 * selector results and looks at what was collected. Subscribing has to come before the opening
 * action, because the stream is a plain Subject and does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppSelectors } from '@app/core/state';
import type { Master, Service } from '@app/core/models';
import { checkoutPageClosed, checkoutPageOpened } from './checkout-page.actions';
import { CheckoutPageEffects } from './checkout-page.effects';

const TIME = '2027-05-10T10:00:00+03:00';

/**
 * The starting order is complete: company 3, master 7, services 1 and 2, a time, no refusal, and
 * loading in progress. Tests change one of these at a time, so the action that follows can be
 * traced to that change.
 */
function setUp(activity = false) {
  const actions$ = new Subject<Action>();
  const trackBenchmark = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      CheckoutPageEffects,
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: TrackingService, useValue: { trackBenchmark } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, { id: 3 } as never);
  store.overrideSelector(AppSelectors.order.isActivityOrder, activity);
  store.overrideSelector(AppSelectors.order.getSelectedDateTime, TIME);
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, '2027-05-10');
  store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 7 } as Master);
  store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 1 }, { id: 2 }] as Service[]);
  store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, '');
  // Starts as loading, otherwise the open measure would end at the opening itself and the test
  // could not see it wait.
  store.overrideSelector(AppSelectors.loader.getLoadingStatus, true);
  // Creating the class starts nothing here, as no effects module is registered. Only the effect
  // given to follow runs, so the collected actions come from it alone.
  const effects = TestBed.inject(CheckoutPageEffects);
  const out: Action[] = [];
  const follow = (effect: Observable<unknown>) => effect.subscribe((action) => out.push(action as Action));
  // Overriding a selector does not by itself make the store emit; refreshState does, and
  // subscribers then receive the new result.
  const change = (apply: () => void) => {
    apply();
    store.refreshState();
  };
  const types = () => out.map((action) => action.type);
  return { actions$, store, effects, out, types, follow, change, trackBenchmark };
}

describe('CheckoutPageEffects', () => {
  describe('the appointment calculation', () => {
    const ASK = '[Order] get appointment info';

    // The number is the total including the request made at opening, so 1 means the change caused
    // none. The first row both reverses the services and adds a length, showing that neither order
    // nor length makes a new appointment.
    it.each<[string, (store: MockStore) => void, number]>([
      ['a new length of the same services', (store) =>
        store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 2, seance_length: 5400 }, { id: 1 }] as Service[]), 1],
      ['another specialist', (store) => store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 9 } as Master), 2],
      ['another time', (store) => store.overrideSelector(AppSelectors.order.getSelectedDateTime, '2027-05-10T11:00:00+03:00'), 2],
      ['one service less', (store) => store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 1 }] as Service[]), 2],
    ])('is asked for as the page opens, and after %s %i time(s) in all', (_case, apply, asked) => {
      const { actions$, store, effects, types, follow, change } = setUp();
      follow(effects.appointmentInfo$);
      actions$.next(checkoutPageOpened());
      expect(types()).toEqual([ASK]);
      change(() => apply(store));
      expect(types().filter((type) => type === ASK)).toHaveLength(asked);
    });

    it('is not asked again when an unfinished order comes back to the same appointment', () => {
      const { actions$, store, effects, types, follow, change } = setUp();
      follow(effects.appointmentInfo$);
      actions$.next(checkoutPageOpened());
      // Without a master the key is null and is filtered out before the comparison with the
      // previous key. When master 7 returns, the last key compared is still the first one, so no
      // second request goes out.
      change(() => store.overrideSelector(AppSelectors.order.getSelectedMaster, null as never));
      change(() => store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 7 } as Master));
      expect(types()).toEqual([ASK]);
    });

    // The order is otherwise complete, so it is the group flag alone that turns the key into null.
    it('is never asked for a group booking', () => {
      const { actions$, effects, types, follow } = setUp(true);
      follow(effects.appointmentInfo$);
      actions$.next(checkoutPageOpened());
      expect(types()).toEqual([]);
    });

    it('follows the order only while the page is open, and afresh on the next opening', () => {
      const { actions$, store, effects, types, follow, change } = setUp();
      follow(effects.appointmentInfo$);
      // Changed before the opening, so nobody is listening yet; the opening then asks once, for
      // master 8.
      change(() => store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 8 } as Master));
      expect(types()).toEqual([]);
      actions$.next(checkoutPageOpened());
      actions$.next(checkoutPageClosed());
      // The page is closed by now, so master 9 goes unnoticed until the next opening, which asks
      // for the second time.
      change(() => store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 9 } as Master));
      expect(types()).toEqual([ASK]);
      actions$.next(checkoutPageOpened());
      expect(types()).toEqual([ASK, ASK]);
    });
  });

  describe("a refused booking asks for the chosen day's free times again", () => {
    it.each<[string, boolean, number]>([
      ['a single visit', false, 1],
      ['a group booking, which has no such time', true, 0],
    ])('%s: %i request(s)', (_case, activity, asked) => {
      const { actions$, store, effects, out, follow, change } = setUp(activity);
      follow(effects.timesAfterRefusal$);
      actions$.next(checkoutPageOpened());
      // The message is empty at opening, which counts as no refusal, so nothing is requested yet.
      expect(out).toEqual([]);
      change(() => store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, 'busy'));
      // The same refusal read again is not a new refusal.
      change(() => store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 7 } as Master));
      expect(out).toHaveLength(asked);
      if (asked) {
        // Every value comes from setUp, which shows that the request is built from the current
        // order and not from the refusal.
        expect(out[0]).toEqual({
          type: '[Record] get times',
          companyId: 3,
          selectedDate: '2027-05-10',
          servicesId: [1, 2],
          staffId: 7,
        });
      }
    });

    // The message is reduced to true or false and repeats are dropped. Clearing it gives true,
    // false, true, hence two requests; the same text twice in a row would give one.
    it('a second refusal after a cleared one asks again', () => {
      const { actions$, store, effects, out, follow, change } = setUp();
      follow(effects.timesAfterRefusal$);
      actions$.next(checkoutPageOpened());
      change(() => store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, 'busy'));
      change(() => store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, ''));
      change(() => store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, 'busy'));
      expect(out).toHaveLength(2);
    });
  });

  it('the page counts as open once, the first moment nothing loads', () => {
    const { actions$, store, effects, follow, change, trackBenchmark } = setUp();
    // This effect dispatches nothing, though follow still collects the loading value it passes on;
    // the test therefore looks at the tracking mock instead.
    follow(effects.openMeasure$);
    actions$.next(checkoutPageOpened());
    expect(trackBenchmark).not.toHaveBeenCalled();
    change(() => store.overrideSelector(AppSelectors.loader.getLoadingStatus, false));
    // Loading that starts and ends again must not count: the effect takes the first idle moment
    // and then completes until another opening.
    change(() => store.overrideSelector(AppSelectors.loader.getLoadingStatus, true));
    change(() => store.overrideSelector(AppSelectors.loader.getLoadingStatus, false));
    expect(trackBenchmark).toHaveBeenCalledTimes(1);
  });
});
