/*
 * Renders the activity card with one complete set of inputs and changes only the input each test
 * is about. The tests find elements by their data-locator attributes, so renaming a locator in the
 * template breaks them. They cover the seat wording, the date and duration formats, the optional
 * lines and the loading state.
 */
import { allOf, renderWidget, textOf } from '@testing/shared/display-widgets';
import { ActivityCardComponent } from './activity-card.component';

const card = {
  title: 'Yoga',
  duration: 5400,
  time: '2020-03-09T18:30:00+03:00',
  staff: { name: 'Anna Petrova', avatar: '', specialization: 'Coach' },
  resources: 'Hall 1',
  spotsAvailable: 3,
  price: '700 ₽',
};

describe('app-activity-card', () => {
  // The row with -2 proves that an overbooked class reads as sold out, and the row with 1 covers
  // the singular noun.
  it.each([
    [-2, 'No spots left', true],
    [0, 'No spots left', true],
    [1, 'Left 1 spot', false],
    [3, 'Left 3 spots', false],
    [12, 'Left 12 spots', false],
  ])('with %i free spots shows "%s"', async (spotsAvailable, text, soldOut) => {
    const fixture = await renderWidget(ActivityCardComponent, { ...card, spotsAvailable });
    expect(textOf(fixture, 'availability_text')).toBe(text);
    expect(allOf(fixture, '.sold-out').length > 0).toBe(soldOut);
  });

  // The year appears only because 2020 is not the current year. The expected 18:30 is the clock
  // time written in the string with its +03:00 offset.
  it('shows the weekday, day, month with the year of another year, and the time without one', async () => {
    const fixture = await renderWidget(ActivityCardComponent, card);
    expect(textOf(fixture, 'service_time')).toBe('Mo, 9 Mar 2020 at 18:30');
    expect(textOf(fixture, 'service_duration')?.replace(/\u00a0/g, ' ')).toBe('1 h 30 m');
    expect(allOf(fixture, '[data-locator="resource_name"]')[0].textContent).toBe('\u00a0·\u00a0Hall 1');
    expect([textOf(fixture, 'master_name'), textOf(fixture, 'brief_sum')]).toEqual(['Anna Petrova', '700 ₽']);
  });

  it('shows no resources and no price line when there are none', async () => {
    const fixture = await renderWidget(ActivityCardComponent, { ...card, resources: '', price: '' });
    expect([textOf(fixture, 'resource_name'), textOf(fixture, 'brief_sum')]).toEqual([null, null]);
  });

  // Both flags are set at once to show that dimming applies to the host whether or not the content
  // is loading.
  it('swaps its content for the placeholder while loading, and is dimmed when disabled', async () => {
    const fixture = await renderWidget(ActivityCardComponent, { ...card, isLoading: true, disabled: true });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-activity-card-preloader.preloader')).not.toBeNull();
    expect(textOf(fixture, 'availability_text')).toBeNull();
    expect(host.classList).toContain('card-disabled');
  });
});
