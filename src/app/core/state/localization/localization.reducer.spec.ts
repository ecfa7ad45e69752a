/*
 * Checks how the chosen language and the last loaded one move through the reducer, together or
 * apart, and that the load actions carry the loader's fields.
 */
import { loadLocalization, localizationLoaded, selectLanguage } from './localization.actions';
import { initialLocalizationState, localizationReducer } from './localization.reducer';

describe('localizationReducer', () => {
  it('is loading from the start', () => {
    expect(initialLocalizationState).toEqual({
      currentLanguage: null,
      isLoading: true,
      currentLoadedLanguage: null,
    });
  });

  it('keeps the loaded language as chosen, unless told to ignore it', () => {
    const loaded = localizationReducer(initialLocalizationState, localizationLoaded('en-US'));
    expect(loaded).toEqual({ currentLanguage: 'en-US', isLoading: false, currentLoadedLanguage: 'en-US' });

    // Starts from a state where en-US is chosen, which shows that the ignore flag resets the
    // choice to null instead of keeping the earlier one.
    const ignored = localizationReducer(loaded, localizationLoaded('ru-RU', true));
    expect(ignored).toEqual({ currentLanguage: null, isLoading: false, currentLoadedLanguage: 'ru-RU' });
  });

  it('belongs to the loading family of the load request', () => {
    // Matches only the loader's fields, since the actions also carry their own type and payload.
    expect(loadLocalization()).toMatchObject({ isLoading: true, loadingType: '[Localization] load' });
    expect(localizationLoaded('ru-RU')).toMatchObject({
      isLoading: false,
      loadingType: '[Localization] load',
    });
  });

  it('switches the chosen language without touching the loaded one', () => {
    // The two languages differ afterwards, and isLoading stays false: choosing a language does not
    // start a load in this reducer.
    const state = localizationReducer(
      { currentLanguage: 'ru-RU', isLoading: false, currentLoadedLanguage: 'ru-RU' },
      selectLanguage({ language: 'en-US' }),
    );
    expect(state).toEqual({ currentLanguage: 'en-US', isLoading: false, currentLoadedLanguage: 'ru-RU' });
  });
});
