/*
 * Shows a promo banner as a link, a button or a plain box, and reports its view and clicks to
 * telemetry. The template tries the link first, then the button, and renders the same content
 * template inside whichever shell wins. Clicks from any shell bubble to the host's listener, which
 * tracks them and then notifies the parent if the banner is clickable.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  type OnInit,
} from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitSvgIconModule } from '../components/svg-icon/svg-icon.module';
import { UiKitDeviceDetectorService } from '../device/device-detector.service';

/** The page name that switches the banner's telemetry off. */
export const UNKNOWN_BANNER_PLACE = 'unknown';

/**
 * A rounded promo banner: projected icon, a description clamped to three lines and, when
 * clickable, an arrow. It reports one view per start and every click to telemetry.
 */
@Component({
  selector: 'ui-kit-banner',
  imports: [NgTemplateOutlet, UiKitSvgIconModule],
  template: `
    <ng-template #content>
      <span class="banner__icon"><ng-content select="ui-kit-svg-icon[bannerIcon]" /></span>
      <span class="banner__description" data-locator="promoblock_description">{{ description() }}</span>
      @if (clickable()) {
        <ui-kit-svg-icon class="banner__arrow" name="forward" data-locator="promoblock_arrow" />
      }
    </ng-template>
    @if (linked()) {
      <a class="banner" [href]="fallbackLink()" target="_blank" rel="noopener noreferrer">
        <ng-container [ngTemplateOutlet]="content" />
      </a>
    } @else if (clickable()) {
      <!-- A button, so that the keyboard reaches it; its click reaches the host's listener. -->
      <button type="button" class="banner banner_button">
        <ng-container [ngTemplateOutlet]="content" />
      </button>
    } @else {
      <div class="banner"><ng-container [ngTemplateOutlet]="content" /></div>
    }
  `,
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.clickable]': 'clickable()', '(click)': 'emitClick()' },
})
export class UiKitBannerComponent implements OnInit {
  readonly bannerRole = input<string>('unknown');
  /**
   * Left at its default, the banner sends neither view nor click events.
   */
  readonly place = input<string>(UNKNOWN_BANNER_PLACE);
  readonly description = input<string | null | undefined>(undefined);
  readonly fallbackLink = input<string | null | undefined>('');
  readonly clickable = input(false);

  readonly bannerClick = output<void>();

  private readonly tracking = inject(TrackingService);
  private readonly appleMobile = inject(UiKitDeviceDetectorService).isAppleMobile();

  /** The banner's name in telemetry: promo banners tell clickable ones from the rest. */
  readonly elementName = computed(() => {
    // Role "promo" with `clickable` false gives "unclickable_promo"; any other role passes through
    // unchanged.
    const role = this.bannerRole();
    return role === 'promo' ? `${this.clickable() ? 'clickable' : 'unclickable'}_${role}` : role;
  });

  /**
   * An empty, null or undefined link gives false even on an Apple mobile device, so the banner
   * falls back to the button or the box.
   */
  protected readonly linked = computed(() => !!this.fallbackLink() && this.appleMobile);

  /**
   * The view is sent here because bound inputs are not yet set in the constructor; it would see
   * the default place and send nothing.
   */
  ngOnInit(): void {
    if (this.tracked()) {
      this.tracking.track({ type: 'view', page: { name: this.place() }, element_name: this.elementName() });
    }
  }

  /**
   * Tracking and output have separate conditions: a click on an unclickable banner is still
   * tracked, and a clickable banner with an unknown place still emits.
   */
  emitClick(): void {
    if (this.tracked()) {
      this.tracking.track({
        type: 'click',
        page: { name: this.place() },
        element_type: 'button',
        element_name: this.elementName(),
      });
    }
    if (this.clickable()) {
      this.bannerClick.emit();
    }
  }

  private tracked(): boolean {
    return this.place() !== UNKNOWN_BANNER_PLACE;
  }
}
