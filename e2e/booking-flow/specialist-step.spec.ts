/*
 * Checks how the specialist step orders its rows, which of them can be chosen, and how a choice
 * reaches the order in the address. Rows are found by the id in their `data-locator`, and a choice
 * is recognised by the state in the locator of the row's radio. The first two groups use the first
 * branch without a menu bookform; the menu group opens bookform 42, where rows also offer seances
 * and one click can choose specialist and time together. Tests of the staff page go there and back
 * through the browser history to see that the choice survives.
 */
import { byLocator, expect, onBookform, test, type Page } from '../fixtures';

const stepOf = (companyId: number) => `/company/${companyId}/personal/select-master`;
const rows = (page: Page) => page.locator('[data-locator^="master_container_"]');
const row = (page: Page, id: number) => byLocator(page, `master_container_${id}`);
// The button a keyboard or a screen reader chooses the row's specialist with.
const choice = (page: Page, id: number) => row(page, id).getByRole('button').first();
/**
 * The id is the part after the last underscore: `master_container_3104` gives 3104 and
 * `master_container_-1` gives -1, the row for any specialist. `evaluateAll` does not wait for rows
 * to appear, so callers poll this.
 */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-locator')!.split('_').pop())));
/**
 * The radio's state is part of its locator, so a count of 1 means chosen and 0 means not chosen.
 */
const chosen = (page: Page, id: number) => row(page, id).locator('[data-locator="pseudo-radio-true"]');
// The staff page's own name: the list it opens over may still be on screen for a moment.
const staffPageName = (page: Page) => page.locator('app-master-info-page [data-locator="master_name"]');

test.describe('specialist step, step-by-step sequence', () => {
  // The first branch offers any specialist; service 1001 is done by 3101 and 3104 only.
  test('lists any specialist, then the chosen one, the bookable ones and the others, with prices', async ({
    page,
  }) => {
    await page.goto(`${stepOf(760101)}?o=m3104s1001`);
    // 3104 stands before 3101 because the order already names it; 3102 and 3103 come last because
    // they do not do the service.
    await expect.poll(() => rowIds(page)).toEqual([-1, 3104, 3101, 3102, 3103]);
    await expect(chosen(page, 3104)).toHaveCount(1);
    // A price range: two numbers that may hold spaces, commas or dots, an en dash between them and
    // the rouble sign, as in "1 500 – 2 000 ₽".
    await expect(row(page, 3101)).toContainText(/\d[\d\s,.]*\s*–\s*\d[\d\s,.]*\s*₽/);
    await expect(choice(page, 3102)).toBeDisabled();
    // Outside the menu sequence no nearest seances are asked for.
    await expect(page.locator('app-staff-seances')).toHaveCount(0);
    await expect(byLocator(page, 'select_another_time')).toHaveCount(0);
  });

  test('an unbookable specialist cannot be chosen; a bookable one brings the continue button', async ({
    page,
  }) => {
    await page.goto(`${stepOf(760101)}?o=s1001`);
    // `force` skips Playwright's own checks, so the click is sent even if the row does not look
    // clickable, and it is the page that has to ignore it.
    await row(page, 3102).click({ force: true });
    await expect(byLocator(page, 'continue_btn')).toHaveCount(0);
    await row(page, 3104).click();
    await expect(chosen(page, 3104)).toHaveCount(1);
    await expect(byLocator(page, 'continue_btn')).toBeVisible();
    // The keyboard chooses as a tap does.
    await choice(page, -1).focus();
    await page.keyboard.press('Enter');
    // Choosing the row for any specialist (-1) from the keyboard replaces the earlier choice of
    // 3104.
    await expect(chosen(page, -1)).toHaveCount(1);
  });
});

test.describe('specialist step, services basket', () => {
  test('a chosen specialist brings the basket bar of the services, whose sheet lists them without removing', async ({
    page,
  }) => {
    await page.goto(`${stepOf(760101)}?o=s1001`);
    await expect(row(page, 3104)).toBeVisible();
    // The order already holds service 1001, yet the bar stays away until a specialist is chosen.
    await expect(byLocator(page, 'services_basket')).toHaveCount(0);
    await row(page, 3104).click();
    const bar = byLocator(page, 'services_basket');
    await expect(bar).toBeVisible();
    await expect(byLocator(page, 'services_basket_count')).toContainText('1');
    await expect(bar.locator('[data-locator="service-price"]')).toContainText('₽');

    await byLocator(page, 'services_basket_open_btn').click();
    const sheet = byLocator(page, 'services_basket_modal');
    await expect(sheet.locator('app-service-item')).toHaveCount(1);
    await expect(sheet.locator('[data-locator="remove_service_btn"]')).toHaveCount(0);
    // The button is looked up inside the sheet, so this tests the sheet's own way on and not a
    // button of the page beneath it.
    await sheet.locator('[data-locator="continue_btn"]').click();
    await expect(page).not.toHaveURL(/select-master/);
    await expect(page).toHaveURL(/[?&]o=[^&]*m3104/);
  });
});

