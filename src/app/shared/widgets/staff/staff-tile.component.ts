/*
 * Draws one specialist as a tile whose parts appear by the data and flags the page passes in. The
 * record feeds computed values for the name, the comment count, the stars and the prepaid tag, the
 * last of which also asks the payment service about the specialist and the order. The tile has no
 * output for being chosen: a press on it bubbles to the page's own click listener, while the info
 * and reset buttons stop their clicks and emit outputs instead. When the tile is disabled, those
 * two handlers return first and emit nothing.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { ANY_MASTER_ID, type Master } from '@app/core/models';
import {
  TagType,
  UiKitAvatarComponent,
  UiKitPseudoRadioButtonComponent,
  UiKitRatingComponent,
  UiKitSimpleCellComponent,
  UiKitSvgIconComponent,
  UiKitTagComponent,
} from '@libs/ui-kit';
import { FormsModule } from '@angular/forms';
import { toPositiveInteger } from '../small/shared-constants';

/** A specialist as a page hands it to the tile, with its two display fields filled in. */
export type StaffTileMaster = Pick<Master, 'id' | 'name'> &
  Partial<Pick<Master, 'avatar' | 'rating' | 'comments_count' | 'prepaid' | 'positionOrSpecialization'>> & {
    /**
     * Any truthy value allows the stars; 0, false, null or a missing field hides them.
     */
    show_rating?: number | boolean | null;
    /**
     * Ready-made text, drawn as it is; null or empty leaves the price out.
     */
    priceRange?: string | null;
  };

