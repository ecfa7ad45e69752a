/*
 * Connects a round mark to Angular forms as a value accessor. The form writes values in through
 * writeValue, and a click goes out through the callbacks the form registered. The value and
 * disabled signals drive the template's classes and ARIA attributes, so both directions end in the
 * same rendering.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  forwardRef,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/** A round selection mark that a click can only switch on; pages switch it off by writing false. */
@Component({
  selector: 'ui-kit-pseudo-radio-button',
  imports: [UiKitPressableDirective],
  template: `<span
    class="radio"
    [uiKitPressable]="decorative() ? null : 'radio'"
    [attr.aria-checked]="decorative() ? null : !!value()"
    [attr.aria-hidden]="decorative() || null"
    [pressableDisabled]="isDisabled()"
    [class.checked]="value() === true"
    [class.disabled]="isDisabled()"
    (pressed)="select()"
  ></span>`,
  styles: `
    :host {
      display: inline-block;
    }
    .radio {
      position: relative;
      display: block;
      box-sizing: border-box;
      width: 24px;
      height: 24px;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_light);
      border-radius: 50%;
      cursor: pointer;
      outline: none;
    }
    .radio.disabled {
      cursor: default;
    }
    .radio.checked::after {
      content: '';
      position: absolute;
      top: 50%;
      left: 50%;
      width: 12px;
      height: 12px;
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_stroke_primary);
      transform: translate(-50%, -50%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => UiKitPseudoRadioButtonComponent),
      multi: true,
    },
  ],
})
export class UiKitPseudoRadioButtonComponent implements ControlValueAccessor {
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * Only a picture of the state, where a larger control around it (a whole row) is what the client
   * presses and what a screen reader hears.
   */
  readonly decorative = input(false, { transform: booleanAttribute });

  protected readonly value = signal<boolean | null>(null);
  /**
   * Two sources feed this signal: setDisabledState overwrites it, and a later change of the
   * disabled input replaces what the form set. The most recent of the two wins.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  /**
   * Empty functions until the form registers its own, so the mark also works without a form around
   * it.
   */
  private onChange: (value: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected select(): void {
    if (this.isDisabled()) {
      return;
    }
    // The form does not write a change back to the accessor that reported it, so the component has
    // to set its own value as well. Touched comes last, so listeners to the value change still see
    // the control as it was before the click.
    this.onChange(true);
    this.value.set(true);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    // Null and undefined pass, as forms write null for an empty or reset control. Anything else
    // that is not a boolean throws before the signal is touched, so the previous mark stays.
    if (value !== null && value !== undefined && typeof value !== 'boolean') {
      throw new Error(`Invalid value for radio button input: '${String(value)}'`);
    }
    // Undefined is stored as null, while false is kept as it is.
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
