import { InjectionToken } from '@angular/core';

/** Switches the interface language (a code such as "ru-RU"). */
export interface LanguageSwitch {
  setLanguage(code: string): void;
}

export const LANGUAGE_SWITCH = new InjectionToken<LanguageSwitch>('LANGUAGE_SWITCH');
