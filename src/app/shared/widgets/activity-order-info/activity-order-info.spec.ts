/*
 * Checks the group order widget against a fake payment service, and the route resolver against a
 * fake navigator. Small factories build the orders, so a test names only the values it depends on.
 * Most cases share one order whose first date has two seats and free capacity and whose second has
 * one seat and no capacity, which lets a single render show both the normal and the unavailable
 * form. The outputs are observed through subscriptions on the component instance.
 */
import { of } from 'rxjs';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import type { Master, Service } from '@app/core/models';
import type { ActivityBookingDate, GroupedActivityInfo } from '@app/core/state';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { allOf, fakePayment, renderWidget, textOf } from '@testing/shared/display-widgets';
import { ActivityOrderInfoComponent, type ActivityOrderEditMode } from './activity-order-info.component';
import { ActivityStepResolver } from './activity-step.resolver';

/**
 * In seconds, the unit in which the date block receives the length of a class.
 */
const HOUR = 3600;
/**
 * Holds only the fields these tests need, hence the cast.
 */
const service = { id: 40, title: 'Yoga', price_min: 500, price_max: 500 } as Service;
/**
 * The defaults describe a bookable date with one seat out of five. The patch is spread last so
 * that it overrides them.
 */
const date = (patch: Partial<ActivityBookingDate>): ActivityBookingDate => ({
  activityId: 1,
  activityLength: HOUR,
  spotsCount: 1,
  spotsCapacity: 5,
  date: '2030-03-14T10:00:00+03:00',
  service,
  ...patch,
});
const grouped = (datesInfo: ActivityBookingDate[]): GroupedActivityInfo => ({
  serviceInfo: service,
  masterInfo: { id: 7, name: 'Olga' } as Master,
  datesInfo,
});

// Two dates: one the client may still book with two seats, one that has become unbookable.
const TWO_DATES = grouped([
  date({ activityId: 1, spotsCount: 2 }),
  date({ activityId: 2, spotsCount: 1, spotsCapacity: 0, date: '2030-03-15T10:00:00+03:00' }),
]);

/**
 * Builds new mocks on each call, so calls recorded in one test do not leak into another. The order
 * total and the price of a single date differ, which shows that each lands in its own element.
 */
function payment() {
  return fakePayment({
    activitiesTotalCost$: of('1,000 ₽'),
    getActivityServiceTotalCost$: vi.fn(() => of('500 ₽')),
    getServiceTags: vi.fn(() => [{ tagLabel: '100% prepaid', tagIconName: 'order/successed' }]),
  });
}

async function render(info: GroupedActivityInfo | null, editMode: ActivityOrderEditMode = 'none') {
  const fixture = await renderWidget(
    ActivityOrderInfoComponent,
    { selectedGroupedActivityInfo: info, editMode },
    payment(),
  );
  // A function and not a stored list, so each call queries the current DOM.
  const blocks = () => allOf(fixture, 'app-date-time-block');
  return { fixture, blocks, host: fixture.nativeElement as HTMLElement };
}

