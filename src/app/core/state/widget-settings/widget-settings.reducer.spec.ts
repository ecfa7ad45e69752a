/*
 * Checks that a partial update overrides just the fields it carries: hideHeader turns true, the
 * optional source appears, and the three settings not sent keep their initial values.
 */
import { setWidgetSettings } from './widget-settings.actions';
import { initialWidgetSettingsState, widgetSettingsReducer } from './widget-settings.reducer';

describe('widgetSettingsReducer', () => {
  it('copies the sent settings over the current ones and keeps the rest', () => {
    const state = widgetSettingsReducer(
      initialWidgetSettingsState,
      setWidgetSettings({ settings: { hideHeader: true, source: 'site' } }),
    );
    expect(state).toEqual({
      applicationName: '',
      hideHeader: true,
      hideAgreement: false,
      useExternalLinkHook: false,
      source: 'site',
    });
  });
});
