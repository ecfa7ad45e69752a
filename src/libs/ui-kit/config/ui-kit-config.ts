import { InjectionToken } from '@angular/core';
import { DEFAULT_MAX_APPLICATION_WIDTH } from '../scroll/centered-scroll-left';

/** Settings of the application that kit pieces lay themselves out by. */
export interface UiKitConfig {
  /** The widest the application column gets, in px. */
  maxApplicationWidth: number;
}

/** The kit's configuration; the root module gives it from the environment. */
export const UI_KIT_CONFIG = new InjectionToken<UiKitConfig>('velmora.libs.ui-kit.config', {
  providedIn: 'root',
  factory: () => ({ maxApplicationWidth: DEFAULT_MAX_APPLICATION_WIDTH }),
});
