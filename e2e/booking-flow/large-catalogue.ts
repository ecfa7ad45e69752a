/*
 * Replaces two catalogue answers with a generated large one, so that a page can be tested with
 * hundreds of services. Both routes build on the same ids and the same category rule, which keeps
 * the service list and the search consistent. Call it before opening the page, since requests
 * already sent are not intercepted.
 */
import type { Page } from '../fixtures';

export const CATEGORIES = 24;
export const SERVICES = 316;

/** The branch's catalogue answered as 316 services in 24 categories, as the chain's biggest branch sells. */
export async function serveLargeCatalogue(page: Page): Promise<void> {
  const ids = Array.from({ length: SERVICES }, (_, i) => 5000 + i);
  // Services are dealt out in turn: index 25 goes to category 901. As 316 is 13 times 24 plus 4,
  // the first four categories get 14 services and the others 13.
  const categoryOf = (i: number) => 900 + (i % CATEGORIES);
  await page.route('**/api/v1/book_services/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { services: Record<string, unknown>[]; category: unknown[] };
    // The first service of the fetched answer supplies the fields not overridden below.
    const template = body.services[0];
    const services = ids.map((id, i) => ({
      ...template,
      id,
      title: `Услуга номер ${i + 1}`,
      comment: 'Описание услуги, чтобы строка была как настоящая.',
      category_id: categoryOf(i),
      weight: SERVICES - i,
      prepaid: 'forbidden',
    }));
    const category = Array.from({ length: CATEGORIES }, (_, i) => ({
      id: 900 + i,
      title: `Категория ${i + 1}`,
      weight: 100 - i,
    }));
    // Passing the fetched response keeps its status and headers while the body is replaced.
    await route.fulfill({ response, json: { services, category } });
  });
  await page.route('**/search/services**', async (route) => {
    const response = await route.fetch();
    // Ids are strings here but numbers in the other answer; the values must stay the same for the
    // two to match.
    const data = ids.map((id, i) => ({
      id: String(id),
      type: 'booking_search_services',
      attributes: {
        is_bookable: true,
        duration: 3600,
        bookable_status: 'bookable',
        price_min: 1000,
        price_max: 2000,
      },
      relationships: {
        category: { data: { id: String(categoryOf(i)), type: 'booking_service_categories' } },
      },
    }));
    const included = Array.from({ length: CATEGORIES }, (_, i) => ({
      id: String(900 + i),
      type: 'booking_service_categories',
      attributes: { title: `Категория ${i + 1}`, weight: 100 - i },
    }));
    await route.fulfill({ response, json: { data, included } });
  });
}
