/*
 * Works the kit's modals, toasts, form and calendar mostly by key presses, and finds many controls
 * by role and accessible name, as a screen reader presents them. A key acts on whatever holds the
 * focus at that moment, so the order of steps is itself part of the check. Some names are matched
 * in either English or Russian.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

const byLocator = (scope: Page | Locator, locator: string) => scope.locator(`[data-locator="${locator}"]`);

test.describe('the kit by keyboard and screen reader', () => {
  test('a modal: focus goes in, Tab stays inside, Escape closes as the cross does, focus comes back', async ({
    page,
  }) => {
    await page.goto('/test/ui-kit');
    const opener = byLocator(page, 'open_default');
    // The button is focused and pressed by key, so it is the element that must get the focus back
    // when the modal closes.
    await opener.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName('default');
    const cross = byLocator(page, 'close_popup_btn');
    await expect(cross).toHaveAccessibleName(/close|закрыть/i);
    await expect(cross).toBeFocused();
    // The cross, "replace" and "close" of the content, then round to the cross again.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
    }
    await expect(cross).toBeFocused();
    // The trap works backwards too: from the first control, Shift+Tab goes to the last.
    await page.keyboard.press('Shift+Tab');
    // Without exact, "close" would match any name containing it in any letter case, the cross's
    // English name included.
    await expect(dialog.getByRole('button', { name: 'close', exact: true })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(byLocator(page, 'modal_log')).toContainText('default:manual');
    await expect(opener).toBeFocused();
  });

  test('a control the layout hides is no Tab stop: Tab from the last visible control comes round', async ({
    page,
  }) => {
    await page.goto('/test/ui-kit');
    await byLocator(page, 'open_default').click();
    const dialog = page.getByRole('dialog');
    // The control is in the dialog's markup but not shown. A trap that took it for the last stop
    // would not bring Tab round from the visible last button.
    await expect(byLocator(dialog, 'hidden_control')).toBeHidden();
    const last = byLocator(dialog, 'close_with_value');
    const cross = byLocator(dialog, 'close_popup_btn');
    await last.focus();
    await page.keyboard.press('Tab');
    await expect(cross).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(last).toBeFocused();
  });

  test('a virtual page is named by its title', async ({ page }) => {
    await page.goto('/test/ui-kit');
    await byLocator(page, 'open_virtualPage').click();
    // The expected name is taken from the title on the page, so the check does not depend on its
    // wording.
    const title = (await byLocator(page, 'popup_title').textContent())?.trim() ?? '';
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: /back|назад/i })).toBeVisible();
  });

  test('toasts are announced and their cross is named', async ({ page }) => {
    await page.goto('/test/ui-kit');
    await byLocator(page, 'toast_error').click();
    // The alert role is what makes a screen reader announce the toast without moving the focus to
    // it.
    const toast = page.getByRole('alert');
    await expect(toast).toBeVisible();
    await toast.getByRole('button', { name: /close|закрыть/i }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a form with errors, the select and the checkbox', async ({ page }) => {
    await page.goto('/test/forms');
    const name = page.getByLabel('Name');
    await expect(name).toHaveAttribute('aria-required', 'true');
    await byLocator(page, 'submit').focus();
    await page.keyboard.press('Enter');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    // The error line must be tied to the input as its description, not merely be drawn near it.
    await expect(name).toHaveAccessibleDescription('Enter your name');

    const size = page.getByRole('combobox', { name: /Size/ });
    await expect(size).toHaveAttribute('aria-haspopup', 'listbox');
    await expect(size).toHaveAttribute('aria-expanded', 'false');
    await expect(size).toHaveAccessibleDescription('Choose a size');
    await size.focus();
    // Space opens the list here, and Enter does so further down; the select has to answer to both.
    await page.keyboard.press(' ');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(size).toHaveAttribute('aria-expanded', 'true');
    // From the cross to the second option.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(list.getByRole('option', { name: 'Large' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(size).toContainText('Large');
    // Choosing closes the list and gives the focus back to the select, so the next Enter reaches
    // it.
    await expect(size).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toBeVisible();
    // This time the list is left without a choice, and the focus must return just the same.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(size).toBeFocused();
    await expect(size).toHaveAttribute('aria-expanded', 'false');

    const agree = page.getByRole('checkbox', { name: 'I agree' });
    await agree.focus();
    await page.keyboard.press(' ');
    await expect(agree).toBeChecked();

    await byLocator(page, 'search_input').pressSequentially('tea');
    const clear = page.getByRole('button', { name: /clear|очистить/i });
    await clear.focus();
    await page.keyboard.press('Enter');
    await expect(byLocator(page, 'search_input')).toHaveValue('');
  });

  test('the calendar: days named by their date, Space selects, hidden neighbours, named arrows', async ({
    page,
  }) => {
    await page.goto('/test/calendar?mode=month&date=2024-12-10');
    await expect(page.locator('ui-kit-calendar')).toBeVisible();
    // The cell carries the date, but the element with the button role inside it takes the focus
    // and the pressed state.
    const day = page.locator('.calendar-day.current[data-locator-date="2024-12-12"] [role="button"]');
    await expect(day).toHaveAccessibleName(/2024/);
    await expect(day).toHaveAttribute('aria-pressed', 'false');
    await day.focus();
    await page.keyboard.press(' ');
    await expect(day).toHaveAttribute('aria-pressed', 'true');

    // The neighbouring grids are in the page beside the current one, so they are hidden from
    // screen readers, which would otherwise read out their days as well. The all call does not
    // wait, so the calendar has to be drawn before it.
    for (const side of await page.locator('.days-grid--side').all()) {
      await expect(side).toHaveAttribute('aria-hidden', 'true');
    }
    await expect(page.getByRole('button', { name: /next|вперёд/i })).toBeVisible();
    await expect(page.getByRole('button', { name: /previous|назад/i })).toBeVisible();
  });
});
