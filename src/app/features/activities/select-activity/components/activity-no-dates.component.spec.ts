/*
 * Renders the empty state of the list and reads the resulting DOM. The first test walks through
 * the four combinations of the two flags and checks heading, nearest day, message and clear button
 * together; the second clicks both buttons and checks what the outputs emit. Elements are found by
 * their `data-locator` values, so renaming one in the template breaks these tests.
 */
import { renderWidget, textOf } from '@testing/shared/display-widgets';
import { ActivityNoDatesComponent } from './activity-no-dates.component';

const NEAREST = '2027-03-04';

describe('the empty states of the activity list', () => {
  it.each([
    [{ withFilters: true, noDates: true }, 'activity.no_schedule_with_filters', false, 'type-primary'],
    [{ withFilters: true, noDates: false }, 'activity.no_events_with_filters', true, 'type-ghost'],
    [{ withFilters: false, noDates: false }, 'activity.no_events_for_day', true, null],
    [{ withFilters: false, noDates: true }, 'activity.no_schedule', false, null],
  ])('%o says %s', async (inputs, heading, offersNearest, clearKind) => {
    // The nearest day is passed in each row, so its absence from the page comes from `noDates` and
    // not from an empty value.
    const fixture = await renderWidget(ActivityNoDatesComponent, { ...inputs, nearAvailableDate: NEAREST });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(heading);
    expect(textOf(fixture, 'nearest_avaliable_date') !== null).toBe(offersNearest);
    expect(!!element.querySelector('[data-locator="nearest_date_button"]')).toBe(offersNearest);
    expect(textOf(fixture, 'no_dates_message')?.includes('activity.no_events_with_filters_at_all')).toBe(
      !offersNearest,
    );
    const clear = element.querySelector('[data-locator="clear_filters_button"]');
    // The button's kind is read from its CSS class; a missing button gives null, which is what the
    // rows without filters expect.
    expect(clear?.className.match(/type-\w+/)?.[0] ?? null).toBe(clearKind);
  });

  it('hands back the nearest day and the wish to clear the filters', async () => {
    // `noDates` keeps its default of false, so the jump button and the clear button are both on
    // the page.
    const fixture = await renderWidget(ActivityNoDatesComponent, {
      withFilters: true,
      nearAvailableDate: NEAREST,
    });
    const jumps: string[] = [];
    let cleared = 0;
    // The subscriptions come before the clicks because an output does not replay earlier values.
    fixture.componentInstance.jumpToDate.subscribe((day) => jumps.push(day));
    fixture.componentInstance.clearFiltersClick.subscribe(() => cleared++);
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('[data-locator="nearest_date_button"]')?.click();
    element.querySelector<HTMLElement>('[data-locator="clear_filters_button"]')?.click();
    expect(jumps).toEqual([NEAREST]);
    expect(cleared).toBe(1);
  });
});
