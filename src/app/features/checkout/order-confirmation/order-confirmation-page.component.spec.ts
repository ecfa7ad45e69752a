import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { GOAL_COUNTER } from '@app/core/host';
import type { Service } from '@app/core/models';
import { AppSelectors, type AppState } from '@app/core/state';
import { stopCreateRecordAfterLogin } from '@app/core/state/order/order.actions';
import { CodeVerificationModule } from '@app/shared/code-verification';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { OrderConfirmationPageComponent } from './order-confirmation-page.component';

/**
 * Shares its selector with the tag in the page's template, and its inputs and outputs must keep
 * the names that template binds.
 */
@Component({
  selector: 'app-code-verification',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CodeVerificationStubComponent {
  readonly phone = input<string>();
  readonly companyId = input<number>();
  readonly codeConfirmed = output<void>();
  readonly changePhoneRequested = output<void>();
}

describe('OrderConfirmationPageComponent', () => {
  let fixture: ComponentFixture<OrderConfirmationPageComponent>;
  let store: MockStore<AppState>;
  let sent: Action[];
  // Emptied in setup, not replaced, as it is a constant shared by the tests.
  const goals: [string | undefined, Record<string, unknown> | undefined][] = [];
  const goBack = vi.fn(async () => undefined);

  function setup(services: Partial<Service>[]) {
    goals.length = 0;
    goBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: appStateWith({
            currentCompany: withCurrentCompany({ id: 760102, title: 'Лаванда' }),
            user: { authPhone: '+7 900 123-45-67' },
          }),
        }),
        provideMockStoreSnapshot(),
        provideTranslationsInMemory({ 'en-US': {} }),
        { provide: AppNavigationService, useValue: { goBack } },
        {
          provide: GOAL_COUNTER,
          useValue: {
            reachGoal: (name?: string, params?: Record<string, unknown>) => goals.push([name, params]),
          },
        },
      ],
    });
    // The page is standalone, so the swap has to be made in its own imports. It must come before
    // the first TestBed.inject, after which overrides are refused.
    TestBed.overrideComponent(OrderConfirmationPageComponent, {
      remove: { imports: [CodeVerificationModule] },
      add: { imports: [CodeVerificationStubComponent] },
    });
    store = TestBed.inject(MockStore);
    // Set before the page is created, so its first read already sees these services.
    store.overrideSelector(AppSelectors.order.getSelectedServices, services as Service[]);
    // A new array must be in place before the spy receives it, or actions would land in the
    // previous test's array.
    sent = [];
    spyOnDispatch(store, sent);
    fixture = TestBed.createComponent(OrderConfirmationPageComponent);
    // The stub exists and has its inputs only after this first render.
    fixture.detectChanges();
    return fixture.debugElement.query((el) => el.componentInstance instanceof CodeVerificationStubComponent)
      .componentInstance as CodeVerificationStubComponent;
  }

  it('hands the auth phone and the current company to the code entry', () => {
    const entry = setup([{ id: 1 }]);
    expect(entry.phone()).toBe('+7 900 123-45-67');
    expect(entry.companyId()).toBe(760102);
    const title = (fixture.nativeElement as HTMLElement).querySelector('[data-locator="page_title"]');
    // The in-memory translations are empty, so the pipe shows the key itself.
    expect(title?.textContent?.trim()).toBe('header.confirmation');
  });

  // One service with isActivity set is enough for the group goal; the first row has none and gets
  // phone_approved.
  it.each([
    ['an individual booking', 'phone_approved', [{ id: 1 }]],
    ['a group booking', 'group_sms_code_confirmed', [{ id: 1, isActivity: true }]],
  ])('on the login of %s reports %s and then ends the wait', (_, goal, services) => {
    const entry = setup(services);
    entry.codeConfirmed.emit();
    // Comparing the whole array also proves that the goal is reported just once.
    expect(goals).toEqual([[goal, { companyId: 760102, companyName: 'Лаванда' }]]);
    expect(sent).toEqual([stopCreateRecordAfterLogin()]);
  });

  it('goes back to the checkout from the change-phone line and from the header', () => {
    const entry = setup([{ id: 1 }]);
    entry.changePhoneRequested.emit();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-locator="pointer_back"]')!
      .click();
    // One call from the stub's output and one from the header button make two.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledWith();
    // Going back must not end the wait for the login: stopCreateRecordAfterLogin belongs to a
    // confirmed code alone.
    expect(sent).toEqual([]);
  });
});
