import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieStore } from './cookie-store';

/** A document whose cookie line is a plain text, recording what is written to it. */
function storeOver(cookie: string) {
  const written: string[] = [];
  const document = {
    get cookie() {
      return cookie;
    },
    // A written line goes only to the list and never changes what the getter returns, so this
    // document cannot show a value being read back.
    set cookie(line: string) {
      written.push(line);
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
  return { store: TestBed.inject(CookieStore), written };
}

describe('CookieStore', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the named cookie among others', 'a=1; bi_tracks_udid=abc; b=2', 'bi_tracks_udid', 'abc'],
    ['the first of the line', 'bi_tracks_udid=abc; b=2', 'bi_tracks_udid', 'abc'],
    ['not a cookie whose name ends in the name', 'x_bi_tracks_udid=other', 'bi_tracks_udid', ''],
    ['not a cookie whose name starts with it', 'bi_tracks_udid_seq=7', 'bi_tracks_udid', ''],
    ['nothing for a missing cookie', 'a=1', 'bi_tracks_udid', ''],
    ['nothing from an empty line', '', 'a', ''],
    ['an empty value', 'a=; b=2', 'a', ''],
    ['a decoded value', 'a=%D0%B4%3D%3B', 'a', 'д=;'],
    ['a value that is not encoded, as it is', 'a=100%', 'a', '100%'],
    ['a value holding "="', 'a=x=y', 'a', 'x=y'],
    ['an encoded name', 'a%20b=1', 'a b', '1'],
  ])('reads %s', (_case, line, name, value) => {
    expect(storeOver(line).store.get(name)).toBe(value);
  });

  it('writes the encoded cookie with its expiry in days, path, domain and SameSite', () => {
    // The expiry is counted from Date.now(), so the clock is frozen: one day after 2 January 2027
    // gives exactly the 3 January of the second line.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 2) });
    const { store, written } = storeOver('');
    store.set('bi_tracks_udid', 'д;1', 2027, '/', 'velmora.test', true, 'None');
    store.set('seq', '1', 1, '/', '', false, 'Lax');
    expect(written).toEqual([
      `bi_tracks_udid=%D0%B4%3B1; Expires=${new Date(Date.UTC(2027, 0, 2) + 2027 * 86_400_000).toUTCString()}; Path=/; Domain=velmora.test; Secure; SameSite=None`,
      'seq=1; Expires=Sun, 03 Jan 2027 00:00:00 GMT; Path=/; SameSite=Lax',
    ]);
  });

  it('never writes SameSite None without the secure flag, which browsers refuse', () => {
    const { store, written } = storeOver('');
    store.set('a', '1', 1, '/', '', false, 'None');
    expect(written[0]).toMatch(/; Secure; SameSite=None$/);
  });

  it('reads back what it wrote to the page', () => {
    // With no provider given for DOCUMENT, the store gets the page's own document.
    TestBed.configureTestingModule({});
    const store = TestBed.inject(CookieStore);
    store.set('store_probe', 'д=1; x', 1, '/', '', false, 'Lax');
    expect(store.get('store_probe')).toBe('д=1; x');
    // An expiry of -1 days lies in the past, which makes the browser delete the cookie, so the
    // probe does not stay behind on the test page.
    store.set('store_probe', '', -1, '/', '', false, 'Lax');
    expect(store.get('store_probe')).toBe('');
  });
});
