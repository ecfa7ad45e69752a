import { byLocator, expect, fillCheckout, test } from '../fixtures';
import { BOOK_PATH, RESULT, field, openCheckout, signInDemoClient } from './conditions';

test('a signed-in client who types another phone books at once with what the form shows', async ({
  page,
  stub,
}) => {
  const client = await signInDemoClient(page);
  await openCheckout(page);
  await expect(field(page, 'name_input')).toHaveValue(client.name);
  await expect(field(page, 'phone_input')).toHaveValue(/900.*123.*45.*67/);

  await fillCheckout(page, { name: null, phone: '+79995554433', email: null });
  await expect(field(page, 'phone_input')).toHaveValue(/999.*555.*44.*33/);
  await byLocator(page, 'make_booking_btn').click();

  // One press books: the logout of the previous client does not empty the contact just typed.
  await expect(page).toHaveURL(RESULT);
  const bookings = (await stub.requestsTo(BOOK_PATH)).filter((entry) => entry.method === 'POST');
  expect(bookings).toHaveLength(1);
  expect(bookings[0].body).toMatchObject({
    fullname: client.name,
    phone: expect.stringMatching(/9995554433$/),
    surname: 'Иванова',
    email: client.email,
  });
  // The booking was made as a guest: the previous client's session is gone.
  expect(bookings[0].headers['authorization']).not.toMatch(/User /);
});
