/*
 * Shows a rating as a list of stars and acts as a form control for it. Both a value written by the
 * form and a clicked star end up in one signal, from which the star list is recomputed, so the
 * drawing follows that signal whichever side changed it. Reading accepts fractions, while a click
 * stores the number of the star passed to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { WordNumeralCasePipe } from '../word-numeral-case/word-numeral-case.pipe';
import { buildRatingStars } from './rating-star';
import { UiKitPressableDirective } from '../directives/pressable.directive';

export type RatingSize = 'medium' | 'extra-medium' | 'large' | 'big';

/** A row of stars that shows a fractional rating and, unless disabled, takes a whole-star mark. */
@Component({
  selector: 'ui-kit-rating',
  imports: [UiKitPressableDirective, WordNumeralCasePipe, TranslatePipe],
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => UiKitRatingComponent), multi: true },
  ],
  host: { '[attr.data-locator]': 'dataLocator() || null' },
})
export class UiKitRatingComponent implements ControlValueAccessor {
  readonly size = input<RatingSize | string>('medium');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly commentsCount = input<number | null | undefined>();
  readonly commentsCountDataLocator = input<string>();
  readonly maxRating = input(5);
  readonly dataLocator = input<string>();

  /**
   * Null means no rating and draws the same empty stars as 0.
   */
  readonly formValue = signal<number | null>(null);
  /** The form's disabled state; a new `disabled` input value takes the same path. */
  protected readonly isDisabled = linkedSignal(() => this.disabled());
  /**
   * For 4.5 out of 5, four stars are full and the fifth gets (4.5 - 4) * 100 = 50 per cent. A
   * recomputation builds new star objects with new gradient ids, so an id must not be remembered
   * between changes.
   */
  readonly ratingStarsInfo = computed(() => buildRatingStars(this.formValue(), this.maxRating()));

  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected select(star: number): void {
    if (this.isDisabled()) {
      return;
    }
    // The form is told first and touched is reported last, so value listeners run before the
    // control becomes touched. Choosing the current star again still reports it.
    this.onChange(star);
    this.formValue.set(star);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    // Zero is allowed, and there is no upper limit here: a value above maxRating simply fills all
    // the stars. A rejected value throws before the signal changes.
    if (value !== null && value !== undefined && (typeof value !== 'number' || value < 0)) {
      throw new Error(`Invalid value for rating input: '${String(value)}'`);
    }
    this.formValue.set(value ?? null);
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
