/*
 * Draws a button for each phone-app link that is a web address, and reports clicks on it. A link
 * passes from its input through webLink into a computed value, and a null there leaves the button
 * out, so one good link gives one button and none gives an empty block. The same webLink is used
 * by the company block to decide whether there are apps to show, which keeps the two in agreement.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';

/**
 * These values become part of the tracked element names, so renaming one also changes what is
 * reported.
 */
export type CompanyAppStore = 'google' | 'ios';

/** The link when it is an http(s) address, else none. */
export function webLink(link: string | null | undefined): string | null {
  // Null rather than an empty text is the sign of no link, and callers test it for truth.
  return isHttpUrl(link) ? (link as string) : null;
}

/** Store buttons of the company's own phone apps. */
@Component({
  selector: 'app-company-apps',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    @if (android(); as link) {
      <a
        class="store"
        target="_blank"
        rel="noopener noreferrer"
        data-locator="company_app_google"
        [href]="link"
        (click)="trackClick('google')"
      >
        <ui-kit-svg-icon class="store__logo" name="company-app/google-play-logo" />
        <span class="store__names">
          <span class="store__caption">{{ 'company.app_open_in' | translate }}</span>
          <ui-kit-svg-icon class="store__name" name="company-app/google-play-name" [setSvgSize]="false" />
          <span class="visually-hidden">{{ 'company.google_play' | translate }}</span>
        </span>
      </a>
    }
    @if (ios(); as link) {
      <a
        class="store"
        target="_blank"
        rel="noopener noreferrer"
        data-locator="company_app_ios"
        [href]="link"
        (click)="trackClick('ios')"
      >
        <ui-kit-svg-icon class="store__logo" name="company-app/app-store-logo" />
        <span class="store__names">
          <span class="store__caption">{{ 'company.app_available_in' | translate }}</span>
          <ui-kit-svg-icon class="store__name" name="company-app/app-store-name" [setSvgSize]="false" />
          <span class="visually-hidden">{{ 'company.app_store' | translate }}</span>
        </span>
      </a>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      flex-wrap: wrap;
    }
    .store {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border: 1px solid currentColor;
      border-radius: 8px;
      color: inherit;
      text-decoration: none;
    }
    .store__logo {
      font-size: 24px;
    }
    .store__names {
      display: flex;
      flex-direction: column;
    }
    .store__caption {
      font-size: 10px;
      line-height: 12px;
    }
    .store__name {
      display: block;
      height: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyAppsComponent {
  /**
   * Takes the setting as it comes, null or undefined included; the filtering happens in the
   * computed value below.
   */
  readonly androidLink = input<string | null | undefined>('');
  readonly iosLink = input<string | null | undefined>('');

  // The links come from the company's settings: only a web address becomes a store button.
  protected readonly android = computed(() => webLink(this.androidLink()));
  /**
   * Checked apart from the Android link, so a bad address in one does not take away the other's
   * button.
   */
  protected readonly ios = computed(() => webLink(this.iosLink()));

  private readonly tracking = inject(TrackingService);

  /**
   * The store goes into the middle of the name: 'google' is reported as
   * about_company_google_app_button. The click is not cancelled, so the browser follows the link
   * in a new tab as usual.
   */
  trackClick(store: CompanyAppStore): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: `about_company_${store}_app_button` },
    });
  }
}
