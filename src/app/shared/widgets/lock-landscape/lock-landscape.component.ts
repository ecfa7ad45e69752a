import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent, interval, merge, startWith } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_SCHEDULER, UiKitDeviceDetectorService } from '@libs/ui-kit';

/** How often the orientation is checked besides its change events (some browsers skip them). */
export const LANDSCAPE_CHECK_INTERVAL_MS = 1000;

/**
 * On phones, covers the page while the phone is held sideways: the body gets "mobile", and
 * "landscape" while the screen is turned; the overlay shows only with both.
 */
@Component({
  selector: 'app-lock-landscape',
  imports: [TranslatePipe],
  template: `
    <div class="lock-landscape" data-locator="lock_landscape">
      <img class="lock-landscape__icon" src="/assets/icon/inverted-phone.svg" alt="" />
      <p class="lock-landscape__text">{{ 'landscape' | translate }}</p>
    </div>
  `,
  styles: `
    .lock-landscape {
      display: none;
    }
    :host-context(body.mobile.landscape) .lock-landscape {
      position: fixed;
      inset: 0;
      z-index: 10000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      background: rgba(0, 0, 0, 0.85);
      color: #fff;
      text-align: center;
    }
    .lock-landscape__icon {
      width: 64px;
      height: 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LockLandscapeComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scheduler = inject(APP_SCHEDULER);

  ngOnInit(): void {
    const win = this.document.defaultView;
    if (!win || !this.device.isMobile()) {
      return;
    }
    this.document.body.classList.add('mobile');
    merge(fromEvent(win, 'orientationchange'), interval(LANDSCAPE_CHECK_INTERVAL_MS, this.scheduler))
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.check(win));
  }

  private check(win: Window): void {
    const angle = win.screen?.orientation?.angle ?? (win as { orientation?: number }).orientation ?? 0;
    const body = this.document.body;
    if (angle !== 0) {
      body.classList.add('landscape');
      (this.document.activeElement as HTMLElement | null)?.blur?.();
    } else {
      body.classList.remove('landscape');
    }
  }
}
