/*
 * Turns the host's catalogue and the search text into the groups and categories to draw, and keeps
 * the active category in step with scrolling. Data runs from the catalogue streams and the
 * debounced search through grouped$ and shown$ into signals. The active id has two sources: the
 * parent's categoryIdView, which starts a scroll, and the viewport observer, whose choice is held
 * back while that scroll runs. Both end in activeCategoryId$, whose values reach the parent only
 * while scrolling$ is false, so each pause must have a timer that ends it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Input,
  input,
  output,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import {
  scrollToElement,
  UiKitFormInputComponent,
  UiKitInViewportDirective,
  UiKitPlatformService,
} from '@libs/ui-kit';
import { GOAL_COUNTER, HOST_FILTERED_CATALOGUE } from '@app/core/host';
import type { Company, Service, ServiceCategory } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { BrandLinkComponent, ServiceCardSkeletonComponent, ServiceGroupSkeletonComponent } from '@app/shared';
import { MetrikaGoal } from '@app/config/metrika-goal';
import {
  CATEGORY_PREFIX,
  type CategoryVisibility,
  filterGroupedServices,
  type GroupedServices,
  pickActiveCategory,
  SCROLLING_END_DELAY_MS,
  SCROLLING_FALLBACK_END_MS,
  SEARCH_DEBOUNCE_MS,
  SEARCH_MIN_SERVICES,
  shownCategories,
  SHOWN_CATEGORIES_DEBOUNCE_MS,
} from '../services-step.logic';
import { CategoriesExpansionComponent } from './categories-expansion.component';
import { ServiceGroupComponent } from './service-group.component';

/** The part of the viewport's top the sticky panels cover; the scroll-spy leaves it out. */
const SPY_TOP = '128px';
/** A category scrolled to stops this far below the top of the content. */
const SCROLL_OFFSET_PX = 10;

/**
 * The services of the step: the search, the promo slot, and the categories in one of two layouts.
 * In the horizontal layout it also watches which category the client is looking at and scrolls to
 * the one the page asks for.
 */
