import { Directive, InjectionToken, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { AppSelectors, StoreSnapshotService, type AppState } from '@app/core/state';
import { WALLET_LOAD_RESOLVE_KEY, type WalletLoadOutcome } from './request-with-props.resolver';
import type { LoyaltySlideSwitch } from './components/loyalty-slide-position';

/**
 * A platform record as it may arrive: any field missing or null. The wallet pages read their lists
 * this way, so a malformed entry shows less instead of breaking the page.
 */
export type Loose<T> = T extends (infer U)[]
  ? Loose<U>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

/** Where the back control leads when the wallet page is the first page of the visit. */
export const WALLET_BACK_FALLBACK = '/profile';
const BOOK_VISIT = 'open_create_record_flow';

/** What one wallet page calls its things in telemetry, and the state it shows. */
export interface WalletPageConfig<T> {
  /** The telemetry page name ("my_loyalty_cards"). */
  pageName: string;
  /** The word in the switch events ("loyalty_card" gives "click_loyalty_card_next"). */
  word: string;
  /** The copy event's name ("copy_loyalty_card_id"). */
  copyName: string;
  /** The start-up measure the profile began for this page, if any. */
  measure?: string;
  list: (state: AppState) => T[] | null | undefined;
  count: (state: AppState) => number | null | undefined;
}

/** Each wallet page provides its own. */
export const WALLET_PAGE_CONFIG = new InjectionToken<WalletPageConfig<{ id?: number | null }>>(
  'WALLET_PAGE_CONFIG',
);

export type WalletView = 'cards' | 'empty' | 'failed' | 'unavailable' | 'loading';

/**
 * What the three wallet pages share: the carousel of the client's items or the empty banner, the
 * book button, the copied card number, the back control and one telemetry scheme. Telemetry ids
 * come from the list as it was when the page opened.
 */
@Directive()
export abstract class WalletPage<T extends { id?: number | null }> {
  private readonly config = inject(WALLET_PAGE_CONFIG) as WalletPageConfig<T>;
  protected readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly navigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  protected readonly companyLogo = this.store.selectSignal(AppSelectors.currentCompany.getCompanyLogo);
  private readonly rawList = this.store.selectSignal(this.config.list);
  // Answers reach the state as they came: only records are cards.
  protected readonly list = computed((): T[] => {
    const items = this.rawList();
    return Array.isArray(items) ? items.filter((item) => !!item && typeof item === 'object') : [];
  });
  protected readonly count = this.store.selectSignal(this.config.count);
  private readonly outcome = toSignal(
    this.route.data.pipe(map((data) => data[WALLET_LOAD_RESOLVE_KEY] as WalletLoadOutcome | undefined)),
    { initialValue: this.route.snapshot.data[WALLET_LOAD_RESOLVE_KEY] as WalletLoadOutcome | undefined },
  );
  protected readonly retrying = signal(false);

  protected readonly view = computed((): WalletView => {
    if (this.retrying()) {
      return 'loading';
    }
    const outcome = this.outcome();
    if (outcome === 'failed' || outcome === 'unavailable') {
      return outcome;
    }
    return this.count() && this.list().length ? 'cards' : 'empty';
  });

  private readonly snapshot: T[] = this.list();
  private currentIndex = 0;

  constructor() {
    const config = this.config;
    if (config.measure) {
      this.tracking.trackBenchmark(Benchmark.end(config.measure));
    }
    this.tracking.setPage(config.pageName);
    this.tracking.track({ type: 'page_view', element: { id: this.snapshot[0]?.id ?? 0 } });
  }

  back(): void {
    void this.navigation.goBack({ url: WALLET_BACK_FALLBACK });
  }

  bookVisit(): void {
    this.trackClick('button', BOOK_VISIT);
    void this.orderManager.newOrder();
  }

  onSlideIndex(index: number): void {
    this.currentIndex = index;
  }

  onSlideSwitched({ type, direction }: LoyaltySlideSwitch): void {
    this.trackClick(type === 'swipe' ? 'swipe' : 'button', `${type}_${this.config.word}_${direction}`);
  }

  /** The toast says what really happened: a refused clipboard is not a copied number. */
  onNumberCopied(copied: boolean): void {
    this.trackClick('button', this.config.copyName);
    if (copied) {
      this.notifications.notifySuccess(this.translate.instant('loyalty.number_copied') as string);
    } else {
      this.notifications.notifyError(this.translate.instant('loyalty.number_copy_failed') as string);
    }
  }

  /** Asks again: the page's route loads anew, and its outcome replaces the failed one. */
  async retry(): Promise<void> {
    this.retrying.set(true);
    try {
      await this.router.navigateByUrl(this.router.url, { onSameUrlNavigation: 'reload' });
    } finally {
      this.retrying.set(false);
    }
  }

  private trackClick(type: string, name: string): void {
    this.tracking.track({ type: 'click', element: { type, name, id: this.snapshot[this.currentIndex]?.id } });
  }
}
