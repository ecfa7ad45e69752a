/*
 * Presses the booking button once offline and once online, and checks that the checkout stays open
 * after the failure and that a single booking is made.
 */
import { byLocator, expect, fillCheckout, test } from '../fixtures';
import { BOOK_PATH, CHECKOUT, openCheckout } from './conditions';

test('a booking pressed without a connection says it failed, and books once the connection is back', async ({
  page,
  context,
  stub,
}) => {
  await openCheckout(page);
  await fillCheckout(page);
  await context.setOffline(true);
  await byLocator(page, 'make_booking_btn').click();
  await expect(byLocator(page, 'notification_text')).toBeVisible();
  await expect(page).toHaveURL(CHECKOUT);

  await context.setOffline(false);
  await byLocator(page, 'make_booking_btn').click();
  await expect(page).toHaveURL(/\/success-order\//);
  // The offline press never left the browser, so one POST is expected from two presses.
  expect((await stub.requestsTo(BOOK_PATH)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
});
