/*
 * Shows an order's date and time in a cell, or a line of text when no date is set. Two inputs
 * decide the state: `dateTime` chooses between value and text, and `canSelectDateTime` decides
 * whether the client may act. A selectable block shows a remove button when it has a date and a
 * forward arrow when it has none; a block that is not selectable shows neither. Parents can add
 * content under the date and on both sides of the right-hand icon.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { UiKitSimpleCellComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { DateFormatPipe, TimeIntervalPipe } from '../../formats';

/**
 * In Unicode date patterns EEEE is the full weekday name and EEEEEE its shortest form, as in
 * "Monday, 5 May" and "Mo, 5 May".
 */
export const DateTimeBlockFormat = {
  full: 'EEEE, d MMMM',
  short: 'EEEEEE, d MMMM',
} as const;

/** The chosen date and time of an order, start to end, or the prompt to choose them. */
@Component({
  selector: 'app-date-time-block',
  imports: [
    UiKitSimpleCellComponent,
    UiKitSvgIconComponent,
    TranslatePipe,
    DateFormatPipe,
    TimeIntervalPipe,
    CapitalizePipe,
  ],
  host: { '[class.no-padding]': 'noPadding()' },
  template: `
    <ui-kit-simple-cell>
      <ui-kit-svg-icon left name="menu/date-time" />
      <div center class="date-time__center">
        @if (dateTime(); as value) {
          <div class="date-time__date" data-locator="selected_date">
            {{ value | vDate: pattern() | capitalize }}
          </div>
          <div class="date-time__time" data-locator="selected_time">
            {{ value | timeInterval: ' — ' : true : seanceLength() }}
          </div>
        } @else if (canSelectDateTime()) {
          <div class="date-time__date">{{ noDateTimeTitle() }}</div>
        } @else {
          <div class="date-time__date">{{ 'record.unavailable_date' | translate }}</div>
        }
        <div class="date-time__sub"><ng-content select="[main-sub-text]" /></div>
      </div>
      <div right class="date-time__right">
        <ng-content select="[pre-icon-text]" />
        @if (iconName() && canSelectDateTime() && dateTime()) {
          <button
            type="button"
            class="date-time__icon"
            data-locator="remove_datetime_btn"
            [attr.aria-label]="'button.delete' | translate"
            (click)="activeElementClick.emit($event)"
          >
            <ui-kit-svg-icon [name]="iconName()" />
          </button>
        }
        @if (canSelectDateTime() && !dateTime()) {
          <ui-kit-svg-icon name="forward" aria-hidden="true" data-locator="forward_icon" />
        }
        <ng-content select="[custom-icon]" />
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
    }
    :host(.no-padding) {
      padding: 0;
    }
    .date-time__date {
      font-size: 16px;
      font-weight: 500;
    }
    .date-time__time {
      font-size: 14px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .date-time__sub:empty {
      display: none;
    }
    .date-time__right {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 8px;
    }
    .date-time__icon {
      display: flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeBlockComponent {
  /**
   * Null, undefined and an empty string all count as no date.
   */
  readonly dateTime = input<string | null | undefined>();
  /**
   * Off by default, so a block given neither a date nor this flag says that the date is
   * unavailable.
   */
  readonly canSelectDateTime = input(false);
  /**
   * Shown as given, without the translate pipe, so the parent passes text that is already
   * translated.
   */
  readonly noDateTimeTitle = input<string | null | undefined>();
  readonly noPadding = input(false);
  /**
   * Passing null or an empty string removes the button, which keeps a chosen date from being
   * cleared here while the block stays selectable.
   */
  readonly iconName = input<string | null | undefined>('cross');
  readonly seanceLength = input<number | null | undefined>();
  readonly useShortDateTime = input<boolean | null | undefined>();

  /**
   * Emitted by the remove button. The date is an input and stays on screen until the parent clears
   * it; the mouse event is passed along so the parent can stop it from bubbling.
   */
  readonly activeElementClick = output<MouseEvent>();

  /**
   * Null and undefined select the full pattern, just as false does.
   */
  protected readonly pattern = computed(() =>
    this.useShortDateTime() ? DateTimeBlockFormat.short : DateTimeBlockFormat.full,
  );
}

/**
 * Lets code that imports NgModules use the standalone component.
 */
@NgModule({ imports: [DateTimeBlockComponent], exports: [DateTimeBlockComponent] })
export class DateTimeBlockModule {}
