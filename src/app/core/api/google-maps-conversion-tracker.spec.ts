/*
 * Follows the maps token from the page address into a cookie and from there into a conversion
 * report. A fake page supplies the document, with a cookie jar and a changeable address, and an
 * in-memory local storage; the tracker is then built on it with Angular's HTTP testing backend.
 * The cookie tests compare the raw strings written, while the report tests keep a token first,
 * then wait for the post and look at it or answer it.
 */
import { DOCUMENT } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@env/environment';
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { GoogleMapsConversionTracker } from './google-maps-conversion-tracker';

const ENDPOINT = 'https://maps.example/maps/conversion/collect';

/**
 * A page with a small cookie jar: it keeps one value per name and scope, refuses the domains the
 * browser would refuse, and lists values the way `document.cookie` does.
 */
function fakePage(address: string, refusedDomains: string[] = []) {
  const url = new URL(address);
  // Logs each write, a refused one included, so tests see the attempts as well as what the jar
  // kept.
  const written: string[] = [];
  const jar = new Map<string, string>();
  const stored = new MemoryStorage();
  const doc = {
    location: url,
    get cookie() {
      return Array.from(jar.values()).join('; ');
    },
    // Of the attributes only the domain has an effect here; max-age is logged with the write, but
    // nothing in the jar expires.
    set cookie(value: string) {
      written.push(value);
      const [pair, ...attributes] = value.split('; ');
      const domain = attributes.find((a) => a.startsWith('domain='))?.slice('domain='.length);
      if (domain !== undefined && refusedDomains.includes(domain)) {
        // A refused cookie vanishes without an error, as in a browser, so the writer can notice it
        // only by reading the cookie back.
        return;
      }
      // The key joins name and domain, so "_rwg_token|localhost" and "_rwg_token|" are separate
      // entries, and a new write to the same scope replaces the old value. The pair is stored
      // whole, with any further "=" in it.
      jar.set(`${pair.split('=')[0]}|${domain ?? ''}`, pair);
    },
  };
  return { doc, written, jar, stored };
}

/**
 * Call it once in a test: TestBed refuses a new configuration after something has been injected.
 */
