import {
  byLocator,
  expect,
  fillCheckout,
  type LoggedRequest,
  type Page,
  type StubControls,
} from '../fixtures';

/** Moscow, both record types, several dates per booking (the chain's bookform): a small schedule. */
export const TVERSKAYA = 760101;
/** Yekaterinburg: 600 generated classes over 90 days, prepaid and membership-only ones among them. */
export const YEKATERINBURG = 760103;
/** The bookform of the Moscow branch that shows classes day by day and takes group bookings only. */
export const BY_DAYS_BOOKFORM = 44;

export const listPath = (company: number, query = '') => `/company/${company}/activity/select${query}`;

/** The cards of the list, one per activity. */
export const cards = (page: Page) => page.locator('[activity_id]');
export const card = (page: Page, id: number) => page.locator(`[activity_id="${id}"]`);

export async function openList(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('app-select-activity-page')).toBeAttached();
}

/** The requests made to one of the activity endpoints, in order ("search", "filters", ...). */
export async function activityRequests(
  stub: StubControls,
  company: number,
  endpoint: string,
): Promise<LoggedRequest[]> {
  const path = `/api/v1/activity/${company}/${endpoint}`;
  return (await stub.requests()).filter((entry) => entry.path === path);
}

export { blockingViolations } from '../fixtures';

export const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export const retryButton = (page: Page) => byLocator(page, 'activities_retry_button');

/** The first branch's contact form, filled as a guest fills it. */
export async function fillContacts(page: Page, phone = '+79990001122'): Promise<void> {
  // With its country code: a booking sent before the field has its country list sends the digits
  // as typed, and the two tabs of one client must send one number.
  await fillCheckout(page, { phone });
}
