/*
 * Drives the demo form at /test/forms and checks what the kit's controls show and write: error
 * lines, counters, date and phone masks, select lists and a checkbox. The form is loaded anew
 * before each test, so touched fields and the focus and clear counts do not carry over. Results
 * are read from the control itself or from the JSON that the page prints in form_value. Paste,
 * composition and autofill are imitated with DOM events dispatched by hand.
 */
import { expect, test, type Page } from '../fixtures';

const field = (page: Page, locator: string) => page.locator(`[data-locator="${locator}"]`);
/**
 * The text matches as a part and in any letter case, so no option's text may contain another's, or
 * the click would find two elements.
 */
const option = (page: Page, text: string) =>
  page.locator('ui-kit-select-modal [data-locator="select_option"]', { hasText: text });

/** Taps an option and waits until the list has gone. */
async function choose(page: Page, text: string) {
  await option(page, text).click();
  // A test may open the next list right after this, so the old one has to be gone first.
  await expect(page.locator('ui-kit-select-modal')).toHaveCount(0);
}

/**
 * Reads once with no retry, so tests first wait until the control shows its new state.
 */
const formValue = async (page: Page) => JSON.parse((await field(page, 'form_value').textContent()) ?? '{}');

test.describe('kit form fields', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test/forms');
    await expect(field(page, 'name_input')).toBeVisible();
  });

  test('shows required marks, and error lines only after touch or submit', async ({ page }) => {
    await expect(field(page, 'name_title')).toHaveText('Name *');
    await expect(field(page, 'name_error')).toHaveCount(0);

    await field(page, 'submit').click();
    await expect(field(page, 'name_error')).toHaveText('Enter your name');
    await expect(page.locator('ui-kit-select .select__error')).toHaveText('Choose a size');

    // The error goes as soon as the value is valid, without a second submit.
    await field(page, 'name_input').fill('Ann');
    await expect(field(page, 'name_error')).toHaveCount(0);
  });

  test('counts the text of a text area and clears a search without reporting the refocus', async ({
    page,
  }) => {
    await field(page, 'comment_input').fill('hello');
    await expect(page.locator('.form-input__counter')).toHaveText('5 / 300');

    await expect(field(page, 'search_clear')).toHaveCount(0);
    await field(page, 'search_input').click();
    await expect(field(page, 'focus_count')).toHaveText('1');
    await field(page, 'search_input').pressSequentially('tea');
    await field(page, 'search_clear').click();
    await expect(field(page, 'search_input')).toHaveValue('');
    await expect(field(page, 'clear_count')).toHaveText('1');
    // Clearing puts the focus back into the field, yet the count stays at 1.
    await expect(field(page, 'focus_count')).toHaveText('1');

    // Focus has to leave first, because a click on an input that already has it fires no focus
    // event.
    await field(page, 'name_input').click();
    await field(page, 'search_input').click();
    await expect(field(page, 'focus_count')).toHaveText('2');
  });

  test('a number field shows the wrong-number message for text the browser cannot read', async ({ page }) => {
    // "1e" is an unfinished exponent: a number input then gives scripts an empty value and flags
    // bad input, so the field must tell this apart from being empty.
    await field(page, 'count_input').pressSequentially('1e');
    await field(page, 'count_input').blur();
    await expect(field(page, 'count_error')).toHaveText('Enter a number');
  });

  test.describe('date field', () => {
    test('masks typed digits, drops extra ones and letters', async ({ page }) => {
      const input = field(page, 'date_input');
      // Nine digits are typed: eight fill 31.12.2023 and the last 1 is dropped.
      await input.pressSequentially('311220231');
      await expect(input).toHaveValue('31.12.2023');
      await input.blur();
      await expect(field(page, 'date_error')).toHaveCount(0);

      await input.fill('');
      await input.pressSequentially('31a');
      // No dot follows the 31 yet; a separator appears only with the digit after it.
      await expect(input).toHaveValue('31');
    });

    test('masks pasted digits as typing does', async ({ page }) => {
      const input = field(page, 'date_input');
      await input.focus();
      await page.evaluate(() => navigator.clipboard?.writeText?.('31122023').catch(() => undefined));
      await input.evaluate((element: HTMLInputElement) => {
        // Setting the value from a script fires no event, so the input event a paste would cause
        // is dispatched by hand.
        element.value = '31122023';
        element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
      });
      await expect(input).toHaveValue('31.12.2023');
    });

    test('masks text committed by an input method at composition end', async ({ page }) => {
      const input = field(page, 'date_input');
      await input.focus();
      await input.evaluate((element: HTMLInputElement) => {
        element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
        element.value = '0103';
        // This event is marked as still composing and no input event follows it, so the mask has
        // to be applied on compositionend: 0103 becomes 01.03.
        element.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
        element.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '0103' }));
      });
      await expect(input).toHaveValue('01.03');
    });

    test('marks an impossible date', async ({ page }) => {
      const input = field(page, 'date_input');
      // Eight digits fill the mask as 99.99.9999, so the length is right and only the day and
      // month are impossible.
      await input.pressSequentially('99999999');
      await input.blur();
      // Accepts the message in English or in Russian.
      await expect(field(page, 'date_error')).toHaveText(/DD\.MM\.YYYY|ДД\.ММ\.ГГГГ/);
    });
  });

  test.describe('phone field', () => {
    test('prefills the company code on focus and masks by the template', async ({ page }) => {
      const input = field(page, 'phone_input');
      await input.click();
      await expect(input).toHaveValue('+99');
      // The click may leave the caret inside the prefilled code, so End moves it behind the code
      // before typing.
      await input.press('End');
      await input.pressSequentially('12345');
      await expect(input).toHaveValue('+99 12 345');
      await input.blur();
      await expect(field(page, 'phone_error')).toHaveCount(0);

      await input.click();
      await input.press('End');
      // The template has room for two more digits, so 6 and 7 are taken and 8 is dropped.
      await input.pressSequentially('678');
      await expect(input).toHaveValue('+99 12 345-67');

      // Each deletion is masked again: a trailing separator goes with the digit before it.
      for (let i = 0; i < 6; i++) {
        // Seven digits stand after the code, 1234567, so six deletions leave only the 1.
        await input.press('Backspace');
      }
      await expect(input).toHaveValue('+99 1');
      await expect(field(page, 'phone_error')).toBeVisible();
      await input.press('Backspace');
      await expect(input).toHaveValue('+99');
      await input.press('Backspace');
      // Once a digit of the code is deleted the plus goes too and the code is not put back, so the
      // field can be emptied.
      await expect(input).toHaveValue('9');
      await input.press('Backspace');
      await expect(input).toHaveValue('');
      // The code is prefilled on focus, so the field has to lose focus before it can appear again.
      await field(page, 'name_input').click();
      await input.click();
      await expect(input).toHaveValue('+99');
    });

    test('a paste replaces the field, prefilled code included, with the masked number', async ({ page }) => {
      const input = field(page, 'phone_input');
      await input.click();
      await expect(input).toHaveValue('+99');
      await input.evaluate((element: HTMLInputElement) => {
        const data = new DataTransfer();
        data.setData('text/plain', '+99 (12) 345-67');
        // A paste event made by a script inserts no text of its own, so the value can come only
        // from the field's handler. The brackets are dropped and the digits grouped by the
        // template.
        element.dispatchEvent(
          new ClipboardEvent('paste', { bubbles: true, cancelable: true, clipboardData: data }),
        );
      });
      await expect(input).toHaveValue('+99 12 345-67');
    });

    test('masks a number filled in by the browser', async ({ page }) => {
      const input = field(page, 'phone_input');
      // Autofill writes the whole value without a focus, as one replacing input event.
      await input.evaluate((element: HTMLInputElement) => {
        // These digits do not begin with 99. All eight are kept and grouped as 512, 34, 56 and 7,
        // not placed behind the company code.
        element.value = '51234567';
        element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }));
      });
      await expect(input).toHaveValue('+512 34 56 7');
    });
  });

  test.describe('select', () => {
    test('opens its list in the modal host and writes the tapped option', async ({ page }) => {
      const size = page.locator('[data-locator="size_select"] [data-locator="select_box"]');
      await expect(size.locator('.placeholder')).toHaveText('Choose a size');
      await size.click();
      await expect(page.locator('ui-kit-modal ui-kit-select-modal')).toBeVisible();
      await choose(page, 'Large');
      await expect(size).toHaveText(/Large/);
      await expect(size.locator('.placeholder')).toHaveCount(0);
      expect((await formValue(page)).size).toBe('Large');

      // Tapping the chosen option a second time takes the choice back, and the placeholder
      // returns.
      await size.click();
      await choose(page, 'Large');
      await expect(size.locator('.placeholder')).toHaveText('Choose a size');
    });

    test('is a combobox that names the list it opens', async ({ page }) => {
      const size = page.locator('[data-locator="size_select"] [data-locator="select_box"]');
      await expect(size).toHaveRole('combobox');
      await expect(size).toHaveAttribute('aria-expanded', 'false');
      // Read while the list is closed: it must already be the id the list has once it opens.
      const listId = await size.getAttribute('aria-controls');
      expect(listId).toBeTruthy();
      await size.click();
      await expect(size).toHaveAttribute('aria-expanded', 'true');
      await expect(page.locator('ui-kit-select-modal [role="listbox"]')).toHaveAttribute('id', listId!);
    });

    test('multiple choice adds one option per tap', async ({ page }) => {
      const extras = page.locator('[data-locator="extras_select"] [data-locator="select_box"]');
      // The list closes after each tap, so it is opened again for every option, and the earlier
      // choice must survive that.
      for (const text of ['Tea', 'Cake']) {
        await extras.click();
        await choose(page, text);
      }
      await expect(extras).toHaveText(/Tea, Cake/);
      expect((await formValue(page)).extras).toEqual(['Tea', 'Cake']);
    });
  });

  test('the checkbox follows its control', async ({ page }) => {
    await page.locator('#agree').check();
    await expect(page.locator('ui-kit-checkbox label')).toHaveClass(/checked/);
    expect((await formValue(page)).agree).toBe(true);
  });
});
