/*
 * Lays out a wallet page around projected content: whatever carries the footer attribute goes to
 * the bar fixed at the bottom, the rest to the main area. The main area keeps 112 pixels free
 * below, so its end can scroll clear of that bar, and the bar is hidden while it is empty. Inside
 * the native shell the top padding is dropped.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { PHONE_SHELL } from '@app/core/host';
import { HeaderModule } from '@app/shared/header';

/** The frame of a wallet page: the header with its back control, the content, a fixed footer. */
@Component({
  selector: 'app-loyalty-layout',
  imports: [HeaderModule],
  template: `
    <div class="layout" [class.layout_native]="native">
      <app-header
        theme="primary"
        [isTitleChevronArrow]="true"
        [isContentHidden]="true"
        [isBackButton]="true"
        (backClick)="backClick.emit()"
      />
      <main class="layout__content"><ng-content /></main>
      <div class="layout__footer"><ng-content select="[footer]" /></div>
    </div>
  `,
  styles: `
    .layout {
      box-sizing: border-box;
      max-width: 600px;
      margin: 0 auto;
      padding-top: 8px;
    }
    .layout_native {
      padding-top: 0;
    }
    .layout__content {
      display: block;
      padding-bottom: 112px;
    }
    .layout__footer {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 100;
      box-sizing: border-box;
      max-width: 600px;
      margin: 0 auto;
      padding: 16px;
      border-top: 1px solid var(--velmora-ui-kit-color-color_grey_03);
      background: var(--velmora-ui-kit-color-color_white, #fff);
    }
    .layout__footer:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyLayoutComponent {
  /**
   * Passes on the header's back click; the frame does not navigate, so its parent decides where
   * back leads.
   */
  readonly backClick = output<void>();
  /** Inside the phone app the shell draws its own top bar. */
  protected readonly native = inject(PHONE_SHELL).isNativePlatform();
}
