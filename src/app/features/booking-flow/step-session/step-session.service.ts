import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { filter, fromEvent, take } from 'rxjs';
import { StorageService, type StoredFlag } from '@libs/storage';
import { TrackingService, type TrackingEvent } from '@libs/telemetry';
import { AppNavigationService, type RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';

/** How a step page takes part in the session of a booking step. */
export interface StepSessionOptions {
  /** The history entry key the step keeps its choice under. */
  routeStorage: RouteStoragePage;
  /** The session key of the step's one-time tooltip. */
  tooltipKey: string;
  /** The page name the step reports under while it edits a choice made at the checkout. */
  checkoutPageName: string;
  /** Runs once, when the first navigation away starts (and on a reload, when `onUnload`). */
  leave: () => void;
  onUnload?: boolean;
}

/** The address part that marks a step opened from the checkout to change one choice. */
const CHECKOUT_ADDRESS_PART = 'create-record';

/**
 * What a step of the booking (the specialist or the date and time) shares with the others while the
 * client is on it: whether the client is leaving it backwards (its back button, or a browser
 * history move to an earlier entry: only then are its unconfirmed choices undone), the one run of
 * its leave step, its choice kept in the history entry, whether it edits a choice for the checkout,
 * and its tooltip that is shown once per session. One instance per page (the page provides it).
 */
@Injectable()
export class StepSessionService {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly storage = inject(StorageService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  private options: StepSessionOptions | null = null;
  private tooltipFlag: StoredFlag | null = null;
  private left = false;
  private confirmed = false;

  /** The client is leaving the step backwards. */
  leftBackwards = false;
  /** The step edits one choice of an order already at the checkout. */
  fromCheckout = false;
  readonly tooltipWasShown = signal(false);

  /** Starts the session; call once from the page's constructor. */
  start(options: StepSessionOptions): void {
    this.options = options;
    this.tooltipFlag = this.storage.sessionFlag(options.tooltipKey);
    this.tooltipWasShown.set(this.tooltipFlag.isSet());
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.runLeave());
    if (this.window) {
      fromEvent<PopStateEvent>(this.window, 'popstate')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((event) => {
          if (!this.confirmed && this.appNavigation.isBackwardMove(event.state)) {
            this.leftBackwards = true;
          }
        });
      if (options.onUnload) {
        fromEvent(this.window, 'beforeunload')
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => options.leave());
      }
    }
  }

  private runLeave(): void {
    if (!this.left) {
      this.left = true;
      this.options?.leave();
    }
  }

  /** Decides, once the step knows enough, whether it was opened from the checkout. */
  detectCheckout(condition = true): boolean {
    const previous = String(this.route.snapshot.queryParamMap.get('previousStepUrl') ?? '');
    this.fromCheckout = condition && previous.includes(CHECKOUT_ADDRESS_PART);
    return this.fromCheckout;
  }

  /** Reports an event on the checkout's page name, only while the step edits a checkout choice. */
  trackOnCheckout(event: TrackingEvent): void {
    if (this.fromCheckout) {
      this.tracking.track({ ...event, page: { name: this.options?.checkoutPageName ?? '' } });
    }
  }

  /** The step's back button: marks the step as left backwards (reported when from the checkout). */
  back(buttonName: string): void {
    this.trackOnCheckout({ type: 'click', element: { type: 'button', name: buttonName } });
    this.leftBackwards = true;
  }

  /**
   * The client confirmed the step's choice and it returns by a step back in the history (to the
   * checkout that opened it): that move keeps the choice instead of undoing it.
   */
  confirm(): void {
    this.confirmed = true;
  }

  /** Back in the history, or to `url` when the step is the application's first entry. */
  goBack(url: string): Promise<void> {
    return this.appNavigation.goBack({ url });
  }

  markTooltipShown(): void {
    if (!this.tooltipWasShown()) {
      this.tooltipWasShown.set(true);
      // Refused by the storage, the tooltip stays hidden on this page only.
      this.tooltipFlag?.set();
    }
  }

  readStorage<T>(): T | undefined {
    return this.options ? this.appNavigation.getRouteStorage<T>(this.options.routeStorage) : undefined;
  }

  writeStorage(value: unknown): void {
    if (this.options) {
      this.appNavigation.setRouteStorage(this.options.routeStorage, value);
    }
  }
}
