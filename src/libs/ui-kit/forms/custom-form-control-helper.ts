import { ControlContainer, FormControl, FormControlName, NgControl, NgModel } from '@angular/forms';
import type { Subscription } from 'rxjs';
import { NoopValueAccessor } from '../shared/noop-value-accessor';

/**
 * Lets a kit field work on the form control of the binding on its own element (a model binding,
 * a named control of a form group, or a standalone control) and bind its inner native element to
 * it directly. The framework never writes into the field element itself: the binding gets a
 * value accessor that does nothing.
 */
export class CustomFormControlHelper<T> {
  private control: FormControl<T>;
  private modelSync: Subscription | null = null;

  constructor(
    initialValue: T,
    private readonly binding: NgControl | null,
    private readonly container: ControlContainer | null = null,
  ) {
    this.control = new FormControl<T>(initialValue, { nonNullable: true });
    if (binding) {
      binding.valueAccessor = new NoopValueAccessor();
    }
  }

  /** The control the field binds. */
  get formControl(): FormControl<T> {
    return this.control;
  }

  /** Adopts the binding's control; called from the field's initialisation. */
  resolveFormControl(fieldName: string): FormControl<T> {
    const binding = this.binding;
    if (!binding) {
      return this.control;
    }
    const control = this.bindingControl(binding);
    if (control instanceof FormControl) {
      this.control = control as FormControl<T>;
      if (binding instanceof NgModel) {
        // A two-way model binding hears of the field's changes as if the view had made them.
        this.modelSync = control.valueChanges.subscribe((value) => binding.viewToModelUpdate(value));
      }
    } else {
      console.warn(`<${fieldName}> requires FormControl`);
    }
    return this.control;
  }

  destroy(): void {
    this.modelSync?.unsubscribe();
    this.modelSync = null;
  }

  private bindingControl(binding: NgControl): unknown {
    // A named control is registered with its group only after the field's own initialisation
    // hook has run, so it is looked up in the enclosing group by name.
    if (binding instanceof FormControlName && !binding.control) {
      return this.container?.control?.get(String(binding.name)) ?? null;
    }
    return binding.control;
  }
}
