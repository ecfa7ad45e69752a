import { ChangeDetectionStrategy, Component, type OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/** The tracking name of the unavailable page, whose view and contact click are reported. */
export const ORDER_UNAVAILABLE_TRACK_NAME = 'orderUnavailable';
const UNAVAILABLE_EVENT = 'widget_temporarily_unavailable';

/** A notice in place of a page: an icon, a title, a text and, for a company, a way to its contacts. */
@Component({
  selector: 'app-company-fallback-tile',
  imports: [TranslatePipe, UiKitButtonComponent, UiKitSvgIconComponent],
  template: `
    <div class="fallback-tile" data-locator="company_fallback_tile">
      <ui-kit-svg-icon class="fallback-tile__icon" [name]="iconName()" />
      <h1 class="fallback-tile__title" data-locator="fallback_title">{{ title() }}</h1>
      <p class="fallback-tile__text">{{ text() }}</p>
      @if (companyId()) {
        <ui-kit-button
          data-locator="fallback_contact_button"
          [label]="'online_order_unavailable.contact' | translate"
          (click)="openContacts()"
        />
      }
    </div>
  `,
  styles: `
    .fallback-tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
    .fallback-tile__icon {
      font-size: 48px;
    }
    .fallback-tile__title {
      margin: 0;
      font-size: 20px;
    }
    .fallback-tile__text {
      margin: 0 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyFallbackTileComponent implements OnInit {
  readonly iconName = input<string>('');
  readonly title = input<string>('');
  readonly text = input<string>('');
  readonly companyId = input<string | number | null | undefined>(null);
  readonly trackEventName = input<string>('');

  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly snapshot = inject(StoreSnapshotService);

  ngOnInit(): void {
    this.track('view');
  }

  openContacts(): void {
    this.track('click');
    void this.router.navigate(['company', String(this.companyId()), 'about'], {
      queryParams: { previousStepUrl: this.router.url },
    });
  }

  private track(type: string): void {
    if (this.trackEventName() !== ORDER_UNAVAILABLE_TRACK_NAME) {
      return;
    }
    this.tracking.track({
      type,
      name: UNAVAILABLE_EVENT,
      bookform_widget_id: this.snapshot.selectSnapshot(AppSelectors.bookform.getBookformId),
    });
  }
}
