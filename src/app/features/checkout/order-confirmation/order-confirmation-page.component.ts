import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderLeadingType, UiKitHeaderComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { GOAL_COUNTER } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { stopCreateRecordAfterLogin } from '@app/core/state/order/order.actions';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { CodeVerificationModule } from '@app/shared/code-verification';

/** The code step of a booking: the booking waiting at checkout is created once this login succeeds. */
@Component({
  selector: 'app-order-confirmation-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UiKitHeaderComponent, UiKitSvgIconComponent, CodeVerificationModule],
  templateUrl: './order-confirmation-page.component.html',
  styleUrl: './order-confirmation-page.component.scss',
})
export class OrderConfirmationPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly navigation = inject(AppNavigationService);
  private readonly goals = inject(GOAL_COUNTER);

  protected readonly noLeading = HeaderLeadingType.none;
  readonly phone = this.store.selectSignal(AppSelectors.user.getAuthPhone);
  readonly companyId = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompanyId);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);

  onCodeConfirmed(): void {
    // Read after the login's state change has been handled in full, so the booking that login
    // triggers is always on its way before the wait is ended.
    const company = this.company();
    const goal = this.services().some((service) => service.isActivity)
      ? MetrikaGoal.groupSmsCodeConfirmed
      : MetrikaGoal.phoneApproved;
    this.goals.reachGoal(goal, { companyId: company?.id, companyName: company?.title });
    this.store.dispatch(stopCreateRecordAfterLogin());
  }

  /** Back to the checkout, where the phone can be edited. */
  async goBack(): Promise<void> {
    await this.navigation.goBack();
  }
}
