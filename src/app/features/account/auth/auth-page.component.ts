import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  UiKitAvatarComponent,
  UiKitButtonComponent,
  UiKitTabComponent,
  UiKitTabsComponent,
} from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
import {
  AppSelectors,
  currentCompanyLoaded,
  currentCompanyLoadFailure,
  RequestOutcomeService,
  setCurrentCompanyById,
  StoreSnapshotService,
} from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import {
  BrandLinkComponent,
  CompanyFallbackTileComponent,
  LoadFailedComponent,
  LOGIN_UNAVAILABLE_TRACK_NAME,
} from '@app/shared/widgets';
import { inAppUrl } from '../login-return';
import { authPageClosed, authPageOpened } from './auth-page.actions';
import {
  AuthPageTab,
  AuthPageTrackingName,
  PARENT_URL_PARAM,
  SUCCESS_URL_PARAM,
  TAB_PARAM,
} from '../profile-constants';
import { AuthByPassComponent } from './components/auth-by-pass.component';
import { AuthBySmsComponent } from './components/auth-by-sms.component';

/** The tab the address names: the password tab only when asked for by name, else the code tab. */
export function selectedAuthTab(value: unknown): AuthPageTab {
  return value === AuthPageTab.password ? AuthPageTab.password : AuthPageTab.sms;
}

/**
 * The login page: a one-time code or a password, offered only by a company that sends codes. Once
 * the client token is there, the client goes on to "successUrl" (the profile unless the address
 * names a page of ours), with "parentUrl" below it in the history.
 */
@Component({
  selector: 'app-auth-page',
  imports: [
    TranslatePipe,
    UiKitAvatarComponent,
    UiKitTabsComponent,
    UiKitTabComponent,
    HeaderModule,
    BrandLinkComponent,
    CompanyFallbackTileComponent,
    LoadFailedComponent,
    UiKitButtonComponent,
    AuthBySmsComponent,
    AuthByPassComponent,
  ],
  templateUrl: './auth-page.component.html',
  styleUrl: './auth-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly tracking = inject(TrackingService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  protected readonly companyId = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompanyId);
  /**
   * The company's request this page sends when it opens without the company (its load failed, a
   * 401 among others): until it is answered the page claims nothing; a failure offers a retry.
   */
  protected readonly companyRequest = signal<'idle' | 'asking' | 'failed'>('idle');
  protected readonly secondary = ButtonType.secondary;
  protected readonly logo = this.store.selectSignal(AppSelectors.currentCompany.getCompanyLogo);
  protected readonly smsEnabled = this.store.selectSignal(AppSelectors.currentCompany.getSmsEnabled);
  protected readonly applications = this.store.selectSignal(AppSelectors.applications.getApplications);
  private readonly superButton = this.store.selectSignal(AppSelectors.superButton.isSuperButton);
  /** Read once: the host page decides before the page opens whether agreements are asked for. */
  protected readonly showAgreement =
    this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideAgreement)() !== true;

  protected readonly tabs = AuthPageTab;
  protected readonly trackName = LOGIN_UNAVAILABLE_TRACK_NAME;
  /** Without a company there is nobody to send a code: login counts as unavailable. */
  protected readonly loginAvailable = computed(() => !!this.company() && this.smsEnabled() === true);
  protected readonly startTab = selectedAuthTab(this.route.snapshot.queryParamMap.get(TAB_PARAM));

  constructor() {
    if (!this.company() && this.companyId() !== null) {
      this.askForCompany();
    }
    // Once the client token is there the account area's handler leads on, as the address asks.
    const query = this.route.snapshot.queryParamMap;
    this.store.dispatch(
      authPageOpened({ successUrl: query.get(SUCCESS_URL_PARAM), parentUrl: query.get(PARENT_URL_PARAM) }),
    );
    this.destroyRef.onDestroy(() => this.store.dispatch(authPageClosed()));
    this.tracking.pageView(
      this.superButton()
        ? AuthPageTrackingName.superButtonLogIn
        : this.startTab === AuthPageTab.sms
          ? AuthPageTrackingName.smsLogIn
          : AuthPageTrackingName.userProfileLogIn,
    );
  }

  onTabSelect(tab: string | undefined): void {
    if (tab === this.startTab) {
      return;
    }
    const sms = tab === AuthPageTab.sms;
    this.tracking.track({
      type: 'click',
      name: sms ? AuthPageTrackingName.smsAuthTab : AuthPageTrackingName.passwordAuthTab,
      element: {
        type: AuthPageTrackingName.button,
        name: sms ? AuthPageTrackingName.buttonSmsAuthTab : AuthPageTrackingName.buttonPasswordAuthTab,
      },
    });
  }

  askForCompany(): void {
    const companyId = this.companyId();
    if (companyId === null) {
      return;
    }
    this.companyRequest.set('asking');
    this.requests
      .send(setCurrentCompanyById({ companyId }), [currentCompanyLoaded], [currentCompanyLoadFailure])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loaded) => this.companyRequest.set(loaded ? 'idle' : 'failed'));
  }

  /** The branch's about page, with its contacts; it leads back here. */
  openContacts(): void {
    void this.router.navigate(['company', String(this.companyId()), 'about'], {
      queryParams: { [PREVIOUS_STEP_URL_PARAM]: this.router.url },
      queryParamsHandling: 'merge',
    });
  }

  /** Back one page in the visit, or to "parentUrl" when the visit began here, else the profile. */
  async back(): Promise<void> {
    const parentUrl = this.route.snapshot.queryParamMap.get(PARENT_URL_PARAM);
    await this.urlResolver.removeQueryParamFromCurrentState(PARENT_URL_PARAM);
    await this.navigation.goBack({ url: inAppUrl(this.router, parentUrl) ?? '/profile' });
  }
}
