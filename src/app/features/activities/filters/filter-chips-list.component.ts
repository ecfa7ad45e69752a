import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  APP_SCHEDULER,
  ButtonType,
  UiKitAvatarComponent,
  UiKitButtonComponent,
  UiKitChipsComponent,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';

/** One chip of a picker's short list. */
export interface FilterChipItem {
  id: number;
  title: string;
  /** Staff only. */
  avatar?: string | null;
  is_disabled: boolean;
}

/** The chips area is at most this high; what does not fit waits behind the more button. */
export const FILTER_CHIPS_MAX_HEIGHT_PX = 376;

/**
 * A picker's short list: a titled block of chips that wrap onto further lines, with a more button
 * when they do not fit. Disabled chips are dimmed but still report their clicks, so that the picker
 * can say why they cannot be chosen.
 */
@Component({
  selector: 'app-filter-chips-list',
  imports: [UiKitChipsComponent, UiKitAvatarComponent, UiKitButtonComponent, UiKitSvgIconComponent],
  template: `
    <section class="chips-list">
      <h3 class="chips-list__title">
        @if (titleIcon()) {
          <ui-kit-svg-icon class="chips-list__icon" [name]="titleIcon()" />
        }
        {{ title() }}
      </h3>
      <div #area class="chips-list__area" [style.max-height.px]="maxHeight">
        @for (item of items(); track item.id) {
          <ui-kit-chips class="chips-list__chip" [active]="isSelected(item.id)" [disabled]="item.is_disabled">
            <button
              type="button"
              class="chips-list__button"
              data-locator="filter_chip"
              [attr.aria-pressed]="isSelected(item.id)"
              [attr.aria-disabled]="item.is_disabled ? 'true' : null"
              (click)="itemClick.emit(item.id)"
            >
              @if (showAvatar()) {
                <ui-kit-avatar
                  class="chips-list__avatar"
                  data-locator="master_avatar"
                  size="24px"
                  round
                  initialsFontSize="12px"
                  [url]="item.avatar"
                  [text]="item.title"
                />
              }
              <span class="chips-list__text">{{ item.title }}</span>
            </button>
          </ui-kit-chips>
        }
      </div>
      @if (showMore()) {
        <ui-kit-button
          dataLocator="show_more_filters"
          [type]="ghost"
          [fullWidth]="false"
          [title]="moreButtonText()"
          (click)="moreItemsClick.emit()"
        />
      }
    </section>
  `,
  styles: `
    .chips-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .chips-list__title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      font-size: 16px;
      font-weight: 500;
    }
    .chips-list__icon {
      width: 24px;
      height: 24px;
      font-size: 24px;
    }
    .chips-list__area {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      overflow: hidden;
    }
    .chips-list__chip {
      padding: 0;
      max-width: 100%;
    }
    .chips-list__button {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      max-width: 100%;
      padding: 10px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .chips-list__text {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipsListComponent {
  readonly title = input('');
  readonly titleIcon = input('');
  readonly items = input<readonly FilterChipItem[]>([]);
  readonly showAvatar = input(false, { transform: booleanAttribute });
  readonly selectedItemsIds = input<readonly number[]>([]);
  readonly moreButtonText = input('');

  readonly itemClick = output<number>();
  readonly moreItemsClick = output<void>();

  protected readonly ghost = ButtonType.ghost;
  protected readonly maxHeight = FILTER_CHIPS_MAX_HEIGHT_PX;
  protected readonly showMore = signal(false);
  private readonly selected = computed(() => new Set(this.selectedItemsIds()));
  private readonly area = viewChild<ElementRef<HTMLElement>>('area');

  constructor() {
    const scheduler = inject(APP_SCHEDULER);
    const destroyRef = inject(DestroyRef);
    // Decided once, on the first drawing: later changes of the items do not bring the button or take it away.
    afterNextRender(() => {
      const area = this.area()?.nativeElement;
      const overflows = !!area && area.scrollHeight > area.clientHeight;
      const later = scheduler.schedule(() => this.showMore.set(overflows));
      destroyRef.onDestroy(() => later.unsubscribe());
    });
  }

  protected isSelected(id: number): boolean {
    return this.selected().has(id);
  }
}
