/*
 * Keeps at most one current payment widget in step with the confirmation token. An effect drops
 * the old widget and starts a new one whenever the token or the payment types change. The promise
 * held in current also identifies the latest attempt, so late results of replaced ones can be told
 * apart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { YooMoneyWidgetError, type YooMoneyWidget } from './yoo-money-widget-error';
import { YooMoneyWidgetService } from './yoo-money-widget.service';

/** Each host takes the next number for its element id. */
let hostCounter = 0;

/** Hosts the provider's card form for one confirmation token; a new token replaces the form. */
@Component({
  selector: 'tips-yoo-money-widget',
  template: `<div class="yoo-money-widget" [id]="elementId"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YooMoneyWidgetComponent {
  readonly confirmationToken = input<string | null>(null);
  readonly paymentTypes = input<string[] | undefined>(undefined);

  private readonly widgets = inject(YooMoneyWidgetService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  readonly elementId = `tips-payment-widget-${hostCounter++}`;
  /** The widget being drawn or shown, if any. */
  private current: Promise<YooMoneyWidget> | null = null;

  constructor() {
    // Requested before any token arrives, so the form can appear sooner. A failure stays silent
    // here and surfaces in renew, when a widget is really needed.
    void this.widgets.loadScript().catch(() => undefined);
    effect(() => {
      const token = this.confirmationToken();
      const types = this.paymentTypes();
      // Untracked, so that only the two inputs read above can rerun the effect.
      untracked(() => this.renew(token, types));
    });
    inject(DestroyRef).onDestroy(() => this.dropCurrent());
  }

  private renew(token: string | null, types: string[] | undefined): void {
    this.dropCurrent();
    if (!token) {
      return;
    }
    const pending: Promise<YooMoneyWidget> = this.widgets
      .whenLoaded()
      .then(() =>
        this.widgets.initWidget(token, this.elementId, (error) => this.onWidgetError(pending, error), types),
      );
    this.current = pending;
    pending.catch(() => {
      // A replaced attempt that fails late must neither clear its successor nor show an error.
      if (this.current === pending) {
        this.current = null;
        this.notifyError();
      }
    });
  }

  private onWidgetError(widget: Promise<YooMoneyWidget>, error: { error?: string }): void {
    // The provider may report an error before drawing has finished, so removal waits for the
    // widget.
    void widget.then(
      (shown) => {
        shown.destroy();
        if (this.current === widget) {
          this.current = null;
        }
        if (error?.error !== YooMoneyWidgetError.no_payment_methods_to_display) {
          this.notifyError();
        }
      },
      () => undefined,
    );
  }

  private dropCurrent(): void {
    // Cleared at once, while a widget still being drawn is destroyed as soon as it is ready.
    const widget = this.current;
    this.current = null;
    void widget?.then(
      (shown) => shown.destroy(),
      () => undefined,
    );
  }

  private notifyError(): void {
    this.notifications.notifyError(this.translate.instant('tips.yoo-money-widget-error') as string);
  }
}
