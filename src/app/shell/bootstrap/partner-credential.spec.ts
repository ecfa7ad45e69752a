/*
 * Follows the partner credential from the start address into session storage and the module's own
 * variable. Each test builds a fake page, calls takePartnerCredential and checks the returned
 * value along with what became of the address and the storage. The module variable outlives a
 * test, but every call overwrites it.
 */
import { MemoryStorage, createSafeStorage } from '@libs/storage';
import { PARTNER_CREDENTIAL_KEY, partnerCredential, takePartnerCredential } from './partner-credential';

function fakeWindow(address: string, stored: Record<string, string> = {}) {
  const url = new URL(address, 'https://book.example');
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) {
    storage.setItem(key, value);
  }
  // Applies the new address to the same URL object that serves as the window's location, so a test
  // can read the cleaned address from it. The path is not copied, because the code under test
  // passes it on unchanged.
  const replaceState = vi.fn((_state: unknown, _title: string, next: string) => {
    const moved = new URL(next, url);
    url.search = moved.search;
    url.hash = moved.hash;
  });
  return {
    url,
    storage,
    replaceState,
    win: {
      location: url as unknown as Location,
      history: { state: { navigationId: 1 }, replaceState } as unknown as History,
    },
  };
}

describe('partner credential of a visit', () => {
  it.each([
    ['alone', '/company/1?api_key=partner1', '/company/1'],
    ['among other parameters', '/?o=m1,2&api_key=partner1&yandex=5#x', '/?o=m1,2&yandex=5#x'],
  ])('is taken out of the address %s and kept for the visit', (_case, address, rest) => {
    const page = fakeWindow(address);
    expect(takePartnerCredential(page.win, page.storage)).toBe('partner1');
    expect(page.url.pathname + page.url.search + page.url.hash).toBe(rest);
    expect(page.replaceState).toHaveBeenCalledWith({ navigationId: 1 }, '', rest);
    expect(page.storage.getItem(PARTNER_CREDENTIAL_KEY)).toBe('partner1');
    expect(partnerCredential()).toBe('partner1');
  });

  it('comes back from session storage after a reload without the parameter', () => {
    // The address has no api_key, so the stored value is used and the history entry is left alone.
    const page = fakeWindow('/records', { [PARTNER_CREDENTIAL_KEY]: 'partner2' });
    expect(takePartnerCredential(page.win, page.storage)).toBe('partner2');
    expect(page.replaceState).not.toHaveBeenCalled();
  });

  it('leaves the built-in credential for an empty value, still cleaning the address', () => {
    const page = fakeWindow('/?api_key=&o=m1');
    expect(takePartnerCredential(page.win, page.storage)).toBeNull();
    expect(page.url.search).toBe('?o=m1');
  });

  it.each([
    ['a Cyrillic letter', 'ключ1'],
    ['a line break', 'partner%0A1'],
    ['a character above Latin-1', 'partner%E2%82%AC'],
  ])('refuses a key with %s and goes on with the built-in one, in the address and in storage', (_case, key) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The query decodes the key first, so "partner%0A1" is judged with a real line break in it.
    const page = fakeWindow(`/?api_key=${key}&o=m1`);
    expect(takePartnerCredential(page.win, page.storage)).toBeNull();
    expect(page.url.search).toBe('?o=m1');
    expect(page.storage.getItem(PARTNER_CREDENTIAL_KEY)).toBeNull();

    // Storage holds the decoded text, so a bad value left there meets the same check as one from
    // the address.
    const reloaded = fakeWindow('/', { [PARTNER_CREDENTIAL_KEY]: decodeURIComponent(key) });
    expect(takePartnerCredential(reloaded.win, reloaded.storage)).toBeNull();
  });

  it('lasts as long as the page when session storage refuses it', () => {
    const page = fakeWindow('/?api_key=partner3');
    // The storage throws as soon as it is reached for. The credential is still returned, because
    // it comes from the address and not from reading the storage back.
    const refusing = createSafeStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(takePartnerCredential(page.win, refusing)).toBe('partner3');
    expect(page.url.search).toBe('');
  });
});
