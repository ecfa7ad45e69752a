import {
  Directive,
  ElementRef,
  Injector,
  forwardRef,
  inject,
  input,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  NG_VALIDATORS,
  NgControl,
  NgModel,
  type AbstractControl,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { applyDateMask, caretAfterDigits, isMaskedDate } from './date-mask';

export const DATE_ERROR_KEY = 'confirm.errors.date.incorrect';

/**
 * Turns the digits typed or pasted into the field into a date of the mask's form ("DD.MM.YYYY")
 * and marks a text that is not a date with `wrongDate`. A value that is already wrong when the
 * field starts is cleared; a wrong text typed later stays, with its error.
 */
@Directive({
  selector: '[uiKitDateInputMask]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => DateInputMaskDirective), multi: true }],
})
export class DateInputMaskDirective implements OnInit, AfterViewInit, OnDestroy, Validator {
  readonly uiKitDateInputMask = input<string>('DD.MM.YYYY');

  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private binding: NgControl | null = null;
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    // Read lazily: the binding itself asks this directive for validation.
    this.binding = this.injector.get(NgControl, null, { self: true });
    if (!this.binding) {
      throw new Error('DateInputMaskDirective must be used with ngModel or formControlName');
    }
  }

  ngAfterViewInit(): void {
    const control = this.binding?.control;
    if (!control) {
      return;
    }
    this.subscription = control.valueChanges.subscribe((value) => this.applyMask(control, value, false));
    this.applyMask(control, control.value, false);
    if (!isMaskedDate(control.value, this.mask())) {
      this.write(control, '', true);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return isMaskedDate(control.value, this.mask())
      ? null
      : { wrongDate: { message: String(this.translate.instant(DATE_ERROR_KEY)) } };
  }

  private mask(): string {
    return this.uiKitDateInputMask() || 'DD.MM.YYYY';
  }

  private applyMask(control: AbstractControl, value: unknown, announce: boolean): void {
    const masked = applyDateMask(value === null || value === undefined ? '' : String(value), this.mask());
    if (masked === value) {
      return;
    }
    // Rewriting the text puts the caret at its end; a client editing the middle keeps their place,
    // between the same digits as before.
    const field = this.focusedField();
    const caret = field?.selectionStart ?? null;
    const digitsBefore =
      field && caret !== null ? field.value.slice(0, caret).replace(/\D/g, '').length : null;
    this.write(control, masked, announce);
    if (field && digitsBefore !== null && field.value === masked) {
      const position = caretAfterDigits(masked, digitsBefore);
      field.setSelectionRange(position, position);
    }
  }

  private focusedField(): HTMLInputElement | null {
    const field = this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
    return field && field === field.ownerDocument.activeElement ? field : null;
  }

  /** Writes into the control so the field shows it at once; announces only when asked. */
  private write(control: AbstractControl, value: string, announce: boolean): void {
    control.setValue(value, { emitEvent: announce });
    if (announce && this.binding instanceof NgModel) {
      this.binding.viewToModelUpdate(value);
    }
  }
}
