/*
 * Checks that one press of the booking button sends exactly one booking request, even when what
 * follows goes wrong. In the first test the booking is answered normally but the read of its
 * record hangs; in the generated ones the booking's own answer has status 200 and a body that
 * identifies no record. Both kinds reload the page midway and finish by counting the POST requests
 * the stub received.
 */
import { byLocator, expect, fillCheckout, test } from '../fixtures';
import {
  BOOK_PATH,
  CHECKOUT,
  COMPANY,
  RESULT,
  blockingViolations,
  neverAnswer,
  openCheckout,
  shortenTimeLimits,
} from './conditions';

/**
 * Matches the record read by company and numeric id, so the booking request itself is not held
 * back.
 */
const RECORD_READ = new RegExp(`/api/v1/book_record/${COMPANY}/\\d+/`);

test.describe('a booking the platform took', () => {
  test('its record read hangs: the address is the result page at once, a reload keeps it, and a retry reads it', async ({
    page,
    stub,
  }) => {
    await shortenTimeLimits(page);
    await openCheckout(page);
    await fillCheckout(page);
    // The hold must be in place before the button is pressed, or the first read could be answered
    // normally.
    const hanging = await neverAnswer(page, RECORD_READ);
    await byLocator(page, 'make_booking_btn').click();
    await expect(page).toHaveURL(RESULT);

    await page.reload();
    await expect(page).toHaveURL(RESULT);
    // The read got no answer in time: the booking is not called cancelled, and can be read again.
    await expect(byLocator(page, 'record_unavailable')).toBeVisible();
    await hanging.release();
    await byLocator(page, 'record_retry_btn').click();
    await expect(byLocator(page, 'record_services')).toBeVisible();
    await expect(byLocator(page, 'record_unavailable')).toHaveCount(0);

    // Counted last, so a repeated booking from the submit, the reload or the retry would show
    // here.
    const bookings = (await stub.requestsTo(BOOK_PATH)).filter((entry) => entry.method === 'POST');
    expect(bookings).toHaveLength(1);
  });

  for (const [name, body] of [
    ['a list without records', []],
    ['a record without its hash', [{ record_id: 9100777 }]],
    ['a body that is no JSON', 'OK'],
  ] as const) {
    test(`an answer with ${name}: the checkout says the booking was sent and offers no second one`, async ({
      page,
      stub,
    }) => {
      await openCheckout(page);
      await fillCheckout(page);
      // Set before the click, because the click sends the request this answer is for.
      await stub.once({ method: 'POST', path: BOOK_PATH, status: 200, body });
      await byLocator(page, 'make_booking_btn').click();

      await expect(byLocator(page, 'booking_unconfirmed')).toBeVisible();
      await expect(byLocator(page, 'make_booking_btn')).toHaveCount(0);
      expect(await blockingViolations(page)).toEqual([]);
      // A reload does not bring the same order back to book.
      await page.reload();
      await expect(page).not.toHaveURL(CHECKOUT);
      await expect(byLocator(page, 'make_booking_btn')).toHaveCount(0);
      expect((await stub.requestsTo(BOOK_PATH)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
    });
  }
});
