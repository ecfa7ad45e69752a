import {
  blockingViolations as blocking,
  byLocator,
  chooseFirstWorkingDay,
  expect,
  fillCheckout,
  onBookform,
  test,
  type APIRequestContext,
  type Page,
} from '../fixtures';
import { serveMapStandIns } from './map-stand-ins';

const COMPANY = 760101;
const ABOUT = `/company/${COMPANY}/about`;
const CODE_COMPANY = 760102;
const PHONE = '79001234567';

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`/api/v1/book_code/${COMPANY}`, { data: { phone: `+${PHONE}` } });
  const answer = (await (
    await request.post('/api/v1/user/auth', { data: { phone: PHONE, code: '1234' } })
  ).json()) as {
    data?: { user_token: string };
    user_token?: string;
  };
  // When the answer has no `data` envelope, the answer itself serves as the user, so the token is
  // found either way.
  const user = answer.data ?? answer;
  // Takes effect from the next navigation, so callers sign in first and open the page afterwards.
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('client_booking:user', JSON.stringify(session));
    },
    { userToken: user.user_token, user },
  );
}

/** A booking at a branch that confirms phones, sent from the checkout to the code page. */
async function openCodePage(page: Page): Promise<void> {
  // The way there is walked on a wide window (the date-time step's own layout is not what is
  // checked here), then the window takes the size under test again.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`/company/${CODE_COMPANY}/personal/select-time?seq=serial&o=m3203s1001`);
  // The order follows the booking flow: a slot belongs to a day, so the day is picked before the
  // first slot is pressed.
  await chooseFirstWorkingDay(page);
  await byLocator(page, 'timeslot').first().click();
  await byLocator(page, 'continue_btn').click();
  await fillCheckout(page, {
    phone: '9991112233',
    typePhone: true,
    email: 'maria@example.com',
    source: 'Друзья',
    agreement: false,
  });
  await byLocator(page, 'make_booking_btn').click();
  // Being attached is enough to know that the code step has opened. Visibility is checked on the
  // title after the resize, in the layout that will be scanned.
  await expect(byLocator(page, 'sms_code_input')).toBeAttached();
  // `viewportSize()` gives null when the page has no fixed viewport, and then there is no size to
  // go back to.
  if (size) {
    await page.setViewportSize(size);
  }
  await expect(byLocator(page, 'sms_code_title')).toBeVisible();
}

/**
 * An opener that needs no API call simply leaves out the `request` parameter. A new entry should
 * end with a visibility or text check, because the scan starts as soon as `open` resolves.
 */
const PAGES: { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'city list',
    open: async (page) => {
      await page.goto('/select-city');
      await expect(byLocator(page, 'city_item_2')).toBeVisible();
    },
  },
  {
    name: 'branch list',
    open: async (page) => {
      await page.goto('/select-city/2/select-branch');
      await expect(byLocator(page, 'filial_card_760101')).toBeVisible();
    },
  },
  {
    name: 'branch map with an open balloon',
    open: async (page) => {
      await page.goto('/select-city/2/select-branch');
      await byLocator(page, 'map_tab').click();
      await page.locator('#velmoraMapsMapContainer [data-stub-marker]').first().click();
      await expect(page.locator('.v-map-pane-balloon')).toContainText('Доступно специалистов');
    },
  },
  {
    name: 'about page',
    open: async (page) => {
      await page.goto(ABOUT);
      await expect(byLocator(page, 'review_item').first()).toBeVisible();
    },
  },
  {
    name: 'menu hub',
    open: async (page) => {
      await page.goto(onBookform(43, `/company/${COMPANY}/personal/menu?o=m3104s1001`));
      await expect(byLocator(page, 'menu_item_master').getByText('Ольга Лебедева')).toBeVisible();
    },
  },
  {
    name: 'one-page order',
    open: async (page) => {
      await page.goto(`/company/${COMPANY}/personal/short?seq=original&o=m3104s1001`);
      await expect(byLocator(page, 'master_select_btn')).toContainText('Ольга Лебедева');
    },
  },
  { name: 'code page', open: (page) => openCodePage(page) },
  {
    name: 'add-review page',
    open: async (page, request) => {
      await signIn(page, request);
      await page.goto(`${ABOUT}/add-review?rating=4`);
      await expect(byLocator(page, 'review_description')).toBeVisible();
    },
  },
  {
    name: 'report page',
    open: async (page) => {
      // The flags have to be in local storage before the application starts, hence an init script
      // ahead of `goto`.
      await page.addInitScript(() => {
        window.localStorage.setItem('client_booking:feature-flags:mode', 'true');
        window.localStorage.setItem('client_booking:feature-flags:list', '["native"]');
      });
      await page.goto(ABOUT);
      // Reached by pressing through from a listed review, because the report address contains a
      // review id that this table does not know.
      await byLocator(page, 'review_report_btn').first().click();
      await byLocator(page, 'report_review_confirm').click();
      await expect(byLocator(page, 'report_reason_fake')).toBeVisible();
    },
  },
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`accessibility of the company, menu and code pages at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, locale: 'ru-RU' });
    test.beforeEach(async ({ page }) => {
      // Routes catch only requests made after they are installed, so this runs before any opener
      // navigates.
      await serveMapStandIns(page);
    });

    for (const { name, open } of PAGES) {
      test(`the ${name} has no serious or critical violation`, async ({ page, request }) => {
        await open(page, request);
        // Comparing the whole list with an empty one, rather than its length with 0, makes a
        // failure print the violations themselves.
        expect(await blocking(page)).toEqual([]);
      });
    }
  });
}
