/*
 * Carries out the two account actions of the profile page, each as a sequence whose order matters.
 * The login tracks the click, may open a promo, waits for the order and then navigates. The logout
 * waits for the dialog, and only a confirmed answer leads to tracking, the logout action and the
 * way back to the start.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType } from '@libs/ui-kit';
import { ORDER_QUERY_PARAM } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { AppSelectors, StoreSnapshotService, logout } from '@app/core/state';
import { buildAuthUrl } from '@app/config';
import { LumenoPromoOpener } from '@app/shared/header';
import { QuestionAndConfirmationComponent } from '@app/shared/widgets';
import { LogoutTrackingName, ProfilePageTrackingName, SUCCESS_URL_PARAM } from '../profile-constants';

/**
 * Signing in and out from the profile: the login keeps the order and returns here, the logout is
 * asked first in a dialog and then leaves the account for the start page.
 */
@Injectable()
export class ProfileSession {
  private readonly store = inject(StoreSnapshotService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly router = inject(Router);
  private readonly orderManager = inject(OrderManagerService);
  private readonly lumenoPromo = inject(LumenoPromoOpener);

  async login(): Promise<void> {
    this.trackButton(ProfilePageTrackingName.openLogInPage);
    if (this.store.selectSignal(AppSelectors.bookform.getIsLumenoPromoFeatureEnabled)()) {
      // Not awaited, so the login page opens underneath without waiting for the promo to be
      // closed.
      this.lumenoPromo.openAuthPromo();
    }
    const order = await this.orderManager.getOrder();
    // "merge" keeps the parameters already in the address and overwrites only these two. The
    // return address is the router's current url, so it must be read before the navigation changes
    // it.
    await this.router.navigate([buildAuthUrl()], {
      queryParams: { [ORDER_QUERY_PARAM]: order.toString(), [SUCCESS_URL_PARAM]: this.router.url },
      queryParamsHandling: 'merge',
    });
  }

  async confirmLogout(): Promise<void> {
    const dialog = this.modal.openModal({
      component: QuestionAndConfirmationComponent,
      componentData: {
        title: `${this.translate.instant('menu.exit_personal_account')}?`,
        confirmButtonText: this.translate.instant('menu.logout') as string,
        cancelButtonText: this.translate.instant('button.canceling') as string,
        titleDataLocator: 'logout_modal_window_text',
        confirmDataLocator: 'logout_modal_window_exit_btn',
        cancelDataLocator: 'logout_modal_window_cancel_btn',
      },
      params: { modalType: ModalType.default, isGrayBackground: false, dataLocator: 'logout_modal_window' },
    });
    // Only a strict true goes on. Any other answer, such as null, ends here with nothing tracked
    // and the client still signed in.
    if ((await dialog.result) !== true) {
      return;
    }
    this.trackButton(LogoutTrackingName.logOutConfirm);
    // The action is told not to open the login page, because the next line takes the client to the
    // start page and two navigations would compete.
    this.store.dispatch(logout({ openLoginPage: false }));
    await this.navigation.returnToMain();
  }

  private trackButton(name: string): void {
    this.tracking.track({ type: 'click', name, element: { type: ProfilePageTrackingName.button, name } });
  }
}
