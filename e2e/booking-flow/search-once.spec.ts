import { expect, onBookform, test } from '../fixtures';

// The first branch: specialist 3104 does service 1001. Bookform 43 runs it in the menu sequence.
const STEPS = '/company/760101/personal';

test.describe('availability searches', () => {
  for (const [name, address] of [
    ['services step', `${STEPS}/select-services?seq=serial&o=s1001`],
    ['specialist step', `${STEPS}/select-master?seq=serial&o=s1001`],
    ['time step', `${STEPS}/select-time?seq=serial&o=m3104s1001`],
    ['menu time step', onBookform(43, `${STEPS}/select-time?o=m3104s1001`)],
  ] as const) {
    test(`the ${name} opened by its address asks each search once per input`, async ({ page, stub }) => {
      await page.goto(address);
      // Every trigger of the opening has fired by the time the page rests.
      await page.waitForLoadState('networkidle');
      const searches = (await stub.requests())
        .filter((entry) => /\/search\/(services|staff)$/.test(entry.path))
        .map((entry) => `${entry.path} ${JSON.stringify(entry.query)}`);
      expect(searches.length).toBeGreaterThan(0);
      expect(searches).toEqual([...new Set(searches)]);
    });
  }
});
