/*
 * Checks how a visitor's origin is recognised, stored and dropped again. The inputs are the
 * document's referrer, the "referrer" query parameter and a fresh in-memory storage, and the time
 * is passed in as an argument, so no fake clock is needed. Both the referrer and the address
 * belong to the shared document and are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { BRAND_DOMAINS } from '@app/core/utils';
import {
  LAST_REFERRER_UPDATED_KEY,
  REFERRER_KEY,
  REFERRER_LIFETIME_MS,
  ReferrerService,
} from './referrer.service';

function setReferrer(value: string): void {
  // An own property on the document hides the inherited getter. It must be configurable, or a
  // second call could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document, 'referrer', { value, configurable: true });
}

/** Drops the stand-in, so the document's own referrer shows again. */
function restoreReferrer(): void {
  delete (document as unknown as { referrer?: string }).referrer;
}

describe('ReferrerService', () => {
  const now = 1_800_000_000_000;
  let service: ReferrerService;

  let local: MemoryStorage;

  beforeEach(() => {
    local = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: local }] });
    service = TestBed.inject(ReferrerService);
  });

  afterEach(() => {
    restoreReferrer();
    history.replaceState(null, '', '/');
  });

  // Host names are compared whole and in lower case. The "app." prefix belongs to the
  // international domain alone, so the same prefix on the main domain gives false.
  it.each([
    [`https://${BRAND_DOMAINS.main}/crm`, true],
    [`https://www.${BRAND_DOMAINS.main}/`, true],
    [`https://${BRAND_DOMAINS.international}/`, true],
    [`https://APP.${BRAND_DOMAINS.international.toUpperCase()}/`, true],
    // A look-alike that merely begins with a back-office host name is a stranger.
    [`https://${BRAND_DOMAINS.main}.attacker.example/`, false],
    [`https://evil-${BRAND_DOMAINS.main}/`, false],
    [`https://app.${BRAND_DOMAINS.main}/`, false],
    ['not an address', false],
    ['', false],
  ])('isFromCRM for the referrer %j is %s', (referrer, expected) => {
    setReferrer(referrer);
    expect(service.isFromCRM()).toBe(expected);
  });

  it('stores a foreign referrer given in the address, whatever the document says', () => {
    history.replaceState(null, '', `/?referrer=${encodeURIComponent('https://partner.example/page')}`);
    setReferrer('https://search.example/');
    service.resolveAndPersist(now);
    expect(service.getSaved()).toBe('https://partner.example/page');
    expect(local.getItem(LAST_REFERRER_UPDATED_KEY)).toBe(String(now));
  });

  // The limit itself is exclusive: an age of 3,599,999 ms keeps the entry and 3,600,001 ms removes
  // it. A candidate from the page's own host is not stored, so those rows show the effect of age
  // alone.
  it.each([
    [
      'a start within the hour from the own host keeps it',
      REFERRER_LIFETIME_MS - 1,
      `${location.origin}/back`,
      'https://partner.example/',
    ],
    ['a start after more than an hour drops it', REFERRER_LIFETIME_MS + 1, `${location.origin}/back`, ''],
    [
      'a start after an hour takes a new foreign candidate',
      REFERRER_LIFETIME_MS + 1,
      'https://other.example/',
      'https://other.example/',
    ],
    ['an unparsable candidate changes nothing', 10, 'nonsense', 'https://partner.example/'],
  ])('%s', (_case, elapsed, referrer, expected) => {
    local.setItem(REFERRER_KEY, 'https://partner.example/');
    local.setItem(LAST_REFERRER_UPDATED_KEY, String(now));
    setReferrer(referrer);
    service.resolveAndPersist(now + elapsed);
    expect(service.getSaved()).toBe(expected);
  });

  it('drops a referrer whose time stamp is not a number', () => {
    local.setItem(REFERRER_KEY, 'https://partner.example/');
    // The text converts to NaN, which counts as expired; without that check the age comparison
    // would be false and the entry would stay.
    local.setItem(LAST_REFERRER_UPDATED_KEY, 'yesterday');
    service.resolveAndPersist(now);
    expect(service.getSaved()).toBe('');
  });
});
