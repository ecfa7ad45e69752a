import type { RendererFactory2 } from '@angular/core';
import type { Router } from '@angular/router';
import { environment, type Environment } from '@env/environment';
import { developerToolsStart, storedFlagsMode, type FeatureFlagsConsole } from './developer-flags';

/**
 * Starts the developer tools: the `ff` console control is there in every start, while the code
 * behind it (the flags' editing, the corner marker, the flags the environment lists) comes only
 * when developer settings are present (the flag mode on or flags listed in the environment) or
 * the console is first used; until then a browser carries only the reading above.
 */
export function startDeveloperFlags(
  rendererFactory: RendererFactory2,
  router: Router,
  env: Pick<Environment, 'clientFeatureFlags'> = environment,
): Promise<void> {
  developerToolsStart.rendererFactory = rendererFactory;
  developerToolsStart.router = router;
  let loading: Promise<FeatureFlagsConsole> | null = null;
  const load = () =>
    (loading ??= import('./feature-flags.service').then(({ FeatureFlagsService }) => {
      FeatureFlagsService.init(rendererFactory, router, env);
      return window.ff as FeatureFlagsConsole;
    }));
  // Each command answers as the full control does; the work follows as soon as its code is there.
  const later =
    <A extends unknown[]>(command: (ff: FeatureFlagsConsole, ...args: A) => unknown, answer?: string) =>
    (...args: A) => {
      void load().then((ff) => command(ff, ...args));
      return answer as string;
    };
  window.ff = {
    add: later((ff, name: string) => ff.add(name), 'added'),
    remove: later((ff, name: string) => ff.remove(name), 'removed, please reload component'),
    on: later((ff) => ff.on(), 'featureflags mode on'),
    off: later((ff) => ff.off(), 'featureflags mode off'),
    opacity: later((ff, value: number | string) => ff.opacity(value)),
    hide: later((ff) => ff.hide()),
    show: later((ff) => ff.show()),
  };
  const present = storedFlagsMode() === true || (env.clientFeatureFlags ?? []).length > 0;
  return present ? load().then(() => undefined) : Promise.resolve();
}
