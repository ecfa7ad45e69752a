import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ButtonType, ModalService, ModalType, NotificationService } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { DEVELOPER_FLAGS, PHONE_SHELL } from '@app/core/host';
import {
  AppSelectors,
  RequestOutcomeService,
  StoreSnapshotService,
  currentUserDeletedSuccess,
  deleteCurrentUser,
  deleteCurrentUserFailure,
} from '@app/core/state';
import { FeatureFlag } from '@app/config';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { HeaderModule } from '@app/shared/header';
import { PersonalInfoComponent } from '@app/shared/widgets';
import { ProfileEditorTrackingName } from '../profile-constants';
import { DeleteAccountModalComponent } from './components/delete-account-modal.component';

/**
 * The signed-in client's own data. In the phone app the client may also ask for the account to be
 * removed: the request counts as made only once the platform has received it, so the button stays
 * for another try when it has not.
 */
@Component({
  selector: 'app-personal-info-page',
  imports: [TranslatePipe, HeaderModule, PersonalInfoComponent, ContinueButtonComponent],
  template: `
    <app-header
      theme="primary"
      [isTitleChevronArrow]="true"
      [isContentHidden]="true"
      [isBackButton]="true"
      (backClick)="back()"
    />
    <main class="personal-info-page">
      <h1 class="visually-hidden">{{ 'profile.personal_info_title' | translate }}</h1>
      @if (user(); as client) {
        <app-personal-info
          class="personal-info-page__client"
          [avatar]="client.avatar"
          [name]="client.name"
          [phone]="client.phone"
          [email]="client.email"
        />
        @if (removalOffered) {
          @if (failure(); as message) {
            <p class="personal-info-page__error" role="alert" data-locator="remove_account_error">{{ message }}</p>
          }
          <app-continue-button
            data-locator="remove_account_btn"
            [type]="secondary"
            [title]="'profile.remove' | translate"
            [disabled]="deleted() === true || sending()"
            (activeButtonClick)="askRemoval()"
          />
        }
      }
    </main>
  `,
  styles: `
    .personal-info-page {
      display: block;
      padding: 24px 16px 96px;
    }
    .personal-info-page__error {
      margin: 24px 0 0;
      font-size: 14px;
      line-height: 20px;
      text-align: center;
      color: var(--velmora-ui-kit-color-red, #c4162a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigation = inject(AppNavigationService);
  private readonly modal = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  protected readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  protected readonly deleted = this.store.selectSignal(AppSelectors.user.userIsDeleted);
  private readonly deleteError = this.store.selectSignal(AppSelectors.user.getDeleteUserErrorMessage);
  /** Only the phone app offers the removal (a browser with the developer flag "native" acts as one). */
  protected readonly removalOffered =
    inject(PHONE_SHELL).isNativePlatform() || inject(DEVELOPER_FLAGS).isFeatureEnabled(FeatureFlag.native);
  protected readonly secondary = ButtonType.secondary;

  /** A request of this page is on its way. */
  protected readonly sending = signal(false);
  /** The failure of this page's last request; one left from an earlier visit is not shown. */
  private readonly failed = signal(false);
  protected readonly failure = computed(() =>
    this.failed() ? this.deleteError() || (this.translate.instant('confirm.orderErrors.server') as string) : null,
  );

  constructor() {
    inject(TrackingService).pageView(ProfileEditorTrackingName.userProfileEditor);
  }

  back(): void {
    void this.navigation.goBack({ url: '/profile' });
  }

  async askRemoval(): Promise<void> {
    if (this.sending() || this.deleted() === true) {
      return;
    }
    const dialog = this.modal.openModal({
      component: DeleteAccountModalComponent,
      params: { modalType: ModalType.default, isGrayBackground: true },
    });
    if ((await dialog.result) !== true || this.sending()) {
      return;
    }
    this.failed.set(false);
    this.sending.set(true);
    this.requests
      .send(deleteCurrentUser(), [currentUserDeletedSuccess], [deleteCurrentUserFailure])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((removed) => {
        this.sending.set(false);
        if (removed) {
          this.notifications.notifySuccess(this.translate.instant('profile.remove_request') as string);
        } else {
          this.failed.set(true);
        }
      });
  }
}
