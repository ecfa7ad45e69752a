/*
 * Links the host bridge to the NgRx store, telemetry and the window's scroll for the life of one
 * component. Host messages flow inwards as streams that become actions or a telemetry label;
 * successful record creation flows outwards as a posted event. The whole wiring is made in one
 * call and is undone through the DestroyRef the caller hands in.
 */
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { authByToken, recordCreationSuccess, setWidgetSettings } from '@app/core/state';
import { firstCreatedRecord } from '../widget-api/widget-api.service';
import { BridgeOutboundEvent } from './bridge-message';
import { BridgeService } from './bridge.service';
import { forwardScrollToTopWindow } from './top-window-scroll';
import { APP_SCHEDULER } from '@libs/ui-kit';

/**
 * The root component's part of the host bridge: connects it (posting "inited") and, for the
 * component's life, turns the host's messages into actions and telemetry labels and tells the host
 * about every created booking; the page's scrolls go to the top window.
 */
@Injectable({ providedIn: 'root' })
export class RootBridgeConnector {
  private readonly bridge = inject(BridgeService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly tracking = inject(TrackingService);
  private readonly document = inject(DOCUMENT);
  private readonly scrollScheduler = inject(APP_SCHEDULER);

  connect(destroyRef: DestroyRef): void {
    this.bridge.init();
    // This connector is provided in root and outlives the component, so teardown hangs on the
    // caller's ref. Connecting twice would double the subscriptions below, and one booking would
    // then be posted twice.
    destroyRef.onDestroy(() => this.bridge.destroy());

    this.bridge
      .onAuthByUserData$()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => this.store.dispatch(authByToken({ payload: user })));
    // Only the source is taken from the host's message; medium, term and content are passed on as
    // empty strings.
    this.bridge
      .onWidgetUtmChanged$()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ source }) => this.tracking.setUtm({ source, medium: '', term: '', content: '' }));
    this.bridge
      .onWidgetSettingsInit$()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((settings) => this.store.dispatch(setWidgetSettings({ settings })));
    this.actions$
      .pipe(ofType(recordCreationSuccess), takeUntilDestroyed(destroyRef))
      .subscribe(({ payload }) =>
        this.bridge.post({ type: BridgeOutboundEvent.recordCreated, data: firstCreatedRecord(payload) }),
      );
    // defaultView is null for a document without a window, and then no scroll is forwarded.
    const win = this.document.defaultView;
    if (win) {
      const scrolls = forwardScrollToTopWindow(win, this.scrollScheduler);
      destroyRef.onDestroy(() => scrolls.unsubscribe());
    }
  }
}
