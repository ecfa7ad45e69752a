/*
 * Checks how a bookform request can end: stored, ignored while another is in flight, answered as
 * not found, or refused with another code. Each test builds the effects around fakes for the
 * router, brand, language and notifications, starts getBookform$, dispatches a request and answers
 * it by hand, then waits for the state or the emitted actions before asserting.
 */
import { DOCUMENT } from '@angular/common';
import { BRAND_DOMAIN, LANGUAGE_SWITCH } from '@app/core/host';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { FALLBACK_BOOKFORM, FALLBACK_COMPANY } from '@app/core/booking/fallback-bookform';
import type { Bookform } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import { companyLoaded } from '../company/company.actions';
import * as BookformActions from './bookform.actions';
import { BookformLoadEffects } from './bookform-load.effects';

/**
 * Must equal `BRAND_DOMAINS.international`: the effect looks for that text in the address to
 * choose the language, and passes it to the brand on code 451.
 */
const INTERNATIONAL = 'kavendra.example';

function setUp(href = 'https://b42.velmora.example/?seq=menu&o=m1') {
  // The fake location takes its path and query from the same address as its href, because the
  // effect reads all three.
  const url = new URL(href);
  const fakes = {
    router: {
      navigate: vi.fn(() => Promise.resolve(true)),
      // Parses for real, since the effect takes the query it passes to `navigate` from this
      // result.
      parseUrl: (address: string) => new DefaultUrlSerializer().parse(address),
    },
    brand: { resolveDomain: vi.fn() },
    localization: { setLanguage: vi.fn() },
    notification: { notifySuccess: vi.fn(), notifyError: vi.fn() },
  };
  const h = setUpEffects(BookformLoadEffects, [
    { provide: DOCUMENT, useValue: { location: { href, pathname: url.pathname, search: url.search } } },
    { provide: Router, useValue: fakes.router },
    { provide: BRAND_DOMAIN, useValue: fakes.brand },
    { provide: LANGUAGE_SWITCH, useValue: fakes.localization },
    { provide: NotificationService, useValue: fakes.notification },
    { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
  ]);
  return { h, ...fakes };
}

// The platform's code inside the body decides, whatever the HTTP status says.
const notFoundBody = { errors: { code: 404, message: 'Форма записи не найдена' } };

describe('BookformLoadEffects', () => {
  // Drops the providers of the finished test, so the next setUp can configure its own address and
  // fakes.
  afterEach(() => TestBed.resetTestingModule());

  it('stores the loaded bookform; a second request while one is in flight is ignored but recorded', async () => {
    const { h } = setUp();
    h.run('getBookform$');
    h.act(BookformActions.getBookform({ bookformId: 42 }));
    // Must be dispatched before 42 is answered: `exhaustMap` drops requests only while the first
    // is pending. The reducer sees both actions, so the recorded id becomes 43 although no request
    // for it goes out.
    h.act(BookformActions.getBookform({ bookformId: 43 }));
    expect(h.state().bookform.bookformId).toBe(43);
    h.http.expectOne(`${TEST_API_URL}/bookform/42/`).flush({ group_id: 0 } satisfies Bookform);
    h.http.expectNone(`${TEST_API_URL}/bookform/43/`);
    await vi.waitFor(() => expect(h.state().bookform.bookform).toEqual({ group_id: 0 }));
    h.stop();
  });

  it.each([
    ['a page of the maker', 'https://b1.velmora.example/?seq=menu', 'ru-RU', true],
    ['a page of the international brand', `https://b1.${INTERNATIONAL}/`, 'en-US', true],
    ['a review-and-tips page', 'https://b1.velmora.example/e/12/tips', 'ru-RU', false],
  ])(
    'on "not found" from %s stores the built-in records in order',
    async (_name, href, language, navigates) => {
      const { h, router, localization } = setUp(href);
      h.run('getBookform$');
      h.act(BookformActions.getBookform({ bookformId: 1 }));
      h.http.expectOne(() => true).flush(notFoundBody, { status: 400, statusText: 'Bad Request' });
      // The built-in records come through a dynamic import, so the two actions appear some time
      // after the answer has been flushed.
      await vi.waitFor(() => expect(h.emitted).toHaveLength(2));
      expect(h.emitted).toEqual([
        BookformActions.bookformLoaded({ bookform: FALLBACK_BOOKFORM }),
        companyLoaded({ payload: FALLBACK_COMPANY }),
      ]);
      expect(localization.setLanguage).toHaveBeenCalledWith(language);
      if (navigates) {
        // The start query goes along: the router has not read the address yet at start-up.
        expect(router.navigate).toHaveBeenCalledWith(['/', 'page-not-found'], {
          queryParams: Object.fromEntries(new URL(href).searchParams),
        });
      } else {
        // The path /e/12/tips belongs to the review pages, which stay where they are; the language
        // and the built-in records are still set.
        expect(router.navigate).not.toHaveBeenCalled();
      }
      h.stop();
    },
  );

  it.each([
    [451, true],
    [500, false],
  ])('on code %i reports the failure; the brand moves only for 451', async (code, movesBrand) => {
    const { h, brand } = setUp();
    h.run('getBookform$');
    h.act(BookformActions.getBookform({ bookformId: 451 }));
    h.http
      .expectOne(() => true)
      .flush({ errors: { code, message: 'Недоступно' } }, { status: code, statusText: 'refused' });
    await vi.waitFor(() => expect(h.emitted).toHaveLength(1));
    // Code 451 moves the brand in addition to reporting the failure, so both rows expect this same
    // single action with the message from the body.
    expect(h.emitted).toEqual([BookformActions.bookformLoadedFailure({ error: { message: 'Недоступно' } })]);
    expect(brand.resolveDomain).toHaveBeenCalledTimes(movesBrand ? 1 : 0);
    if (movesBrand) {
      expect(brand.resolveDomain).toHaveBeenCalledWith({ domain: INTERNATIONAL });
    }
    // Unlike the not-found case, no built-in bookform is stored here.
    expect(h.state().bookform.bookform).toBeNull();
    h.stop();
  });
});
