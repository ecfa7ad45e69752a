import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom, map, merge, skip, Subject, take, takeUntil, timer } from 'rxjs';
import { environment } from '@env/environment';
import { StorageService } from '@libs/storage';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { isPlatformBookform } from '@app/core/api';
import { BookformStep, type Bookform } from '@app/core/models';
import {
  AppSelectors,
  bookformLoadedFailure,
  getBookform,
  setAbUserValue,
  getSecurityConfig,
  StartFailureService,
} from '@app/core/state';
import { DEVELOPER_FLAGS, HOST_PAGE_SETTINGS } from '@app/core/host';
import { FirstPageService } from './first-page.service';
import {
  bucketDecides,
  FRAME_FEATURES,
  readLibraryBucket,
  rememberBucket,
  rememberedBucket,
} from './ab-bucket';

/** The start gives up on a bookform that has not come by then: no client waits longer. */
export const BOOKFORM_LOAD_TIMEOUT_MS = 30_000;

/** Written by the developer menu before it reloads the page; read once and removed. */
export const TECH_MENU_WIDGET_ID_KEY = 'client_booking:techMenuWidgetId';

/**
 * The bookform id a host name names: its first label up to the first "-", the letter "b" or "n"
 * and a whole number ("b42.example", "n7-test.example"); undefined for any other host name.
 */
export function bookformIdFromHostname(hostname: string): number | undefined {
  const label = hostname.split('.')[0].split('-')[0];
  const match = /^[bn](\d*)$/.exec(label);
  if (!match) {
    return undefined;
  }
  return match[1] === '' ? 0 : Number(match[1]);
}

