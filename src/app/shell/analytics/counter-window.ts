/** The Facebook pixel's function with the members its stub carries. */
export interface FacebookPixel {
  (...args: unknown[]): void;
  callMethod?: (...args: unknown[]) => void;
  /**
   * The function type refers to itself: push takes the same arguments as a direct call.
   */
  push: FacebookPixel;
  loaded: boolean;
  version: string;
  queue: unknown[][];
  disablePushState?: boolean;
}

/** A Yandex Metrica counter as the tag script creates it. */
export interface YandexCounter {
  reachGoal(target: string, params?: Record<string, unknown>): void;
}

export interface YandexCounterOptions {
  /**
   * Numeric, while the configured host id is a string, so CounterScripts parses it before creating
   * that counter.
   */
  id: number;
  clickmap: boolean;
  trackLinks: boolean;
  accurateTrackBounce: boolean;
  webvisor: boolean;
  trackHash?: boolean;
}

export type YandexCounterConstructor = new (options: YandexCounterOptions) => YandexCounter;

export interface VkOpenApi {
  /**
   * Optional, so it has to be checked after the script has loaded; CounterScripts logs an error
   * and sends no goals when it is absent.
   */
  Retargeting?: {
    Init(id: string): void;
    Hit(): void;
    Event(name: string): void;
  };
}

export interface FacebookSdk {
  init(options: { appId: string; xfbml: boolean; version: string }): void;
  Event: { subscribe(event: string, callback: (report: { state?: string }) => void): void };
  AppEvents: { logEvent(name: string, value: null, params: Record<string, unknown>): void };
  XFBML?: { parse(element?: HTMLElement): void };
}

/** The window globals the outside counters install or read. */
export interface CounterWindow extends Window {
  /**
   * The globals are optional because they exist only after a script or its setup code has run.
   */
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
  /**
   * Receives the queued goals in CounterScripts; widgetMainYaCounter is created there without a
   * flush.
   */
  yandexMetrika?: YandexCounter;
  widgetMainYaCounter?: YandexCounter;
  /**
   * Metrika2 is preferred when both constructors exist.
   */
  Ya?: { Metrika2?: YandexCounterConstructor; Metrika?: YandexCounterConstructor };
  VK?: VkOpenApi;
  fbq?: FacebookPixel;
  _fbq?: FacebookPixel;
  fbAsyncInit?: () => void;
  FB?: FacebookSdk;
}