function trackerOn(page: ReturnType<typeof fakePage>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DOCUMENT, useValue: page.doc },
      { provide: LOCAL_STORAGE, useValue: page.stored },
      {
        provide: STORE_ENVIRONMENT,
        useValue: {
          googleMapsTrackingApi: ENDPOINT,
          googleMapsConversionPartnerId: '20001234',
          storagePrefix: 'client_booking',
        } as Environment,
      },
    ],
  });
  return {
    tracker: TestBed.inject(GoogleMapsConversionTracker),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('GoogleMapsConversionTracker', () => {
  function readWith(address: string, refusedDomains: string[] = []): string[] {
    const page = fakePage(address, refusedDomains);
    trackerOn(page).tracker.readQueryData();
    return page.written;
  }

  it.each([
    [
      'https, also inside a frame',
      'https://booking.velmora.example/?rwg_token=a%20b',
      '_rwg_token=a%20b; max-age=2592000; domain=velmora.example; path=/; SameSite=None; Secure',
    ],
    [
      'plain http',
      'http://localhost:4200/?rwg_token=t1',
      '_rwg_token=t1; max-age=2592000; domain=localhost; path=/; SameSite=Lax',
    ],
  ])('keeps the token once, with an explicit SameSite, on %s', (_case, address, cookie) => {
    // A single write means that the domain was accepted and no fallback followed. The domain is
    // made of the last two labels of the host, or the whole of a one-label host such as localhost;
    // 2592000 seconds are 30 days of 86400.
    expect(readWith(address)).toEqual([cookie]);
  });

  it('writes nothing without a token', () => {
    // The parameter is present but empty, which counts as no token.
    expect(readWith('https://booking.velmora.example/?rwg_token=')).toEqual([]);
  });

  it.each([
    ['an IP address', 'http://127.0.0.1:4200/?rwg_token=t1', '0.1'],
    ['a public suffix', 'https://salon.co.uk/?rwg_token=t1', 'co.uk'],
  ])('falls back to the host alone where the two last labels are refused: %s', (_case, address, refused) => {
    const written = readWith(address, [refused]);
    expect(written).toHaveLength(2);
    expect(written[0]).toContain(`domain=${refused};`);
    expect(written[1]).not.toContain('domain=');
    // The path comes right after max-age, with no domain between them; the end is left open
    // because SameSite differs between http and https.
    expect(written[1]).toMatch(/^_rwg_token=t1; max-age=2592000; path=\/; /);
  });

  describe('the report', () => {
    /** The report leaves once its code has loaded. */
    const nextReport = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(ENDPOINT));

    // Keeps a token the way a visit does: encoded in the address, then read by the tracker into
    // the cookie.
    function keptToken(token: string) {
      const page = fakePage(`https://booking.velmora.example/?rwg_token=${encodeURIComponent(token)}`);
      const { tracker, http } = trackerOn(page);
      tracker.readQueryData();
      return { tracker, http, page };
    }

    it('posts the whole token, "=" included, as plain text without our headers', async () => {
      // This token tests the encoding: a bare ";" would end the cookie's value, and splitting at
      // "=" would cut the token short.
      const { tracker, http } = keptToken('AJKvS9W=x=y;z');
      // Not awaited yet, because the promise settles only after the answer; awaiting it before the
      // flush would hang.
      const done = tracker.trackSuccessMetrics(501);
      const request = await nextReport(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe(
        '{"conversion_partner_id":"20001234","rwg_token":"AJKvS9W=x=y;z","merchant_changed":2}',
      );
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush('');
      await expect(done).resolves.toBeUndefined();
    });

    it('reports each booking once, also when its result page opens again', async () => {
      const { tracker, http } = keptToken('t1');
      const first = tracker.trackSuccessMetrics('501');
      (await nextReport(http)).flush('');
      await first;
      // The number 501 has to match the string '501' reported above. No request leaves, so this
      // call can be awaited directly.
      await tracker.trackSuccessMetrics(501);
      http.expectNone(ENDPOINT);
      const other = tracker.trackSuccessMetrics(502);
      (await nextReport(http)).flush('');
      await other;
    });

    it('settles quietly when the provider refuses, and does not retry', async () => {
      const { tracker, http } = keptToken('t1');
      const done = tracker.trackSuccessMetrics(501);
      // The booking is marked as reported before the post goes out, so a refusal leaves it marked
      // and the second call sends nothing.
      (await nextReport(http)).flush('no', { status: 400, statusText: 'Bad Request' });
      await expect(done).resolves.toBeUndefined();
      await tracker.trackSuccessMetrics(501);
      http.expectNone(ENDPOINT);
    });

    it('a token kept unencoded by an earlier version is sent as it stands', async () => {
      const page = fakePage('https://booking.velmora.example/');
      // "%of" is not a valid escape, so decoding throws and the raw value is used.
      page.doc.cookie = '_rwg_token=50%off=x';
      const { tracker, http } = trackerOn(page);
      // The post is never answered here, so the promise stays open and must not be awaited.
      void tracker.trackSuccessMetrics(501);
      expect(JSON.parse((await nextReport(http)).request.body as string).rwg_token).toBe('50%off=x');
    });

    it('sends nothing without a kept token', async () => {
      const page = fakePage('https://booking.velmora.example/');
      const { tracker, http } = trackerOn(page);
      tracker.readQueryData();
      await tracker.trackSuccessMetrics(501);
      http.expectNone(ENDPOINT);
      // Without a token the booking is not marked either, so a later report of it would not be
      // held back.
      expect(page.stored.length).toBe(0);
    });

    it('a link without the parameter keeps the earlier token; a new one replaces it', async () => {
      const { tracker, http, page } = keptToken('old');
      // Only the address changes; the page and its cookie jar stay, as on a second visit.
      page.doc.location = new URL('https://booking.velmora.example/');
      tracker.readQueryData();
      void tracker.trackSuccessMetrics(1);
      expect(JSON.parse((await nextReport(http)).request.body as string).rwg_token).toBe('old');
      page.doc.location = new URL('https://booking.velmora.example/?rwg_token=new');
      tracker.readQueryData();
      // Another booking id is needed here, since a second report for booking 1 would be held back.
      void tracker.trackSuccessMetrics(2);
      expect(JSON.parse((await nextReport(http)).request.body as string).rwg_token).toBe('new');
    });
  });
});
