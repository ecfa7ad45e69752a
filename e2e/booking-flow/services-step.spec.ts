/*
 * Drives the services step in a browser through search, category chips, the basket, a service's
 * own page and the collapsible list layout. Every test starts with its own `goto`, so none relies
 * on a basket that another one filled. Cards are addressed by service id, and the counter on the
 * basket bar is the quick check that a click took effect. Clicks in the basket are scoped to its
 * modal. The last test alters the bookform answer, so its route is installed before the page is
 * opened.
 */
import { byLocator, expect, standsStill, test, type Page } from '../fixtures';

const STEP = '/company/760101/personal/select-services';
const card = (page: Page, id: number) => byLocator(page, `service_v2_${id}`);
const basketCount = (page: Page) => byLocator(page, 'services_basket_count');

test.describe('services step', () => {
  test('a client searches, browses by category, fills and edits the basket, and continues with the order', async ({
    page,
  }) => {
    await page.goto(STEP);
    await expect(card(page, 1001)).toBeVisible();

    // Sixteen services: the search is offered; spaces and letter case do not matter.
    const search = byLocator(page, 'services_search_input');
    await search.fill('  МАНИКЮР  ');
    await expect(card(page, 1021)).toBeVisible();
    await expect(card(page, 1023)).toBeVisible();
    // This is the line that proves the filter ran: 1021 and 1023 could also be visible in the
    // unfiltered list, but 1001 has to disappear from it.
    await expect(card(page, 1001)).toHaveCount(0);
    await search.fill('нет такой услуги');
    await expect(byLocator(page, 'services_not_found')).toBeVisible();
    // The clear button must bring back the whole list, because the steps below need the cards of
    // several categories.
    await byLocator(page, 'form_input_clear').click();
    await expect(card(page, 1001)).toBeVisible();

    // A chip takes the list to its category and stays active through the scroll.
    const nailsChip = byLocator(page, 'service_caterogy_103_btn');
    await nailsChip.click();
    await expect(nailsChip).toHaveClass(/active/);
    await expect(byLocator(page, 'service_caterogy_103')).toBeInViewport();
    // The active chip is checked again only after the scroll has come to rest, since the movement
    // itself could hand the active state to another category.
    await standsStill(byLocator(page, 'service_caterogy_103'));
    await expect(nailsChip).toHaveClass(/active/);

    await card(page, 1021).click();
    await card(page, 1001).click();
    await expect(basketCount(page)).toContainText('2');
    // A second click takes a chosen service out again. The count goes 2 (1021 and 1001), then 1
    // (1021), and service 1002 below makes it two again for the basket.
    await card(page, 1001).click();
    await expect(basketCount(page)).toContainText('1');
    await card(page, 1002).click();

    // The basket lists both and removes one.
    await byLocator(page, 'services_basket_open_btn').click();
    const basket = byLocator(page, 'services_basket_modal');
    await expect(basket.locator('app-service-item')).toHaveCount(2);
    // With two items there are two remove buttons, so the click is scoped to the row of 1002; an
    // ambiguous locator would make Playwright refuse the click.
    await basket.locator('[data-locator="service_item_1002"] [data-locator="remove_service_btn"]').click();
    await expect(basket.locator('app-service-item')).toHaveCount(1);
    await basket.locator('[data-locator="continue_btn"]').click();

    // Only 1021 is left after the removal. `[^&]*` keeps the match inside the `o` parameter,
    // whatever else the order holds before the service.
    await expect(page).toHaveURL(/[?&]o=[^&]*s1021/);
  });

  test('removing the last service in the basket closes it and takes the bar away', async ({ page }) => {
    await page.goto(STEP);
    await card(page, 1003).click();
    await byLocator(page, 'services_basket_open_btn').click();
    const basket = byLocator(page, 'services_basket_modal');
    await basket.locator('[data-locator="remove_service_btn"]').click();
    await expect(basket).toHaveCount(0);
    await expect(byLocator(page, 'services_basket')).toHaveCount(0);
  });

  test("a service's page shows it in place of the list", async ({ page }) => {
    await page.goto(`${STEP}/service-info/1001`);
    await expect(byLocator(page, 'service_title')).toHaveText('Женская стрижка');
    await expect(byLocator(page, 'service_price')).toContainText('2');
    await expect(byLocator(page, 'service_description')).toContainText('Мытьё головы');
    await expect(byLocator(page, 'service_seance_length')).toBeVisible();
  });

  test('in the list layout a client opens a category, sees its counter and finds by search with every block open', async ({
    page,
  }) => {
    // The bookform asks for collapsible categories instead of the chips.
    await page.route('**/api/v1/bookform/**', async (route) => {
      // The real answer is fetched and passed on, so the layout is the only thing that differs
      // from the other tests.
      const response = await route.fetch();
      const body = await response.json();
      // The steps are looked for under `data` or at the top level. Either way `data` points into
      // `body`, so the edit below is part of the JSON that is sent.
      const data = body.data ?? body;
      for (const step of data.steps ?? []) {
        if (step.step === 'service') step.category_view_type = 'list';
      }
      await route.fulfill({ response, json: body });
    });
    await page.goto(STEP);
    await expect(byLocator(page, 'service_category_chips')).toHaveCount(0);
    const hair = byLocator(page, 'service_category_101');
    await expect(hair).toBeVisible();
    // Categories start closed: the card is not in the page until its category is clicked.
    await expect(card(page, 1001)).toHaveCount(0);
    await hair.click();
    await card(page, 1001).click();
    await expect(
      page.locator('app-categories-expansion').first().locator('[data-locator="service_counter"]'),
    ).toHaveText('1');
    await expect(basketCount(page)).toContainText('1');
    await byLocator(page, 'services_search_input').fill('пилинг');
    await expect(card(page, 1033)).toBeVisible();
    // Only the block with a match remains, and 1033 was visible without a click on its category,
    // so the search opened it.
    await expect(page.locator('app-categories-expansion')).toHaveCount(1);
  });
});
