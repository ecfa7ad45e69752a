import { expect, test, type CDPSession, type Page } from '../fixtures';
import { YEKATERINBURG, card, cards, listPath, openList } from './activity-steps';

/** How many times the page has run the payment rules' `getActivityTags` since the last reading. */
async function tagRuns(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  return result
    .flatMap((script) => script.functions)
    .filter((fn) => fn.functionName === 'getActivityTags')
    .reduce((sum, fn) => sum + fn.ranges[0].count, 0);
}

const shownCards = (page: Page) => page.evaluate(() => document.querySelectorAll('[activity_id]').length);

// The scroll runs on a phone's slow processor: a recorded trace would add work of its own.
test.use({ trace: 'off' });

test.describe('a long list of classes', () => {
  test.use({ locale: 'ru-RU', viewport: { width: 390, height: 844 } });
  test.setTimeout(240_000);

  test('scrolled to its end at a quarter of the speed, each card is built once and the cards far above cost no rendering', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const tasks: number[] = [];
      Object.assign(window, { __longTasks: tasks });
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({
        type: 'longtask',
      });
    });
    await openList(page, listPath(YEKATERINBURG));
    await expect(cards(page)).toHaveCount(20);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await tagRuns(cdp);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));

    // Down to the last class, as a thumb does it: until a few turns of the wheel bring no new card.
    let shown = await shownCards(page);
    let idle = 0;
    while (idle < 4) {
      await page.mouse.wheel(0, 2500);
      const before = shown;
      await expect
        .poll(() => shownCards(page), { timeout: 3000 })
        .toBeGreaterThan(before)
        .catch(() => undefined);
      shown = await shownCards(page);
      idle = shown > before ? 0 : idle + 1;
    }
    expect(shown).toBeGreaterThan(500);

    // Every page used to rebuild every card shown before it: some 18 000 builds for 600 cards.
    const built = await tagRuns(cdp);
    expect(built).toBeGreaterThanOrEqual(shown - 20);
    expect(built).toBeLessThan(shown * 1.5);

    // The first cards, far above, are skipped by layout and paint, and keep their height meanwhile.
    const first = card(page, Number(await cards(page).first().getAttribute('activity_id')));
    const skipped = await first.evaluate((element) => ({
      rendered: element.querySelector('[data-locator="service_title"]')!.checkVisibility({
        contentVisibilityAuto: true,
      }),
      height: element.getBoundingClientRect().height,
    }));
    expect(skipped.rendered).toBe(false);
    expect(skipped.height).toBeGreaterThan(100);

    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
    );
    test.info().annotations.push({ type: 'longest task at 4× slowdown', description: `${Math.round(longest)} ms` });
  });
});
