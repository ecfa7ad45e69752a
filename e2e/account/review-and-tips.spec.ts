/*
 * Browser tests of the review page under `/e/`, where a client rates a visit, writes feedback and
 * leaves a tip. A test opens a review by its hash and works the page's controls; where the posted
 * data matters, it then reads the requests recorded by the stub. Two ways of paying are followed:
 * leaving for a separate payment page, and a card form opened inside the review page. Answers
 * queued with `stub.once` must be in place before the press or navigation that asks for them. The
 * remaining tests cover bad addresses, failed loads, the back arrow, accessibility and keyboard
 * use.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { at, blockingViolations, VIEWPORTS } from './account-helpers';

test.use({ locale: 'ru-RU' });

/**
 * Sending a tip for this review leaves for the payment page, while the next hash opens the card
 * form in place and splits feedback and tip between two endpoints.
 */
const REVIEW = 'review-9100003';
const WIDGET_REVIEW = 'review-card-widget';
/**
 * The argument may carry a leading segment: widget mode passes `tips/<hash>` and `comment/<hash>`
 * to get its two endpoints.
 */
const reviewPath = (hash: string) => `/api/v1/master_record_review/${hash}`;

const toast = (page: Page) => page.locator('.notification-area [data-locator="notification"]');
/**
 * `hasText` matches a substring, so the text has to occur in one chip only; a click on a locator
 * that finds several elements fails.
 */
const chip = (page: Page, text: string) => page.locator('.review__chip', { hasText: text });
/**
 * Marks count from 1 and `nth` from 0, so mark 5 is the icon at index 4.
 */
const star = (page: Page, mark: number) =>
  byLocator(page, 'review_rating')
    .locator('svg')
    .nth(mark - 1);

/**
 * Waits for the content, so callers can use the form at once. `query` is appended as it stands and
 * must bring its own question mark.
 */
async function openReview(page: Page, hash = REVIEW, query = ''): Promise<void> {
  await page.goto(at(`/e/${hash}${query}`));
  await expect(byLocator(page, 'review_content')).toBeVisible();
}

async function rateAndWrite(page: Page, mark: number, text: string): Promise<void> {
  await star(page, mark).click();
  await byLocator(page, 'review_description').fill(text);
}

