import {
  expect,
  onBookform,
  startGraphPart,
  startScripts,
  test,
  type APIRequestContext,
  type Page,
  type Response,
} from '../fixtures';

/**
 * Code that only some pages run stays out of the start file: each row names a text its code
 * holds, and the start where it must come (as part of the start's graph of files named) and, where
 * there is one, a start that must not fetch it at all.
 */
interface Moved {
  code: string;
  text: string;
  fetchedOn: { start: string; address: string; shown: string; part: string };
  notFetchedOn?: { start: string; address: string; shown: string };
}

const CITY_LIST = '[data-locator="city_list"] [data-locator^="city_item_"]';
const MENU_HUB = '[data-locator^="menu_item_"]';
const SINGLE_COMPANY = { start: 'a single company', address: onBookform(42, '/'), shown: MENU_HUB };

const MOVED: Moved[] = [
  {
    code: "the chain's choice of its start page",
    text: 'the locations of the chain did not load',
    fetchedOn: { start: 'a chain', address: '/', shown: CITY_LIST, part: 'chain' },
    notFetchedOn: SINGLE_COMPANY,
  },
  {
    code: 'what the pages do with the history entries',
    text: 'returnsToOpener',
    fetchedOn: { ...SINGLE_COMPANY, part: 'start' },
  },
  {
    code: 'the order value',
    text: 'order has not company',
    fetchedOn: { ...SINGLE_COMPANY, part: 'start' },
  },
  {
    code: "the rules of the bookform's defaults",
    text: 'OrderDefaultsService: forgot to setBookform()',
    fetchedOn: { ...SINGLE_COMPANY, part: 'start' },
  },
  {
    // The clock-text pattern of the pages' time helpers, as the built file writes it.
    code: "the pages' clock and calendar helpers",
    text: String.raw`\s*(?::\s*(\d{1,2})\s*)?$/`,
    fetchedOn: { ...SINGLE_COMPANY, part: 'start' },
  },
  {
    code: "the sequences' step helpers",
    text: ' defined in bookform',
    fetchedOn: { ...SINGLE_COMPANY, part: 'start' },
  },
];

/** Every script the page fetched until `shown` is on screen, by file name, with its text. */
async function scriptsFetched(page: Page, address: string, shown: string): Promise<Map<string, string>> {
  const responses: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) responses.push(response);
  });
  await page.goto(address);
  await expect(page.locator(shown).first()).toBeVisible({ timeout: 20_000 });
  const scripts = new Map<string, string>();
  for (const response of responses) {
    scripts.set(new URL(response.url()).pathname.slice(1), await response.text());
  }
  return scripts;
}

/** The fetched files whose text holds `text`. */
const holding = (scripts: Map<string, string>, text: string): string[] =>
  [...scripts].filter(([, source]) => source.includes(text)).map(([file]) => file);

async function startText(request: APIRequestContext): Promise<string> {
  const texts = [];
  for (const file of await startScripts(request)) {
    texts.push(await (await request.get(`/${file}`)).text());
  }
  return texts.join('\n');
}

test.describe('the start file', () => {
  for (const { code, text, fetchedOn, notFetchedOn } of MOVED) {
    test(`does not carry ${code}: ${fetchedOn.start} fetches it beside the start`, async ({
      page,
      request,
    }) => {
      expect((await startText(request)).includes(text), `the start file holds ${code}`).toBe(false);
      const part = new Set(startGraphPart(await (await request.get('/')).text(), fetchedOn.part));
      const scripts = await scriptsFetched(page, fetchedOn.address, fetchedOn.shown);
      const holders = holding(scripts, text);
      expect(holders).toHaveLength(1);
      expect(part.has(holders[0])).toBe(true);
    });

    if (notFetchedOn) {
      test(`does not carry ${code}: ${notFetchedOn.start} never fetches it`, async ({ page }) => {
        const scripts = await scriptsFetched(page, notFetchedOn.address, notFetchedOn.shown);
        expect(holding(scripts, text)).toEqual([]);
      });
    }
  }
});
