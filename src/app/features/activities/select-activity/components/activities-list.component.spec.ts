/*
 * Mounts the activity list with a fake payment service and stubbed scroll and price, then reads
 * the result from the rendered DOM. Inputs pass through the shared render helper into the
 * component, which turns each activity into a card view and then a block. The cases cover card
 * content and day grouping, presses, placeholders while loading, and the reuse of existing cards
 * when a page is added.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { WINDOW_SCROLL } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import type { Activity } from '@app/core/models';
import { fakePayment, renderWidget } from '@testing/shared/display-widgets';
import { ActivitiesListComponent } from './activities-list.component';

/**
 * Builds date and dateOnly from the same day, so the shown time and the day grouping agree. The
 * patch is spread last and overrides any default; with the defaults a card gets 10 - 4 = 6 free
 * spots.
 */
const activity = (id: number, day: string, patch: Partial<Activity> = {}): Activity =>
  ({
    id,
    date: `${day}T10:00:00+03:00`,
    dateOnly: day,
    capacity: 10,
    records_count: 4,
    length: 3600,
    service: { id: 1, title: `Class ${id}`, price_min: 900, price_max: 900 },
    staff: { id: 2, name: 'Anna' },
    resource_instances: [{ title: 'Hall' }, { title: 'Mats' }],
    ...patch,
  }) as Activity;

describe('the endless activity list', () => {
  // The providers have to be registered before renderWidget creates the component, whose
  // constructor subscribes to windowScroller$ at once. Inputs are spread after the default prefix,
  // so a case can replace it.
  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW_SCROLL, useValue: { windowScroller$: new Subject<number>(), scrollYTo: vi.fn() } },
        { provide: PricePipe, useValue: { transform: () => '900 ₽' } },
      ],
    });
    const payment = fakePayment({
      // The membership-only class is not sold online: no price on its card.
      isHybridPayActivity: vi.fn((shown: Activity) => shown.id !== 3),
      getActivityTags: vi.fn((shown: Activity) =>
        shown.id === 3 ? [{ tagLabel: 'Membership', tagIconName: 'order/abonement-pay' }] : [],
      ),
    });
    return renderWidget(ActivitiesListComponent, { activityPrefix: 'activity', ...inputs }, payment);
  }

  it('shows one card per activity, set apart by day, with its price or its membership tag', async () => {
    // Activity 2 comes twice, the second time after a later day. The list keeps one card per id,
    // so three blocks are expected and the repeat starts no further day.
    const list = [
      activity(1, '2027-01-05'),
      activity(2, '2027-01-05'),
      activity(3, '2027-01-06'),
      activity(2, '2027-01-05'),
    ];
    const fixture = await render({ activities: list });
    const element = fixture.nativeElement as HTMLElement;
    const blocks = Array.from(element.querySelectorAll<HTMLElement>('.activities-list__block'));
    expect(blocks.map((block) => block.id)).toEqual(['activity1', 'activity2', 'activity3']);
    // The first card is never marked, since it has no card before it; only activity 3 differs in
    // day from its predecessor.
    expect(blocks.map((block) => block.classList.contains('activities-list__block--day'))).toEqual([
      false,
      false,
      true,
    ]);
    const card = (id: number) => element.querySelector(`[data-locator="activity_card_${id}"]`) as HTMLElement;
    expect(card(1).getAttribute('activity_id')).toBe('1');
    expect(card(1).querySelector('[data-locator="brief_sum"]')?.textContent).toContain('900');
    expect(card(3).querySelector('[data-locator="brief_sum"]')).toBeNull();
    expect(card(3).querySelector('[data-locator="service_label"]')).not.toBeNull();
    expect(card(1).querySelector('[data-locator="resource_name"]')?.textContent).toContain('Hall, Mats');
  });

  it('opens an activity by a click or the keyboard', async () => {
    const fixture = await render({ activities: [activity(1, '2027-01-05')] });
    const opened: number[] = [];
    fixture.componentInstance.activityInfoClick.subscribe((shown) => opened.push(shown.id));
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-locator="activity_card_1"]',
    )!;
    card.click();
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // One entry for the click and one for Enter: each press must reach the output exactly once.
    expect(opened).toEqual([1, 1]);
    expect(card.getAttribute('role')).toBe('button');
  });

  // Each row gives the title, the inputs, the expected placeholders and the expected cards. Full
  // loading replaces the cards, while the two page flags leave them in place.
  it.each([
    ['loading: ten placeholders only', { isLoading: true, activities: [activity(1, '2027-01-05')] }, 10, 0],
    [
      'the next page on its way: ten after the cards',
      { isMoreLoading: true, activities: [activity(1, '2027-01-05')] },
      10,
      1,
    ],
    [
      'the previous page on its way: one before them',
      { isPreviousLoading: true, activities: [activity(1, '2027-01-05')] },
      1,
      1,
    ],
  ])('%s', async (_, inputs, placeholders, cards) => {
    const fixture = await render(inputs);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-activity-card-preloader').length).toBe(placeholders);
    // Placeholders carry no activity_id attribute, so this counts real cards only.
    expect(element.querySelectorAll('[activity_id]').length).toBe(cards);
  });

  it('builds the cards of a new page only, keeping every card already shown as it is', async () => {
    const days = ['2027-01-05', '2027-01-06', '2027-01-07'];
    // Days change every 25 ids while pages hold 20, so a day starts in the middle of a page: ids 0
    // to 24 fall on the first day, 25 to 49 on the second, 50 to 59 on the third.
    const page = (from: number) =>
      Array.from({ length: 20 }, (_, index) => activity(from + index, days[Math.floor((from + index) / 25)]));
    const shown = [...page(0), ...page(20)];
    const fixture = await render({ activities: shown });
    const payment = TestBed.inject(PaymentService);
    const element = fixture.nativeElement as HTMLElement;
    const firstCard = element.querySelector('[activity_id="0"]');
    // Forgets the calls made for the first 40 cards, so that only those caused by the new page are
    // counted below.
    vi.mocked(payment.getActivityTags).mockClear();

    // The next page arrives, and the state's list is rebuilt around the same activities.
    fixture.componentRef.setInput('activities', [...shown, ...page(40)]);
    fixture.detectChanges();

    expect(vi.mocked(payment.getActivityTags).mock.calls.map(([built]) => (built as Activity).id)).toEqual(
      page(40).map((added) => added.id),
    );
    expect(element.querySelectorAll('[activity_id]').length).toBe(60);
    // Compares the DOM node itself, not its content: a card that was rebuilt to look the same
    // would fail here.
    expect(element.querySelector('[activity_id="0"]')).toBe(firstCard);
    // The day mark moves with the list: the first card of each later day, whichever page brought it.
    const dayStarts = Array.from(element.querySelectorAll('.activities-list__block--day')).map((block) => block.id);
    expect(dayStarts).toEqual(['activity25', 'activity50']);
  });
});
