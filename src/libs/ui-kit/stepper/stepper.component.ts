import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/**
 * Counts a whole number up and down between limits (seats of a group class). Minus is off at or
 * below the minimum and plus at or above the maximum, and a value outside the range is brought back
 * into it before it is reported, so the stepper never leaves its limits.
 */
@Component({
  selector: 'ui-kit-stepper',
  imports: [TranslatePipe, UiKitPressableDirective, UiKitSvgIconComponent],
  template: `
    <ui-kit-svg-icon
      class="minus"
      name="common/minus"
      data-locator="minus"
      uiKitPressable
      [attr.aria-label]="'ui_kit.a11y.decrease' | translate"
      [pressableDisabled]="isMinusDisabled()"
      [class.disabled]="isMinusDisabled()"
      (pressed)="step(-1)"
    />
    <span class="counter" data-locator="counter" aria-live="polite">{{ value() }}</span>
    <ui-kit-svg-icon
      class="plus"
      name="common/plus"
      data-locator="plus"
      uiKitPressable
      [attr.aria-label]="'ui_kit.a11y.increase' | translate"
      [pressableDisabled]="isPlusDisabled()"
      [class.disabled]="isPlusDisabled()"
      (pressed)="step(1)"
    />
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
      border-radius: 12px;
    }
    ui-kit-svg-icon {
      font-size: 24px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
      border-radius: 8px;
      cursor: pointer;
      outline: none;
    }
    /* The buttons are the only way to choose a number: a keyboard user must see which one is on. */
    ui-kit-svg-icon:focus-visible {
      outline: 2px solid var(--velmora-ui-kit-color-border-active);
      outline-offset: 2px;
    }
    ui-kit-svg-icon.disabled {
      color: var(--velmora-ui-kit-color-color_grey_light);
      cursor: not-allowed;
    }
    .counter {
      min-width: 24px;
      font-size: 16px;
      line-height: 24px;
      font-variant-numeric: tabular-nums;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitStepperComponent {
  readonly maxValue = input(Number.POSITIVE_INFINITY);
  readonly minValue = input(1);
  /** Two-way: the stepper changes it and reports it through `valueChange`. */
  readonly value = model(1);

  protected readonly isMinusDisabled = computed(() => this.value() <= this.minValue());
  protected readonly isPlusDisabled = computed(() => this.value() >= this.maxValue());

  protected step(by: -1 | 1): void {
    if (by < 0 ? this.isMinusDisabled() : this.isPlusDisabled()) {
      return;
    }
    const next = Math.min(this.maxValue(), Math.max(this.minValue(), this.value() + by));
    this.value.set(next);
  }
}
