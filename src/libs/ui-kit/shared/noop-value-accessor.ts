import type { ControlValueAccessor } from '@angular/forms';

/**
 * A value accessor that does nothing: installed on a form directive so that the directive does not
 * drive the control's view and the kit control works on its form control directly.
 */
export class NoopValueAccessor implements ControlValueAccessor {
  writeValue(): void {
    // The control renders from its form control itself.
  }

  registerOnChange(): void {
    // Nothing to register.
  }

  registerOnTouched(): void {
    // Nothing to register.
  }

  setDisabledState(): void {
    // The control reads the disabled state from its form control.
  }
}
