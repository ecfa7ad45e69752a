/*
 * Checks that a service which clashes with one already chosen is turned down: the earlier choice
 * stays and a message tells the client.
 */
import { byLocator, expect, test, type Page } from '../fixtures';

const SERVICES = '/company/760101/personal/select-services';
const card = (page: Page, id: number) => byLocator(page, `service_v2_${id}`);
const checked = (page: Page, id: number) => card(page, id).getByRole('checkbox');

test.describe('choices on the step pages', () => {
  test('a service that cannot be booked with the ones chosen goes alone, and the client is told', async ({
    page,
  }) => {
    // Nobody at the branch does the fringe cut (1006) and the one-tone colouring (1011) together.
    await page.goto(SERVICES);
    await card(page, 1006).click();
    await expect(byLocator(page, 'services_basket_count')).toContainText('1');
    await card(page, 1011).click();

    await expect(page.getByText(/Одна из выбранных услуг стала недоступна/)).toBeVisible();
    // The count was 1 before the second click too, so it cannot show which service stayed; the two
    // checkboxes below do.
    await expect(byLocator(page, 'services_basket_count')).toContainText('1');
    await expect(checked(page, 1006)).toBeChecked();
    await expect(checked(page, 1011)).not.toBeChecked();
  });
});