/** Loads the bookform at start-up and hands the loaded value to synchronous readers. */
@Injectable({ providedIn: 'root' })
export class CurrentBookformService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService).local;
  // Only the start-up load needs these; synchronous readers of the bookform do not.
  private readonly injector = inject(Injector);
  private readonly destroy$ = new Subject<void>();

  private currentBookform: Bookform | null = null;
  private requestedId: number | null = null;
  private placement: Promise<void> | null = null;
  private preloadDeviceCode: () => void = () => undefined;
  private bucketPlaced: (ab: number) => void = () => undefined;
  private readonly placed = new Promise<number>((resolve) => (this.bucketPlaced = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroy$.next();
      this.destroy$.complete();
    });
  }

  /** The developer override, then the host name, then the default id. */
  resolveCurrentBookformId(): number {
    const stored = this.storage.take(TECH_MENU_WIDGET_ID_KEY);
    // An override that is no id is dropped rather than asked for as "NaN".
    if (stored !== null && /^\s*\d+\s*$/.test(stored)) {
      return Number(stored);
    }
    return bookformIdFromHostname(this.document.location.hostname) ?? environment.defaultBookformId;
  }

  /**
   * Asks for the bookform and settles once a bookform (the real one or the built-in one stored on
   * "not found") is in the state. Any other failure rejects with the failure's message, and so do a
   * request that takes longer than the start may wait and a start that failed elsewhere (the
   * handlers that would answer never arrived), so that start-up never waits forever. Its security
   * levels are asked for once the first page is drawn: only a booking needs them, and the first
   * answer after a reCAPTCHA key becomes known waits for the provider's script.
   */
  async loadCurrentBookform(): Promise<void> {
    const id = this.resolveCurrentBookformId();
    this.requestedId = id;
    const stored = this.store.select(AppSelectors.bookform.getBookform).pipe(
      filter((bookform): bookform is Bookform => bookform !== null),
      map((bookform) => ({ bookform })),
    );
    // The actions subject replays the last action: only failures from now on count.
    const failed = this.actions$.pipe(
      skip(1),
      ofType(bookformLoadedFailure),
      map(({ error }) => ({ error })),
    );
    const gaveUp = merge(
      this.injector.get(StartFailureService).failed$.pipe(map(() => 'the start has failed')),
      timer(BOOKFORM_LOAD_TIMEOUT_MS).pipe(map(() => 'the bookform did not come in time')),
    ).pipe(map((message) => ({ error: { message } })));
    const outcome = firstValueFrom(merge(stored, failed, gaveUp).pipe(takeUntil(this.destroy$)));
    this.store.dispatch(getBookform({ bookformId: id }));
    void this.injector
      .get(FirstPageService)
      .drawn()
      .then(() => this.store.dispatch(getSecurityConfig({ bookformId: id })));

    const result = await outcome;
    if ('error' in result) {
      throw new Error(result.error.message);
    }
    const bookform = result.bookform;
    this.currentBookform = bookform;
    this.applyInjection(bookform);
    const widgetApiHelper = this.injector.get(HOST_PAGE_SETTINGS);
    await widgetApiHelper.initNotWorkingDates();
    await widgetApiHelper.initFirstStepAlways(!!bookform.group_id);
    this.injector.get(TrackingService).trackBenchmark(Benchmark.end('booking_start_app'));
  }

  /** The bookform of the start-up load (or, in code that runs without that load, the stored one). */
  getCurrentBookform(): Bookform {
    const bookform = this.currentBookform ?? this.storedBookform();
    if (!bookform) {
      throw new Error('forgot to call loadBookform');
    }
    return bookform;
  }

  /**
   * Adds the bookform's own counters and tags to the document head, in their checked form. Only
   * the platform's answer is trusted with this: never the built-in fallback or the test copy.
   */
  applyInjection(bookform: Bookform): void {
    const content = bookform?.injection?.content;
    // The built-in fallback bookform has no injection of its own, so it never adds anything.
    if (typeof content !== 'string' || content.trim() === '') {
      return;
    }
    if (
      this.requestedId !== null &&
      !isPlatformBookform(this.requestedId, this.injector.get(DEVELOPER_FLAGS))
    ) {
      return;
    }
    // The checks load only for a bookform that brings tags of its own.
    void import('./bookform-injection').then(({ appendHeadInjection }) =>
      appendHeadInjection(content, this.document),
    );
  }

  hasBranches(): boolean {
    const steps = (this.currentBookform ?? this.storedBookform())?.steps ?? [];
    return steps.some((step) => step?.step === BookformStep.company);
  }

  private storedBookform(): Bookform | null {
    let bookform: Bookform | null = null;
    this.store
      .select(AppSelectors.bookform.getBookform)
      .pipe(take(1))
      .subscribe((value) => (bookform = value));
    return bookform;
  }

  /**
   * Starts finding this device's A/B bucket. The bucket follows from the device id, which does not
   * change between visits, so the one remembered from the last visit answers at once; the id is
   * then worked out after the first page (the telemetry needs it anyway) and its bucket remembered
   * for the next visit. Without a remembered bucket the id is worked out now, which is heavy.
   */
  readAbUserValue(): Promise<number> {
    const view = this.document.defaultView;
    const remembered = rememberedBucket(this.storage);
    if (remembered === null) {
      this.preloadDeviceCode();
    }
    // With a remembered bucket nothing waits for the id: it is worked out after the first page.
    const computed =
      remembered === null
        ? readLibraryBucket(view)
        : this.injector
            .get(FirstPageService)
            .idle()
            .then(() => readLibraryBucket(view));
    void computed.then((ab) => {
      if (ab !== null) {
        rememberBucket(this.storage, ab);
      }
    });
    return remembered !== null ? Promise.resolve(remembered) : computed.then((ab) => ab ?? 0);
  }

  /** Puts the bucket in the state: the one given, or one read now. */
  async setAbUserValue(pending: Promise<number> = this.readAbUserValue()): Promise<void> {
    const ab = await pending.catch(() => 0);
    this.store.dispatch(setAbUserValue({ ab }));
    this.bucketPlaced(ab);
  }

  /**
   * Puts the bucket in the state once, working it out if need be, and settles when it is there:
   * what a page whose features the bucket decides waits for.
   */
  placeAbBucket(): Promise<void> {
    this.placement ??= this.setAbUserValue(this.readAbUserValue());
    return this.placement;
  }

  /**
   * Places the bucket for the start. A remembered bucket costs nothing, and a bucket that decides
   * what the frame of every page shows is waited for; otherwise a new visitor's device id is worked
   * out in the first quiet moment after the first page (or when a page that needs the bucket asks
   * first), so that its heavy work stands neither between the visitor and the first page nor in
   * the way of that page's own drawing. `preloadDeviceCode` asks for the device libraries' files
   * at once when they are about to be needed.
   */
  async placeStartAbBucket(bookform: Bookform | null, preloadDeviceCode: () => void): Promise<void> {
    this.preloadDeviceCode = preloadDeviceCode;
    if (rememberedBucket(this.storage) !== null || bucketDecides(bookform, FRAME_FEATURES)) {
      await this.placeAbBucket();
      return;
    }
    void this.injector
      .get(FirstPageService)
      .idle()
      .then(() => this.placeAbBucket());
  }

  /** The bucket once it is in the state; asks for no work of its own. */
  abBucketPlaced(): Promise<number> {
    return this.placed;
  }
}
