/*
 * Drives the class list of one branch through its filters window and its chip pickers, and reads
 * the outcome from the cards, the page address and the query of the last logged search. A choice
 * made in the window passes two steps: confirming a picker hands it to the window, and applying
 * the window hands it to the list. A picker opened from a chip needs the confirming step alone.
 * Counts such as 6 cards and ids such as 3101 belong to the branch's fixed schedule. An answer
 * given to `stub.once` has to be in place before the step that sends the request.
 */
import { byLocator, expect, test, type Locator, type Page } from '../fixtures';
import {
  SIZES,
  TVERSKAYA,
  activityRequests,
  blockingViolations,
  card,
  cards,
  listPath,
  openList,
} from './activity-steps';

/**
 * Not tied to one window: the filters window and a picker opened from a chip are both waited on
 * through it.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const filtersWindow = (page: Page) => byLocator(page, 'activity_filters_window');
/**
 * Scoped to the window because the chips of the list use the same names: `masters_filter` is a
 * line in here and a chip when looked up in the whole page.
 */
const windowLine = (page: Page, name: string) => filtersWindow(page).locator(`[data-locator="${name}"]`);
/**
 * `hasText` matches a part of the text and ignores case, so a title has to be unique among the
 * chips of the scope; a click on two matches throws.
 */
const chip = (scope: Locator, title: string) =>
  scope.locator('[data-locator="filter_chip"]', { hasText: title });

async function openWindow(page: Page): Promise<void> {
  await byLocator(page, 'activity-filter').locator('button').click();
  await expect(filtersWindow(page)).toBeVisible();
}

/** The last search the list asked for, with its filter pairs. */
async function lastSearch(stub: Parameters<typeof activityRequests>[0]) {
  // An empty log gives an empty object, so a test fails on the missing value and not on reading
  // `query` of undefined. The log is read once, without waiting, so callers first wait for the
  // cards to change.
  return (await activityRequests(stub, TVERSKAYA, 'search')).at(-1)?.query ?? {};
}

