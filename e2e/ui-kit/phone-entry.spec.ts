/*
 * Checks that a phone number becomes one number when it goes into a field that already holds the
 * country code +7. Each row of the table pairs a way of entering text with a spelling of the same
 * number, and all of them must end in the same masked value, with no error element after the blur.
 */
import { expect, test, type Page } from '../fixtures';

const WANTED = '+7 912 345-67-89';

type Entry = (page: Page, text: string) => Promise<void>;

const typed: Entry = async (page, text) => page.keyboard.type(text);
// A keyboard or IME commit, a contact suggestion: the whole text arrives in one input event.
const committed: Entry = async (page, text) => page.keyboard.insertText(text);
/**
 * A scripted paste event makes the browser insert nothing by itself, so the value can change only
 * through the page's own paste handler.
 */
const pasted: Entry = async (page, text) =>
  page.locator('[data-locator="phone_input"]').evaluate((input, content) => {
    const data = new DataTransfer();
    data.setData('text/plain', content);
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);

test.describe('the phone field after the prefilled code', () => {
  for (const [name, enter, text] of [
    ['typed', typed, '9123456789'],
    ['typed starting with 8', typed, '89123456789'],
    ['typed with "+7"', typed, '+79123456789'],
    ['committed at once', committed, '9123456789'],
    ['committed at once starting with 8', committed, '89123456789'],
    ['committed at once with "+7"', committed, '+7 912 345-67-89'],
    ['pasted', pasted, '+7 (912) 345-67-89'],
  ] as const) {
    test(`${name} is one number`, async ({ page }) => {
      await page.goto('/test/forms?country=7');
      const input = page.locator('[data-locator="phone_input"]');
      await input.click();
      // The case under test starts here: text entered before the code appears would meet an empty
      // field.
      await expect(input).toHaveValue('+7');
      await enter(page, text);
      await expect(input).toHaveValue(WANTED);
      await input.blur();
      await expect(page.locator('[data-locator="phone_error"]')).toHaveCount(0);
    });
  }
});
