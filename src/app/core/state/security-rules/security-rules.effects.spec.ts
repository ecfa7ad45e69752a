/*
 * Covers the security rules from request to selector: first the reducer and the selector on plain
 * states, then the service's URLs and the effect against a test HTTP backend. The saved referrer
 * comes from a variable that a test can set before it sends the action.
 */
import { provideHttpClient } from '@angular/common/http';
import { REFERRER_SOURCE, STORE_ENVIRONMENT } from '@app/core/host';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { HttpErrorService } from '@libs/http';
import { Subject, type Observable } from 'rxjs';
import { SecurityConfigService } from '@app/core/api/security-config.service';
import * as S from './security-rules.actions';
import { SecurityConfigEffects } from './security-rules.effects';
import { initialSecurityRulesState, securityRulesReducer } from './security-rules.reducer';
import { createSecurityRulesSelectors } from './security-rules.selectors';

describe('security rules', () => {
  const selectors = createSecurityRulesSelectors((state: typeof initialSecurityRulesState) => state);
  // The first rule has another type and the last repeats the v3 type with another key, so the
  // expected 'site-1' shows both that the type is matched and that the first match wins.
  const rules = [
    { type: 'other', params: { key: 'x' } },
    { type: 'recaptcha_v3', params: { key: 'site-1' } },
    { type: 'recaptcha_v3', params: { key: 'site-2' } },
  ];

  it('give the key of the first v3 rule; a failure leaves none', () => {
    const loaded = securityRulesReducer(
      initialSecurityRulesState,
      S.getSecurityConfigSuccess({ payload: rules }),
    );
    expect(selectors.getRecaptchaV3Token(loaded)).toBe('site-1');
    // The failure is reduced from the loaded state, not the initial one, so the undefined key
    // shows that 'site-1' is no longer given.
    const failed = securityRulesReducer(loaded, S.getSecurityConfigFailure({ message: 'x' }));
    expect(selectors.getRecaptchaV3Token(failed)).toBeUndefined();
  });

  describe('loading', () => {
    let actions$: Subject<Action>;
    let backend: HttpTestingController;
    // getSaved reads this variable at call time, so a test can still change it after the module is
    // configured.
    let saved: string;

    beforeEach(() => {
      actions$ = new Subject<Action>();
      saved = '';
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          SecurityConfigEffects,
          provideMockActions(() => actions$ as Observable<Action>),
          { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
          { provide: REFERRER_SOURCE, useValue: { getSaved: () => saved } },
          { provide: HttpErrorService, useValue: { getErrorMessage: () => 'failed' } },
        ],
      });
      backend = TestBed.inject(HttpTestingController);
    });

    // With both ids given, 42 selects the forms path and 5 does not appear; with companyId alone
    // the locations path is used. The referrer is percent-encoded, its ? becoming %3F and its =
    // becoming %3D, so it remains one query value. Without a referrer the URL still ends in a
    // question mark.
    it.each([
      [
        { bookformId: 42, companyId: 5, referrer: 'https://a.example/?x=1' },
        '/api/v1/booking/forms/42/security_levels/?referrer=https%3A%2F%2Fa.example%2F%3Fx%3D1',
      ],
      [{ companyId: 5 }, '/api/v1/booking/locations/5/security_levels/?'],
    ])('asks the bookform path first, the referrer only when there is one', (request, url) => {
      TestBed.inject(SecurityConfigService).getSecurityConfig(request).subscribe();
      backend.expectOne(url).flush({ data: [] });
    });

    it('answers success with the list and failure with the message, and keeps serving', () => {
      const seen: Action[] = [];
      TestBed.inject(SecurityConfigEffects).getSecurityEffects$.subscribe((a) => seen.push(a));
      // Must be set before the action is sent, since the effect reads the saved referrer while
      // handling it.
      saved = 'https://ref.example/';
      actions$.next(S.getSecurityConfig({ bookformId: 42 }));
      backend
        .expectOne('/api/v1/booking/forms/42/security_levels/?referrer=https%3A%2F%2Fref.example%2F')
        .flush('x', { status: 500, statusText: 'x' });
      // The first request has already failed with a 500. The same action is sent again to show
      // that the effect still listens.
      actions$.next(S.getSecurityConfig({ bookformId: 42 }));
      // The answer wraps the list in data, while the success action below carries the bare list.
      backend.expectOne((r) => r.url.startsWith('/api/v1/booking/forms/42/')).flush({ data: rules });
      expect(seen).toEqual([
        S.getSecurityConfigFailure({ message: 'failed' }),
        S.getSecurityConfigSuccess({ payload: rules }),
      ]);
    });
  });
});
