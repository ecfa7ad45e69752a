import { type EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import type { CssVariablesService } from '@libs/ui-kit';

/** Fetches the palette code on demand, so the start bundle does not carry it. */
export function loadCssVariables(parent: EnvironmentInjector): () => Promise<CssVariablesService> {
  return async () => {
    const theme = await import('@libs/ui-kit/theme');
    const injector = createEnvironmentInjector([importProvidersFrom(theme.PaletteModule)], parent);
    return injector.get(theme.CssVariablesService);
  };
}