@Component({
  selector: 'app-services-list',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitFormInputComponent,
    UiKitInViewportDirective,
    ServiceGroupComponent,
    CategoriesExpansionComponent,
    BrandLinkComponent,
    ServiceCardSkeletonComponent,
    ServiceGroupSkeletonComponent,
  ],
  templateUrl: './services-list.component.html',
  styleUrl: './services-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesListComponent implements OnInit {
  readonly isHorizontalTags = input(false);
  readonly categoryPrefix = input(CATEGORY_PREFIX);
  readonly scrollableContainer = input<HTMLElement | null>(null);
  readonly company = input<Company | null | undefined>(null);
  readonly isLoading = input(true);
  readonly categoryIdViewUpdate = output<number | null>();
  readonly searchActive = output<boolean>();

  private readonly store = inject(Store);
  private readonly catalogue = inject(HOST_FILTERED_CATALOGUE);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(UiKitPlatformService);
  private readonly document = inject(DOCUMENT);
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  readonly servicesSearch = new FormControl('', { nonNullable: true });
  /**
   * True from the first non-empty input until the field is emptied or cleared. It limits the
   * typing goal to one per search and also feeds forceExpand.
   */
  private isTypingEventSubmitted = signal(false);
  readonly activeCategoryId$ = new BehaviorSubject<number | null>(null);
  readonly scrolling$ = new BehaviorSubject(false);
  protected readonly spyTop = SPY_TOP;
  /**
   * Holds just the categories last seen in view: one that leaves is deleted, and a change of
   * isLoading empties the map.
   */
  private readonly visibleCategories = new Map<number, CategoryVisibility>();
  /**
   * Runs after a scroll has reported its end, while the fallback timer bounds a scroll that never
   * reports one. Null means that none is pending.
   */
  private scrollingEndTimeout: ReturnType<typeof setTimeout> | null = null;
  private scrollingFallbackTimeout: ReturnType<typeof setTimeout> | null = null;

  private readonly services = this.store.selectSignal(AppSelectors.services.getServices);
  /**
   * Counts the store's services, not the filtered ones, so a search that leaves few results cannot
   * hide its own field. The number must exceed the limit, not just reach it.
   */
  readonly showSearch = computed(() => (this.services() ?? []).length > SEARCH_MIN_SERVICES);

  /**
   * startWith stands after the debounce, so the first list appears without waiting for it. A text
   * changed and restored within the delay is dropped as equal to the last one.
   */
  private readonly search$ = this.servicesSearch.valueChanges.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    startWith(''),
    distinctUntilChanged(),
  );
  /**
   * Sharing lets the signal and shown$ use one filtering run per change. The language is read at
   * each emission, and an empty one is passed as undefined.
   */
  private readonly grouped$ = combineLatest([
    this.catalogue.filteredByInjectionGroupedServices,
    this.search$,
  ]).pipe(
    map(([grouped, search]) =>
      filterGroupedServices(grouped, search, this.translate.getCurrentLang() || undefined),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Built on grouped$, so the categories follow the search as well; a null category list counts as
   * empty.
   */
  private readonly shown$ = combineLatest([
    this.catalogue.filteredByInjectionServiceCategories,
    this.grouped$,
  ]).pipe(
    map(([categories, grouped]) => shownCategories(categories ?? [], grouped)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly grouped = toSignal(this.grouped$, { initialValue: {} as GroupedServices });
  readonly categories = toSignal(this.shown$, { initialValue: [] as ServiceCategory[] });
  /**
   * Turns true at the first answer whatever it holds, which tells an empty catalogue from one that
   * has not answered yet.
   */
  private readonly categoriesKnown = toSignal(
    this.catalogue.filteredByInjectionServiceCategories.pipe(map(() => true)),
    { initialValue: false },
  );
  /**
   * The debounce keeps a passing count from expanding the list: counts of 5, 1 and 4 in quick
   * succession give only 4, hence false.
   */
  private readonly loneCategory = toSignal(
    this.shown$.pipe(
      map((categories) => categories.length),
      debounceTime(SHOWN_CATEGORIES_DEBOUNCE_MS),
      map((count) => count === 1),
    ),
    { initialValue: false },
  );
  readonly forceExpand = () => this.loneCategory() || this.isTypingEventSubmitted();
  readonly listReady = () => this.categoriesKnown();

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const destroyRef = this.destroyRef;
    // Otherwise a timer could still fire after the component is gone and push a value into
    // scrolling$.
    destroyRef.onDestroy(() => this.clearScrollingTimers());
    // Heights and visible shares measured before the loading state changed say nothing about the
    // content drawn after it.
    toObservable(this.isLoading)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.visibleCategories.clear());
  }

  /** Started once the page listens, so that the first null reaches it too. */
  ngOnInit(): void {
    // Every active id reaches the page once no programmatic scroll runs; a newer id replaces one
    // still waiting.
    this.activeCategoryId$
      .pipe(
        switchMap((id) =>
          this.scrolling$.pipe(
            filter((scrolling) => !scrolling),
            take(1),
            map(() => id),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => this.categoryIdViewUpdate.emit(id));
  }

  /** Setting a category other than the active one scrolls to it. */
  @Input() set categoryIdView(id: number | null | undefined) {
    // The parent may hand back the id it has just been sent. Scrolling to it would pull the page
    // away from a client who is scrolling by hand.
    if (id === null || id === undefined || id === this.activeCategoryId$.value) {
      return;
    }
    this.scrollToCategory(id);
  }

  private scrollToCategory(id: number): void {
    // Without the container there is nothing to scroll to, so the request is dropped and the
    // active id stays as it was.
    if (!this.container()) {
      return;
    }
    // A timer left from an earlier scroll would end the pause of this one too early.
    this.clearScrollingTimers();
    // Must precede the new active id below: the stream in ngOnInit then holds that id until the
    // scroll ends, instead of sending it at once.
    this.scrolling$.next(true);
    const content = this.scrollableContainer();
    // A content top of 56 px gives 66, passed on as -66; without a scrollable container only the
    // 10 px remain.
    const offset = (content?.getBoundingClientRect().top ?? 0) + SCROLL_OFFSET_PX;
    const scroller = this.scrollTarget();
    // The scroll end is reported only after the target has scrolled; a target already in place
    // never scrolls, so the pause also ends on its own after a bounded time.
    this.scrollingFallbackTimeout = setTimeout(() => this.endScrolling(), SCROLLING_FALLBACK_END_MS);
    scrollToElement(
      `${this.categoryPrefix()}${id}`,
      -offset,
      scroller,
      () => {
        // The end has been reported, so the fallback is no longer needed. A repeated report
        // restarts the end delay, and the pause lasts until it has run after the last one.
        if (this.scrollingFallbackTimeout !== null) {
          clearTimeout(this.scrollingFallbackTimeout);
          this.scrollingFallbackTimeout = null;
        }
        if (this.scrollingEndTimeout !== null) {
          clearTimeout(this.scrollingEndTimeout);
        }
        this.scrollingEndTimeout = setTimeout(() => this.endScrolling(), SCROLLING_END_DELAY_MS);
      },
      true,
    );
    this.activeCategoryId$.next(id);
  }

  private scrollTarget(): Window | HTMLElement {
    const view = this.document.defaultView ?? window;
    // Checked anew for each scroll, so an element with this class that appears later is taken into
    // account.
    const bodyScrolls =
      this.platform.isNativePlatformIos() || this.document.querySelector('.position-fixed-hack') !== null;
    return bodyScrolls ? this.document.body : view;
  }

  /**
   * Both timers lead here. Clearing them first leaves no second call pending, and the false then
   * releases the id waiting in ngOnInit.
   */
  private endScrolling(): void {
    this.clearScrollingTimers();
    this.scrolling$.next(false);
  }

  private clearScrollingTimers(): void {
    if (this.scrollingEndTimeout !== null) {
      clearTimeout(this.scrollingEndTimeout);
      this.scrollingEndTimeout = null;
    }
    if (this.scrollingFallbackTimeout !== null) {
      clearTimeout(this.scrollingFallbackTimeout);
      this.scrollingFallbackTimeout = null;
    }
  }

  onCategoryInViewport(categoryId: number, entry: IntersectionObserverEntry): void {
    // Recorded even during a programmatic scroll, so the picture is current when the pause ends.
    if (entry.isIntersecting) {
      this.visibleCategories.set(categoryId, {
        percentage: entry.intersectionRatio,
        isIntersecting: true,
        height: (entry.target as HTMLElement).clientHeight,
      });
    } else {
      this.visibleCategories.delete(categoryId);
    }
    // Categories passing by on the way would otherwise become active one after another and
    // displace the target.
    if (this.scrolling$.value) {
      return;
    }
    const candidate = pickActiveCategory(this.categories(), this.visibleCategories);
    // With no candidate the last active category stays, so the mark does not vanish between two
    // groups.
    if (candidate !== null) {
      this.activeCategoryId$.next(candidate);
    }
  }

  /**
   * A category without a group gives an empty list, so the caller can loop over it unchecked.
   */
  servicesOf(categoryId: number): Service[] {
    return this.grouped()[categoryId] ?? [];
  }

  /**
   * Null while there is no company, which tells the search handlers to send no goal.
   */
  private goalParams(): Record<string, unknown> | null {
    const company = this.company();
    return company ? { companyId: company.id, companyName: company.title } : null;
  }

  onSearchFocus(): void {
    const params = this.goalParams();
    if (params) {
      this.goals.reachGoal(MetrikaGoal.clickedSearchServices, params);
    }
  }

  onSearchInput(value: unknown): void {
    // A value that is not a string counts as empty text and so ends the current search.
    const text = typeof value === 'string' ? value : '';
    this.searchActive.emit(text !== '');
    if (text === '') {
      this.isTypingEventSubmitted.set(false);
      return;
    }
    if (!this.isTypingEventSubmitted()) {
      // Set before the company is checked, so a company that arrives in the middle of a search
      // does not cause a late goal.
      this.isTypingEventSubmitted.set(true);
      const params = this.goalParams();
      if (params) {
        this.goals.reachGoal(MetrikaGoal.typingSearchServices, params);
      }
    }
  }

  /**
   * Reports false and resets the flag itself rather than relying on an empty input event; the next
   * letter then starts a new search.
   */
  onSearchClear(): void {
    this.searchActive.emit(false);
    this.isTypingEventSubmitted.set(false);
    const params = this.goalParams();
    if (params) {
      this.goals.reachGoal(MetrikaGoal.closedSearchServices, params);
    }
  }
}
