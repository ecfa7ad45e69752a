/*
 * Checks which login the password form starts with and when a later change of the state replaces
 * it. render builds the component over a mock store with the phone and user selectors overridden,
 * and returns a reader for the login control and a setter that pushes new state through. The tests
 * look at the form control, not at the rendered input.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { AppSelectors } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { AuthByPassComponent } from './auth-by-pass.component';

type KnownUser = { phone?: string; email?: string } | null;

describe('the password login form: the login it starts with', () => {
  function render(authPhone: string, user: KnownUser) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({ initialState: appStateWith() }),
        provideMockStoreSnapshot(),
        { provide: TrackingService, useValue: { track: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getAuthPhone, authPhone);
    store.overrideSelector(AppSelectors.user.getUser, user as never);
    const fixture = TestBed.createComponent(AuthByPassComponent);
    // The component fills the field through toObservable, whose effect runs with change detection;
    // without this call the control would still hold its initial empty text.
    fixture.detectChanges();
    const login = () => fixture.componentInstance.form.controls.login.value;
    // Changes both sources before a single refresh, so the component never sees the new phone
    // paired with the old user.
    const set = (nextPhone: string, nextUser: KnownUser) => {
      store.overrideSelector(AppSelectors.user.getAuthPhone, nextPhone);
      store.overrideSelector(AppSelectors.user.getUser, nextUser as never);
      store.refreshState();
      fixture.detectChanges();
    };
    return { fixture, login, set };
  }

  // Overrides are kept on the selectors themselves, which outlive a TestBed, so they are undone
  // before the next test.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each<[string, string, KnownUser, string]>([
    ['the phone of a sign-in under way comes first', '+7 900 111-22-33', { phone: '+7 900 000-00-00' }, '+7 900 111-22-33'],
    ["then the account's phone", '', { phone: '+7 900 000-00-00', email: 'a@b.ru' }, '+7 900 000-00-00'],
    ["then the account's e-mail", '', { email: 'a@b.ru' }, 'a@b.ru'],
    ['nothing known leaves the field empty', '', null, ''],
  ])('%s', (_case, authPhone, user, expected) => {
    expect(render(authPhone, user).login()).toBe(expected);
  });

  it('follows a login learnt later, and keeps what is typed while the known login stays the same', () => {
    const { fixture, login, set } = render('', null);
    set('', { email: 'a@b.ru' });
    expect(login()).toBe('a@b.ru');
    fixture.componentInstance.form.controls.login.setValue('typed@b.ru');
    set('', { email: 'a@b.ru', phone: '' });
    expect(login()).toBe('typed@b.ru');
    // Now the derived login does change, from the e-mail to the phone, so it replaces even what
    // was typed.
    set('+7 900 111-22-33', { email: 'a@b.ru' });
    expect(login()).toBe('+7 900 111-22-33');
  });
});
