/*
 * Checks the booking widgets on a harness page that shows them side by side and prints what they
 * emit into elements of its own, such as the removed service, the picked slot and the chosen star.
 * The whole suite runs once per time zone with the same expected texts, so a date or hour
 * converted to the browser's zone fails in at least one of the runs. Each test starts from a fresh
 * load of the harness and leaves nothing for the next.
 */
import { byLocator, expect, test, type Page } from '../fixtures';

const HARNESS = '/test/display-widgets';
/**
 * Written as an escape because a no-break space looks like an ordinary one in the source.
 */
const NBSP = '\u00a0';

/**
 * Folds the white space of the template but lists the characters instead of using \s, which would
 * also match the no-break space and hide whether a price has one. The texts are read once, without
 * retries, so the elements must already be on the page.
 */
const texts = async (page: Page, selector: string) =>
  (await page.locator(selector).allTextContents()).map((text) => text.replace(/[ \t\n\r]+/g, ' ').trim());

// Zones 23 hours apart: prices, dates and slot times read the wall-clock time the platform wrote.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`booking display widgets in ${timezoneId}`, () => {
    // The browser is set to English while most labels expected below are Russian, so a label taken
    // from the browser's locale would fail.
    test.use({ timezoneId, locale: 'en-US' });

    test.beforeEach(async ({ page }) => {
      await page.goto(HARNESS);
      // The first card is awaited here because texts() doesn't wait for anything to render.
      await expect(byLocator(page, 'service_item_11')).toBeVisible();
    });

    test('order summaries: payment tags, member-only prices, seats and the chosen time', async ({ page }) => {
      const items = '[data-locator^="service_item_"]';
      // The list is compared whole and in order, so a price on one more card fails as well.
      expect(await texts(page, `${items} [data-locator="service_price"]`)).toEqual([
        `1,500 – 2,000${NBSP}₽`,
        `1,500 – 2,100${NBSP}₽`,
      ]);
      expect(await texts(page, `${items} [data-locator="service_label"]`)).toEqual([
        '30% предоплата',
        'По абонементу',
      ]);
      await expect(
        byLocator(page, 'service_item_13').locator('[data-locator="service_seance_length"]'),
      ).toHaveText('3 места');
      await byLocator(page, 'service_item_12').locator('[data-locator="remove_service_btn"]').click();
      await expect(byLocator(page, 'harness_removed')).toHaveText('12');

      const block = byLocator(page, 'harness_datetime');
      // Tokyo and New York can't both show 9:00 for the same instant, so passing in both runs
      // means the hour is the written one.
      await expect(block.locator('[data-locator="selected_date"]')).toHaveText('Понедельник, 9 марта 2020');
      await expect(block.locator('[data-locator="selected_time"]')).toHaveText('9:00 — 10:00');
    });

    test('staff tile and nearest slots: one tap picks a time and a second gives it back', async ({
      page,
    }) => {
      const tile = byLocator(page, 'harness_staff').locator('app-staff-tile').first();
      await expect(tile.locator('[data-locator="master_name"]')).toHaveText('Anna Petrova');
      await expect(tile.locator('[data-locator="feedbacks_count"]')).toContainText('12');
      // Playwright folds white space before it matches a text, the no-break space included, so
      // ordinary spaces do here, unlike in the lists from texts().
      await expect(tile.getByText('1,500 – 2,000 ₽')).toBeVisible();
      await expect(tile.locator('[data-locator="service_label"]')).toHaveText('Предоплата');
      await expect(
        byLocator(page, 'harness_any_master').locator('[data-locator="master_icon_info"]'),
      ).toHaveCount(0);

      await expect(
        byLocator(page, 'harness_seances_today').locator('[data-locator="timeslots_date"]'),
      ).toHaveText('ближайшее время сегодня:');
      await expect(
        byLocator(page, 'harness_seances_tomorrow').locator('[data-locator="timeslots_date"]'),
      ).toHaveText('ближайшее время завтра:');
      const later = byLocator(page, 'harness_seances_later');
      await expect(later.locator('[data-locator="timeslots_date"]')).toHaveText('ближайшее время вт, 7 янв:');
      expect(await texts(page, '[data-locator="harness_seances_later"] ui-kit-chips')).toEqual([
        '9:00',
        '9:30',
        '14:30',
      ]);

      await later.locator('[data-locator="timeslot_14:30"]').click();
      // The slot keeps its own offset: 14:30 at +05:00 is 18:30 in Tokyo and 4:30 in New York, yet
      // the chip is found under 14:30 in both runs.
      await expect(byLocator(page, 'harness_picked')).toHaveText('2031-01-07T14:30:00+05:00 #2');
      await expect(later.locator('[data-locator="timeslot_14:30"]')).toHaveAttribute('aria-pressed', 'true');
      // The pressed state is checked before this tap, since the same chip clears the choice only
      // when it is the chosen one.
      await later.locator('[data-locator="timeslot_14:30"]').click();
      await expect(byLocator(page, 'harness_picked')).toHaveText('none');
    });

    test('reviews page by six, keep only the safe part of markup and pass the star on', async ({ page }) => {
      await expect(page.locator('[data-locator^="review_card_"]')).toHaveCount(6);
      await expect(byLocator(page, 'review_card_0').locator('[data-locator="review_date"]')).toHaveText(
        '8 марта 2020',
      );
      // The whole text is compared, so tags shown as text or words left over from removed markup
      // would fail.
      await expect(
        byLocator(page, 'review_card_0').locator('[data-locator="review_description"]'),
      ).toHaveText('Lovely visit');
      expect(
        await page.evaluate(() => (window as { reviewScriptRan?: boolean }).reviewScriptRan),
      ).toBeUndefined();
      // Looks at the markup and not just its effect: a handler that has not fired yet would still
      // be found.
      await expect(page.locator('[data-locator^="review_card_"] [onerror]')).toHaveCount(0);

      await byLocator(page, 'more_review_link').click();
      // Eight reviews make a page of six and a rest of two, after which the link has nothing more
      // to load and goes away.
      await expect(page.locator('[data-locator^="review_card_"]')).toHaveCount(8);
      await expect(byLocator(page, 'more_review_link')).toHaveCount(0);

      // nth() counts from zero, so index 4 is the fifth star and the harness prints 5.
      await byLocator(page, 'add_review_btn').locator('.star').nth(4).click();
      await expect(byLocator(page, 'harness_star')).toHaveText('5');
    });

    test('activity cards show the five availability states', async ({ page }) => {
      const spots = (name: string) =>
        byLocator(page, `harness_activity_${name}`).locator('[data-locator="availability_text"]');
      await expect(spots('sold_out')).toHaveText('Мест нет');
      await expect(spots('sold_out')).toHaveClass(/sold-out/);
      await expect(spots('one')).toHaveText('Осталось 1 место');
      // Russian plurals: 1 takes "место", while 12 takes "мест" although it ends in 2, because the
      // numbers from 11 to 14 don't follow their last digit.
      await expect(spots('many')).toHaveText('Осталось 12 мест');
      await expect(byLocator(page, 'harness_activity_disabled')).toHaveCSS('opacity', '0.4');
      await expect(
        byLocator(page, 'harness_activity_loading').locator('app-activity-card-preloader'),
      ).toBeVisible();
      // Comes after the preloader is seen; on a card not yet rendered a count of zero would prove
      // nothing.
      await expect(spots('loading')).toHaveCount(0);
      await expect(
        byLocator(page, 'harness_activity_one').locator('[data-locator="service_time"]'),
      ).toHaveText('Пн, 9 мар 2020 в 18:30');
      await expect(byLocator(page, 'harness_activity_one').locator('[data-locator="brief_sum"]')).toHaveText(
        '700 ₽',
      );
    });

    test('profile cells put a plus before a phone of digits and name a client without a name', async ({
      page,
    }) => {
      const personal = byLocator(page, 'harness_personal');
      await expect(personal.locator('[data-locator="phone"]')).toHaveText('+79990001122');
      await expect(personal.locator('[data-locator="email"]')).toHaveText('olga@example.com');
      // The name and the phone sit in one element, so each check looks for its part of the text.
      await expect(byLocator(page, 'harness_profile').locator('[data-locator="contacts"]')).toContainText(
        'Имя не указано',
      );
      await expect(byLocator(page, 'harness_profile').locator('[data-locator="contacts"]')).toContainText(
        '+79990001122',
      );
    });
  });
}
