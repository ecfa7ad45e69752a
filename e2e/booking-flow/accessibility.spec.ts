import {
  attachScreen,
  blockingViolations,
  byLocator,
  calendarDays,
  expect,
  fillCheckout,
  SCREENS,
  test,
  type Page,
  type TestInfo,
} from '../fixtures';

// The first branch takes both record types and books without a phone code; the second confirms
// phones by code, so a booking there passes every page of the flow.
const FIRST = '/company/760101';
const SECOND = '/company/760102';
const PHONE_DIGITS = '9995554433';

const workingDay = (page: Page) => calendarDays(page, 'working_day').first();

/** Scans the page as it stands and keeps its picture; every page's findings are reported. */
async function scan(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await attachScreen(page, testInfo, name);
  expect.soft(await blockingViolations(page), name).toEqual([]);
}

async function chooseTime(page: Page): Promise<void> {
  await workingDay(page).click();
  await byLocator(page, 'timeslot').first().click();
  await expect(byLocator(page, 'continue_btn')).toBeVisible();
}

for (const screen of SCREENS) {
  test.describe(`the booking pages on a ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('from the record type to the checkout, no page has a serious or critical finding', async ({
      page,
    }, testInfo) => {
      await page.goto(`${FIRST}/record-type`);
      await expect(byLocator(page, 'individual_record_button')).toBeVisible();
      await scan(page, testInfo, 'record type');

      await page.goto(`${FIRST}/personal/select-services`);
      await byLocator(page, 'service_v2_1001').click();
      await expect(byLocator(page, 'services_basket')).toBeVisible();
      await scan(page, testInfo, 'services');

      await page.goto(`${FIRST}/personal/select-services/service-info/1001`);
      await expect(byLocator(page, 'service_title')).toBeVisible();
      await scan(page, testInfo, 'service info');

      await page.goto(`${FIRST}/personal/select-master?o=s1001`);
      await byLocator(page, 'master_container_3104').click();
      await expect(byLocator(page, 'continue_btn')).toBeVisible();
      await scan(page, testInfo, 'specialists');

      await page.goto(`${FIRST}/personal/select-master/master-info/760101/3104?o=s1001`);
      await expect(page.locator('app-master-info-page [data-locator="master_name"]')).toBeVisible();
      await scan(page, testInfo, 'specialist info');

      await page.goto(`${FIRST}/personal/select-time?seq=serial&o=m3104s1001`);
      await chooseTime(page);
      await scan(page, testInfo, 'date and time');

      await byLocator(page, 'continue_btn').click();
      await expect(byLocator(page, 'make_booking_btn')).toBeVisible();
      await scan(page, testInfo, 'checkout');
      // A refused submit marks its fields: the errors must be as readable as the form.
      await byLocator(page, 'make_booking_btn').click();
      await scan(page, testInfo, 'checkout with errors');
    });

    test('the phone code and the result page have none either', async ({ page, request }, testInfo) => {
      // The marketplace promotion opens over a fresh booking once per visit: a dialog of its own area,
      // not the result page, and it would cover the page being scanned.
      await page.addInitScript(() => sessionStorage.setItem('lumeno-promo-was-closed', 'true'));
      await page.goto(`${SECOND}/personal/select-time?seq=serial&o=m3203s1001`);
      await chooseTime(page);
      await byLocator(page, 'continue_btn').click();
      await fillCheckout(page, { phone: PHONE_DIGITS, typePhone: true, email: 'maria@example.com', agreement: false });
      await byLocator(page, 'make_booking_btn').click();

      await expect(byLocator(page, 'sms_code_input')).toBeVisible();
      await scan(page, testInfo, 'phone code');

      const answer = await request.get(`/__stub/codes/7${PHONE_DIGITS}`);
      const { code } = (await answer.json()) as { code: string };
      await byLocator(page, 'sms_code_input').focus();
      await page.keyboard.type(code);
      await expect(page).toHaveURL(/\/success-order\//);
      await expect(byLocator(page, 'order_info')).toBeVisible();
      await scan(page, testInfo, 'result');
    });
  });
}

test.describe('dialogs by keyboard', () => {
  /** Where the focus is: inside the element or not. */
  const focusInside = (page: Page, selector: string) =>
    page.evaluate((inside) => !!document.activeElement?.closest(inside), selector);

  test('the feedback form keeps Tab inside it, however often it is pressed', async ({ page }) => {
    await page.goto(`${FIRST}/personal/select-services`);
    await byLocator(page, 'salon_comment_button').click();
    await expect(page.locator('app-salon-feedback-modal')).toBeVisible();
    // Its send button waits for a text: the field is the last stop, and Tab goes round to the cross.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, '[role="dialog"]'), key).toBe(true);
    }
  });

  test("the one-page order's specialist sheet takes the focus, keeps it and gives it back", async ({
    page,
  }) => {
    await page.goto(`${FIRST}/personal/short?seq=original&o=s1001`);
    const opener = byLocator(page, 'master_select_btn');
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-modal')).toHaveClass(/showed/);
    await expect.poll(() => focusInside(page, 'app-modal [role="dialog"]')).toBe(true);
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'app-modal [role="dialog"]')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('app-modal')).not.toHaveClass(/showed/);
    await expect(opener).toBeFocused();
  });
});
