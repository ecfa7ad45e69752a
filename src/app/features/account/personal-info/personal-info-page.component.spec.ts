import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService, NotificationService } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { DEVELOPER_FLAGS, PHONE_SHELL } from '@app/core/host';
import {
  currentUserDeletedSuccess,
  deleteCurrentUser,
  deleteCurrentUserFailure,
  userReducer,
  type UserState,
} from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { appStateWith } from '@testing/app-state.fixture';
import { StubHeaderComponent } from '@testing/account/page-stubs';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { PersonalInfoPageComponent } from './personal-info-page.component';

const CLIENT = { id: 1, name: 'Анна', phone: '79001234567', email: 'anna@example.com', avatar: '' };

describe('the personal-info page', () => {
  function render({ native = true, user = CLIENT as typeof CLIENT | null, answer = true as boolean | null } = {}) {
    const notifySuccess = vi.fn();
    const actions$ = new Subject<Action>();
    const pageView = vi.fn();
    const openModal = vi.fn(() => ({ result: Promise.resolve(answer) }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({ initialState: appStateWith({ user: { user } as Partial<UserState> }) }),
        provideMockStoreSnapshot(),
        provideMockActions(() => actions$),
        { provide: TrackingService, useValue: { pageView } },
        { provide: ModalService, useValue: { openModal } },
        { provide: NotificationService, useValue: { notifySuccess } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: PHONE_SHELL, useValue: { isNativePlatform: () => native } },
        { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
      ],
    });
    TestBed.overrideComponent(PersonalInfoPageComponent, {
      remove: { imports: [HeaderModule] },
      add: { imports: [StubHeaderComponent] },
    });
    const store = TestBed.inject(MockStore);
    const sent: Action[] = [];
    spyOnDispatch(store, sent);
    const fixture = TestBed.createComponent(PersonalInfoPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = () => element.querySelector<HTMLButtonElement>('[data-locator="continue_btn"]');
    const error = () => element.querySelector('[data-locator="remove_account_error"]');
    /** The user slice answers the action as the reducer would. */
    let state = appStateWith({ user: { user } as Partial<UserState> });
    const answer$ = (action: Action) => {
      state = { ...state, user: userReducer(state.user, action) };
      store.setState(state);
      actions$.next(action);
      fixture.detectChanges();
    };
    return { fixture, sent, button, error, answer$, notifySuccess, openModal, pageView, element };
  }

  async function pressRemove(page: ReturnType<typeof render>) {
    page.button()!.click();
    await vi.waitFor(() => expect(page.openModal).toHaveBeenCalled());
    await page.fixture.whenStable();
  }

  it.each([
    ['in a browser', false, CLIENT, false],
    ['in the phone app', true, CLIENT, true],
    ['with no client record', true, null, false],
  ])('%s the removal is offered: %s', (_, native, user, offered) => {
    const page = render({ native, user });
    expect(!!page.button()).toBe(offered);
    expect(page.pageView.mock.calls).toEqual([['user_profile_editor']]);
  });

  it('confirms the removal only once the platform has it, then keeps the button off', async () => {
    const page = render();
    await pressRemove(page);
    expect(page.sent).toEqual([deleteCurrentUser()]);
    page.answer$(deleteCurrentUser());
    expect(page.button()!.disabled).toBe(true);
    expect(page.notifySuccess).not.toHaveBeenCalled();
    page.answer$(currentUserDeletedSuccess());
    await page.fixture.whenStable();
    expect(page.notifySuccess).toHaveBeenCalledTimes(1);
    expect(page.button()!.disabled).toBe(true);
  });

  it('a request that was not delivered says so and leaves the button for another try', async () => {
    const page = render();
    await pressRemove(page);
    page.answer$(deleteCurrentUser());
    page.answer$(deleteCurrentUserFailure({ error: { message: 'Не удалось отправить запрос' } }));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    expect(page.error()?.textContent).toContain('Не удалось отправить запрос');
    expect(page.notifySuccess).not.toHaveBeenCalled();
    expect(page.button()!.disabled).toBe(false);
    await pressRemove(page);
    expect(page.sent).toEqual([deleteCurrentUser(), deleteCurrentUser()]);
  });

  it('a dialog closed without accepting sends nothing', async () => {
    const page = render({ answer: null });
    await pressRemove(page);
    expect(page.sent).toEqual([]);
  });
});

