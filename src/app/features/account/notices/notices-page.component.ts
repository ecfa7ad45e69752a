import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ButtonType,
  ModalService,
  ModalType,
  NoticeCardComponent,
  UiKitButtonComponent,
  UiKitHeaderComponent,
  UiKitInViewportDirective,
  UiKitPressableDirective,
  UiKitSvgIconComponent,
  getNoticeIconName,
} from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { PUSH_NOTICE_SHELL } from '@app/core/host';
import type { ClientNotification } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  getNotifications,
  getNotificationsChunk,
  notificationsRead,
} from '@app/core/state';
import { NoticesState, noticesState } from './notices-state';

const PUSH_GRANTED = 'granted';

/**
 * The push notices the platform sent to the client. In the phone app it asks for the push
 * permission and, while notices are not allowed, leads to the system settings; a notice opens in
 * a modal and is marked read.
 */
@Component({
  selector: 'app-notices-page',
  imports: [
    TranslatePipe,
    UiKitHeaderComponent,
    UiKitSvgIconComponent,
    UiKitButtonComponent,
    UiKitInViewportDirective,
    UiKitPressableDirective,
    NoticeCardComponent,
  ],
  template: `
    <ui-kit-header
      titleDataLocator="title"
      [title]="'header.notices' | translate"
      (leadingClick)="goToProfile()"
    />
    <main class="notices">
      <h1 class="visually-hidden">{{ 'header.notices' | translate }}</h1>
      @switch (noticesState()) {
        @case (states.accessRequired) {
          <div class="notices__block" data-locator="notices_access_required">
            <ui-kit-svg-icon class="notices__icon" name="bell-empty" />
            <h2 class="notices__heading">{{ 'notices.switch_notices_on_header' | translate }}</h2>
            <p class="notices__text">{{ 'notices.switch_notices_on_description' | translate }}</p>
            <ui-kit-button
              dataLocator="continue_btn"
              [title]="'notices.switch_on' | translate"
              (click)="switchOnNoticesClick()"
            />
          </div>
        }
        @case (states.emptyList) {
          <div class="notices__block" data-locator="notices_empty">
            <ui-kit-svg-icon class="notices__icon" name="bell-checkmark" />
            <p class="notices__text">{{ 'notices.no_notices_yet' | translate }}</p>
          </div>
        }
        @case (states.failed) {
          <div class="notices__block" role="alert" data-locator="notices_load_error">
            <p class="notices__text">{{ 'notices.load_failed' | translate }}</p>
            <ui-kit-button
              dataLocator="retry_btn"
              [type]="secondary"
              [title]="'notices.retry' | translate"
              (click)="load()"
            />
          </div>
        }
        @case (states.list) {
          <ul class="notices__list" data-locator="notices_list">
            @for (notice of notices(); track notice.id) {
              <li>
                <app-notice-card
                  uiKitPressable
                  data-locator="notice_entry"
                  [sendDate]="notice.send_date"
                  [text]="notice.text"
                  [isRead]="notice.is_read === true"
                  [typeId]="notice.type"
                  (pressed)="onNoticeCardClick(notice)"
                />
              </li>
            }
          </ul>
          @if (!fullyLoaded()) {
            <!-- Reaching the end of the list asks for the next page; the button does it by hand. -->
            <div
              class="notices__more"
              uiKitInViewport
              uiKitInViewportAlwaysEmit
              thresholdTop="0px"
              (uiKitInViewport)="onListEndSeen($event)"
            >
              <ui-kit-button
                dataLocator="notices_more_btn"
                [type]="secondary"
                [title]="'notices.load_more' | translate"
                (click)="loadMore()"
              />
            </div>
          }
        }
      }
    </main>
  `,
  styles: `
    .notices {
      display: block;
      box-sizing: border-box;
      max-width: 600px;
      margin: 0 auto;
      padding: 64px 16px 32px;
    }
    .notices__block {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      margin-top: 48px;
      text-align: center;
    }
    .notices__icon {
      width: 64px;
      height: 64px;
    }
    .notices__heading {
      margin: 0;
      font-size: 18px;
      line-height: 24px;
    }
    .notices__text {
      margin: 0 0 8px;
      font-size: 16px;
      line-height: 24px;
    }
    .notices__list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .notices__more {
      display: flex;
      justify-content: center;
      margin-top: 16px;
    }
    app-notice-card {
      display: block;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticesPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly shell = inject(PUSH_NOTICE_SHELL);
  private readonly navigation = inject(AppNavigationService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);

  protected readonly states = NoticesState;
  protected readonly secondary = ButtonType.secondary;
  private readonly native = this.shell.isNativePlatform();
  private readonly storedNotices = this.store.selectSignal(AppSelectors.notifications.getNotifications);
  /** Only records are notices: the answer reaches the state as it came. */
  protected readonly notices = computed(() => {
    const notices = this.storedNotices();
    return Array.isArray(notices) ? notices.filter((notice) => !!notice && typeof notice === 'object') : [];
  });
  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  private readonly pagesLoaded = this.store.selectSignal(AppSelectors.notifications.getPagesLoadedCount);
  protected readonly fullyLoaded = this.store.selectSignal(AppSelectors.notifications.getFullyLoaded);
  protected readonly isNoticesAvailable = signal(true);
  private readonly requested = signal(false);

  protected readonly noticesState = computed(() =>
    noticesState({
      requested: this.requested(),
      loadingActions: this.loadingActions() ?? [],
      native: this.native,
      pushAllowed: this.isNoticesAvailable(),
      pagesLoaded: this.pagesLoaded(),
      noticeCount: this.notices().length,
    }),
  );

  constructor() {
    void this.checkPermission();
    this.shell
      .getAppStateChanged()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.checkPermission());
    const phone = this.store.selectSignal(AppSelectors.user.getUserPhone)();
    // The phone app registers for notices by the client's phone; a browser reads them as they are.
    if (!this.native || phone) {
      this.load();
    }
  }

  load(): void {
    this.requested.set(true);
    this.store.dispatch(getNotifications({ showLoading: true }));
  }

  /** The next page of notices; a page already on its way is not asked for again. */
  loadMore(): void {
    this.store.dispatch(getNotificationsChunk());
  }

  protected onListEndSeen(entry: IntersectionObserverEntry): void {
    if (entry.isIntersecting) {
      this.loadMore();
    }
  }

  goToProfile(): void {
    void this.navigation.goBack({ url: 'profile' });
  }

  switchOnNoticesClick(): void {
    void this.shell.openNotificationSettings();
  }

  onNoticeCardClick(notice: ClientNotification): void {
    if (!notice.is_read) {
      this.store.dispatch(notificationsRead({ notificationId: notice.id, backendType: 'erp' }));
    }
    void this.openNotice(notice);
  }

  trackById(_index: number, notice: ClientNotification): number {
    return notice.id;
  }

  private async openNotice(notice: ClientNotification): Promise<void> {
    const { PushAlertContentComponent } =
      await import('@app/shared/widgets/dialogs/push-alert-content.component');
    this.modal.openModal({
      component: PushAlertContentComponent,
      componentData: {
        text: notice.text,
        buttonTitleKey: this.translate.instant('notices.ok') as string,
        iconName: getNoticeIconName(notice.type),
        onButtonClick: () => this.modal.closeModal(),
      },
      // The title names the dialog for screen readers; a default modal does not draw it.
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        title: this.translate.instant('header.notices') as string,
      },
    });
  }

  private async checkPermission(): Promise<void> {
    try {
      this.isNoticesAvailable.set((await this.shell.getPushNotificationPermissions()) === PUSH_GRANTED);
    } catch {
      this.isNoticesAvailable.set(false);
    }
  }
}