describe('app-activity-order-info', () => {
  it('shows the specialist, the service with its tags and price, and one block per date in order', async () => {
    const { fixture, blocks } = await render(TWO_DATES);
    expect(textOf(fixture, 'master_name')).toBe('Olga');
    expect(textOf(fixture, 'service_title')).toBe('Yoga');
    expect(textOf(fixture, 'service_label')).toBe('100% prepaid');
    expect(textOf(fixture, 'service_price')).toBe('1,000 ₽');
    expect(blocks().map((block) => block.querySelector('[data-locator="selected_date"]')?.textContent?.trim())).toEqual([
      expect.stringContaining('14'),
      expect.stringContaining('15'),
    ]);
  });

  // Guards against multiplying the length by the seats: two seats of a class starting at 10:00
  // must still end at 11:00, not 12:00.
  it('gives two seats of a one-hour class one hour, with the seat count on its own line', async () => {
    const { blocks } = await render(grouped([date({ spotsCount: 2 })]));
    const [block] = blocks();
    expect(block.querySelector('[data-locator="selected_time"]')?.textContent?.trim()).toBe('10:00 — 11:00');
    expect(block.querySelector('[data-locator="service_seance_length"]')?.textContent?.trim()).toBe('2 spots');
  });

  // Activity 2 has no capacity, so its cross appears in each mode, while activity 1 gains one only
  // in "inner". There is one stepper in "inner" because activity 2 holds a single seat.
  it.each<[ActivityOrderEditMode, boolean, number[], number]>([
    ['none', false, [2], 0],
    ['outer', true, [2], 0],
    ['inner', false, [1, 2], 1],
  ])('in mode "%s": service pen %s, crosses on %j, %i steppers', async (mode, pen, crossed, steppers) => {
    const { fixture, host, blocks } = await render(TWO_DATES, mode);
    expect(!!host.querySelector('[data-locator="change_service_btn"]')).toBe(pen);
    // The position of a block is used to look up its activity id, which works because blocks are
    // drawn in the order of datesInfo.
    const withCross = blocks()
      .map((block, index) => (block.querySelector('[data-locator="remove_datetime_btn"]') ? TWO_DATES.datesInfo[index].activityId : null))
      .filter((id) => id !== null);
    expect(withCross).toEqual(crossed);
    expect(allOf(fixture, 'ui-kit-stepper')).toHaveLength(steppers);
  });

  // Runs in the default mode "none", so the cross that is clicked is there only because the date
  // is unavailable.
  it('marks an unbookable date, drops its price, and its cross gives the activity id', async () => {
    const { fixture, blocks } = await render(TWO_DATES);
    const removed: number[] = [];
    fixture.componentInstance.deselectActivity.subscribe((id) => removed.push(id));
    // Follows the order of TWO_DATES: the first block is the bookable date, the second the one
    // without capacity.
    const [open, gone] = blocks();
    expect(open.querySelector('[data-locator="activity_not_available"]')).toBeNull();
    expect(open.querySelector('[data-locator="activity_price"]')?.textContent?.trim()).toBe('500 ₽');
    expect(gone.querySelector('[data-locator="activity_not_available"]')).not.toBeNull();
    expect(gone.querySelector('[data-locator="activity_price"]')).toBeNull();
    expect(gone.closest('.activity-date')?.classList).toContain('activity-date--error');
    gone.querySelector<HTMLElement>('[data-locator="remove_datetime_btn"]')!.click();
    expect(removed).toEqual([2]);
  });

  // Starts at two seats because the stepper is not drawn for one.
  it('reports a new seat count from the stepper, and hides the stepper once one seat is left', async () => {
    const { fixture, host } = await render(grouped([date({ spotsCount: 2 })]), 'inner');
    const updates: unknown[] = [];
    fixture.componentInstance.updateActivitySpots.subscribe((update) => updates.push(update));
    // The event bubbles so that a handler on an ancestor of the minus element receives it too.
    host.querySelector<HTMLElement>('ui-kit-stepper [data-locator="minus"]')!.dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );
    expect(updates).toEqual([{ activityId: 1, spotsCount: 1 }]);
    // The widget does not store the count it reported, so the test plays the parent and passes the
    // order back with one seat.
    fixture.componentRef.setInput('selectedGroupedActivityInfo', grouped([date({ spotsCount: 1 })]));
    fixture.detectChanges();
    expect(allOf(fixture, 'ui-kit-stepper')).toHaveLength(0);
  });

  it('draws nothing without a group order', async () => {
    const empty = await render(null);
    expect(empty.host.textContent?.trim()).toBe('');
  });

  // The cast lets masterInfo be null against its declared type, to prove that the service row does
  // not depend on the specialist.
  it('draws only the parts the group order has', async () => {
    const partial = await render({ ...TWO_DATES, masterInfo: null as never, datesInfo: [] });
    expect(partial.host.querySelector('app-staff-tile')).toBeNull();
    expect(textOf(partial.fixture, 'service_title')).toBe('Yoga');
    expect(partial.blocks()).toHaveLength(0);
  });
});

// The empty data row shows that a route without a step still calls the navigator, with undefined,
// and that the resolver does not skip it.
describe('ActivityStepResolver', () => {
  it.each([
    [{ step: 'contact' }, 'contact'],
    [{}, undefined],
  ])('hands the route data step %j to the activity navigator', (data, step) => {
    const setCurrentStep = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ActivityNavigationService, useValue: { setCurrentStep } }],
    });
    // The resolver reads nothing but data from the snapshot, so a bare object cast to the type is
    // enough.
    const resolved = TestBed.inject(ActivityStepResolver).resolve({ data } as unknown as ActivatedRouteSnapshot);
    expect(resolved).toBeUndefined();
    expect(setCurrentStep).toHaveBeenCalledWith(step);
  });
});