test.describe('the activity filters', () => {
  test.use({ locale: 'ru-RU' });

  test('staff chosen in the window and applied narrow the list, and the address holds them', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(TVERSKAYA));
    // The full count comes first, so that the later drop to one card proves the filter and not a
    // list still loading.
    await expect(cards(page)).toHaveCount(6);
    await openWindow(page);
    await windowLine(page, 'masters_filter').click();
    await byLocator(page, 'master_list_item_3101').locator('app-staff-tile').click();
    await byLocator(page, 'confirm_selected_filters').click();

    await expect(windowLine(page, 'selected_master_3101')).toBeVisible();
    await expect(windowLine(page, 'selected_masters_counter')).toHaveText('1');
    await byLocator(page, 'apply_filters').click();
    await expect(dialog(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 9003)).toBeVisible();
    await expect(page).toHaveURL(/[?&]staff=3101/);
    // The address calls the choice `staff`, the request `staff_ids[]`; both have to hold the same
    // id.
    expect((await lastSearch(stub))['staff_ids[]']).toBe('3101');
  });

  test('reset in the window drops every filter, the address too, and the whole list comes back', async ({
    page,
  }) => {
    await openList(page, listPath(TVERSKAYA, '?staff=3103&service=5001'));
    // 4 cards fit specialist 3103 and service 5001 together; 6 is the count without filters.
    await expect(cards(page)).toHaveCount(4);
    await openWindow(page);
    await byLocator(page, 'reset_filters').click();
    // The count returns without a press on `apply_filters`: reset acts on the list by itself.
    await expect(cards(page)).toHaveCount(6);
    await expect(page).not.toHaveURL(/staff=|service=/);
  });

  test('a chip opens its picker, which applies at once; the list reloads with the address holding the choice', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(TVERSKAYA));
    // `first()` keeps the click unambiguous when the chip holds another button, such as its
    // clearing cross.
    await byLocator(page, 'services_filter').locator('button').first().click();
    await chip(dialog(page), 'Пилатес').click();
    await expect(byLocator(page, 'selected_filters_counter')).toHaveText('1');
    await byLocator(page, 'confirm_selected_filters').click();
    await expect(dialog(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 9004)).toBeVisible();
    await expect(page).toHaveURL(/[?&]service=5003/);
    expect((await lastSearch(stub))['service_ids[]']).toBe('5003');
  });

  test('a disabled option cannot be chosen and says why', async ({ page }) => {
    await openList(page, listPath(TVERSKAYA));
    // The masterclass is given by one specialist in the studio only: the other one cannot go with it.
    await byLocator(page, 'services_filter').locator('button').first().click();
    await chip(dialog(page), 'Мастер-класс').click();
    await byLocator(page, 'confirm_selected_filters').click();
    // One card means the service filter is in force before the staff picker opens; the disabled
    // state is judged against it.
    await expect(cards(page)).toHaveCount(1);
    await byLocator(page, 'masters_filter').locator('button').first().click();
    const other = chip(dialog(page), 'Екатерина');
    // Playwright counts `aria-disabled` as not enabled and would wait until the time limit, so the
    // click below needs `force`.
    await expect(other).toHaveAttribute('aria-disabled', 'true');
    // Dimmed and announced as unavailable, it still answers a press with the reason.
    await other.click({ force: true });
    await expect(page.getByText('нет занятий с выбранными фильтрами')).toBeVisible();
    // The press gave a reason and changed nothing: the option stays unpressed, and the counter is
    // absent instead of showing zero.
    await expect(other).toHaveAttribute('aria-pressed', 'false');
    await expect(byLocator(page, 'selected_filters_counter')).toHaveCount(0);
  });

  test("a shared link's pickers mark at once what cannot go with its filters", async ({ page, stub }) => {
    await openList(page, listPath(TVERSKAYA, '?service=5002'));
    // The log is read once below. The list asks for its filters before it searches, so a drawn
    // card means that entry is already there.
    await expect(cards(page)).toHaveCount(1);
    // The first load of the lists is judged under the address's filters, not after a reload.
    const [first] = await activityRequests(stub, TVERSKAYA, 'filters');
    expect(first.query['service_ids[]']).toBe('5002');
    await byLocator(page, 'masters_filter').locator('button').first().click();
    await expect(chip(dialog(page), 'Екатерина')).toHaveAttribute('aria-disabled', 'true');
  });

  test('halls chosen in their full list narrow the list to the classes held there', async ({ page }) => {
    await openList(page, listPath(TVERSKAYA));
    await openWindow(page);
    await windowLine(page, 'resources_filter').click();
    // `last()` settles on one label, because Playwright refuses to click a locator with several
    // matches.
    await byLocator(page, 'resource_list_item_62').locator('label').last().click();
    await byLocator(page, 'confirm_selected_filters').click();
    await expect(windowLine(page, 'selected_resource_62')).toBeVisible();
    await byLocator(page, 'apply_filters').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page).toHaveURL(/[?&]resource=62/);
  });

  test('closing the window handed a choice by a click outside drops that choice', async ({ page }) => {
    await openList(page, listPath(TVERSKAYA));
    await openWindow(page);
    await windowLine(page, 'masters_filter').click();
    await byLocator(page, 'master_list_item_3101').locator('app-staff-tile').click();
    await byLocator(page, 'confirm_selected_filters').click();
    await expect(windowLine(page, 'selected_master_3101')).toBeVisible();
    // The point 10, 10 has to lie outside the window. A layout that covered this corner would turn
    // the press into one inside it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeHidden();
    // No cross on the chip means no staff filter is active, and 6 cards below mean the confirmed
    // but unapplied choice never reached the list.
    await expect(byLocator(page, 'masters_filter').locator('[data-locator="filter_chip_clear"]')).toHaveCount(
      0,
    );
    await expect(cards(page)).toHaveCount(6);
  });

  test("a specialist's page visited from the staff list brings the picker back with the same choice", async ({
    page,
  }) => {
    await openList(page, listPath(TVERSKAYA));
    await openWindow(page);
    await windowLine(page, 'masters_filter').click();
    await byLocator(page, 'master_list_item_3103').locator('app-staff-tile').click();
    await byLocator(page, 'master_list_item_3101').locator('[data-locator="master_icon_info"]').click();
    // The address carries what rebuilds the picker: `showFilterModal` names the one that was open,
    // `preselectedMasters` the choice not yet confirmed. The path holds 3101, the specialist
    // visited, while the choice is 3103.
    await expect(page).toHaveURL(/\/activity\/select\/master-info\/760101\/3101\?.*showFilterModal=staff/);
    await expect(page).toHaveURL(/preselectedMasters=3103/);

    await page.goBack();
    // Specialist 3103 comes back pressed; looking at the page of 3101 must not have chosen her.
    await expect(chip(dialog(page), 'Екатерина')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(dialog(page), 'Анна')).toHaveAttribute('aria-pressed', 'false');
    // Both parameters are spent on reopening the picker and must not stay in the address.
    await expect(page).not.toHaveURL(/showFilterModal|preselectedMasters/);
  });

  test('a long list shows a more button that opens every entry on a page of its own and comes back', async ({
    page,
    stub,
  }) => {
    // Forty long names are more than the picker shows at once, which is what brings up the more
    // button. The ids run from 4000 to 4039.
    const staff = Array.from({ length: 40 }, (_, i) => ({
      id: 4000 + i,
      name: `Специалист с длинным именем ${i + 1}`,
      avatar: '',
      specialization: 'Тренер',
      is_disabled: false,
    }));
    // Set before the page opens, since the lists load with it. The other three lists are present
    // but empty, so staff alone is long.
    await stub.once({
      method: 'GET',
      path: `/api/v1/activity/${TVERSKAYA}/filters`,
      body: {
        data: [
          { code: 'staff', data: staff },
          { code: 'service', data: [] },
          { code: 'resource', data: [] },
          { code: 'service_category', data: [] },
        ],
      },
    });
    await openList(page, listPath(TVERSKAYA));
    await expect(cards(page)).toHaveCount(6);
    await byLocator(page, 'masters_filter').locator('button').first().click();
    await byLocator(page, 'show_more_filters').click();
    // The last entry, 4000 + 39, stands for the whole list having been put on the page.
    await expect(byLocator(page, 'master_list_item_4039')).toBeAttached();
    await byLocator(page, 'close_popup_btn').click();
    // Seeing the button again means that closing led back to the picker and not out to the list.
    await expect(byLocator(page, 'show_more_filters')).toBeVisible();
  });

  test('showFilterModal=resource opens the halls as a page whose back arrow opens the filters window', async ({
    page,
  }) => {
    await openList(page, listPath(TVERSKAYA, '?showFilterModal=resource'));
    await expect(chip(dialog(page), 'Студия')).toBeVisible();
    await expect(page).not.toHaveURL(/showFilterModal/);
    // No step of this test opened the window, so there is none to return to: closing the halls has
    // to open it.
    await byLocator(page, 'close_popup_btn').click();
    await expect(filtersWindow(page)).toBeVisible();
  });

  test('lists that fail to load or come back empty leave the window and the pickers usable', async ({
    page,
    stub,
  }) => {
    await openList(page, listPath(TVERSKAYA));
    await expect(cards(page)).toHaveCount(6);
    // Set after the first load is over, so the failure goes to the request made on opening the
    // window and not to the page's own.
    await stub.once({ method: 'GET', path: `/api/v1/activity/${TVERSKAYA}/filters`, status: 500 });
    await openWindow(page);
    await expect(byLocator(page, 'activities_load_error')).toBeAttached();
    await byLocator(page, 'apply_filters').click();
    await expect(dialog(page)).toBeHidden();

    const empty = {
      data: [
        { code: 'staff', data: [] },
        { code: 'service', data: [] },
        { code: 'resource', data: [] },
        { code: 'service_category', data: [] },
      ],
    };
    // The reload's request for the lists takes this answer. Empty lists are a success, so the
    // picker shows its own message and the cards load as usual.
    await stub.once({ method: 'GET', path: `/api/v1/activity/${TVERSKAYA}/filters`, body: empty });
    await page.reload();
    await expect(cards(page)).toHaveCount(6);
    await byLocator(page, 'masters_filter').locator('button').first().click();
    await expect(byLocator(page, 'filters_empty')).toBeVisible();
  });

  for (const size of SIZES) {
    test(`the window and a picker have no serious accessibility finding at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      // The size is set before the page opens, so the first layout is already the one under test.
      await page.setViewportSize(size);
      await openList(page, listPath(TVERSKAYA, '?staff=3101'));
      await expect(card(page, 9003)).toBeVisible();
      await openWindow(page);
      // The scan sees the page as it stands at that moment, so a wait for something visible
      // precedes each one.
      expect(await blockingViolations(page)).toEqual([]);
      await windowLine(page, 'services_filter').click();
      // The only class the chosen specialist gives: its category opens first.
      await expect(byLocator(page, 'service_list_item_5002')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      // The first press closes the services picker and the second the window under it; only then
      // can the chip in the list be pressed.
      await byLocator(page, 'close_popup_btn').click();
      await byLocator(page, 'close_popup_btn').click();
      await byLocator(page, 'masters_filter').locator('button').first().click();
      await expect(chip(dialog(page), 'Анна')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }

  test('works by keyboard alone: the window, a staff choice, apply', async ({ page }) => {
    await openList(page, listPath(TVERSKAYA));
    await expect(cards(page)).toHaveCount(6);
    const filterButton = byLocator(page, 'activity-filter').locator('button');
    // Presses Tab until the button has focus instead of counting presses, so a new element in
    // front of it does not break the test. The 100 ms limit keeps a miss short, and the outer
    // limit ends the search if focus never arrives.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(filterButton).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    await expect(filtersWindow(page)).toBeVisible();
    const staffLine = windowLine(page, 'masters_filter');
    // Tabbing goes on from where Enter left the focus, so this also proves that the window's lines
    // can be reached from there.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(staffLine).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Enter');
    // The tile's own button, named by the specialist, is the toggle.
    const toggle = byLocator(page, 'master_list_item_3101').locator('button[aria-pressed]');
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(toggle).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Space');
    // Checked before moving on: confirming an unpressed tile would fail much later, at the card
    // count.
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    const confirm = byLocator(page, 'confirm_selected_filters');
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(confirm).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Enter');
    const apply = byLocator(page, 'apply_filters');
    // The picker is closed by now, so focus has to be somewhere in the window from which Tab
    // reaches its apply button.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(apply).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(page).toHaveURL(/[?&]staff=3101/);
  });
});
