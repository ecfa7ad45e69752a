/*
 * Checks which markup counts as visible text, and that reading the text does not run what the
 * markup carries.
 */
import { hasVisibleText } from './visible-text';

describe('hasVisibleText', () => {
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['<p> </p><br>', false],
    ['<b>Tverskaya</b> 1', true],
    ['Tverskaya 1', true],
  ])('%j has visible text: %s', (html, visible) => expect(hasVisibleText(html)).toBe(visible));

  it('parses inertly: a handler in the markup never runs', async () => {
    const ran = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = ran;
    expect(hasVisibleText('<img src="x:" onerror="window.__ran()">Address')).toBe(true);
    // An image error is reported asynchronously: without this pause the check would pass before a
    // handler had any chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).not.toHaveBeenCalled();
  });
});
