/*
 * Checks the date lines at two levels: the plain functions that build and judge them, and the
 * rendered card and block. The render helpers collect what a component emits into arrays, which
 * the tests compare after pressing elements. Nothing answers those outputs by changing the inputs,
 * so a rendered date keeps the seats it started with, as if the host had refused each change.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { Activity } from '@app/core/models';
import { allOf, renderWidget, textOf } from '@testing/shared/display-widgets';
import {
  isSelectCardInert,
  toSelectCardInfos,
  type ActivitySelectCardInfo,
} from './activity-select-card-info';
import { ActivitySelectCardComponent } from './activity-select-card.component';
import { AdditionalActivitiesComponent } from './additional-activities.component';

/**
 * The label leaves out the current year, so the default date follows the running year to keep the
 * expected texts stable.
 */
const THIS_YEAR = new Date().getFullYear();
/**
 * By default a date is free to choose, and its 2 bookable seats differ from its 6 free ones, so a
 * test can tell which number is shown. The patch is spread last and so wins over the defaults.
 */
const card = (patch: Partial<ActivitySelectCardInfo> = {}): ActivitySelectCardInfo => ({
  activityId: 1,
  activityDate: `${THIS_YEAR}-03-14T09:30:00+03:00`,
  activityAvailableSpots: 2,
  activitySpotsCapacity: 6,
  numSelectedSpots: 0,
  hasError: false,
  ...patch,
});

/**
 * A native click bubbles, so pressing a text inside the line also reaches the click handler on the
 * cell around it.
 */
const press = (element: Element | null) => (element as HTMLElement).click();
const checkbox = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type="checkbox"]')!;

/**
 * Outputs do not replay earlier values, so the arrays are subscribed before the fixture is handed
 * out. They keep filling as the test presses.
 */
async function renderCard(info: ActivitySelectCardInfo, disabled = false) {
  const fixture = await renderWidget(ActivitySelectCardComponent, { activity: info, disabled });
  const toggles: boolean[] = [];
  const spots: number[] = [];
  fixture.componentInstance.toggleActivitySelection.subscribe((value) => toggles.push(value));
  fixture.componentInstance.updateActivitySpots.subscribe((value) => spots.push(value));
  return { fixture, toggles, spots };
}

describe('date lines', () => {
  it('builds the lines from the loaded dates and the order: seats, marks, earliest first, once each', () => {
    // 10 places less 4 records gives the 6 free seats that `card` has by default, so the expected
    // lines need only name what differs.
    const activity = (id: number, date: string, patch: Partial<Activity> = {}) =>
      ({ id, date, capacity: 10, records_count: 4, available_spots_count: 2, ...patch }) as Activity;
    // Activity 2 comes first and twice: the result must drop the repeat and put the earlier 14
    // March ahead of it. The order's entry marks only activity 2, so activity 1 falls back to 0
    // seats and no error.
    const infos = toSelectCardInfos(
      [
        activity(2, '2030-03-16T09:00:00+03:00'),
        activity(1, '2030-03-14T09:00:00+03:00'),
        activity(2, '2030-03-16T09:00:00+03:00'),
      ],
      [{ activityId: 2, count: 2, hasError: true }],
    );
    expect(infos).toEqual([
      card({ activityId: 1, activityDate: '2030-03-14T09:00:00+03:00' }),
      card({ activityId: 2, activityDate: '2030-03-16T09:00:00+03:00', numSelectedSpots: 2, hasError: true }),
    ]);
  });

  // The two middle rows differ only in the chosen seat, which is what keeps a date usable once no
  // more may be added.
  it.each([
    { name: 'without a seat left', info: card({ activityAvailableSpots: 0 }), allowed: true, inert: true },
    { name: 'not chosen while no date may be added', info: card(), allowed: false, inert: true },
    {
      name: 'chosen while no date may be added',
      info: card({ numSelectedSpots: 1 }),
      allowed: false,
      inert: false,
    },
    { name: 'not chosen while dates may be added', info: card(), allowed: true, inert: false },
  ])('a date $name is inert: $inert', ({ info, allowed, inert }) => {
    expect(isSelectCardInert(info, allowed)).toBe(inert);
  });

  // The bookable count decides which text appears, but the free count is what is printed: 2
  // bookable and 6 free reads "Left 6 spots", while 0 bookable and 3 free reads as no space. A
  // refusal outranks both, even with 2 seats bookable.
  it.each([
    ['seats left, counting free seats beyond the online limit', card(), 'activity_spots', 'Left 6 spots'],
    [
      'no bookable seat',
      card({ activityAvailableSpots: 0, activitySpotsCapacity: 3 }),
      'activity_no_space',
      'No spots left',
    ],
    [
      'a refused booking',
      card({ hasError: true, numSelectedSpots: 2 }),
      'activity_not_available',
      'record.not_available',
    ],
  ])('says %s', async (_, info, locator, text) => {
    const { fixture } = await renderCard(info);
    expect(textOf(fixture, locator)).toBe(text);
  });

  // The weekday of 14 March changes from year to year, so it is worked out for each row instead of
  // being written down.
  it.each([
    [THIS_YEAR, `${dayName(THIS_YEAR)}, 14 March, 9:30`],
    [THIS_YEAR + 1, `${dayName(THIS_YEAR + 1)}, 14 March, ${THIS_YEAR + 1} 9:30`],
  ])(
    'shows the weekday capitalised, the day, the year only when it is not this one, and the time (%i)',
    async (year, text) => {
      const { fixture } = await renderCard(card({ activityDate: `${year}-03-14T09:30:00+03:00` }));
      expect(textOf(fixture, 'activity_date')).toBe(text);
    },
  );

  // With one bookable seat the stepper's minimum and maximum would both be 1, leaving nothing to
  // adjust.
  it.each([
    ['chosen with two bookable seats', card({ numSelectedSpots: 1 }), true],
    ['chosen with one bookable seat', card({ numSelectedSpots: 1, activityAvailableSpots: 1 }), false],
    ['chosen but refused', card({ numSelectedSpots: 1, hasError: true }), false],
    ['not chosen', card(), false],
  ])('has a seat stepper when %s: %s', async (_, info, shown) => {
    const { fixture } = await renderCard(info);
    expect(allOf(fixture, 'ui-kit-stepper').length).toBe(shown ? 1 : 0);
  });

  it('reports a press on the line or on the box once each, and the stepper up to the bookable seats', async () => {
    const { fixture, toggles, spots } = await renderCard(card({ numSelectedSpots: 1 }));
    press(fixture.nativeElement.querySelector('[data-locator="activity_spots"]'));
    // The click on the box bubbles to the cell too, but the cell ignores presses that come from an
    // input, so only the change event reports it.
    press(checkbox(fixture));
    // The card puts the order's state back into the box after the next rendering, so one has to
    // run before the box is read.
    fixture.detectChanges();
    // The host kept the date: once it has answered the line shows the order's state again.
    expect(checkbox(fixture).checked).toBe(true);
    // The stepper starts at 1 and may go up to the 2 bookable seats: the first press reports 2 and
    // the second has nowhere to go.
    press(fixture.nativeElement.querySelector('[data-locator="plus"]'));
    press(fixture.nativeElement.querySelector('[data-locator="plus"]'));
    // Both presses ask for `false`, because the input still says the date is chosen when the
    // second one comes.
    expect(toggles).toEqual([false, false]);
    expect(spots).toEqual([2]);
  });

  it('a disabled line reports nothing', async () => {
    const { fixture, toggles } = await renderCard(card(), true);
    press(fixture.nativeElement.querySelector('[data-locator="activity_spots"]'));
    expect(checkbox(fixture).disabled).toBe(true);
    expect(toggles).toEqual([]);
  });
});

