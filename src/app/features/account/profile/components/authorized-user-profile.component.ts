/*
 * Shows the menu of a signed-in client and turns each handled click into two steps: a tracking
 * event, then an output. The component does no navigation and no loading itself; whoever hosts it
 * listens to the outputs and acts on them. What it displays comes from store signals, so counts
 * that arrive after the menu is drawn appear without any input from the host.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitPressableDirective } from '@libs/ui-kit';
import { PHONE_SHELL } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { MenuElementComponent, SubstrateComponent, UserProfileInfoComponent } from '@app/shared/widgets';
import { ProfileMenuTrackingName, ProfilePageTrackingName, ProfileWalletTrackingName } from '../../profile-constants';
import { LocalizationMenuElementComponent } from './localization-menu-element.component';

/** A signed-in client's menu: the client, the records, the wallet with its counts, notices, language, logout. */
@Component({
  selector: 'app-authorized-user-profile',
  imports: [
    TranslatePipe,
    UiKitPressableDirective,
    MenuElementComponent,
    SubstrateComponent,
    UserProfileInfoComponent,
    LocalizationMenuElementComponent,
  ],
  templateUrl: './authorized-user-profile.component.html',
  styleUrl: './authorized-user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthorizedUserProfileComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);

  readonly clickGoToMyRecords = output<void>();
  readonly clickLogout = output<void>();
  readonly goToProfileInfo = output<void>();
  readonly goToMemberships = output<void>();
  readonly goToCertificates = output<void>();
  readonly goToLoyaltyCard = output<void>();
  readonly goToNotices = output<void>();

  protected readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  protected readonly superButton = this.store.selectSignal(AppSelectors.superButton.isSuperButton);
  /**
   * The counts can be empty until their loads finish, so the template has to cope with null as
   * well as 0.
   */
  protected readonly membershipsCount = this.store.selectSignal(AppSelectors.user.getMembershipsCount);
  protected readonly certificatesCount = this.store.selectSignal(AppSelectors.user.getCertificatesCount);
  protected readonly loyaltyCardsCount = this.store.selectSignal(AppSelectors.user.getLoyaltyCardsCount);
  protected readonly unreadNotices = this.store.selectSignal(AppSelectors.notifications.getUnreadCount);
  /**
   * A plain boolean read once at creation, not a signal, so the view does not follow a later
   * change.
   */
  protected readonly inPhoneApp = inject(PHONE_SHELL).isNativePlatform();

  openProfileInfo(): void {
    this.trackClick(ProfileMenuTrackingName.openProfileEditor);
    this.goToProfileInfo.emit();
  }

  /**
   * The event goes first because outputs run their listeners synchronously: a listener may start
   * leaving the page before emit returns.
   */
  openRecords(): void {
    this.trackClick(ProfileMenuTrackingName.openUserRecords);
    this.clickGoToMyRecords.emit();
  }

  openMemberships(): void {
    this.trackWallet(ProfileWalletTrackingName.memberships);
    this.goToMemberships.emit();
  }

  openCertificates(): void {
    this.trackWallet(ProfileWalletTrackingName.certificates);
    this.goToCertificates.emit();
  }

  openLoyaltyCards(): void {
    this.trackWallet(ProfileWalletTrackingName.loyaltyCards);
    this.goToLoyaltyCard.emit();
  }

  logout(): void {
    this.trackClick(ProfileMenuTrackingName.logOut);
    this.clickLogout.emit();
  }

  /**
   * The name is sent twice, as the event's own name and as the element's name; reports may read
   * either, so keep the two equal.
   */
  private trackClick(name: string): void {
    this.tracking.track({ type: 'click', name, element: { type: ProfileMenuTrackingName.button, name } });
  }

  /**
   * Wallet clicks differ in shape from trackClick: they carry the page's name and have no name at
   * the top level, only the one inside element.
   */
  private trackWallet(name: string): void {
    this.tracking.track({
      type: 'click',
      element: { type: ProfileMenuTrackingName.button, name },
      page: { name: ProfilePageTrackingName.userProfile },
    });
  }
}
