// The lint configuration refuses an import that breaks a layer, wherever a new file is placed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Points at the project root, two folders above this test, so the real configuration is loaded and
 * the paths in the table are read relative to it.
 */
const ROOT = new URL('../../', import.meta.url).pathname;
const RULE = 'layers/layer-boundaries';
/**
 * One instance serves all the cases, as they differ only in the path and the text handed to it.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer errors of a one-line file placed, virtually, at the given path. */
async function layerErrors(filePath, source) {
  // The text is linted as if it were saved at filePath, so a case needs no file there. The path
  // matters twice: it sets the layer of the importing file, and relative imports start from it.
  // From src/app/core/x.ts, "../shell/native" leads to src/app/shell/native, which is refused like
  // an alias into the shell.
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, { filePath });
  // Other rules may well object to such short snippets, for instance to unused imports; only the
  // layer rule's messages count.
  return result.messages.filter((message) => message.ruleId === RULE);
}

// [where the file is, what it imports, whether lint refuses it]
const CASES = [
  ['src/app/core/x.ts', "import { AppModule } from '@app/shell/root/app.module';", true],
  ['src/app/core/x.ts', "import { NativePlatformService } from '../shell/native';", true],
  ['src/app/core/state/x.ts', "import type { BrandService } from '../../shell/external-links';", true],
  ['src/app/core/x.ts', "export * from '@app/shell/localization';", true],
  ['src/app/core/x.ts', "import { SharedModule } from '@app/shared';", true],
  ['src/app/core/x.ts', "const page = () => import('@app/features/account');", true],
  ['src/app/core/x.ts', "import { ROUTE_PATHS, translationKey } from '@app/config';", false],
  ['src/app/core/x.ts', "import { ROUTE_PATHS } from '../config/route-paths';", false],
  ['src/app/core/x.ts', "import { HOST_PAGE_SETTINGS } from '@app/core/host';", false],
  // core's own order: models, host and utils < API clients < state < services < handlers
  ['src/app/core/api/x.ts', "import { STORE_ENVIRONMENT } from '@app/core/state';", true],
  ['src/app/core/api/x.ts', "import { STORE_ENVIRONMENT } from '@app/core/host';", false],
  ['src/app/core/models/x.ts', "import type { AppState } from '@app/core/state';", true],
  ['src/app/core/utils/x.ts', "import { BookformService } from '../api/bookform.service';", true],
  ['src/app/core/state/user/x.reducer.ts', "import { getRecordDate } from '@app/core/booking';", true],
  ['src/app/core/state/user/x.reducer.ts', "import { getRecordDate } from '@app/core/utils';", false],
  ['src/app/core/state/x.ts', "import { BookformService } from '@app/core/api';", false],
  ['src/app/core/state/x.ts', "export * from './order/order.effects';", true],
  ['src/app/core/booking/x.ts', "import { OrderEffects } from '../state/order/order.effects';", true],
  ['src/app/core/booking/x.ts', "import { AppHeadersInterceptor } from '@app/core/http';", false],
  [
    'src/app/core/state/order/order.effects.ts',
    "import { OrderManagerService } from '@app/core/booking';",
    false,
  ],
  [
    'src/app/core/state/order/order.effects.spec.ts',
    "import { CATALOGUE_EFFECTS } from '@app/core/root-effects';",
    false,
  ],
  ['src/libs/x.ts', "import { AppSelectors } from '@app/core/state';", true],
  ['src/libs/http/x.ts', "import { environment } from '@env/environment';", true],
  ['src/libs/ui-kit/x.ts', "import { ROUTE_PATHS } from '../../app/config';", true],
  ['src/libs/x.ts', "import { UiKitModule } from '@libs/ui-kit';", false],
  ['src/app/config/x.ts', "import { AppSelectors } from '@app/core/state';", true],
  ['src/app/config/x.ts', "import { DEV_TOOLS_ROUTES } from '@app/shell/dev-tools';", true],
  ['src/app/config/x.ts', "import { ROUTE_PATHS } from './route-paths';", false],
  ['src/app/shared/x.ts', "import { ROUTE_PATHS } from '@app/shell/config';", true],
  ['src/app/shared/x.ts', "import { LocalizationService } from '@app/shell/localization';", true],
  ['src/app/shared/x.ts', "import { AppSelectors } from '@app/core/state';", false],
  [
    'src/app/features/account/x.ts',
    "import { Page } from '@app/features/checkout/result/result-page.component';",
    true,
  ],
  ['src/app/features/account/x.ts', "import { Page } from '../checkout/result/result-page.component';", true],
  ['src/app/features/account/x.ts', "import { BridgeService } from '@app/shell/bridge';", true],
  // another area only through a route table's lazy load
  [
    'src/app/features/account/x.ts',
    "export const ROUTES = [{ path: 'a', loadChildren: () => import('../checkout/checkout.module').then((m) => m.CheckoutModule) }];",
    false,
  ],
  [
    'src/app/features/account/x.ts',
    "export const ROUTES = [{ path: 'b', loadComponent: () => import('@app/features/company/about/about-page.component') }];",
    false,
  ],
  ['src/app/features/account/x.ts', "const area = () => import('../checkout/checkout.module');", true],
  ['src/app/features/account/x.ts', "import { CheckoutModule } from '../checkout/checkout.module';", true],
  [
    'src/app/features/account/x.ts',
    "export { ABOUT_COMPANY_ROUTES } from '@app/features/company/about/about-company.routes';",
    true,
  ],
  [
    'src/app/features/account/x.ts',
    "export const ROUTES = [{ path: 'c', canActivate: [() => import('../checkout/checkout.module')] }];",
    true,
  ],
  [
    'src/app/features/account/x.ts',
    "export const ROUTES = [{ path: 'd', loadChildren: () => { void import('../checkout/x'); return []; } }];",
    true,
  ],

  ['src/app/features/account/x.ts', "import { UserSessionEffects } from './user-session.effects';", false],
  [
    'src/app/features/account/x.ts',
    "import { AppSelectors } from '@app/core/state';\nimport { SharedModule } from '@app/shared';\nimport { ROUTE_PATHS } from '@app/config';\nimport { UiKitModule } from '@libs/ui-kit';",
    false,
  ],
  ['src/app/shell/root/x.ts', "import { UserSessionEffects } from '@app/features/account';", false],
];

