import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A shown error: every error record of a kit field carries the text to show. */
export interface UiKitFieldError {
  message?: string;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === false ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Fails an empty value, false or 0 with `required` carrying the message. */
export function requiredValidator(message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    isEmptyValue(control.value) ? { required: { message } } : null;
}

/**
 * Passes an empty value; fails with `wrongNumber` unless the value reads as a number both whole
 * and from its start ("12.5" passes; "12a", "a12" and "1e" fail).
 */
export function numberValidator(message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const text = String(value);
    const numeric = text.trim() !== '' && !Number.isNaN(Number(text)) && !Number.isNaN(parseFloat(text));
    return numeric ? null : { wrongNumber: { message } };
  };
}

/** The text of a control's first error (in the order its validators added them), or "". */
export function firstErrorMessage(control: AbstractControl | null | undefined): string {
  const errors = control?.errors;
  if (!errors) {
    return '';
  }
  const first = Object.keys(errors)[0];
  const message = (errors[first] as UiKitFieldError | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A value that a checkbox or a required check counts as set. */
export function isTruthyValue(value: unknown): boolean {
  return !isEmptyValue(value);
}
