import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TagType, UiKitInViewportDirective, UiKitPressableDirective, UiKitTagComponent } from '@libs/ui-kit';
import type { Activity, Company } from '@app/core/models';
import { ActivityCardComponent } from '@app/shared';

/** What one card shows, worked out once per activity and company. */
export interface ActivityCardView {
  activity: Activity;
  company: Company | null | undefined;
  currency: string;
  resources: string;
  price: string;
  tags: { label: string; icon: string }[];
}

/**
 * Where a card block reports to: what of it is in view, and a press on its card. Reported straight
 * to the list rather than through template outputs, so that a block scrolling by does not make the
 * list check every card again.
 */
export abstract class ActivityCardsWatch {
  abstract cardSeen(entry: IntersectionObserverEntry, activity: Activity): void;
  abstract cardPressed(activity: Activity): void;
}

/**
 * One card of the endless list, watched for how much of it is in view. Once it has been laid out it
 * keeps its height and is skipped by layout and paint while far from the view, so a long list costs
 * no more to scroll than a short one.
 */
@Component({
  selector: 'app-activities-list-block',
  imports: [ActivityCardComponent, UiKitTagComponent, UiKitPressableDirective],
  hostDirectives: [UiKitInViewportDirective],
  template: `
    <app-activity-card
      uiKitPressable
      [attr.data-locator]="'activity_card_' + card().activity.id"
      [attr.activity_id]="card().activity.id"
      [style.content-visibility]="keptHeight() ? 'auto' : null"
      [style.contain-intrinsic-size]="keptHeight() ? 'auto ' + keptHeight() + 'px' : null"
      [title]="card().activity.service.title"
      [duration]="card().activity.length"
      [time]="card().activity.date"
      [staff]="card().activity.staff"
      [resources]="card().resources"
      [currencySymbol]="card().currency"
      [spotsAvailable]="card().activity.capacity - card().activity.records_count"
      [price]="card().price"
      (pressed)="watch.cardPressed(card().activity)"
    >
      @if (card().tags.length > 0) {
        <div class="activities-list-block__tags" tags-info>
          @for (tag of card().tags; track tag.label) {
            <ui-kit-tag data-locator="service_label" [tagType]="bordered" [label]="tag.label" [iconName]="tag.icon" />
          }
        </div>
      }
    </app-activity-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .activities-list-block__tags {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesListBlockComponent {
  protected readonly watch = inject(ActivityCardsWatch);
  readonly card = input.required<ActivityCardView>();

  protected readonly bordered = TagType.bordered;
  /** The card's height at its first report, from then on its stand-in while it is skipped. */
  protected readonly keptHeight = signal(0);

  constructor() {
    const inView = inject(UiKitInViewportDirective);
    inView.uiKitInViewportAlwaysEmit = true;
    inView.uiKitInViewport.subscribe((entry) => {
      if (this.keptHeight() === 0 && entry.boundingClientRect.height > 0) {
        this.keptHeight.set(entry.boundingClientRect.height);
      }
      this.watch.cardSeen(entry, this.card().activity);
    });
  }
}
