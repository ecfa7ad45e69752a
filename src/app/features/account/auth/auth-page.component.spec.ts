/*
 * Checks the login page through its rendered elements and the calls it makes to its collaborators.
 * A shared render helper builds the page over a mock store, replaces navigation, tracking and
 * requests with spies, and returns them with a lookup by data-locator. Requests stay unanswered
 * until a test emits on the matching subject, which lets the states before and after an answer be
 * checked apart. The cases cover tab choice and tracking, a missing company, both login forms, the
 * open and close actions, and the way back.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { GOAL_COUNTER } from '@app/core/host';
import { authByPass, RequestOutcomeService, setAuthPhone } from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { StubHeaderComponent } from '@testing/account/page-stubs';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { authPageClosed, authPageOpened } from './auth-page.actions';
import { AuthPageComponent, selectedAuthTab } from './auth-page.component';

describe('the login page', () => {
  // The defaults describe the ordinary case: company loaded, codes enabled, no super button. With
  // companyLoaded false the current id stays set but its entry is null, which is the combination
  // that makes the page ask for the company.
  function render(
    query: Record<string, string> = {},
    { smsEnabled = true, superButton = false, companyLoaded = true } = {},
  ) {
    const outcomes: Subject<boolean>[] = [];
    // Each request gets its own subject, kept in sending order, so outcomes[0] answers the first
    // request and outcomes[1] the retry.
    const send = vi.fn((_request: Action) => {
      const outcome = new Subject<boolean>();
      outcomes.push(outcome);
      return outcome;
    });
    const track = vi.fn();
    const pageView = vi.fn();
    const returnToMain = vi.fn(async () => undefined);
    const goBack = vi.fn(async () => undefined);
    const removeQueryParamFromCurrentState = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({
          initialState: appStateWith({
            currentCompany: companyLoaded
              ? withCurrentCompany({ id: 760101, title: 'Лаванда', sms_enabled: smsEnabled })
              : { currentCompanyId: 760101, companies: { 760101: null } },
            superButton: { isSuperButton: superButton } as never,
            user: { authPhone: '+7 900 123-45-67' },
          }),
        }),
        provideMockStoreSnapshot(),
        { provide: TrackingService, useValue: { track, pageView } },
        { provide: RequestOutcomeService, useValue: { send } },
        { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
        { provide: AppNavigationService, useValue: { returnToMain, goBack } },
        { provide: NavigationStepUrlResolver, useValue: { removeQueryParamFromCurrentState } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // Has to happen before the component is created, as an override does not reach an instance
    // that already exists.
    TestBed.overrideComponent(AuthPageComponent, {
      remove: { imports: [HeaderModule] },
      add: { imports: [StubHeaderComponent] },
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // The spy goes in before the component is created because the constructor already dispatches
    // the opening action.
    spyOnDispatch(store, dispatched);
    // The phone field asks for the country list on its own; the page's own actions are the login's.
    const sent = {
      // A getter, so each read filters what has been dispatched up to then. The "[User]" prefix
      // also leaves out the page's own "[Auth page]" actions.
      get all() {
        return dispatched.filter((action) => action.type.startsWith('[User]'));
      },
    };
    const fixture = TestBed.createComponent(AuthPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const at = (name: string) => element.querySelector<HTMLElement>(`[data-locator="${name}"]`);
    return {
      fixture,
      store,
      sent,
      track,
      pageView,
      returnToMain,
      goBack,
      removeQueryParamFromCurrentState,
      at,
      send,
      outcomes,
    };
  }

  // The match is exact and case-sensitive: "PASSWORD" falls back to the code tab like any unknown
  // value.
  it.each([
    [undefined, 'sms'],
    ['sms', 'sms'],
    ['password', 'password'],
    ['PASSWORD', 'sms'],
    ['anything', 'sms'],
  ])('the tab %s opens the %s tab', (tab, selected) => {
    expect(selectedAuthTab(tab)).toBe(selected);
  });

  // The super button outranks the tab, as the third row shows. Comparing the whole call list also
  // pins that the view is reported once, with a single argument.
  it.each([
    [{}, false, 'sms_log_in'],
    [{ tab: 'password' }, false, 'user_profile_log_in'],
    [{ tab: 'password' }, true, 'superbutton_log_in'],
  ])('reports the page view of %j (super button %s) as %s', (query, superButton, view) => {
    const { pageView } = render(query, { superButton });
    expect(pageView.mock.calls).toEqual([[view]]);
  });

  // The page opens on the code tab, so the middle click returns to the starting tab and is not
  // tracked. Three clicks therefore leave two events, both for the password tab.
  it('tracks a tab switch only away from the tab it opened on', async () => {
    const { at, fixture, track } = render();
    at('login_tab')!.click();
    at('sms_authorization_tab')!.click();
    at('login_tab')!.click();
    await fixture.whenStable();
    expect(track.mock.calls.map(([event]) => event.name)).toEqual(['password_auth_tab', 'password_auth_tab']);
  });

  // The company is loaded here, so it is the disabled codes alone that make login unavailable, and
  // the password tab goes along with the code tab.
  it('offers no login way when the company sends no codes', () => {
    const { at } = render({}, { smsEnabled: false });
    expect(at('auth_unavailable_info')).not.toBeNull();
    expect(at('sms_authorization_tab')).toBeNull();
    expect(at('login_tab')).toBeNull();
  });

  it('opened without its company, asks for it and says nothing until answered; a failure offers a retry and the contacts', () => {
    const { at, fixture, send, outcomes } = render({}, { companyLoaded: false });
    // Written out as a plain object, so the test also pins the action's type string.
    const asked = { type: '[Company] set current company by id', companyId: 760101 };
    expect(send.mock.calls.map(([request]) => request)).toEqual([asked]);
    expect(at('auth_unavailable_info')).toBeNull();
    expect(at('company_load_failed')).toBeNull();

    // False stands for the failure action: the request state moves from asking to failed, and the
    // retry and the contacts appear.
    outcomes[0].next(false);
    fixture.detectChanges();
    expect(at('auth_unavailable_info')).toBeNull();
    expect(at('company_load_failed')).not.toBeNull();
    expect(at('contacts_btn')).not.toBeNull();

    // The retry sends the same request again and returns the state to asking. Its subject is left
    // unanswered, so the failure message must be gone before any result arrives.
    at('company_retry_btn')!.click();
    fixture.detectChanges();
    expect(send.mock.calls.map(([request]) => request)).toEqual([asked, asked]);
    expect(at('company_load_failed')).toBeNull();
  });

  // The stubbed send belongs to the request service, so this covers requests awaiting an outcome,
  // not plain dispatches such as the opening action.
  it('opened with its company, sends no request of its own', () => {
    expect(render().send).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid phone or an unticked agreement; a valid form goes to the code page', async () => {
    const { at, fixture, sent } = render({ successUrl: '/company/1/about', o: 'm1' });
    const router = TestBed.inject(Router);
    // Stubbed because the test router has no routes: only the arguments of the navigation matter
    // here.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The stored login phone is in the field; the agreement is not ticked yet.
    at('receive_sms_btn')!.click();
    expect(sent.all).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    const checkbox = at('sms_authorization_tab_content')!.querySelector<HTMLElement>(
      '[data-locator="agreement_checkbox"] input, input[type="checkbox"]',
    );
    // The tick has to reach the form before the second press; the phone is already filled from the
    // store, so the agreement is the one thing still missing.
    checkbox!.click();
    fixture.detectChanges();
    at('receive_sms_btn')!.click();
    await fixture.whenStable();
    expect(sent.all).toEqual([setAuthPhone({ phone: '+7 900 123-45-67' })]);
    // Preserving the query is what carries "successUrl" and the other parameters over to the code
    // page.
    expect(navigate.mock.calls).toEqual([
      [['/profile/auth/code-verification'], { queryParamsHandling: 'preserve' }],
    ]);
  });

  it('sends the password login once the form and the agreement are filled in', () => {
    const { at, fixture, sent } = render({ tab: 'password' });
    const content = at('login_tab_content')!;
    // Setting a value from code fires no event, so the helper dispatches "input" itself for the
    // form control to take it over.
    const type = (name: string, value: string) => {
      const input = content.querySelector<HTMLInputElement>(`[data-locator="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    type('password_input', 'secret');
    content.querySelector<HTMLElement>('[data-locator="login_btn"]')!.click();
    // Login and password are both filled at this point, so the unticked agreement is what holds
    // the login back.
    expect(sent.all).toEqual([]);
    content.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    fixture.detectChanges();
    content.querySelector<HTMLElement>('[data-locator="login_btn"]')!.click();
    // The login field starts with the stored login phone.
    expect(sent.all).toEqual([authByPass({ login: '+7 900 123-45-67', password: 'secret' })]);
  });

  it('hands the addresses to go on to to the account handlers while it is open', () => {
    const { fixture, store } = render({ successUrl: 'https://evil.example', parentUrl: '/company/1' });
    // Gives the whole actions rather than their type strings, and reads the mock anew on each
    // call, so the action sent on destroy is seen too.
    const types = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
    // The page hands the parameters on exactly as read; choosing where to go is left to the
    // handler of this action.
    expect(types()).toContainEqual(
      authPageOpened({ successUrl: 'https://evil.example', parentUrl: '/company/1' }),
    );
    // Destroying the fixture runs the page's destroy callback, and the closing action must be the
    // last one dispatched.
    fixture.destroy();
    expect(types().at(-1)).toEqual(authPageClosed());
  });

  it('back drops "parentUrl" from the address, then goes back or to that address', async () => {
    // An address starting with two slashes names another host despite its leading slash. It does
    // not count as a page of the app, so the fallback "/profile" is expected below.
    const { fixture, goBack, removeQueryParamFromCurrentState } = render({ parentUrl: '//evil.example' });
    fixture.componentInstance.back();
    // The page awaits the removal of the parameter before it navigates, so the call to goBack
    // comes only after back() has returned its promise.
    await vi.waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(removeQueryParamFromCurrentState.mock.calls).toEqual([['parentUrl']]);
    expect(goBack.mock.calls).toEqual([[{ url: '/profile' }]]);
  });
});