test.describe('specialist step, menu sequence', () => {
  // The menu bookform of the second branch; service 1002 is done by 3201 and 3203.
  const open = (page: Page) => page.goto(onBookform(42, `${stepOf(760102)}?o=s1002`));

  test('each bookable specialist shows their nearest seances; a seance chooses specialist and time', async ({
    page,
  }) => {
    await open(page);
    // This list has no row for any specialist (-1). The bookable 3201 and 3203 come first, and
    // 3202, who does not do service 1002, comes last.
    await expect.poll(() => rowIds(page)).toEqual([3201, 3203, 3202]);
    await expect(row(page, 3201).locator('app-staff-seances')).toBeVisible();
    await expect(row(page, 3203).locator('app-staff-seances')).toBeVisible();
    await expect(row(page, 3202).locator('app-staff-seances')).toHaveCount(0);

    const seance = row(page, 3201).locator('[data-locator^="timeslot_"]').first();
    // The start is part of the locator, so `timeslot_10:30` gives "10:30"; its form is checked at
    // the end of the test.
    const time = (await seance.getAttribute('data-locator'))!.replace('timeslot_', '');
    await seance.click();
    await expect(chosen(page, 3201)).toHaveCount(1);
    await expect(byLocator(page, 'continue_btn')).toBeVisible();

    // Another specialist drops the chosen time with the previous specialist.
    await row(page, 3203).locator('[data-locator="master_name"]').click();
    await expect(chosen(page, 3203)).toHaveCount(1);
    await expect(chosen(page, 3201)).toHaveCount(0);
    expect(time).toMatch(/^\d\d:\d\d$/);
  });

  test('the staff page shows card and reviews; back and forward restore the choice as left', async ({
    page,
  }) => {
    await open(page);
    const seance = row(page, 3201).locator('[data-locator^="timeslot_"]').first();
    await seance.click();
    await expect(chosen(page, 3201)).toHaveCount(1);

    // The icon opens the page of 3203 without choosing her, so the choice of 3201 must still stand
    // after going back.
    await row(page, 3203).locator('[data-locator="master_icon_info"]').click();
    await expect(staffPageName(page)).toHaveText('Ирина Волкова');
    await expect(byLocator(page, 'master_position_or_specialization')).toBeVisible();
    await expect(page.locator('app-reviews')).toBeVisible();
    await expect(byLocator(page, 'select_master')).toBeVisible();

    await page.goBack();
    await expect(chosen(page, 3201)).toHaveCount(1);
    await expect(byLocator(page, 'continue_btn')).toBeVisible();

    // Going forward opens the staff page from the history, not by the icon, and the second return
    // must restore the choice just as the first did.
    await page.goForward();
    await expect(staffPageName(page)).toHaveText('Ирина Волкова');
    await page.goBack();
    await expect(chosen(page, 3201)).toHaveCount(1);
  });

  test('choosing the specialist on their page moves on with them in the order', async ({ page }) => {
    await open(page);
    await row(page, 3203).locator('[data-locator="master_icon_info"]').click();
    await byLocator(page, 'select_master').click();
    // One click both puts 3203 into the order and leaves the staff page; no continue button is
    // pressed.
    await expect(page).toHaveURL(/[?&]o=[^&]*m3203/);
    await expect(page).not.toHaveURL(/master-info/);
  });

  test('continuing with a chosen seance carries specialist, day and time on to the next step', async ({
    page,
  }) => {
    await open(page);
    await row(page, 3203).locator('[data-locator^="timeslot_"]').first().click();
    await byLocator(page, 'continue_btn').click();
    await expect(page).not.toHaveURL(/select-master/);
    // The specialist and the start must stand in the same `o` parameter. The ten digits after `d`
    // are five pairs: year, day, month, hours and minutes.
    await expect(page).toHaveURL(/[?&]o=[^&]*m3203[^&]*d\d{10}/);
  });

  test('the staff page reached without the step offers no choice, and hidden reviews keep it when offered', async ({
    page,
  }) => {
    // This address opens the staff page straight away, with no specialist step before it in the
    // history, and the choice button is then absent.
    await page.goto(onBookform(42, `${stepOf(760102)}/master-info/760102/3203?o=s1002`));
    await expect(staffPageName(page)).toHaveText('Ирина Волкова');
    await expect(byLocator(page, 'select_master')).toHaveCount(0);

    // The step is opened before the widget API is called, because loading a page creates a new
    // `window` and would lose a setting made on the old one.
    await open(page);
    // The host page hides this specialist's reviews through the widget API.
    await page.evaluate(() =>
      (
        window as unknown as { widgetApi: { setHideReviewStaff(ids: number[]): void } }
      ).widgetApi.setHideReviewStaff([3203]),
    );
    await row(page, 3203).locator('[data-locator="master_icon_info"]').click();
    await expect(staffPageName(page)).toHaveText('Ирина Волкова');
    await expect(page.locator('app-reviews')).toHaveCount(0);
    // The choice button is back because this time the staff page was reached from the step; hiding
    // the reviews must not take it away.
    await expect(byLocator(page, 'select_master')).toBeVisible();
  });
});
