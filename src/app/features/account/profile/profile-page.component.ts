/*
 * Opens the account's home page: on creation it reads the store once, starts the loads for a
 * signed-in client, and reports the page view, the opening time and the goal. After that it only
 * reacts to clicks. Section entries go through the router with the query parameters kept, while
 * login and logout are handed to ProfileSession, which the component provides for itself. The
 * wallet counts are not held here; the loads put them in the store, where the menu reads them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { GOAL_COUNTER, PHONE_SHELL } from '@app/core/host';
import {
  AppSelectors,
  StoreSnapshotService,
  getCertificates,
  getLoyaltyCards,
  getMemberships,
  getNotifications,
} from '@app/core/state';
import { buildRecordsUrl, ROUTE_PATHS, RouteName } from '@app/config';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { HeaderModule } from '@app/shared/header';
import { BrandLinkComponent } from '@app/shared/widgets';
import { environment } from '@env/environment';
import { ProfilePageTrackingName } from '../profile-constants';
import { AuthorizedUserProfileComponent } from './components/authorized-user-profile.component';
import { UnauthorizedUserProfileComponent } from './components/unauthorized-user-profile.component';
import { ProfileSession } from './profile-session';

/** The measures the profile's entries start; the page they open ends them. */
export const PROFILE_MEASURES = {
  profile: 'booking_profile_page_open',
  records: 'booking_my_records_page_open',
  memberships: 'booking_memberships_page_open',
  certificates: 'booking_certificates_page_open',
} as const;

/** The developer settings page, shown only in debug builds. */
const DEVELOPER_SETTINGS_URL = '/settings';

/**
 * The client's home in the account. Signed in: the client, the account's sections with their
 * counts, the language and the logout; a guest gets the language and the login. Both can start a
 * new booking.
 */
@Component({
  selector: 'app-profile-page',
  imports: [
    TranslatePipe,
    UiKitButtonComponent,
    HeaderModule,
    BrandLinkComponent,
    AuthorizedUserProfileComponent,
    UnauthorizedUserProfileComponent,
  ],
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileSession],
})
export class ProfilePageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  /**
   * Comes from the component's own providers, so each opened page has its own instance, which ends
   * with the page.
   */
  private readonly session = inject(ProfileSession);
  private readonly phoneShell = inject(PHONE_SHELL);

  protected readonly superButton = this.store.selectSignal(AppSelectors.superButton.isSuperButton);
  /** Chosen once, when the page opens: a logout leaves the page, a login arrives on a new one. */
  protected readonly loggedIn = this.store.selectSignal(AppSelectors.user.isLoggedIn)();
  protected readonly debug = environment.debug;
  protected readonly tertiary = ButtonType.tertiary;

  /**
   * All of this happens once per page. The signals are called right away for their current value,
   * so a company or phone that reaches the store later starts no load.
   */
  constructor() {
    const company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany)();
    if (this.loggedIn) {
      // The counts need a branch; without one the entries show without them.
      if (company) {
        this.store.dispatch(getCertificates({ companyId: company.id }));
        this.store.dispatch(getMemberships({ companyId: company.id }));
        // A company without main_group_id sends 0 as the group; with id 760101 and group 190415
        // the action carries both numbers.
        this.store.dispatch(getLoyaltyCards({ groupId: company.main_group_id ?? 0, companyId: company.id }));
      }
      // Notices do not depend on the company: they load even without one, provided that the client
      // has a phone and the page runs in the native app.
      const phone = this.store.selectSignal(AppSelectors.user.getUserPhone)();
      if (phone && this.phoneShell.isNativePlatform()) {
        this.store.dispatch(getNotifications({ showLoading: false }));
      }
      this.tracking.pageView(ProfilePageTrackingName.userProfile);
      this.endMeasure();
    } else {
      this.endMeasure();
      this.tracking.pageView(ProfilePageTrackingName.widgetSettingsAndLogIn);
    }
    // Reached by guests and signed-in clients alike. Without a company both fields are empty
    // strings, so the goal is still counted.
    this.goals.reachGoal(MetrikaGoal.lkOpen, {
      companyId: company?.id ?? '',
      companyName: company?.title ?? '',
    });
  }

  back(): void {
    void this.navigation.goBack({ url: '/' });
  }

  openSettings(): void {
    void this.router.navigate([DEVELOPER_SETTINGS_URL], { queryParamsHandling: 'preserve' });
  }

  newBooking(): void {
    this.trackButton(ProfilePageTrackingName.openCreateRecordFlow);
    void this.orderManager.newOrder();
  }

  login(): Promise<void> {
    return this.session.login();
  }

  openRecords(): void {
    // Starts before the navigation, so the measured time includes the routing and any loading of
    // the module. The key has to match the one that the opened page ends.
    Benchmark.start(PROFILE_MEASURES.records);
    this.open(buildRecordsUrl());
  }

  /**
   * Relative to this page's route, whose own path is empty, so the segment is added to the
   * account's address.
   */
  openPersonalInfo(): void {
    void this.router.navigate([ROUTE_PATHS[RouteName.personalInfo]], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }

  openMemberships(): void {
    Benchmark.start(PROFILE_MEASURES.memberships);
    this.open(`/profile/${ROUTE_PATHS[RouteName.memberships]}`);
  }

  openCertificates(): void {
    Benchmark.start(PROFILE_MEASURES.certificates);
    this.open(`/profile/${ROUTE_PATHS[RouteName.certificate]}`);
  }

  /**
   * No measure is started here or for notices, since PROFILE_MEASURES has no key for either.
   */
  openLoyaltyCards(): void {
    this.open(`/profile/${ROUTE_PATHS[RouteName.loyalty]}`);
  }

  openNotices(): void {
    this.open(`/profile/${ROUTE_PATHS[RouteName.notices]}`);
  }

  confirmLogout(): Promise<void> {
    return this.session.confirmLogout();
  }

  /**
   * Expects a plain absolute path. The router treats the string as path segments, so a query
   * string inside it would be escaped rather than parsed; the current parameters are carried over
   * by "preserve" instead.
   */
  private open(url: string): void {
    void this.router.navigate([url], { queryParamsHandling: 'preserve' });
  }

  /**
   * Closes the measure started under the same key before this page opened. Signed-in clients have
   * it sent after the page view, guests before it.
   */
  private endMeasure(): void {
    this.tracking.trackBenchmark(Benchmark.end(PROFILE_MEASURES.profile));
  }

  private trackButton(name: string): void {
    this.tracking.track({ type: 'click', name, element: { type: ProfilePageTrackingName.button, name } });
  }
}