test.describe('review and tips', () => {
  test('rates a visit, writes feedback and tips 10 % with the commission, then pays it', async ({
    page,
    stub,
  }) => {
    // The source given in the address has to come back as `master_tips_source` in the posted body
    // below.
    await openReview(page, REVIEW, '?master_tips_source=sms');
    await expect(byLocator(page, 'company_title')).toHaveText('Лаванда на Тверской');
    await expect(byLocator(page, 'visit_amount')).toHaveText('Сумма визита: 3500 ₽');
    await expect(byLocator(page, 'add_review_btn')).toHaveText('Отправить');
    await rateAndWrite(page, 5, 'Прекрасная стрижка');
    await chip(page, '350 ₽').click();
    // The commission is 5 % of what is charged, not 5 % on top of the tip: 350 / 0.95 = 368.42,
    // whereas 350 * 1.05 would be 367.50.
    await expect(byLocator(page, 'tips_write_off')).toHaveText('368.42 ₽');
    await expect(byLocator(page, 'commission_description')).toContainText('368.42');
    // The same button was labelled for plain sending a moment ago; a chosen sum turns it into the
    // step to payment.
    await expect(byLocator(page, 'add_review_btn')).toHaveText('Перейти к оплате');

    await byLocator(page, 'add_review_btn').click();
    await expect(page).toHaveURL(/\/__stub\/tips-payment/);
    // Read only after the payment page is reached, when the post has surely been recorded.
    const [sent] = (await stub.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === reviewPath(REVIEW),
    );
    // `toEqual` compares the whole body, so an extra field fails too. `tips_amount` is the sum
    // with the commission. The browser is on the payment page by now, so the `redirect_prefix`
    // check also requires that page to share the origin of the review page.
    expect(sent.body).toEqual({
      rating: 5,
      text: 'Прекрасная стрижка',
      tips_amount: 368.42,
      is_client_paying_commission: true,
      master_tips_source: 'sms',
      redirect_prefix: new URL(page.url()).origin,
    });

    await byLocator(page, 'stub_tips_pay').click();
    await expect(page).toHaveURL((url) => url.pathname === `/e/${REVIEW}`);
    // Two notifications are expected after the return, for the review and for the tip. Each is
    // looked up by its own text, so their order does not matter.
    await expect(
      page.locator('[data-locator="notification_text"]', { hasText: 'отзыв отправлен' }),
    ).toBeVisible();
    await expect(
      page.locator('[data-locator="notification_text"]', { hasText: 'Чаевые зачислены' }),
    ).toBeVisible();
    // With both the review and the tip done there is nothing left to send, so the button must be
    // gone.
    await expect(byLocator(page, 'add_review_btn')).toHaveCount(0);
  });

  test('without the commission the tip is the chosen amount; a typed tip goes as typed', async ({
    page,
    stub,
  }) => {
    await openReview(page);
    await chip(page, '350 ₽').click();
    // The commission is on when the page opens, so a single click turns it off.
    await byLocator(page, 'commission_toggle').locator('label').click();
    await expect(byLocator(page, 'tips_write_off')).toHaveText('350 ₽');
    // The line keeps naming the amount with the commission.
    await expect(byLocator(page, 'commission_description')).toContainText('368.42');

    // The switch is not touched again: the commission must stay off when a preset chip is swapped
    // for a typed sum. Were it on, 150 would go out as 157.89.
    await chip(page, 'Своя сумма').click();
    await byLocator(page, 'custom_tips_input').fill('150');
    await byLocator(page, 'add_review_btn').click();
    await expect(page).toHaveURL(/\/__stub\/tips-payment/);
    const sent = (await stub.requests()).find(
      (entry) => entry.method === 'POST' && entry.path === reviewPath(REVIEW),
    );
    // A tip alone is accepted without a mark, and this endpoint then gets a rating of 0 and an
    // empty text. Widget mode differs: it skips the review request altogether.
    expect(sent?.body).toMatchObject({
      rating: 0,
      text: '',
      tips_amount: 150,
      is_client_paying_commission: false,
    });
  });

  // A typed tip is a sum of money: digits with at most two decimals, at least the smallest coin,
  // and what the client is charged (the commission included when they pay it) at most 5000.
  // The last column is the commission line the sum shows (null: none, the sum is no sum to pay).
  const REFUSED = 'refused';
  // The charged sum is the typed one divided by 0.95 when the commission is on. 4750 gives exactly
  // 5000 and passes; 5000 gives 5263.16 and is refused, yet still shows its line because the typed
  // sum itself is within the limit. 5001 exceeds the limit even without the commission, so no line
  // appears.
  const TYPED_TIPS: [string, 'on' | 'off', number | typeof REFUSED, string | null][] = [
    ['100.55', 'on', 105.84, '105.84'],
    ['100.55', 'off', 100.55, '105.84'],
    ['4750', 'on', 5000, '5000'],
    ['5000', 'off', 5000, '5263.16'],
    ['5000', 'on', REFUSED, '5263.16'],
    ['5001', 'off', REFUSED, null],
    ['99999999999', 'on', REFUSED, null],
    ['0.001', 'on', REFUSED, null],
    ['0.001', 'off', REFUSED, null],
    ['100.555', 'on', REFUSED, null],
    ['12.3456', 'off', REFUSED, null],
    ['1e3', 'on', REFUSED, null],
    ['+50', 'off', REFUSED, null],
    ['-100', 'on', REFUSED, null],
    ['-100', 'off', REFUSED, null],
    ['12,5', 'off', REFUSED, null],
  ];
  // Each row becomes a test titled by its values. Playwright rejects duplicate titles in a file,
  // so a new row must differ in the sum, the switch or the outcome.
  for (const [typed, commission, outcome, line] of TYPED_TIPS) {
    test(`a typed tip of ${typed} with the commission ${commission}: ${outcome === REFUSED ? 'refused' : `${outcome} sent`}`, async ({
      page,
      stub,
    }) => {
      await openReview(page);
      await chip(page, 'Своя сумма').click();
      const field = byLocator(page, 'custom_tips_input');
      // The commission starts on, so rows marked `on` leave the switch alone.
      if (commission === 'off') {
        // The switch shows for a sum: set it first, then type the sum of the row.
        await field.fill('100');
        await byLocator(page, 'commission_toggle').locator('label').click();
      }
      await field.fill(typed);
      // A function rather than a value, because the requests must be read after the press, at a
      // different point in each branch.
      const posts = async () =>
        (await stub.requests()).filter(
          (entry) => entry.method === 'POST' && entry.path === reviewPath(REVIEW),
        );
      // For an input that is no payable sum the whole switch disappears, not just the amount in
      // its line.
      if (line === null) {
        await expect(byLocator(page, 'commission_toggle')).toHaveCount(0);
      } else {
        await expect(byLocator(page, 'commission_description')).toContainText(line);
      }
      if (outcome === REFUSED) {
        // Nothing refused is offered for payment.
        await expect(byLocator(page, 'add_review_btn')).toHaveText('Отправить');
        await byLocator(page, 'add_review_btn').click();
        // The notification proves that the press was handled, which gives the empty request list
        // after it a meaning; checked earlier, the list could be empty simply because nothing had
        // happened yet.
        await expect(toast(page)).toContainText('Введите сумму чаевых от 0.01');
        expect(await posts()).toEqual([]);
        // The refused text stays in the field as typed, neither cleared nor rounded, so the client
        // can correct it.
        await expect(field).toHaveValue(typed);
        return;
      }
      await expect(byLocator(page, 'add_review_btn')).toHaveText('Перейти к оплате');
      await byLocator(page, 'add_review_btn').click();
      await expect(page).toHaveURL(/\/__stub\/tips-payment/);
      const [sent] = await posts();
      expect(sent.body).toMatchObject({
        tips_amount: outcome,
        is_client_paying_commission: commission === 'on',
      });
    });
  }

  test('the stars are named by the mark they give, and the chosen one is pressed', async ({ page }) => {
    await openReview(page);
    const stars = byLocator(page, 'review_rating').getByRole('button');
    await expect(stars).toHaveCount(5);
    for (let mark = 1; mark <= 5; mark++) {
      await expect(stars.nth(mark - 1)).toHaveAccessibleName(`${mark} из 5`);
    }
    await page.getByRole('button', { name: '4 из 5' }).click();
    // Only the chosen star counts as pressed. The `selected` class works differently: it marks the
    // stars up to the mark, four of them for a mark of 4.
    await expect(page.getByRole('button', { name: '4 из 5' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '5 из 5' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('says what is missing: a mark for the feedback, or anything at all', async ({ page }) => {
    await openReview(page);
    await byLocator(page, 'add_review_btn').click();
    await expect(toast(page)).toContainText('Поставьте оценку или выберите чаевые');
    // A tip without a mark is fine on its own; it is the written feedback that makes the mark
    // compulsory. With text and a tip but no mark, the message therefore changes and the hint
    // turns into an error.
    await byLocator(page, 'review_description').fill('Без оценки');
    await chip(page, '175 ₽').click();
    await byLocator(page, 'add_review_btn').click();
    await expect(toast(page)).toContainText('Поставьте оценку мастеру, чтобы отправить отзыв');
    await expect(byLocator(page, 'mark_hint')).toHaveClass(/review__hint_error/);
  });

  test('a tip is sent once per press, and a failed one keeps the amount and the feedback', async ({
    page,
    stub,
  }) => {
    await openReview(page);
    await rateAndWrite(page, 4, 'Всё понравилось');
    await chip(page, '525 ₽').click();
    // The delay keeps the first request open for 1.5 seconds, so the two presses that follow land
    // while it is still pending.
    await stub.once({ method: 'POST', path: reviewPath(REVIEW), status: 500, delayMs: 1500 });
    const button = byLocator(page, 'add_review_btn');
    await button.click();
    // `force` skips Playwright's wait for a clickable button. Without it the click could be held
    // until the answer arrived and then count as a legitimate retry.
    await button.click({ force: true });
    await button.press('Enter');
    await expect(byLocator(page, 'submit_error')).toBeVisible();
    // Counted once the error is shown, that is after the first answer, so a duplicate sent during
    // the delay would be in the list.
    const posts = (await stub.requests()).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    await expect(byLocator(page, 'review_description')).toHaveValue('Всё понравилось');
    await expect(chip(page, '525 ₽')).toHaveAttribute('aria-pressed', 'true');
    await expect(byLocator(page, 'review_rating').locator('.star.selected')).toHaveCount(4);

    // The queued failure served one request only, so the same form, untouched, now goes through to
    // payment.
    await button.click();
    await expect(page).toHaveURL(/\/__stub\/tips-payment/);
  });

  test('the widget mode: the card form opens in the page, goes back with the choice kept, and pays', async ({
    page,
    stub,
  }) => {
    await openReview(page, WIDGET_REVIEW);
    await rateAndWrite(page, 5, 'Супер');
    await chip(page, '200 ₽').click();
    await byLocator(page, 'add_review_btn').click();
    const form = page.locator('.yoo-money-widget [data-locator="stub_card_form"]');
    await expect(form).toBeVisible();
    await expect(byLocator(page, 'review_content')).toHaveCount(0);
    const tips = (await stub.requests()).filter(
      (entry) => entry.path === reviewPath(`tips/${WIDGET_REVIEW}`),
    );
    // The tip goes alone, without rating or text, and includes the commission: 200 / 0.95 =
    // 210.53.
    expect(tips.map((entry) => entry.body)).toEqual([
      { tips_amount: 210.53, is_client_paying_commission: true },
    ]);

    // Going back removes the card form and must restore the earlier choice, so the tip can be sent
    // again without choosing anew.
    await byLocator(page, 'bank_card_back_btn').click();
    await expect(form).toHaveCount(0);
    await expect(chip(page, '200 ₽')).toHaveAttribute('aria-pressed', 'true');
    await byLocator(page, 'add_review_btn').click();
    await expect(form).toBeVisible();
    // The review went with the first press; the second sends only the tip, for a new card form.
    expect(
      (await stub.requests()).filter((entry) => entry.path === reviewPath(`comment/${WIDGET_REVIEW}`)),
    ).toHaveLength(1);
    // The stub widget script lists the widgets created on `window`. Two entries with different
    // tokens show that reopening the form asks for a new token rather than using the old one
    // again.
    const widgets = await page.evaluate(
      () => (window as unknown as { __stubYooMoneyWidgets: { token: string }[] }).__stubYooMoneyWidgets,
    );
    expect(widgets).toHaveLength(2);
    expect(widgets[0].token).not.toBe(widgets[1].token);

    await page.locator('[data-locator="stub_card_number"]').fill('4111111111111111');
    await page.locator('[data-locator="stub_card_pay"]').click();
    await expect(page).toHaveURL((url) => url.pathname === `/e/${WIDGET_REVIEW}`);
    await expect(
      page.locator('[data-locator="notification_text"]', { hasText: 'Чаевые зачислены' }),
    ).toBeVisible();
  });

  test('the widget mode sends no empty review when the client only tips', async ({ page, stub }) => {
    await openReview(page, WIDGET_REVIEW);
    await chip(page, '400 ₽').click();
    await byLocator(page, 'add_review_btn').click();
    await expect(page.locator('[data-locator="stub_card_form"]')).toBeVisible();
    // The visible card form shows that the press has been worked through, so a missing comment
    // request is not just a late one.
    expect(
      (await stub.requests()).filter((entry) => entry.path === reviewPath(`comment/${WIDGET_REVIEW}`)),
    ).toEqual([]);
  });

  test('an expired card form token removes the form and says so', async ({ page, stub }) => {
    await openReview(page, WIDGET_REVIEW);
    await chip(page, '200 ₽').click();
    // Replaces the answer to the tip request with a token that the form cannot be opened with; it
    // has to be queued before the press.
    await stub.once({
      method: 'POST',
      path: reviewPath(`tips/${WIDGET_REVIEW}`),
      body: { data: { confirmation_token: 'ct-expired' } },
    });
    await byLocator(page, 'add_review_btn').click();
    await expect(toast(page)).toContainText('Не удалось открыть форму оплаты');
    await expect(page.locator('[data-locator="stub_card_form"]')).toHaveCount(0);
    // The form is gone but its surrounding view remains, so the back button must still lead to the
    // review.
    await byLocator(page, 'bank_card_back_btn').click();
    await expect(byLocator(page, 'review_content')).toBeVisible();
  });

  test('a visit in another currency and language shows its own currency', async ({ page }) => {
    // The browser runs with a Russian locale, yet the page must turn English: the language follows
    // the review, not the browser. The 8 € chip is 10 % of the 80 € visit.
    await page.goto(at('/e/review-in-euro'));
    await expect(byLocator(page, 'visit_amount')).toHaveText('Visit amount: 80 €');
    await expect(chip(page, '8 €')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page).toHaveTitle('Rate your visit');
  });

  test('an unpaid visit offers no tips, and an already reviewed one only the tip', async ({ page }) => {
    await openReview(page, 'review-unpaid-visit');
    await expect(byLocator(page, 'form_with_tips')).toHaveCount(0);
    await expect(byLocator(page, 'review_rating')).toBeVisible();
    await openReview(page, 'review-already-sent');
    await expect(byLocator(page, 'review_rating')).toHaveCount(0);
    // With no stars on the page the message asks for a tip alone, not for a mark or a tip.
    await byLocator(page, 'add_review_btn').click();
    await expect(toast(page)).toContainText('Выберите сумму чаевых');
  });

  // An unknown hash, no hash and one segment too many must end on the same page. The first address
  // also checks that its query survives the redirect.
  for (const address of ['/e/unknown-hash?utm_source=x', '/e', '/e/a/b']) {
    test(`${address} ends on the review's not-found page`, async ({ page }) => {
      await page.goto(at(address));
      await expect(page).toHaveURL((url) => url.pathname === '/e/404');
      if (address.includes('utm_source')) {
        expect(new URL(page.url()).searchParams.get('utm_source')).toBe('x');
      }
      await expect(byLocator(page, 'page_not_found')).toBeVisible();
      await byLocator(page, 'to_booking_btn').click();
      await expect(page).not.toHaveURL(/\/e\//);
    });
  }

  test('a review info that does not come, or comes unusable, says so and retries', async ({ page, stub }) => {
    // An answer with status 200 but unusable data must be treated like a failed one. Each queued
    // answer is spent on the page load, so the retry button gets the regular review.
    for (const answer of [{ status: 503 }, { body: { data: 'nothing' } }]) {
      await stub.once({ method: 'GET', path: reviewPath(REVIEW), ...answer });
      await page.goto(at(`/e/${REVIEW}`));
      await expect(byLocator(page, 'review_load_error')).toBeVisible();
      await expect(byLocator(page, 'global_loader')).toBeHidden();
      await byLocator(page, 'retry_btn').click();
      await expect(byLocator(page, 'review_content')).toBeVisible();
    }
  });

  test('opened from a record, its back arrow leads back there', async ({ page }) => {
    await page.goto(at('/profile'));
    await expect(byLocator(page, 'login-btn')).toBeVisible();
    // `pushState` fires no event, so `popstate` is dispatched by hand to make the running app
    // notice the new address without a reload. The hash is passed as an argument because the
    // function runs in the browser, where the constants of the test do not exist.
    await page.evaluate((hash) => {
      history.pushState(
        { backButton: { previousStepUrl: '/profile', headerTitle: 'header.profile' } },
        '',
        `/e/${hash}`,
      );
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, REVIEW);
    await expect(byLocator(page, 'page_title')).toHaveText('Профиль');
    await byLocator(page, 'pointer_back').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
  });

  for (const viewport of VIEWPORTS) {
    test(`passes the accessibility scan at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openReview(page);
      await chip(page, 'Своя сумма').click();
      await byLocator(page, 'custom_tips_input').fill('100');
      // Three states are scanned per size: the typed tip with its commission line, the open card
      // form, and the not-found page. Each is awaited or filled in first, so that the scan does
      // not run on a half-drawn page.
      expect(await blockingViolations(page)).toEqual([]);
      await openReview(page, WIDGET_REVIEW);
      await chip(page, '200 ₽').click();
      await byLocator(page, 'add_review_btn').click();
      await expect(page.locator('[data-locator="stub_card_form"]')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      await page.goto(at('/e/unknown'));
      await expect(byLocator(page, 'page_not_found')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('works by keyboard alone: a mark, feedback and a tip', async ({ page, stub }) => {
    await openReview(page);
    // Looks before each press, so an element that already has the focus costs no Tab. The limit
    // turns an unreachable control into a clear failure instead of an endless loop.
    const focusOn = async (locator: ReturnType<Page['locator']>) => {
      for (let presses = 0; presses < 40; presses++) {
        if (await locator.evaluate((element) => element === document.activeElement)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error('not reached by Tab');
    };
    // The comparison is with the icon element itself, so the star's `svg` must take the focus, not
    // a wrapper around it.
    await focusOn(star(page, 4));
    await page.keyboard.press('Enter');
    await focusOn(byLocator(page, 'review_description'));
    await page.keyboard.type('Хорошо');
    await focusOn(chip(page, '175 ₽'));
    await page.keyboard.press('Enter');
    await focusOn(byLocator(page, 'add_review_btn'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/__stub\/tips-payment/);
    const sent = (await stub.requests()).find((entry) => entry.method === 'POST');
    // The commission was left on: 175 / 0.95 = 184.21.
    expect(sent?.body).toMatchObject({ rating: 4, text: 'Хорошо', tips_amount: 184.21 });
  });
});
