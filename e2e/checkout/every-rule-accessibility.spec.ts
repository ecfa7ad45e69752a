import {
  SCREENS,
  blockingViolations,
  byLocator,
  chooseFirstWorkingDay,
  expect,
  onBookform,
  test,
  type Page,
} from '../fixtures';

/** The bookform of the second company is drawn in the dark theme. */
const DARK_BOOKFORM = 42;
const dark = (path: string) => onBookform(DARK_BOOKFORM, `/company/760102/${path}`);

/** The date and time step of the dark bookform with its first free time chosen (3203 does 1001). */
async function chooseDarkTime(page: Page): Promise<void> {
  await page.goto(dark('personal/select-time?o=m3203s1001'));
  await chooseFirstWorkingDay(page);
  await byLocator(page, 'timeslot').first().click();
}

// The pages of the booking on the dark theme, each once its content is drawn.
const DARK_PAGES: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the services step',
    open: async (page) => {
      await page.goto(dark('personal/select-services'));
      // The categories open closed: the first one opened shows its services too.
      await page.getByRole('button', { name: 'Стрижки и укладки' }).click();
      // One ticked, so the basket bar is scanned as well.
      await byLocator(page, 'service_v2_1001').click();
      await expect(byLocator(page, 'continue_btn').first()).toBeVisible();
    },
  },
  {
    name: 'the specialist step',
    open: async (page) => {
      await page.goto(dark('personal/select-master'));
      await expect(byLocator(page, 'master_container_3201')).toBeVisible();
    },
  },
  {
    name: 'the date and time step',
    open: async (page) => {
      await chooseDarkTime(page);
      await expect(byLocator(page, 'continue_btn')).toBeVisible();
    },
  },
  {
    name: 'the checkout',
    open: async (page) => {
      await chooseDarkTime(page);
      await byLocator(page, 'continue_btn').click();
      await expect(byLocator(page, 'make_booking_btn')).toBeVisible();
      await expect(byLocator(page, 'service_item_1001')).toBeVisible();
    },
  },
];

// axe with its experimental rules on as well: no serious or critical finding on the checkout, nor
// on the pages of a dark-themed bookform.
for (const screen of SCREENS) {
  test.describe(`every axe rule on a ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the checkout, with its pens and its select', async ({ page }) => {
      await page.goto('/company/760101/personal/select-time?o=m3104s1001');
      await chooseFirstWorkingDay(page);
      await byLocator(page, 'timeslot').first().click();
      await byLocator(page, 'continue_btn').click();
      await expect(byLocator(page, 'make_booking_btn')).toBeVisible();
      await expect(byLocator(page, 'service_item_1001')).toBeVisible();
      expect(await blockingViolations(page, { everyRule: true })).toEqual([]);
    });

    test('the dark theme: the menu', async ({ page }) => {
      await page.goto(onBookform(DARK_BOOKFORM, '/company/760102/personal/menu'));
      await expect(byLocator(page, 'menu_page')).toBeVisible();
      expect(await blockingViolations(page, { everyRule: true })).toEqual([]);
    });

    for (const { name, open } of DARK_PAGES) {
      test(`the dark theme: ${name}`, async ({ page }) => {
        await open(page);
        expect(await blockingViolations(page, { everyRule: true })).toEqual([]);
      });
    }
  });
}
