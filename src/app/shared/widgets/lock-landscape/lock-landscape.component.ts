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
      <div class="lock-landscape__dimming"></div>
      <div class="lock-landscape__box" role="alert">
        <img class="lock-landscape__icon" src="/assets/icon/inverted-phone.svg" alt="" />
        <p class="lock-landscape__text">{{ 'landscape' | translate }}</p>
      </div>
    </div>
  `,
  styles: `
    .lock-landscape {
      display: none;
    }
    :host-context(body.mobile.landscape) .lock-landscape {
      display: block;
    }
    .lock-landscape__dimming {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: rgba(0, 0, 0, 0.25);
    }
    .lock-landscape__box {
      position: fixed;
      top: calc(50% - 75px);
      left: 15%;
      z-index: 90000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      box-sizing: border-box;
      width: 70%;
      min-height: 150px;
      padding: 16px;
      border-radius: 10px;
      background: #fff;
      text-align: center;
    }
    .lock-landscape__icon {
      width: 40px;
      height: 40px;
    }
    .lock-landscape__text {
      margin: 0;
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
    const body = this.document.body;
    if (isTurned(win)) {
      body.classList.add('landscape');
      try {
        // So the on-screen keyboard closes under the overlay.
        (this.document.activeElement as HTMLElement | null)?.blur?.();
      } catch (error) {
        console.error(error);
      }
    } else {
      body.classList.remove('landscape');
    }
  }
}

/**
 * Whether the screen is held sideways. Upside down in portrait (180) is still portrait: the
 * page reads the right way up once the phone turns its picture, so it is not covered. A page
 * that is taller than it is wide is never covered, whatever the screen reports: a device whose
 * natural position is landscape (and emulators) reports "landscape" at angle 0 while the page
 * itself is upright, and covering it would leave nothing usable.
 */
export function isTurned(
  win: Pick<Window, 'screen'> & { orientation?: unknown; innerWidth?: number; innerHeight?: number },
): boolean {
  if (isUpright(win.innerWidth, win.innerHeight)) {
    return false;
  }
  const orientation = win.screen?.orientation;
  if (orientation) {
    return (
      (typeof orientation.type === 'string' && orientation.type.startsWith('landscape')) ||
      isSidewaysAngle(orientation.angle)
    );
  }
  return isSidewaysAngle(win.orientation);
}

function isSidewaysAngle(angle: unknown): boolean {
  return typeof angle === 'number' && Math.abs(angle) % 180 === 90;
}

function isUpright(width: number | undefined, height: number | undefined): boolean {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height >= width;
}
