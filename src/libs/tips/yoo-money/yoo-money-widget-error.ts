/** The error codes the payment provider's widget reports. */
export enum YooMoneyWidgetError {
  internal_service_error = 'internal_service_error',
  invalid_combination_of_payment_methods = 'invalid_combination_of_payment_methods',
  invalid_payment_methods = 'invalid_payment_methods',
  invalid_return_url = 'invalid_return_url',
  invalid_token = 'invalid_token',
  no_payment_methods_to_display = 'no_payment_methods_to_display',
  return_url_required = 'return_url_required',
  token_expired = 'token_expired',
  token_required = 'token_required',
}

/** What the provider's widget is asked for: made with its options, drawn into an element, removed. */
export interface YooMoneyWidget {
  render(elementId: string): Promise<unknown> | unknown;
  destroy(): void;
}

export interface YooMoneyWidgetOptions {
  confirmation_token: string;
  error_callback: (error: { error?: YooMoneyWidgetError | string }) => void;
  return_url: string;
  customization: {
    payment_methods?: string[];
    colors: { controlPrimary: string; background: string };
  };
}

/** The global the provider's script defines. */
export type YooMoneyWidgetConstructor = new (options: YooMoneyWidgetOptions) => YooMoneyWidget;

declare global {
  interface Window {
    YooMoneyCheckoutWidget?: YooMoneyWidgetConstructor;
  }
}
