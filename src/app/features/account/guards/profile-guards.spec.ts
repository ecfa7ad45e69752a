/*
 * Checks what the account area's guards let through and what they set in motion on the way.
 * ProfileGuard is tested as a stream that may wait for the state and for a company load; the two
 * login guards answer once and, when they refuse, start a navigation themselves. The services that
 * would load or navigate are replaced by spies, so the tests compare the exact calls along with
 * the verdicts.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import type { Bookform } from '@app/core/models';
import { AppSelectors, type AppState } from '@app/core/state';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { AuthPageGuard } from './auth-page.guard';
import { CodeVerificationGuard } from './code-verification.guard';
import { ProfileGuard } from './profile.guard';

describe('the profile guards', () => {
  describe('ProfileGuard', () => {
    // The store starts from the given state and the default loader succeeds at once; a test passes
    // its own loader to control the timing or to make it fail.
    function setup(state: AppState, loadCompany: (id: number) => Promise<void> = vi.fn(async () => undefined)) {
      TestBed.configureTestingModule({
        providers: [
          ProfileGuard,
          provideMockStore({ initialState: state }),
          provideMockStoreSnapshot(),
          { provide: CurrentCompanyService, useValue: { loadCompany } },
        ],
      });
      return { guard: TestBed.inject(ProfileGuard), store: TestBed.inject(MockStore), loadCompany };
    }

    it('holds the page until the bookform is there, then loads its company once', async () => {
      // Assigned only when loadCompany runs, so settle may be called only after the guard has
      // asked for the company.
      let settle!: () => void;
      const loadCompany = vi.fn((_id: number) => new Promise<void>((resolve) => (settle = resolve)));
      const { guard, store } = setup(appStateWith(), loadCompany);
      const passed = vi.fn();
      // Subscribed by hand because the guard must stay silent at first; awaiting a first value
      // here would hang.
      guard.canActivate().subscribe(passed);
      expect(loadCompany).not.toHaveBeenCalled();
      // The bookform arrives only now, and its company_id 760102 is the id the load must be asked
      // for.
      store.setState(appStateWith({ bookform: { bookform: { company_id: 760102 } as Bookform } }));
      expect(loadCompany.mock.calls).toEqual([[760102]]);
      // The load has begun but its promise is still open, so the guard must not have answered yet.
      expect(passed).not.toHaveBeenCalled();
      settle();
      // The answer follows the promise in a later microtask, so it is polled for instead of being
      // expected at once.
      await vi.waitFor(() => expect(passed).toHaveBeenCalledWith(true));
    });

    // The columns are the case, the bookform, the current company state, the expected loads and
    // whether the load fails. Company id 0 means nothing to load, so no call is expected; with
    // 760103 remembered and 760101 in the bookform, only 760103 is loaded. A load that throws must
    // still end in true.
    it.each([
      ['a failed company load', { company_id: 760102 }, {}, [[760102]], true],
      ['a chain without a remembered branch', { company_id: 0 }, {}, [], false],
      ['a remembered branch, before the bookform company', { company_id: 760101 }, { currentCompanyId: 760103 }, [[760103]], false],
    ])('lets the page open after %s', async (_, bookform, currentCompany, loads, fails) => {
      const loadCompany = vi.fn(async (_id: number) => {
        if (fails) throw new Error('down');
      });
      const { guard } = setup(
        appStateWith({ bookform: { bookform: bookform as Bookform }, currentCompany }),
        loadCompany,
      );
      // Goes through canActivateChild, while the other tests use canActivate, so both entrances
      // are covered. firstValueFrom rejects if the stream completes without a value, so the guard
      // has to emit.
      expect(await firstValueFrom(guard.canActivateChild())).toBe(true);
      expect(loadCompany.mock.calls).toEqual(loads);
    });

    it('passes at once when the company is current', async () => {
      // The bookform and the current company carry the same id, 760102, which leaves nothing to
      // load.
      const { guard, loadCompany } = setup(
        appStateWith({
          bookform: { bookform: { company_id: 760102 } as Bookform },
          currentCompany: withCurrentCompany({ id: 760102 }),
        }),
      );
      expect(await firstValueFrom(guard.canActivate())).toBe(true);
      expect(loadCompany).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('AuthPageGuard with a login %s allows %s and returns to the start %i times', async (loggedIn, allowed, returns) => {
    const returnToMain = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideMockStoreSnapshot(),
        { provide: AppNavigationService, useValue: { returnToMain } },
      ],
    });
    // The selector is overridden directly, so the state needs no real token. It must happen before
    // canActivate, which reads a snapshot at the moment of the call.
    TestBed.inject(MockStore).overrideSelector(AppSelectors.user.isLoggedIn, loggedIn);
    expect(await TestBed.inject(AuthPageGuard).canActivate()).toBe(allowed);
    expect(returnToMain).toHaveBeenCalledTimes(returns);
    // One call without arguments is recorded as [[]], which flattens to []; any argument passed to
    // returnToMain would remain and fail the check.
    expect(returnToMain.mock.calls.flat()).toEqual([]);
  });

  // The last column lists whole calls: the refused case expects one call with two arguments, the
  // path and the options. The query must be handed on and the history entry replaced, so that Back
  // does not return to the refused page.
  it.each([
    [true, true, []],
    [
      false,
      false,
      [[['/profile/auth'], { queryParams: { successUrl: 'x' }, queryParamsHandling: 'merge', replaceUrl: true }]],
    ],
  ])('CodeVerificationGuard after a navigation of the visit (%s) allows %s', (navigated, allowed, calls) => {
    const navigate = vi.fn(async () => true);
    // A plain object is enough for the router, as the guard reads navigated and calls navigate and
    // nothing else.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated, navigate } }] });
    // Only queryParams is read from the route, hence the cast of a partial object.
    const route = { queryParams: { successUrl: 'x' } } as unknown as ActivatedRouteSnapshot;
    expect(TestBed.inject(CodeVerificationGuard).canActivate(route)).toBe(allowed);
    expect(navigate.mock.calls).toEqual(calls);
  });
});

