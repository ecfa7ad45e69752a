import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  booleanAttribute,
  computed,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, filter } from 'rxjs';
import { APP_SCHEDULER, WINDOW_SCROLL } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import type { Activity, Company } from '@app/core/models';
import { ActivityCardComponent } from '@app/shared';
import {
  ActivitiesListBlockComponent,
  ActivityCardsWatch,
  type ActivityCardView,
} from './activities-list-block.component';
import { decideListMove, uniqueActivities, type VisibleCard } from './activities-list.logic';

/** Changes of what is in view are worked out once they have been quiet this long. */
export const ACTIVITIES_VISIBILITY_QUIET_MS = 200;
/** The element the page keeps stuck under its header; its shift counts in the scroll correction. */
export const ACTIVITY_HEADER_ADDITION_ID = 'activityHeaderAddition';
const SKELETON_COUNT = 10;
/** How long the correction waits for the previous page before it gives up. */
const PREVIOUS_PAGE_WAIT_MS = 30_000;

/**
 * The loaded activities as cards in date order, grouped by day. It watches which cards are in view
 * and tells its page when to load the next page, when to load the page before the first card, and
 * which day is at the top, so that the calendar can follow the scroll. It never reads the state.
 */
@Component({
  selector: 'app-activities-list',
  imports: [ActivityCardComponent, ActivitiesListBlockComponent],
  providers: [{ provide: ActivityCardsWatch, useExisting: forwardRef(() => ActivitiesListComponent) }],
  template: `
    @if (isLoading()) {
      <div class="activities-list" aria-busy="true">
        @for (skeleton of skeletons; track $index) {
          <app-activity-card [isLoading]="true" />
        }
      </div>
    } @else {
      <div class="activities-list" [attr.aria-busy]="isMoreLoading() || isPreviousLoading() ? 'true' : null">
        @if (isPreviousLoading()) {
          <app-activity-card [isLoading]="true" />
        }
        @for (card of cards(); track card.activity.id) {
          <app-activities-list-block
            class="activities-list__block"
            [class.activities-list__block--day]="dayStarts().has(card.activity.id)"
            [id]="activityPrefix() + card.activity.id"
            [card]="card"
          />
        }
        @if (isMoreLoading()) {
          @for (skeleton of skeletons; track $index) {
            <app-activity-card [isLoading]="true" />
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      /* The list corrects the scroll itself when earlier cards are added above. */
      overflow-anchor: none;
    }
    .activities-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .activities-list__block--day {
      margin-top: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesListComponent implements ActivityCardsWatch {
  private readonly payment = inject(PaymentService);
  private readonly price = inject(PricePipe);
  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly activities = input<readonly Activity[] | null | undefined>([]);
  readonly currentCompany = input<Company | null | undefined>(null);
  readonly isMoreAvailable = input(true, { transform: booleanAttribute });
  readonly isPreviousAvailable = input(true, { transform: booleanAttribute });
  readonly isMoreLoading = input(false, { transform: booleanAttribute });
  readonly isPreviousLoading = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly activityPrefix = input('');

  readonly showMoreClick = output<void>();
  readonly showPreviousClick = output<void>();
  readonly activityInfoClick = output<Activity>();
  readonly visibleDateChange = output<string>();

  protected readonly skeletons = Array.from({ length: SKELETON_COUNT });

  /** Each activity's card, built once: a new page builds only its own cards. */
  private readonly views = new WeakMap<Activity, ActivityCardView>();
  protected readonly cards = computed<ActivityCardView[]>(() => {
    const company = this.currentCompany();
    return uniqueActivities(this.activities() ?? []).map((activity) => {
      const kept = this.views.get(activity);
      if (kept && kept.company === company) {
        return kept;
      }
      const view = this.cardOf(activity, company);
      this.views.set(activity, view);
      return view;
    });
  });
  /** The ids of the cards that begin another day than the card before them. */
  protected readonly dayStarts = computed(() => {
    const starts = new Set<number>();
    this.cards().forEach((card, index, list) => {
      if (index > 0 && list[index - 1].activity.dateOnly !== card.activity.dateOnly) {
        starts.add(card.activity.id);
      }
    });
    return starts;
  });

  /** A new list is measured afresh: its cards report again as they move. */
  private readonly measure = computed(() => {
    this.activities();
    return { visible: new Map<number, VisibleCard>(), lastVisibleDate: '' };
  });
  private wasScrolledUp = false;
  private readonly changes = new Subject<void>();
  private stopCorrection: (() => void) | null = null;

  constructor() {
    let previous: number | null = null;
    this.scroll.windowScroller$.pipe(takeUntilDestroyed()).subscribe((position) => {
      if (previous !== null && position < previous) {
        this.wasScrolledUp = true;
      }
      previous = position;
    });

    this.changes
      .pipe(
        debounceTime(ACTIVITIES_VISIBILITY_QUIET_MS, this.scheduler),
        filter(() => this.measure().visible.size > 0),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.settle());

    this.destroyRef.onDestroy(() => this.stopCorrection?.());
  }

  private cardOf(activity: Activity, company: Company | null | undefined): ActivityCardView {
    return {
      activity,
      company,
      currency: company?.currency_short_title ?? '',
      resources: (activity.resource_instances ?? []).map((resource) => resource.title).join(', '),
      price: this.payment.isHybridPayActivity(activity)
        ? this.price.transform(activity.service, company ?? undefined)
        : '',
      tags: this.payment
        .getActivityTags(activity)
        .map((tag) => ({ label: tag.tagLabel, icon: tag.tagIconName })),
    };
  }

  cardPressed(activity: Activity): void {
    this.activityInfoClick.emit(activity);
  }

  cardSeen(entry: IntersectionObserverEntry, activity: Activity): void {
    if (entry.isIntersecting) {
      this.measure().visible.set(activity.id, {
        percentage: entry.intersectionRatio,
        height: entry.boundingClientRect.height,
        data: activity,
      });
    } else {
      this.measure().visible.delete(activity.id);
    }
    this.changes.next();
  }

  private settle(): void {
    const activities = this.cards().map((card) => card.activity);
    const measure = this.measure();
    const move = decideListMove([...measure.visible.values()], {
      activities,
      isLoading: this.isLoading(),
      isMoreLoading: this.isMoreLoading(),
      isMoreAvailable: this.isMoreAvailable(),
      isPreviousLoading: this.isPreviousLoading(),
      isPreviousAvailable: this.isPreviousAvailable(),
      wasScrolledUp: this.wasScrolledUp,
      lastVisibleDate: measure.lastVisibleDate,
    });
    if (move?.kind === 'more') {
      this.showMoreClick.emit();
    } else if (move?.kind === 'previous') {
      this.keepPlaceWhilePrepending(activities[0]);
      this.showPreviousClick.emit();
    } else if (move?.kind === 'date') {
      measure.lastVisibleDate = move.date;
      this.visibleDateChange.emit(move.date);
    }
  }

  /**
   * Cards added above (the loading card, then the previous page) would push down what the client
   * looks at: after each change of the list the window moves by what the former first card and the
   * sticky panel moved, until the previous page has arrived.
   */
  private keepPlaceWhilePrepending(first: Activity | undefined): void {
    this.stopCorrection?.();
    const anchor = first ? this.document.getElementById(this.activityPrefix() + first.id) : null;
    const panel = this.document.getElementById(ACTIVITY_HEADER_ADDITION_ID);
    if (!anchor || typeof MutationObserver === 'undefined') {
      return;
    }
    const top = (element: HTMLElement | null) => element?.getBoundingClientRect().top ?? 0;
    let anchorTop = top(anchor);
    let panelTop = top(panel);
    let sawLoading = false;
    const observer = new MutationObserver(() => {
      if (!anchor.isConnected) {
        stop();
        return;
      }
      const shift = top(anchor) - anchorTop + (top(panel) - panelTop);
      if (shift !== 0) {
        this.scroll.scrollYTo(shift);
      }
      anchorTop = top(anchor);
      panelTop = top(panel);
      sawLoading ||= this.isPreviousLoading();
      if (sawLoading && !this.isPreviousLoading()) {
        stop();
      }
    });
    const giveUp = this.scheduler.schedule(() => stop(), PREVIOUS_PAGE_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      giveUp.unsubscribe();
      this.stopCorrection = null;
    };
    observer.observe(this.host, { childList: true, subtree: true });
    this.stopCorrection = stop;
  }
}
