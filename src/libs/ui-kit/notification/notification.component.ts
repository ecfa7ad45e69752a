import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  output,
  signal,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import {
  NOTIFICATION_ANIMATION_MS,
  NOTIFICATION_DEFAULT_DELAY_MS,
  NOTIFICATION_DELAY_STORAGE_KEY,
  NotificationKind,
  type NotificationComponentLike,
} from './notification.model';
import { TranslatePipe } from '@ngx-translate/core';
import { LOCAL_STORAGE } from '@libs/storage';

/** The states of the toast's slide ("notificationAnimation"). */
export type NotificationAnimationState = 'opened' | 'closed';

/** How long an opened toast stays: the stored test value when there is one, else three seconds. */
export function readNotificationDelay(storage: Pick<Storage, 'getItem'>): number {
  const stored = storage.getItem(NOTIFICATION_DELAY_STORAGE_KEY);
  return stored === null ? NOTIFICATION_DEFAULT_DELAY_MS : Number(stored);
}

/**
 * One toast. `NotificationService` creates it outside every page; its view refreshes only at
 * creation, when it opens and when it closes, never with the page's rendering passes.
 */
@Component({
  host: { class: 'notification-host' },
  imports: [TranslatePipe],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent implements NotificationComponentLike, AfterViewInit, OnDestroy {
  readonly message = input<string>('');
  readonly type = input<NotificationKind>(NotificationKind.info);
  readonly afterClose = output<void>();

  protected readonly kinds = NotificationKind;
  protected readonly state = signal<NotificationAnimationState>('closed');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private phase: 'created' | 'open' | 'closing' | 'gone' = 'created';

  ngAfterViewInit(): void {
    this.later(0, () => this.open());
  }

  close(): void {
    if (this.phase !== 'created' && this.phase !== 'open') {
      return;
    }
    this.clearTimers();
    this.phase = 'closing';
    this.render('closed');
    this.later(NOTIFICATION_ANIMATION_MS, () => {
      this.phase = 'gone';
      this.afterClose.emit();
    });
  }

  ngOnDestroy(): void {
    this.phase = 'gone';
    this.clearTimers();
  }

  private open(): void {
    if (this.phase !== 'created') {
      return;
    }
    this.phase = 'open';
    this.render('opened');
    const delay = readNotificationDelay(this.storage);
    if (delay > 0) {
      this.later(delay, () => this.close());
    } else {
      // Zero, negative or not a number: the toast closes as soon as it has opened.
      this.close();
    }
  }

  private render(state: NotificationAnimationState): void {
    this.state.set(state);
    this.changeDetector.detectChanges();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.phase !== 'gone') {
        action();
      }
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