/** One specialist entry: picture, name, position, stars, price range, prepaid tag and the page's controls. */
@Component({
  selector: 'app-staff-tile',
  imports: [
    FormsModule,
    TranslatePipe,
    UiKitAvatarComponent,
    UiKitPseudoRadioButtonComponent,
    UiKitRatingComponent,
    UiKitSimpleCellComponent,
    UiKitSvgIconComponent,
    UiKitTagComponent,
  ],
  // A specialist who cannot be booked is an inactive control: its dimmed texts say so.
  host: { '[class.disabled]': 'disabled()', '[attr.aria-disabled]': 'disabled() || null' },
  template: `
    @if (selectable()) {
      <!-- Spans the whole tile for the keyboard and screen readers; its press reaches the page as a tap on the tile does. -->
      <button
        type="button"
        class="staff-tile__select"
        [attr.aria-pressed]="isSelected() ?? null"
        [disabled]="disabled()"
      >
        <span class="staff-tile__hidden">{{ rawName() | translate }}</span>
      </button>
    }
    <ui-kit-simple-cell>
      <div left>
        @if (isAnyMaster()) {
          <span class="staff-tile__any"><ui-kit-svg-icon name="menu/specialist" /></span>
        } @else {
          <ui-kit-avatar
            size="48px"
            round
            data-locator="master_avatar"
            [url]="staff().avatar || ''"
            [text]="rawName()"
          />
        }
      </div>
      <div center class="staff-tile__center">
        <div class="staff-tile__name" data-locator="master_name">{{ rawName() | translate }}</div>
        @if (staff().positionOrSpecialization) {
          <div class="staff-tile__position" data-locator="master_position_or_specialization">
            {{ staff().positionOrSpecialization }}
          </div>
        }
        @if (ratingVisible()) {
          <ui-kit-rating
            size="small"
            disabled
            commentsCountDataLocator="feedbacks_count"
            [commentsCount]="commentsCount()"
            [ngModel]="staff().rating || 0"
          />
        }
        @if (prepaidRequired() || staff().priceRange) {
          <div class="staff-tile__price-line">
            @if (staff().priceRange) {
              <span class="staff-tile__price">{{ staff().priceRange }}</span>
            }
            @if (prepaidRequired()) {
              <ui-kit-tag
                data-locator="service_label"
                [tagType]="bordered"
                [label]="'prepaid.prepaid' | translate"
              />
            }
          </div>
        }
      </div>
      <div
        right
        class="staff-tile__actions"
        data-locator="change_master_btn"
        [class.align-items-center]="alignActionsCenter()"
      >
        @if (infoVisible() && !isAnyMaster()) {
          <button
            type="button"
            class="staff-tile__box staff-tile__control"
            [attr.aria-label]="('master.about' | translate) + ': ' + (rawName() | translate)"
            [disabled]="disabled()"
            (click)="handleClickOnInfo($event)"
          >
            <span class="staff-tile__info">
              <ui-kit-svg-icon name="info" data-locator="master_icon_info" />
            </span>
          </button>
        }
        @if (resettable()) {
          <button
            type="button"
            class="staff-tile__box staff-tile__reset staff-tile__control"
            [attr.aria-label]="'button.delete' | translate"
            (click)="handleResetClick($event)"
          >
            <ui-kit-svg-icon name="cross" data-locator="remove_master_btn" />
          </button>
        }
        @if (isSelected() !== undefined && isSelected() !== null) {
          <ui-kit-pseudo-radio-button
            [attr.data-locator]="'pseudo-radio-' + isSelected()"
            [decorative]="selectable()"
            [disabled]="disabled()"
            [ngModel]="isSelected()"
          />
        }
        <ng-content select="[sub-actions]" />
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      cursor: pointer;
    }
    .staff-tile__select {
      position: absolute;
      inset: 0;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: none;
      /* A pointer's tap lands on what it points at and reaches the page's handler from there. */
      pointer-events: none;
    }
    .staff-tile__hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .staff-tile__select:focus-visible {
      outline: 2px solid var(--velmora-ui-kit-color-color_stroke_primary);
      outline-offset: 2px;
    }
    .staff-tile__control {
      position: relative;
      z-index: 1;
    }
    :host(.disabled) {
      opacity: 0.4;
    }
    :host(.disabled) .staff-tile__box {
      cursor: default;
    }
    .staff-tile__any {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_grey_03);
      font-size: 24px;
    }
    .staff-tile__center {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .staff-tile__name {
      font-size: 16px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .staff-tile__position {
      font-size: 14px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .staff-tile__price-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      margin-top: 6px;
    }
    .staff-tile__actions {
      display: flex;
      flex-direction: row;
      align-items: flex-start;
      gap: 16px;
    }
    .staff-tile__actions.align-items-center {
      align-items: center;
      align-self: center;
    }
    .staff-tile__box {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .staff-tile__info {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 19.5px;
      height: 19.5px;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_grey_03);
      color: var(--velmora-ui-kit-color-color_grey_11);
      font-size: 12px;
    }
    .staff-tile__reset {
      font-size: 13.3px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffTileComponent {
  private readonly payment = inject(PaymentService);

  readonly staff = input.required<StaffTileMaster>();
  readonly infoVisible = input(true);
  /**
   * Shows the cross button, whose press only emits: the page itself must take the specialist away.
   */
  readonly resettable = input(false);
  /**
   * Dims the tile, sets aria-disabled and silences the info and reset outputs. A click elsewhere
   * on the tile still bubbles to the page, which decides what such a press does.
   */
  readonly disabled = input(false);
  /**
   * Hides the stars and the prepaid tag together; the price range stays.
   */
  readonly overrideShowRatingAndTag = input(false);
  /**
   * True or false draws the radio mark and, on a selectable tile, sets aria-pressed on the
   * spanning button. Null or undefined means that no selection is told and leaves both out.
   */
  readonly isSelected = input<boolean | null | undefined>();
  readonly alignActionsCenter = input(false);
  /**
   * The tile is the control that chooses the specialist (its own button spans it, named by the
   * specialist's name); its info and reset buttons stay apart from it.
   */
  readonly selectable = input(false, { transform: booleanAttribute });

  /**
   * Carries no value, as the page already knows which record it gave this tile.
   */
  readonly showInfo = output<void>();
  readonly resetButtonClick = output<void>();

  /**
   * The template reaches only members of the class, so the enum value is held here to be bound.
   */
  protected readonly bordered = TagType.bordered;
  /**
   * Decides two things in the template: an icon in place of the avatar, and no info button
   * whatever infoVisible says.
   */
  protected readonly isAnyMaster = computed(() => this.staff().id === ANY_MASTER_ID);
  /** The any-specialist record names itself by a key; a nameless record is shown as "staff". */
  protected readonly rawName = computed(() => this.staff().name || 'staff');
  /**
   * A count of 0, a fraction such as 2.5 or a missing count gives undefined, so the stars are
   * drawn without a number; 12 stays 12.
   */
  protected readonly commentsCount = computed(() => toPositiveInteger(this.staff().comments_count));

  /**
   * All three must hold: the record allows stars, the rating is above 0, and the override is off.
   * A missing rating counts as 0, so 4.5 with show_rating 1 gives stars, and an unrated specialist
   * gets none rather than an empty row.
   */
  protected readonly ratingVisible = computed(() => {
    const staff = this.staff();
    return !!staff.show_rating && (staff.rating ?? 0) > 0 && !this.overrideShowRatingAndTag();
  });

  /**
   * The override is read first, and when it is on the payment service is not asked at all.
   * Otherwise the tag needs payment enabled for this specialist and no abonement restriction on
   * the order; such a restriction removes the tag even where payment is enabled.
   */
  protected readonly prepaidRequired = computed(
    () =>
      !this.overrideShowRatingAndTag() &&
      this.payment.staffPayEnabled(this.staff()) &&
      !this.payment.orderAbonementRestrictionRequired(),
  );

  protected handleClickOnInfo(event: Event): void {
    // Returning before the propagation is stopped lets the press count as a press on the tile
    // itself.
    if (this.disabled()) {
      return;
    }
    // Without this the same click would bubble to the host, and asking for information would also
    // reach the page as a tap on the tile.
    event.stopPropagation();
    this.showInfo.emit();
  }

  protected handleResetClick(event: Event): void {
    // The reset button is not bound to disabled in the template, so this check is what keeps a
    // disabled tile from emitting.
    if (this.disabled()) {
      return;
    }
    // Keeps the removal from also reaching the page's listener as a tap on the tile.
    event.stopPropagation();
    this.resetButtonClick.emit();
  }
}
