import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TIPS_CONFIG } from '../tips-config';
import type { YooMoneyWidget, YooMoneyWidgetError } from './yoo-money-widget-error';

export const WIDGET_MISSING_MESSAGE = 'window.YooMoneyCheckoutWidget is not defined';
const COLORS = { controlPrimary: '#FFCB00', background: '#ffffff' };

/** Loads the payment provider's checkout-widget script once and creates widgets from it. */
@Injectable()
export class YooMoneyWidgetService {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(TIPS_CONFIG);
  private requested = false;
  private loading: Promise<void> = Promise.resolve();

  /** Adds the script on the first call; every later call completes at once. */
  loadScript(): Promise<void> {
    if (this.requested) {
      return Promise.resolve();
    }
    this.requested = true;
    this.loading = new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = this.config.widgetScriptUrl;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`the payment widget script did not load: ${script.src}`));
      this.document.body.appendChild(script);
    });
    // A failed load is the widget's error to report, not an unhandled one.
    this.loading.catch(() => undefined);
    return this.loading;
  }

  /** Settles once the script requested first has loaded or failed. */
  whenLoaded(): Promise<void> {
    return this.loading.catch(() => undefined);
  }

  async initWidget(
    confirmationToken: string,
    elementId: string,
    onError: (error: { error?: YooMoneyWidgetError | string }) => void,
    paymentMethods?: string[],
  ): Promise<YooMoneyWidget> {
    const Widget = this.document.defaultView?.YooMoneyCheckoutWidget;
    if (typeof Widget !== 'function') {
      throw new Error(WIDGET_MISSING_MESSAGE);
    }
    const widget = new Widget({
      confirmation_token: confirmationToken,
      error_callback: onError,
      // The provider brings the client back to this very review page.
      return_url: this.document.location.href,
      customization: { ...(paymentMethods ? { payment_methods: paymentMethods } : {}), colors: COLORS },
    });
    await widget.render(elementId);
    return widget;
  }
}
