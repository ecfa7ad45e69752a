/*
 * Supplies stub providers so that a widget can be created without a real store, tracker or host
 * page. Snapshot and signal reads use the same rule, so both ways of reading a selector agree.
 */
import { signal } from '@angular/core';
import type { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { GOAL_COUNTER, HOST_BRIDGE } from '@app/core/host';

/** What the company contacts widget needs around it in a test: outside links open here. */
export function companyContactsTestProviders(
  tracking: Partial<TrackingService> = { track: vi.fn() },
): Provider[] {
  return [
    provideTranslateService(),
    { provide: TrackingService, useValue: tracking },
    { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
    { provide: HOST_BRIDGE, useValue: { post: vi.fn() } },
    {
      provide: StoreSnapshotService,
      useValue: {
        // Selectors are compared by reference: the external link hook reads false, any other
        // selector null.
        selectSnapshot: (selector: unknown) =>
          selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook ? false : null,
        // Each call makes a new signal that nothing updates afterwards.
        selectSignal: (selector: unknown) => signal(selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook ? false : null),
      },
    },
  ];
}
