import { InjectionToken } from '@angular/core';
import type { Environment } from '@env/environment';

/** What the dictionary loader reads of the environment. */
export type LocalizationConfig = Pick<Environment, 'apiUrl' | 'useLocalTranslates' | 'localTranslatesPath'>;

export const LOCALIZATION_CONFIG = new InjectionToken<LocalizationConfig>('velmora.libs.localization');

/** Telemetry names of the language selector. */
export const LocalizationTrackingName = {
  language: 'language',
  selectLanguage: 'select_language',
} as const;
