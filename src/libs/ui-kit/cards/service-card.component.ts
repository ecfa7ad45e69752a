import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
  viewChild,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSimpleCellComponent } from '../components/simple-cell/simple-cell.component';
import { UiKitSvgIconModule } from '../components/svg-icon/svg-icon.module';
import { UiKitCheckboxComponent } from '../forms/checkbox/checkbox.component';
import { UiKitPressableDirective } from '../directives/pressable.directive';
import { nextFieldId } from '../forms/field-id';

/** What the card reads of the service record its callers hand over. */
export interface ServiceCardData {
  image?: string | null;
  title?: string | null;
  comment?: string | null;
}

/**
 * The card of one bookable service: picture, title, duration and comment (one line with a "more"
 * link until expanded), price, tags and the selection checkbox. The checkbox never changes
 * itself: its click goes on to the card, where the page toggles the service.
 */
@Component({
  selector: 'ui-kit-service-card',
  imports: [
    UiKitPressableDirective,
    ReactiveFormsModule,
    TranslatePipe,
    UiKitSimpleCellComponent,
    UiKitSvgIconModule,
    UiKitCheckboxComponent,
  ],
  template: `
    @if (service()?.image) {
      <img
        class="service-card__image"
        data-locator="service_logo"
        [src]="service()?.image"
        [alt]="service()?.title ?? ''"
      />
    }
    <ui-kit-simple-cell>
      <div center class="service-card__center">
        <div class="service-card__title" data-locator="service_title" [id]="titleId">{{ service()?.title }}</div>
        @if (formattedSeanceLength() || service()?.comment) {
          <div class="service-card__comment-line">
            <div
              #comment
              class="service-card__comment"
              [class.expanded]="commentExpanded()"
              [id]="commentId"
            >
              @if (formattedSeanceLength()) {
                <span data-locator="service_seance_length">{{ formattedSeanceLength() }}</span>
              }
              @if (formattedSeanceLength() && service()?.comment) {
                <span> · </span>
              }
              @if (service()?.comment) {
                <span data-locator="service_description">{{ service()?.comment }}</span>
              }
            </div>
            @if (moreDue()) {
              <span
                class="service-card__more"
                data-locator="button_more"
                uiKitPressable
                (pressed)="expandComment($event)"
              >
                {{ 'service.more' | translate }}
              </span>
            }
          </div>
        }
        <div class="service-card__footer">
          @if (servicePrice()) {
            <span class="service-card__price" data-locator="service_price" [id]="priceId">{{
              servicePrice()
            }}</span>
          }
          <ng-content select="[service-tags]" />
        </div>
      </div>
      <div right>
        @if (showQuestionMark()) {
          <!-- The card opens the explanation: the press travels on to it. -->
          <button
            type="button"
            class="service-card__question"
            data-locator="service_unavailable_btn"
            [attr.aria-labelledby]="titleId + ' ' + unavailableId"
          >
            <ui-kit-svg-icon name="question-mark" />
            <span class="service-card__hidden" [id]="unavailableId">{{ 'service.unavailable' | translate }}</span>
          </button>
        } @else {
          <ui-kit-checkbox
            [formControl]="checkbox()"
            [labelledBy]="titleId"
            [describedBy]="description()"
            (click)="handleCheckboxClick($event)"
          />
        }
      </div>
    </ui-kit-simple-cell>
  `,
  styleUrl: './service-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.disabled]': 'disabled()' },
})
export class UiKitServiceCardComponent implements OnChanges, OnInit {
  readonly service = input<ServiceCardData | null | undefined>(undefined);
  readonly selected = input(false);
  readonly disabled = input(false);
  readonly isVisible = input(true);
  readonly seanseLength = input<string | null | undefined>(undefined);
  readonly servicePrice = input<string | null | undefined>(undefined);
  readonly showQuestionMark = input(false);
  /** Accepted from callers; the card shows the state with its checkbox instead of these icons. */
  readonly unselectedIconPath = input<string>('common/service_plus');
  readonly selectedIconPath = input<string>('common/service_minus');

  readonly serviceSelected = output<boolean>();

  /** Shows the page's state only: a new control for each state, nothing the client ticks stays in it. */
  protected readonly checkbox = computed(
    () => new FormControl<boolean>({ value: this.selected(), disabled: this.disabled() }, { nonNullable: true }),
  );
  protected readonly commentExpanded = signal(false);
  protected readonly moreDue = signal(false);
  protected readonly titleId = nextFieldId();
  protected readonly commentId = nextFieldId();
  protected readonly priceId = nextFieldId();
  protected readonly unavailableId = nextFieldId();
  /** A screen reader hears the length, the comment and the price after the service's name. */
  protected readonly description = computed(() =>
    [
      this.formattedSeanceLength() || this.service()?.comment ? this.commentId : '',
      this.servicePrice() ? this.priceId : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
  /** The duration without abbreviation dots. */
  readonly formattedSeanceLength = computed(() => (this.seanseLength() ?? '').replaceAll('.', ''));

  private readonly comment = viewChild<ElementRef<HTMLElement>>('comment');

  constructor() {
    // The more link is worked out on the laid-out text, a moment after it may have changed.
    effect((onCleanup) => {
      const visible = this.isVisible();
      const expanded = this.commentExpanded();
      this.service();
      this.seanseLength();
      const timer = setTimeout(() =>
        untracked(() => this.moreDue.set(visible && !expanded && this.overflows())),
      );
      onCleanup(() => clearTimeout(timer));
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selected']) {
      this.serviceSelected.emit(this.selected());
    }
  }

  ngOnInit(): void {
    this.serviceSelected.emit(this.selected());
  }

  /** Shows the whole comment for the life of the card; the click does not toggle the service. */
  expandComment(event: Event): void {
    event.stopPropagation();
    this.commentExpanded.set(true);
  }

  /** The checkbox keeps the page's value: the click only travels on to the card. */
  handleCheckboxClick(event: Event): void {
    event.preventDefault();
  }

  private overflows(): boolean {
    const element = this.comment()?.nativeElement;
    return !!element && element.scrollWidth > element.clientWidth;
  }
}