describe('layer rules', () => {
  // Many cases come in pairs that differ in one thing, which shows where a border runs. In core,
  // state may import from api, but api may not import from state. The file name counts as well as
  // the folder: order.effects.ts may import from booking, while a reducer under state may not.
  // Type-only imports and re-exports are held to the same borders as plain imports.
  for (const [filePath, source, refused] of CASES) {
    // Only the first line of the source goes into the title, since one case spans four lines. The
    // path is included because the same import can be refused in one place and allowed in another.
    it(`${refused ? 'refuses' : 'allows'} in ${filePath}: ${source.split('\n')[0]}`, async () => {
      // Between feature areas the form of the import decides. An arrow function that directly
      // returns import() passes as the value of loadChildren or loadComponent. The same call is
      // refused in a plain constant, inside canActivate, or in a loadChildren function with a
      // block body.
      const errors = await layerErrors(filePath, source);
      if (refused) {
        // A refused source holds a single offending import, so more than one message would mean it
        // is reported twice. The messages are printed on failure to show which border was hit.
        assert.equal(errors.length, 1, JSON.stringify(errors));
        // Severity 2 makes the lint run fail, whereas a warning would let the import through.
        assert.equal(errors[0].severity, 2);
      } else {
        // Comparing with an empty list, not just a length, makes a failure print the unexpected
        // messages in full.
        assert.deepEqual(errors, []);
      }
    });
  }
});
