import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type TrackingEvent, TrackingService } from '@libs/telemetry';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { OUTSIDE_LINKS } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { SubstrateComponent } from '../dialogs/substrate.component';
import { IconComponent } from '../small/icon.component';

/** The tracking names the tile knows; any other sends nothing. */
export const LOGIN_UNAVAILABLE_TRACK_NAME = 'loginUnavailable';
export const ORDER_UNAVAILABLE_TRACK_NAME = 'orderUnavailable';
export const MARKETPLACE_APP_SLUG = 'lumeno';
const LOGIN_UNAVAILABLE = 'login_unavailable';
const ORDER_UNAVAILABLE = 'widget_temporarily_unavailable';

/** A client application of the company, as the applications slice holds it. */
export interface FallbackTileApplication {
  slug?: string | null;
  one_link?: string | null;
}

/**
 * The card in place of a page the client cannot go on with: it explains why and offers what is
 * left, the marketplace app (when it is the company's only app) and the company's contacts.
 */
@Component({
  selector: 'app-company-fallback-tile',
  imports: [TranslatePipe, UiKitButtonComponent, SubstrateComponent, IconComponent],
  template: `
    <app-substrate class="fallback-tile" data-locator="company_fallback_tile">
      <div class="fallback-tile__column">
        <app-icon [name]="iconName()" [size]="128" />
        <h1 class="fallback-tile__title" data-locator="auth_unavailable_info_title">{{ title() }}</h1>
        <p class="fallback-tile__text" data-locator="auth_unavailable_info_details">
          {{ textMessage() | translate }}
        </p>
        @if (lumenoAppAvailable()) {
          <ui-kit-button
            class="fallback-tile__button"
            dataLocator="contacts_btn"
            [label]="'common.download_app' | translate"
            (click)="onLumenoClick()"
          />
        }
        @if (contactsButtonVisible()) {
          <ui-kit-button
            class="fallback-tile__button"
            dataLocator="contacts_btn"
            [type]="lumenoAppAvailable() ? tertiary : secondary"
            [label]="'common.contact_admin' | translate"
            (click)="onActionClick()"
          />
        }
      </div>
    </app-substrate>
  `,
  styles: `
    .fallback-tile {
      margin: 16px 16px 0;
      padding: 30px 32px 32px;
      background: var(--velmora-ui-kit-color-color_sub_white);
      box-shadow: 0 4px 24px -10px #0000003f;
    }
    .fallback-tile__column {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .fallback-tile__title {
      margin: 0 0 4px;
      font-size: 17px;
      line-height: 24px;
      font-weight: 500;
    }
    .fallback-tile__text {
      margin: 0;
    }
    .fallback-tile__button {
      display: block;
      width: 100%;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyFallbackTileComponent implements AfterViewInit {
  readonly iconName = input<string>('');
  readonly title = input<string | null | undefined>('');
  readonly text = input<string | null | undefined>('');
  readonly companyId = input<string | number | null | undefined>(null);
  readonly applications = input<readonly FallbackTileApplication[] | null | undefined>([]);
  readonly trackEventName = input<string | null | undefined>(undefined);

  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly bookformId = inject(StoreSnapshotService).selectSignal(AppSelectors.bookform.getBookformId);
  private readonly injector = inject(Injector);

  protected readonly tertiary = ButtonType.tertiary;
  protected readonly secondary = ButtonType.secondary;

  readonly lumenoApp = computed(() =>
    (this.applications() ?? []).find((app) => app?.slug === MARKETPLACE_APP_SLUG),
  );
  readonly lumenoAppAvailable = computed(
    () => (this.applications() ?? []).length === 1 && !!this.lumenoApp(),
  );
  readonly contactsButtonVisible = computed(() => !!this.companyId());
  readonly textMessage = computed(() =>
    this.lumenoAppAvailable() ? 'login.errors.login_unavailable_message_lumeno' : (this.text() ?? ''),
  );

  ngAfterViewInit(): void {
    this.send(
      {
        type: 'view',
        name: LOGIN_UNAVAILABLE,
        page: { name: 'user_profile' },
        element: { type: 'login_plug', name: 'login_unavailable_plug' },
      },
      () => ({ type: 'view', ...this.orderUnavailable() }),
    );
  }

  onLumenoClick(): void {
    const link = this.lumenoApp()?.one_link;
    if (link) {
      // The platform's link is opened as every outside address is: only a web address, in a tab
      // of its own (or the system browser in the phone shell).
      void this.injector.get(OUTSIDE_LINKS).open(link);
    }
    if (this.trackEventName() === LOGIN_UNAVAILABLE_TRACK_NAME) {
      this.tracking.track(this.loginClick('download_lumeno_button'));
    }
  }

  onActionClick(): void {
    const companyId = this.companyId();
    if (!companyId) {
      return;
    }
    this.send(this.loginClick('contact_admin_button'), () => ({
      type: 'click',
      ...this.orderUnavailable(),
      element_name: 'widget_unavailable_contact_admin_button',
    }));
    // The about page leads back here through previousStepUrl.
    void this.router.navigate(['company', String(companyId), 'about'], {
      queryParams: { previousStepUrl: this.router.url },
      queryParamsHandling: 'merge',
    });
  }

  private send(loginEvent: TrackingEvent, orderEvent: () => TrackingEvent): void {
    const name = this.trackEventName();
    if (name === LOGIN_UNAVAILABLE_TRACK_NAME) {
      this.tracking.track(loginEvent);
    } else if (name === ORDER_UNAVAILABLE_TRACK_NAME) {
      this.tracking.track(orderEvent());
    }
  }

  private loginClick(elementName: string): TrackingEvent {
    return {
      type: 'click',
      name: LOGIN_UNAVAILABLE,
      page: { name: 'user_profile' },
      element: { type: 'button', name: elementName },
    };
  }

  private orderUnavailable(): Omit<TrackingEvent, 'type'> {
    return {
      name: ORDER_UNAVAILABLE,
      page: { name: ORDER_UNAVAILABLE },
      bookform_widget_id: this.bookformId(),
    };
  }
}
