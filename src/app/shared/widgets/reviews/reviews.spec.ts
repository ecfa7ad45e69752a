/*
 * Renders the reviews widget in a test module and checks its paging, its star block, the text of a
 * card and the reporting of a review. The shell and developer-flag providers are registered before
 * the widget is rendered, since the test module takes no more providers once it is in use. The
 * first group runs with both switched off. The second passes its own values for them and puts
 * fakes in place of the modal, the router and the route, so the outcome of the report question can
 * be set for each case.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import type { Review } from '@app/core/models';
import { DEVELOPER_FLAGS, PHONE_SHELL } from '@app/core/host';
import { ButtonType, ModalService, ModalType } from '@libs/ui-kit';
import { QuestionAndConfirmationComponent } from '../dialogs/question-and-confirmation.component';
import { allOf, fakePayment, fakeTracking, renderWidget, textOf } from '@testing/shared/display-widgets';
import { ReviewsComponent } from './reviews.component';

/**
 * Ids and names count from 1, while the cards' locators count from 0. For example, `reviews(2)`
 * gives ids 1 and 2, with authors "Client 1" and "Client 2".
 */
const reviews = (count: number): Review[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    user_name: `Client ${index + 1}`,
    text: `Text ${index + 1}`,
    rating: 5,
    date: '2020-03-08',
  }));

/** In a browser without the developer flag: no report menu. */
function provideBrowserShell(native = false, flag = false) {
  // The flag answers true for the name 'native' alone, so a widget asking for another feature
  // still gets false even when `flag` is set.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: PHONE_SHELL, useValue: { isNativePlatform: () => native } },
      {
        provide: DEVELOPER_FLAGS,
        useValue: { isFeatureEnabled: (name: string) => flag && name === 'native' },
      },
    ],
  });
}

describe('app-reviews', () => {
  beforeEach(() => provideBrowserShell());
  const cards = (fixture: Awaited<ReturnType<typeof renderWidget>>) => allOf(fixture, 'article').length;
  const more = (fixture: Awaited<ReturnType<typeof renderWidget>>) =>
    allOf(fixture, '[data-locator="more_review_link"]')[0];

  // Each row holds the list length, the card count seen after the first render and after each
  // press, and the number of presses. With 20 reviews the counts go 6, 12, 18 and then 20, because
  // the last page has only two left. Rows 6 and 7 sit on either side of the page size: 6 needs no
  // button, 7 needs one press.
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
    // The button is looked up again on each turn, and the loop ends when it is gone from the page.
    // A button that stayed after the last page would keep this loop running.
    while (more(fixture)) {
      more(fixture).click();
      fixture.detectChanges();
      seen.push(cards(fixture));
    }
    expect(seen).toEqual(shown);
    // One tracking call is expected for each press and none for the first render, so the row with
    // 6 reviews expects zero.
    expect(tracking.track).toHaveBeenCalledTimes(presses);
    expect(textOf(fixture, 'add_review_btn')).toContain('Rate and leave a review');
  });

  // One press takes the count from 6 to 12. The new list of 15 is longer than 12, so the result
  // tells a kept count from a reset one (6) and from a list shown whole (15).
  it('keeps the shown count when a new list arrives', async () => {
    const fixture = await renderWidget(ReviewsComponent, { reviews: reviews(20) });
    more(fixture).click();
    fixture.componentRef.setInput('reviews', reviews(15));
    fixture.detectChanges();
    expect(cards(fixture)).toBe(12);
  });

  // Seven reviews are the fewest that bring up the more button, whose type is read here. The rate
  // block is expected in both rows, so the input changes the look of the button and not the
  // presence of the block.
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
    // Index 3 is the fourth star, so the output gives the number 4, while the tracking event
    // carries the same value as the string '4'.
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
    // The locator ends in the card's position in the list, 0 here, and not in the review's id, 42.
    const card = allOf(fixture, '[data-locator="review_card_0"]')[0];
    expect(textOf(fixture, 'review_client_name')).toBe('Olga');
    expect(textOf(fixture, 'review_date')).toBe('8 March 2020');
    // The words inside the script element go together with it, while the link's own text stays,
    // which leaves "Great visit".
    expect(textOf(fixture, 'review_description')).toBe('Great visit');
    expect(card.querySelector('script, [onerror]')).toBeNull();
    expect(card.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(card.querySelector('[data-locator="review_client_name"] b')).not.toBeNull();
  });
});

describe('app-reviews reporting', () => {
  async function render(native: boolean, flag: boolean, answer: () => Promise<boolean | undefined>) {
    // `answer` is called only when the modal opens, so the rejected promise of the failed case
    // does not exist before there is code to handle it.
    const modal = { openModal: vi.fn(() => ({ result: answer() })) };
    const router = { navigate: vi.fn(async () => true) };
    const route = { snapshot: {} };
    provideBrowserShell(native, flag);
    // These providers are added after those of `provideBrowserShell`, and the later provider of a
    // token wins, so the fake router replaces the one from `provideRouter`.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: modal },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    const fixture = await renderWidget(ReviewsComponent, { reviews: [{ ...reviews(1)[0], id: 42 }] });
    return { fixture, modal, router, route };
  }

  // Either switch is enough to show the menu icon. There is one review in the list, so one icon
  // stands for one card.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
  ])('phone shell %s, developer flag %s: %i menu icons', async (native, flag, icons) => {
    const { fixture } = await render(native, flag, () => Promise.resolve(undefined));
    expect(allOf(fixture, '[data-locator="review_actions_btn"]')).toHaveLength(icons);
  });

  // Only an answer of true leads to the report page. A false, an undefined and a rejected answer
  // all end without navigation, and the rejection must be handled inside the widget, or the
  // awaited call would fail the test.
  it.each([
    ['confirmed', () => Promise.resolve(true), 1],
    ['cancelled', () => Promise.resolve(false), 0],
    ['dismissed', () => Promise.resolve(undefined), 0],
    ['failed', () => Promise.reject(new Error('modal host gone')), 0],
  ])('a %s report question navigates %i times', async (_case, answer, navigations) => {
    const { fixture, modal, router, route } = await render(true, false, answer);
    // The handler is called directly and not through a click, so the test can wait for the answer
    // and the navigation before it checks them.
    await fixture.componentInstance.onActionsClick({ ...reviews(1)[0], id: 42 });
    expect(modal.openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: QuestionAndConfirmationComponent,
        componentData: { confirmButtonText: 'Report the review', cancelButtonText: 'Close' },
        params: { modalType: ModalType.default, isGrayBackground: false },
      }),
    );
    expect(router.navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) {
      expect(router.navigate).toHaveBeenCalledWith(['report-comment', 42], {
        relativeTo: route,
        queryParamsHandling: 'preserve',
      });
    } else {
      // Without a navigation no review may stay selected once the handler has finished.
      expect(fixture.componentInstance.selectedReviewId).toBeNull();
    }
  });
});