describe('further dates block', () => {
  // `more` is returned as a function because a plain number would be copied at 0, whereas the
  // arrays are shared and show later entries.
  async function renderBlock(activities: ActivitySelectCardInfo[], newActivitiesAllowed = true) {
    const fixture = await renderWidget(AdditionalActivitiesComponent, { activities, newActivitiesAllowed });
    const toggles: unknown[] = [];
    const spots: unknown[] = [];
    let more = 0;
    fixture.componentInstance.toggleSelection.subscribe((value) => toggles.push(value));
    fixture.componentInstance.updateActivitySpots.subscribe((value) => spots.push(value));
    fixture.componentInstance.showMoreDates.subscribe(() => more++);
    return { fixture, toggles, spots, more: () => more };
  }

  it('dims the dates the client cannot take and keeps chosen ones usable', async () => {
    const { fixture } = await renderBlock(
      [
        card({ activityId: 1 }),
        card({ activityId: 2, numSelectedSpots: 1 }),
        card({ activityId: 3, activityAvailableSpots: 0 }),
      ],
      false,
    );
    // With no new dates allowed, date 1 is inert for not being chosen and date 3 for having no
    // seat; date 2 already holds a seat and stays usable.
    expect(
      allOf(fixture, '.further-dates__item').map((item) =>
        item.classList.contains('further-dates__item--inert'),
      ),
    ).toEqual([true, false, true]);
  });

  it('names the date of each change, drops a repeat of the current state and asks for all dates', async () => {
    const { fixture, toggles, spots, more } = await renderBlock([
      card({ activityId: 5 }),
      card({ activityId: 6, numSelectedSpots: 1 }),
    ]);
    const [first, second] = allOf(fixture, 'app-activity-select-card');
    press(first.querySelector('[data-locator="activity_spots"]'));
    // A bare change event leaves the box ticked, as the order has it for date 6; a click would
    // untick it first and ask for a real change.
    second.querySelector<HTMLInputElement>('input')!.dispatchEvent(new Event('change'));
    press(second.querySelector('[data-locator="plus"]'));
    press(fixture.nativeElement.querySelector('[data-locator="view_all_dates_btn"]'));
    expect(toggles).toEqual([{ id: 5, value: true }]);
    expect(spots).toEqual([{ activityId: 6, spotsCount: 2 }]);
    expect(more()).toBe(1);
  });
});

/** The two-letter English weekday of 14 March of the year. */
function dayName(year: number): string {
  // Months count from 0, so 2 is March, and `getDay` counts from Sunday, which is why the list
  // starts with it.
  return ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'][new Date(year, 2, 14).getDay()];
}
