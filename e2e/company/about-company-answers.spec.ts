/*
 * Checks how the about page and its neighbours behave when the server's answers are empty, failed
 * or filled with awkward values. Most of these tests put a route between the page and the server,
 * which either replaces an answer or fetches the real one and changes a few fields. Routes, init
 * scripts and error listeners act only on what happens after they are set, so they come before the
 * navigation they are meant for. Other tests cover keyboard focus, button texts and a result page,
 * for which a booking is first made through the API.
 */
import { byLocator, expect, test, type APIRequestContext, type Page, type Route } from '../fixtures';

const COMPANY = 760101;
const ABOUT = `/company/${COMPANY}/about`;
/**
 * The end anchor limits this to the company's own answer: a query after the id still matches, a
 * longer path such as /760101/x does not.
 */
const COMPANY_ANSWER = new RegExp(`/api/v1/company/${COMPANY}(\\?.*)?$`);

/** The company's answer with some fields changed. */
async function patchCompany(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.route(COMPANY_ANSWER, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // The company may come bare or wrapped in `data`. Either way `company` points into `body`, so
    // changing it in place also changes what is sent on.
    const company =
      body['data'] && typeof body['data'] === 'object' ? (body['data'] as Record<string, unknown>) : body;
    Object.assign(company, patch);
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/**
 * The returned array is live: the listener goes on filling it, so a test calls this before opening
 * the page and reads the array at the end. It gathers uncaught exceptions, not messages logged to
 * the console.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the about page under bad answers', () => {
  test.use({ locale: 'ru-RU' });

  test('a company answer of null leads to the branch choice, with no error and no endless loader', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.route(COMPANY_ANSWER, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    );
    await page.goto(ABOUT);
    await expect(byLocator(page, 'city_list')).toBeVisible();
    await expect(byLocator(page, 'global_loader')).toHaveCount(0);
    // A plain comparison does not retry, so it stands after the waits, when the page has settled
    // on the branch choice.
    expect(errors).toEqual([]);
  });

  test('failed reviews say so under their heading, and the retry lists them', async ({ page }) => {
    // Kept in a constant because unroute needs the same function to remove it; after that the
    // retry reaches the real server.
    const fail = (route: Route) =>
      route.fulfill({ status: 500, json: { errors: { code: 500, message: 'x' } } });
    const reviews = `**/api/v1/comments/${COMPANY}**`;
    await page.route(reviews, fail);
    await page.goto(ABOUT);
    const block = byLocator(page, 'company_reviews');
    await expect(block.locator('[data-locator="load_error"]')).toContainText('Не удалось загрузить отзывы');
    await page.unroute(reviews, fail);
    await block.locator('[data-locator="load_error_retry"]').click();
    await expect(byLocator(page, 'review_item').first()).toBeVisible();
    await expect(block.locator('[data-locator="load_error"]')).toHaveCount(0);
  });

  test('a static map that fails shows a plain box, not a broken picture', async ({ page }) => {
    await page.route('https://maps.googleapis.com/maps/api/staticmap**', (route) => route.abort());
    await page.goto(ABOUT);
    const map = page.locator('[data-locator="company_location"] app-map');
    await expect(map).toHaveClass(/map-failed/);
    await expect(map.locator('img')).toBeHidden();
    await expect(map.locator('img')).toHaveAttribute('alt', '');
  });

  test('only web addresses become store buttons', async ({ page }) => {
    await patchCompany(page, {
      app_android: 'data:text/html,<script>alert(1)</script>',
      app_ios: 'javascript:alert(1)',
    });
    await page.goto(ABOUT);
    // Waits for a link of the drawn page first, since the two counts of zero below would also pass
    // on a page still loading.
    await expect(byLocator(page, 'brand_link')).toBeVisible();
    await expect(byLocator(page, 'company_apps')).toHaveCount(0);
    await expect(page.locator('a[href^="data:"], a[href^="javascript:"]')).toHaveCount(0);
  });
});

// Each trick paints in magenta, so that what it paints outside the text's own box can be counted.
const PAINTING_TRICKS: [string, string][] = [
  ['a full-window layer', 'position: fixed; inset: 0; z-index: 9999; background: magenta'],
  ['an outline', 'outline: 200vmax solid magenta'],
  ['a shadow', 'box-shadow: 0 0 0 200vmax magenta'],
  ['a computed negative margin', 'margin-top: calc(-100vh); height: 100vh; background: magenta'],
  ['a motion path', "offset-path: path('M 0 -600 L 0 -600'); height: 100vh; background: magenta"],
  ['a zoom', 'zoom: 40; background: magenta'],
];

/** The magenta pixels of the window drawn outside the box. */
async function paintedOutside(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The picture goes into the page as base64 text because arguments of evaluate must be
  // serialisable; the browser then decodes the PNG and reads its pixels through a canvas.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, box }) => {
      const bytes = Uint8Array.from(atob(shot), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let outside = 0;
      for (let y = 0; y < image.height; y += 1) {
        for (let x = 0; x < image.width; x += 1) {
          // Pixels lie row by row, four bytes each (red, green, blue, alpha). In an image 390
          // wide, the pixel at x 10, y 2 starts at (2 * 390 + 10) * 4 = 3160.
          const at = (y * image.width + x) * 4;
          // Pure magenta is 255, 0, 255; the limits leave room for small shifts in colour.
          const magenta = pixels[at] > 230 && pixels[at + 1] < 40 && pixels[at + 2] > 230;
          // One pixel of slack on each side covers boxes with fractional edges. The box is in CSS
          // pixels and the image in device pixels, so the two agree at a device scale factor of 1.
          const inBox =
            x >= box.x - 1 && x <= box.x + box.width + 1 && y >= box.y - 1 && y <= box.y + box.height + 1;
          if (magenta && !inBox) outside += 1;
        }
      }
      return outside;
    },
    { shot, box },
  );
}

/** Where a business's own text is drawn, opened with the given markup. */
const BUSINESS_TEXTS: { place: string; text: string; open: (page: Page, markup: string) => Promise<void> }[] =
  [
    {
      place: "the about page's description",
      text: 'company_about_description',
      open: async (page, markup) => {
        // The thirty repeats make the description long enough to be clamped, which the "read more"
        // click below depends on; the markup comes after them, at the end of the text.
        await patchCompany(page, { description: `<p>${'Салон в центре города. '.repeat(30)}</p>${markup}` });
        await page.goto(ABOUT);
        // Opened whole, as a client reads it: the clamp of the closed text hides most tricks.
        await byLocator(page, 'company_about_read_more').click();
      },
    },
    {
      place: "a specialist's information",
      text: 'master_info',
      open: async (page, markup) => {
        await page.route(new RegExp(`/api/v1/book_staff/${COMPANY}(\\?.*)?$`), async (route) => {
          const response = await route.fetch();
          const staff = (await response.json()) as { id: number; information?: string }[];
          // Each specialist gets the markup, so the one opened below has it without being looked
          // up by id.
          for (const member of staff) member.information = `<p>Стилист.</p>${markup}`;
          await route.fulfill({ response, json: staff });
        });
        await page.goto(`/company/${COMPANY}/personal/select-master/master-info/${COMPANY}/3104?o=s1001`);
      },
    },
  ];

test.describe('a business text styled to paint over the page', () => {
  test.use({ locale: 'ru-RU' });

  for (const { place, text, open } of BUSINESS_TEXTS) {
    for (const [trick, style] of PAINTING_TRICKS) {
      test(`${place}: ${trick} stays inside the text's box and leaves the page's controls clickable`, async ({
        page,
      }) => {
        await open(page, `<div style="${style}">Оплатите здесь</div>`);
        const box = byLocator(page, text);
        await expect(box).toContainText('Оплатите здесь');
        // Scrolling comes before measuring: boundingBox is relative to the window, and the
        // screenshot shows just the window, so both must see the same scroll position.
        await box.scrollIntoViewIfNeeded();
        expect(await paintedOutside(page, (await box.boundingBox())!)).toBe(0);
        // Every control in the window still gets its own clicks.
        const taken = await page.evaluate((locator) => {
          const inText = (element: Element | null) => !!element?.closest(`[data-locator="${locator}"]`);
          // For each control outside the text that has a width and reaches into the window's
          // height, asks which element is topmost at its centre. If that element belongs to the
          // text, a click would land there instead, and the control is listed.
          return Array.from(document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]'))
            .filter((control) => !inText(control))
            .map((control) => ({ control, rect: control.getBoundingClientRect() }))
            .filter(({ rect }) => rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight)
            .filter(({ rect }) =>
              inText(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2)),
            )
            .map(({ control }) => control.outerHTML.slice(0, 80));
        }, text);
        // Comparing the list rather than its length puts the start of each covered control's
        // markup in the failure message.
        expect(taken).toEqual([]);
      });
    }
  }
});

test.describe('the about page by keyboard', () => {
  test.use({ locale: 'ru-RU', viewport: { width: 390, height: 844 } });

  test('"read more" reached by Tab is not left behind the book bar', async ({ page }) => {
    await patchCompany(page, { description: `<p>${'Флагманский салон в центре города. '.repeat(30)}</p>` });
    await page.goto(ABOUT);
    const more = page.locator('[data-locator="company_about"] button');
    await expect(more).toBeVisible();
    // Presses Tab until the button holds the focus, at most 40 times, so a button that can't be
    // reached fails the check below instead of looping forever.
    for (
      let step = 0;
      step < 40 && !(await more.evaluate((el) => el === document.activeElement));
      step += 1
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(more).toBeFocused();
    const box = await more.boundingBox();
    const bar = await page.locator('.info__book').boundingBox();
    // The button's lower edge must not pass the bar's upper edge: a button at y 700 with height 20
    // ends at 720 and clears a bar starting at 780.
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
  });

  test('after the last photo the focus moves to the other arrow, not to the page', async ({ page }) => {
    await page.goto(ABOUT);
    const right = byLocator(page, 'carousel_arrow_right');
    await right.focus();
    await page.keyboard.press('Enter');
    // The focused arrow leaves the page here. The browser would then drop the focus to the body,
    // so the next check proves it was moved on purpose.
    await expect(byLocator(page, 'carousel_arrow_right')).toHaveCount(0);
    await expect(byLocator(page, 'carousel_arrow_left')).toBeFocused();
  });

  test("Enter in the developers' menu restarts with the bookform id typed", async ({ page }) => {
    // The restarted application takes the id out of the storage as it starts: what was stored is
    // read at the start of each document, before the application can take it.
    await page.addInitScript(() => {
      (window as unknown as { storedWidgetId: string | null }).storedWidgetId = localStorage.getItem(
        'client_booking:techMenuWidgetId',
      );
    });
    await page.goto(ABOUT);
    const title = byLocator(page, 'company_contacts_title');
    await expect(title).toBeVisible();
    // The developers' menu opens after five clicks on the contacts title.
    for (let click = 0; click < 5; click += 1) {
      await title.click();
    }
    const field = page.locator(
      '[data-locator="tech_menu_widget_id"] input, input[data-locator="tech_menu_widget_id"]',
    );
    await field.fill('42');
    // The wait is set up before Enter is pressed; started afterwards, it could miss a quick
    // navigation and hang until the timeout.
    await Promise.all([page.waitForEvent('framenavigated'), field.press('Enter')]);
    await page.waitForLoadState('domcontentloaded');
    expect(
      await page.evaluate(() => (window as unknown as { storedWidgetId: string | null }).storedWidgetId),
    ).toBe('42');
  });
});

/** A booking made through the demo API, for a result page opened from its address. */
async function bookHaircut(request: APIRequestContext): Promise<{ id: number; hash: string }> {
  for (let offset = 1; offset < 10; offset++) {
    // Three hours are added before the UTC date is cut out, so the day is counted at UTC+3: at
    // 22:30 UTC on 10 June it is already the 11th there, and offset 1 gives 12 June.
    const day = new Date(Date.now() + 3 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
    const times = (await (
      await request.get(`/api/v1/book_times/${COMPANY}/3104/${day}?service_ids[]=1001`)
    ).json()) as {
      datetime: string;
    }[];
    // A day with no free time, or an answer that is not a list, moves the search on to the next
    // day.
    if (Array.isArray(times) && times.length > 0) {
      // Books the first free time. Its first 19 characters run to the seconds, so
      // 2025-06-14T10:00:00+03:00 would be sent without its offset.
      const answer = await request.post(`/api/v1/book_record/${COMPANY}`, {
        data: {
          fullname: 'Мария',
          phone: '79990001122',
          appointments: [{ services: [1001], staff_id: 3104, datetime: times[0].datetime.slice(0, 19) }],
        },
      });
      const body = (await answer.json()) as Record<string, { record_id: number; record_hash: string }>;
      return { id: body[0].record_id, hash: body[0].record_hash };
    }
  }
  throw new Error('no free time for the haircut');
}

test('the marketplace promotion on a result page opened from its address offers the download', async ({
  page,
  request,
}) => {
  const record = await bookHaircut(request);
  await page.goto(`/company/${COMPANY}/success-order/${record.id}/${record.hash}?orderStatus=successed`);
  await expect(byLocator(page, 'modal_promo_logo')).toBeVisible();
  await expect(byLocator(page, 'promo_button')).toBeVisible();
});

test.describe('button texts', () => {
  test.use({ locale: 'ru-RU' });

  test('the book, review and report buttons carry their text as their title, not as a counter badge', async ({
    page,
    request,
  }) => {
    // Init scripts run before the page's own scripts on every later load, so the flags are in the
    // storage when the application starts, also on the review form opened further down.
    await page.addInitScript(() => {
      window.localStorage.setItem('client_booking:feature-flags:mode', 'true');
      window.localStorage.setItem('client_booking:feature-flags:list', '["native"]');
    });
    await page.goto(ABOUT);
    const badges = page.locator('ui-kit-button .badge');
    await expect(byLocator(page, 'book_visit_btn')).toHaveText('Записаться');
    await expect(badges).toHaveCount(0);
    await byLocator(page, 'review_report_btn').first().click();
    await expect(byLocator(page, 'report_review_confirm')).toHaveText(/\S/);
    await expect(badges).toHaveCount(0);
    await byLocator(page, 'report_review_confirm').click();
    await expect(byLocator(page, 'send_report_btn')).toHaveText(/\S/);
    await expect(badges).toHaveCount(0);
    // A code is requested for the phone before signing in with it; the session from that answer is
    // what opens the review form as a signed-in client.
    await request.post(`/api/v1/book_code/${COMPANY}`, { data: { phone: '+79001234567' } });
    const answer = (await (
      await request.post('/api/v1/user/auth', { data: { phone: '79001234567', code: '1234' } })
    ).json()) as { data?: { user_token: string }; user_token?: string };
    const user = answer.data ?? answer;
    // The session is passed as an argument because the function runs in the browser and can't see
    // the test's variables. It takes effect at the next navigation, hence the goto after it.
    await page.addInitScript(
      (session) => window.localStorage.setItem('client_booking:user', JSON.stringify(session)),
      { userToken: user.user_token, user },
    );
    await page.goto(`${ABOUT}/add-review?rating=5`);
    await expect(byLocator(page, 'add_review_btn')).toHaveText('Оставить отзыв');
    await expect(badges).toHaveCount(0);
  });
});

test('an online-sale link that is not a web address opens nothing and throws nothing', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Matching on the pathname ignores any query and allows a trailing slash. The real bookform is
  // kept apart from its sale links, which become one link for this branch.
  await page.route(
    (url) => /\/api\/v1\/bookform\/248663\/?$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const bookform = (await response.json()) as Record<string, unknown>;
      await route.fulfill({
        response,
        json: { ...bookform, online_sales_links: [{ salon_ids: [COMPANY], link: 'not a web address' }] },
      });
    },
  );
  let opened = 0;
  // Counts tabs opened from here on; the test's own page already exists and is not counted.
  context.on('page', () => (opened += 1));
  await page.goto(`/company/${COMPANY}/record-type`);
  await byLocator(page, 'sales_button').click();
  // Nothing is expected to happen, so there is no event to wait for: the fixed pause gives a tab
  // or an error time to appear before both are checked.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  expect(errors).toEqual([]);
});
