/*
 * Checks the profile page as a whole, with its real child components but a mock store and stubbed
 * services. The render helper builds the page for one situation and returns the recorded actions,
 * the spies and two lookup functions, so each test only states what differs from the defaults. The
 * cases cover the loads on opening, the count badges, the guest's login, super-button mode and
 * both outcomes of the logout dialog.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { GOAL_COUNTER, LANGUAGE_SWITCH, PHONE_SHELL } from '@app/core/host';
import {
  AppSelectors,
  getCertificates,
  getLoyaltyCards,
  getMemberships,
  getNotifications,
  logout,
} from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { StubHeaderAdditionComponent, StubHeaderComponent } from '@testing/account/page-stubs';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { ProfilePageComponent } from './profile-page.component';

/**
 * Both ids matter: id goes into each wallet request, while main_group_id is used for loyalty cards
 * only.
 */
const COMPANY = { id: 760101, title: 'Лаванда', main_group_id: 190415 };

describe('the profile page', () => {
  // The defaults describe a signed-in client with a phone, in a browser, who confirms the logout.
  // A test that passes counts replaces the whole object, since defaults are not merged field by
  // field. The casts widen the types so that a test can also pass null.
  function render({
    loggedIn = true,
    native = false,
    phone = '79001234567' as string | null,
    counts = {
      memberships: 0 as number | null,
      certificates: 150,
      cards: null as number | null,
      unread: 150,
    },
    superButton = false,
    dialogAnswer = true as boolean | null,
  } = {}) {
    const track = vi.fn();
    const pageView = vi.fn();
    const reachGoal = vi.fn();
    const returnToMain = vi.fn(async () => undefined);
    // Mirrors the part of the dialog that confirmLogout uses: an object whose result promise is
    // already settled with the chosen answer.
    const openModal = vi.fn(() => ({ result: Promise.resolve(dialogAnswer) }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({
          initialState: appStateWith({
            currentCompany: withCurrentCompany(COMPANY),
            superButton: { isSuperButton: superButton } as never,
          }),
          selectors: [
            { selector: AppSelectors.user.isLoggedIn, value: loggedIn },
            { selector: AppSelectors.user.getUserPhone, value: phone },
            { selector: AppSelectors.user.getUser, value: loggedIn ? { id: 1, name: 'Анна', phone } : null },
            { selector: AppSelectors.user.getMembershipsCount, value: counts.memberships },
            { selector: AppSelectors.user.getCertificatesCount, value: counts.certificates },
            { selector: AppSelectors.user.getLoyaltyCardsCount, value: counts.cards },
            { selector: AppSelectors.notifications.getUnreadCount, value: counts.unread },
          ],
        }),
        provideMockStoreSnapshot(),
        { provide: TrackingService, useValue: { track, pageView, trackBenchmark: vi.fn() } },
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: PHONE_SHELL, useValue: { isNativePlatform: () => native } },
        { provide: LANGUAGE_SWITCH, useValue: { setLanguage: vi.fn() } },
        { provide: ModalService, useValue: { openModal } },
        { provide: AppNavigationService, useValue: { returnToMain, goBack: vi.fn() } },
        {
          provide: OrderManagerService,
          useValue: { newOrder: vi.fn(), getOrder: async () => ({ toString: () => 'm1' }) },
        },
      ],
    });
    // Swaps the real header for stubs, so its own dependencies need no providers here. It has to
    // happen before createComponent, which compiles the page.
    TestBed.overrideComponent(ProfilePageComponent, {
      remove: { imports: [HeaderModule] },
      add: { imports: [StubHeaderComponent, StubHeaderAdditionComponent] },
    });
    const store = TestBed.inject(MockStore);
    const sent: Action[] = [];
    // Recording must begin before the component is created, because the page dispatches its loads
    // in the constructor and they would otherwise be missed.
    spyOnDispatch(store, sent);
    const fixture = TestBed.createComponent(ProfilePageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const at = (name: string) => element.querySelector<HTMLElement>(`[data-locator="${name}"]`);
    // Gives null both when the entry is absent and when it has no badge, so a null alone does not
    // prove that the entry is there.
    const count = (name: string) =>
      at(name)?.querySelector('[data-locator="count"]')?.textContent?.trim() ?? null;
    return { fixture, sent, track, pageView, reachGoal, returnToMain, openModal, at, count };
  }

  // Each row holds the title's wording, the platform, the phone and whether the notices load is
  // expected. The third row shows that the app alone is not enough without a phone.
  it.each([
    ['in a browser', false, '79001234567', false],
    ['in the phone app with a phone', true, '79001234567', true],
    ['in the phone app without a phone', true, null, false],
  ])(
    'signed in %s loads the wallet counts, and the notices only in the app with a phone',
    (_, native, phone, notices) => {
      const { sent, pageView, reachGoal, at } = render({ native, phone });
      // The comparison covers the order too: certificates, memberships, cards, then notices, just
      // as the constructor dispatches them.
      expect(sent).toEqual([
        getCertificates({ companyId: 760101 }),
        getMemberships({ companyId: 760101 }),
        getLoyaltyCards({ groupId: 190415, companyId: 760101 }),
        ...(notices ? [getNotifications({ showLoading: false })] : []),
      ]);
      // The button depends on the platform alone, so it is there in the third row as well,
      // although nothing was loaded for it.
      expect(!!at('notices-btn')).toBe(native);
      expect(pageView.mock.calls).toEqual([['user_profile']]);
      expect(reachGoal.mock.calls).toEqual([['lk_open', { companyId: 760101, companyName: 'Лаванда' }]]);
    },
  );

  it('shows a count only once it is above 0, capping the round badge at 99', () => {
    // The phone app is needed here because the notices entry does not exist in a browser.
    const { count } = render({ native: true });
    // With the default counts, memberships 0 and cards null show no badge, certificates 150
    // appears in full, and unread 150 is cut to 99.
    expect([
      count('menu_abonement'),
      count('menu_certificate'),
      count('menu_loyalty_card'),
      count('notices-btn'),
    ]).toEqual([null, '150', null, '99']);
  });

  it('a guest gets the login and no loads', async () => {
    const { sent, pageView, at } = render({ loggedIn: false });
    expect(sent).toEqual([]);
    expect(pageView.mock.calls).toEqual([['widget_settings_and_log_in']]);
    expect(at('logout-btn')).toBeNull();
    // The router has no routes in this test, so the spy answers in its place and a real navigation
    // to the login page is not attempted.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    at('login-btn')!.click();
    // The login waits for the order before it navigates, so the call comes some time after the
    // click.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // The order value is what the stub's toString returns, and successUrl is "/" because the test
    // router has not moved from its start address.
    expect(navigate.mock.calls[0]).toEqual([
      ['/profile/auth'],
      { queryParams: { o: 'm1', successUrl: '/' }, queryParamsHandling: 'merge' },
    ]);
  });

  it('super-button mode hides my records', () => {
    const { at } = render({ superButton: true });
    expect(at('my_bookings_btn')).toBeNull();
    // Proves that the menu itself was drawn, so the missing records entry is not just an empty
    // page.
    expect(at('menu_abonement')).not.toBeNull();
  });

  it.each([
    [true, [logout({ openLoginPage: false })], 1],
    [null, [], 0],
  ])(
    'the logout dialog answered %s logs out and returns to the start %s time(s)',
    async (answer, actions, returns) => {
      const { at, sent, returnToMain, openModal } = render({ dialogAnswer: answer });
      // Empties the list in place, dropping the wallet loads from the opening; the spy keeps
      // writing to the same array, so only the logout can follow.
      sent.length = 0;
      at('logout-btn')!.click();
      await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
      // The dialog's promise is already settled, so these two turns let confirmLogout resume after
      // its await. Without them the row answered null would pass before the code had a chance to
      // act.
      await Promise.resolve();
      await Promise.resolve();
      expect(sent).toEqual(actions);
      expect(returnToMain).toHaveBeenCalledTimes(returns);
      expect((openModal.mock.calls[0] as unknown[])[0]).toMatchObject({
        componentData: { confirmDataLocator: 'logout_modal_window_exit_btn' },
        params: { dataLocator: 'logout_modal_window' },
      });
    },
  );
});
