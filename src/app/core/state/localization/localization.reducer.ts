import { createReducer, on } from '@ngrx/store';
import { loadLocalization, localizationLoaded, selectLanguage } from './localization.actions';

export interface LocalizationState {
  /** The language chosen for the application; persisted. */
  currentLanguage: string | null;
  isLoading: boolean;
  /** The language whose translations were last loaded. */
  currentLoadedLanguage: string | null;
}

export const initialLocalizationState: LocalizationState = {
  currentLanguage: null,
  // Translations are pending from the start until the first dictionary arrives.
  isLoading: true,
  currentLoadedLanguage: null,
};

export const localizationReducer = createReducer(
  initialLocalizationState,
  on(loadLocalization, (state): LocalizationState => ({ ...state, isLoading: true })),
  on(localizationLoaded, (state, { payload, ignoreSetLanguage }): LocalizationState => ({
    ...state,
    currentLanguage: ignoreSetLanguage ? null : payload,
    isLoading: false,
    currentLoadedLanguage: payload,
  })),
  on(selectLanguage, (state, { language }): LocalizationState => ({ ...state, currentLanguage: language })),
);
