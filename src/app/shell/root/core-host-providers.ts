import { Injector, inject, type Provider } from '@angular/core';
import {
  AD_MESSENGER_CHECKBOX,
  BRAND_DOMAIN,
  CURRENT_ROUTE_NAME,
  DEVELOPER_FLAGS,
  GOAL_COUNTER,
  HOST_FILTERED_CATALOGUE,
  HOST_FILTERED_STAFF,
  HOST_PAGE_SETTINGS,
  LANGUAGE_SWITCH,
  OUTSIDE_LINKS,
  HOST_BRIDGE,
  PHONE_SHELL,
  PUSH_NOTICE_SHELL,
  REFERRER_SOURCE,
} from '@app/core/host';
import { MetrikaLoaderService } from '../analytics/metrika-loader.service';
import { ReferrerService } from '../analytics/referrer.service';
import { isDeveloperFlagOn } from '../dev-tools/developer-flags';
import { BrandService } from '../external-links/brand.service';
import { BridgeService } from '../bridge/bridge.service';
import { lazyOutsideLinks } from '../external-links/outside-links-gateway';
import { LocalizationService } from '../localization/localization.service';
import { PhoneShellGateway } from '../native/phone-shell-gateway';
import { HostPageSettingsService } from '../widget-api/host-page-settings.service';
import { CurrentRouteNameService } from './current-route-name.service';

/**
 * The shell's answers to what the booking logic asks of its surroundings. The advertising network is
 * provided beside the root handlers, the only ones that call it, so that it stays out of the start.
 */
export const CORE_HOST_PROVIDERS: Provider[] = [
  { provide: HOST_PAGE_SETTINGS, useExisting: HostPageSettingsService },
  { provide: HOST_FILTERED_CATALOGUE, useExisting: HostPageSettingsService },
  { provide: HOST_FILTERED_STAFF, useExisting: HostPageSettingsService },
  { provide: REFERRER_SOURCE, useExisting: ReferrerService },
  { provide: GOAL_COUNTER, useExisting: MetrikaLoaderService },
  { provide: PHONE_SHELL, useExisting: PhoneShellGateway },
  { provide: PUSH_NOTICE_SHELL, useExisting: PhoneShellGateway },
  { provide: LANGUAGE_SWITCH, useExisting: LocalizationService },
  { provide: BRAND_DOMAIN, useExisting: BrandService },
  { provide: OUTSIDE_LINKS, useFactory: lazyOutsideLinks },
  { provide: HOST_BRIDGE, useExisting: BridgeService },
  // The flags are read from storage at every call, so the answer needs no instance of the service.
  {
    provide: DEVELOPER_FLAGS,
    useValue: { isFeatureEnabled: isDeveloperFlagOn },
  },
  { provide: CURRENT_ROUTE_NAME, useExisting: CurrentRouteNameService },
  {
    provide: AD_MESSENGER_CHECKBOX,
    useFactory: () => {
      const injector = inject(Injector);
      return () =>
        import('../analytics/facebook-sdk.service').then(({ FacebookSdkService }) =>
          injector.get(FacebookSdkService),
        );
    },
  },
];
