import type { Review } from '@app/core/models';
import { ButtonType } from '@libs/ui-kit';
import { allOf, fakePayment, fakeTracking, renderWidget, textOf } from '@testing/shared/display-widgets';
import { ReviewsComponent } from './reviews.component';

const reviews = (count: number): Review[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    user_name: `Client ${index + 1}`,
    text: `Text ${index + 1}`,
    rating: 5,
    date: '2020-03-08',
  }));

describe('app-reviews', () => {
  const cards = (fixture: Awaited<ReturnType<typeof renderWidget>>) => allOf(fixture, 'article').length;
  const more = (fixture: Awaited<ReturnType<typeof renderWidget>>) =>
    allOf(fixture, '[data-locator="more_review_link"]')[0];

  it.each([
    [0, [0], 0],
    [6, [6], 0],
    [7, [6, 7], 1],
    [20, [6, 12, 18, 20], 3],
  ])('pages %i reviews by six: %j, with %i presses of the more button', async (count, shown, presses) => {
    const tracking = fakeTracking();
    const fixture = await renderWidget(
      ReviewsComponent,
      { reviews: reviews(count) },
      fakePayment(),
      tracking,
    );
    const seen = [cards(fixture)];
    while (more(fixture)) {
      more(fixture).click();
      fixture.detectChanges();
      seen.push(cards(fixture));
    }
    expect(seen).toEqual(shown);
    expect(tracking.track).toHaveBeenCalledTimes(presses);
    expect(textOf(fixture, 'add_review_btn')).toContain('Rate and leave a review');
  });

  it('keeps the shown count when a new list arrives', async () => {
    const fixture = await renderWidget(ReviewsComponent, { reviews: reviews(20) });
    more(fixture).click();
    fixture.componentRef.setInput('reviews', reviews(15));
    fixture.detectChanges();
    expect(cards(fixture)).toBe(12);
  });

  it.each([
    [true, ButtonType.tertiary],
    [false, ButtonType.secondary],
  ])('with canLeaveReview %s the more button is of type %s and the rate block stays', async (can, type) => {
    const fixture = await renderWidget(ReviewsComponent, { reviews: reviews(7), canLeaveReview: can });
    const button = fixture.debugElement.query((node) => node.name === 'ui-kit-button');
    expect(button.componentInstance.type()).toBe(type);
    expect(textOf(fixture, 'add_review_btn')).not.toBeNull();
  });

  it('tells the star pressed and reports it', async () => {
    const tracking = fakeTracking();
    const fixture = await renderWidget(ReviewsComponent, { reviews: [] }, fakePayment(), tracking);
    const stars: number[] = [];
    fixture.componentInstance.buttonClick.subscribe((star) => stars.push(star));
    allOf(fixture, '.star')[3].dispatchEvent(new MouseEvent('click'));
    expect(stars).toEqual([4]);
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'click',
      element: { type: 'button', name: 'about_company_review_stars_button', value: '4' },
    });
  });

  it('shows a card by its author, stars, date and text; a text with markup keeps only its safe part', async () => {
    const unsafe: Review = {
      id: 42,
      user_name: '<b>Olga</b><img src="x" onerror="window.hacked = 1">',
      text: 'Great <script>window.hacked = 1</script><a href="javascript:alert(1)">visit</a>',
      rating: 4,
      date: '2020-03-08',
    };
    const fixture = await renderWidget(ReviewsComponent, { reviews: [unsafe] });
    const card = allOf(fixture, '[data-locator="review_card_0"]')[0];
    expect(textOf(fixture, 'review_client_name')).toBe('Olga');
    expect(textOf(fixture, 'review_date')).toBe('8 March 2020');
    expect(textOf(fixture, 'review_description')).toBe('Great visit');
    expect(card.querySelector('script, [onerror]')).toBeNull();
    expect(card.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(card.querySelector('[data-locator="review_client_name"] b')).not.toBeNull();
  });
});
