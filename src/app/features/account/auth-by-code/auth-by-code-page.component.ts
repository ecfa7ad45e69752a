/*
 * Wraps the shared code entry in a header with its own back button and turns the events of both
 * into navigation. The phone and the company are read from the store, while the addresses to go on
 * to come from the query parameters. The header button and the code entry's wish to change the
 * phone end in the same method, so both ways back behave alike.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderLeadingType, UiKitHeaderComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CodeVerificationModule } from '@app/shared/code-verification';
import { loginReturn } from '../login-return';
import { PARENT_URL_PARAM, SUCCESS_URL_PARAM } from '../profile-constants';

/**
 * The code login's second page: the code entry for the phone typed on the login page. A confirmed
 * code leads on as the login page would; changing the phone goes back to it, the phone kept.
 */
@Component({
  selector: 'app-auth-by-code-page',
  imports: [TranslatePipe, UiKitHeaderComponent, UiKitSvgIconComponent, CodeVerificationModule],
  template: `
    <ui-kit-header [title]="'header.login' | translate" titleDataLocator="page_title" [leading]="noLeading">
      <button
        leading
        type="button"
        class="auth-by-code__back"
        data-locator="pointer_back"
        [attr.aria-label]="'header.back' | translate"
        (click)="changePhone()"
      >
        <ui-kit-svg-icon name="back" />
      </button>
    </ui-kit-header>
    <main class="auth-by-code">
      <h1 class="visually-hidden">{{ 'header.login' | translate }}</h1>
      <app-code-verification
        [phone]="phone() ?? ''"
        [companyId]="companyId() ?? 0"
        (codeConfirmed)="onCodeConfirmed()"
        (changePhoneRequested)="changePhone()"
      />
    </main>
  `,
  styles: `
    /* The header is fixed over the page: the page starts below it. */
    .auth-by-code {
      display: block;
      padding-top: calc(57px + var(--safe-area-top, 0px));
    }
    .auth-by-code__back {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthByCodePageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);

  /**
   * Turns off the header's own leading control, since the template puts its own button in that
   * slot.
   */
  protected readonly noLeading = HeaderLeadingType.none;
  /**
   * Can be empty in the store; the template then passes an empty string, and 0 for a missing
   * company id.
   */
  protected readonly phone = this.store.selectSignal(AppSelectors.user.getAuthPhone);
  protected readonly companyId = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompanyId);

  onCodeConfirmed(): void {
    // The login page navigates here with its query parameters preserved, so the addresses it was
    // opened with can still be read at this point. An absent one is null.
    const query = this.route.snapshot.queryParamMap;
    void this.navigation.returnToMain(
      loginReturn(this.router, query.get(SUCCESS_URL_PARAM), query.get(PARENT_URL_PARAM)),
    );
  }

  /** Back to the login page, where the phone typed is still in its field. */
  changePhone(): void {
    // Relies on the visit's history alone: unlike the login page's own back, no fallback address
    // is given.
    void this.navigation.goBack();
  }
}
