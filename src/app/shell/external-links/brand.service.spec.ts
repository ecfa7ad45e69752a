/*
 * Checks how an address is rewritten for another brand domain and when the service actually moves
 * the client there. A small fake page stands in for the document, so nothing navigates and the
 * window's `open` calls can be compared exactly. The first table covers the rewritten query, the
 * second the conditions for moving.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BRAND_DOMAINS } from '@app/core/utils';
import { BrandService } from './brand.service';

/**
 * A `URL` serves as the location, since it has the same `href`, `hostname` and `search` the
 * service reads.
 */
const page = (href: string, referrer: string) => {
  const location = new URL(href);
  const open = vi.fn();
  return { location, referrer, defaultView: { open } };
};

describe('BrandService', () => {
  // An existing query is extended with '&', a missing one starts with '?', and an empty referrer
  // still leaves 'referrer='. The referrer's own '&' and '=' are encoded as %26 and %3D, so they
  // cannot split into further parameters.
  it.each([
    [
      'with a query',
      `https://b123.${BRAND_DOMAINS.main}/company/1?o=m5`,
      'https://site.example/?a=1&b=2',
      '?o=m5&referrer=https%3A%2F%2Fsite.example%2F%3Fa%3D1%26b%3D2',
    ],
    [
      'without a query',
      `https://b123.${BRAND_DOMAINS.main}/`,
      'https://site.example/',
      '?referrer=https%3A%2F%2Fsite.example%2F',
    ],
    ['with an empty referrer', `https://b123.${BRAND_DOMAINS.main}/`, '', '?referrer='],
  ])('replaceDomain %s', (_case, href, referrer, query) => {
    const current = page(href, referrer);
    const moved = new URL(BrandService.replaceDomain(href, BRAND_DOMAINS.international, current as never));
    // The first label, b123, survives the move; only what follows it is replaced.
    expect(moved.hostname).toBe(`b123.${BRAND_DOMAINS.international}`);
    expect(moved.pathname).toBe(new URL(href).pathname);
    expect(moved.search).toBe(query);
  });

  // Just the first row moves. The development row has the main domain in its query and would match
  // a plain text search, so it is the exclusion of development hosts that keeps it in place.
  it.each([
    [
      'the international brand on the main domain',
      BRAND_DOMAINS.international,
      `https://b123.${BRAND_DOMAINS.main}/x?o=m5`,
      true,
    ],
    [
      'the international brand already on its domain',
      BRAND_DOMAINS.international,
      `https://b123.${BRAND_DOMAINS.international}/x`,
      false,
    ],
    [
      'the international brand on a development server',
      BRAND_DOMAINS.international,
      `http://localhost:4200/x?host=${BRAND_DOMAINS.main}`,
      false,
    ],
    [
      "the maker's brand on the main domain",
      BRAND_DOMAINS.main,
      `https://b123.${BRAND_DOMAINS.main}/x`,
      false,
    ],
  ])('resolveDomain with %s', (_case, domain, href, moves) => {
    const current = page(href, 'https://site.example/');
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: current }] });
    const brand = TestBed.inject(BrandService);
    brand.resolveDomain({ domain });
    // The domain is kept whether or not the client is moved.
    expect(brand.currentDomain).toBe(domain);
    expect(brand.isKavendra).toBe(domain === BRAND_DOMAINS.international);
    // Comparing the full call list also proves that nothing was opened in the rows expecting an
    // empty one.
    expect(current.defaultView.open.mock.calls).toEqual(
      moves
        ? [
            [
              `https://b123.${BRAND_DOMAINS.international}/x?o=m5&referrer=https%3A%2F%2Fsite.example%2F`,
              '_self',
              'noreferrer',
            ],
          ]
        : [],
    );
  });
});
