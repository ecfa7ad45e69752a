import {
  ControlContainer,
  type AbstractControl,
  FormControl,
  FormControlName,
  NgControl,
  NgModel,
} from '@angular/forms';
import type { Subscription } from 'rxjs';
import { NoopValueAccessor } from '../shared/noop-value-accessor';

/** What redraws a field when its control changes. */
export interface ControlFollower {
  follow(control: AbstractControl): void;
}

/**
 * Lets a kit field work on the form control of the binding on its own element (a model binding,
 * a named control of a form group, or a standalone control) and bind its inner native element to
 * it directly. The framework never writes into the field element itself: the binding gets a
 * value accessor that does nothing.
 */
export class CustomFormControlHelper<T> {
  private control: FormControl<T>;
  private modelSync: Subscription | null = null;
  private groupWatch: Subscription | null = null;
  private watchedGroup: unknown = null;
  private follower: ControlFollower | null = null;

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
      this.adopt(binding, control as FormControl<T>);
    } else {
      console.warn(`<${fieldName}> requires FormControl`);
    }
    return this.control;
  }

  /**
   * The binding's control when a page has replaced it since (`setControl`, a new group or
   * control bound): typing must reach the control the form submits. Null while it is the same.
   */
  refresh(): FormControl<T> | null {
    const binding = this.binding;
    const control = binding ? this.bindingControl(binding) : null;
    if (!binding || !(control instanceof FormControl) || control === this.control) {
      return null;
    }
    this.adopt(binding, control as FormControl<T>);
    return this.control;
  }

  /**
   * Adopts the binding's control and keeps the follower on it, also when a page replaces it;
   * called from the field's initialisation, with `check` from its change detection.
   */
  start(fieldName: string, follower: ControlFollower): void {
    this.follower = follower;
    follower.follow(this.resolveFormControl(fieldName));
    this.watchGroup(() => this.check());
  }

  /** A new group bound to the form arrives with change detection; a control replaced in the same group is also heard through the group's events. */
  check(): void {
    this.watchGroup(() => this.check());
    const replaced = this.refresh();
    if (replaced) {
      this.follower?.follow(replaced);
    }
  }

  /**
   * Calls back when the enclosing group changes, as `setControl` makes it do: a page may replace
   * a control from a subscription, with no change detection of the field to follow.
   */
  private watchGroup(onChange: () => void): void {
    const group = this.container?.control ?? null;
    if (group === this.watchedGroup) {
      return;
    }
    this.watchedGroup = group;
    this.groupWatch?.unsubscribe();
    this.groupWatch = group?.events.subscribe(onChange) ?? null;
  }

  destroy(): void {
    this.modelSync?.unsubscribe();
    this.modelSync = null;
    this.groupWatch?.unsubscribe();
    this.groupWatch = null;
  }

  private adopt(binding: NgControl, control: FormControl<T>): void {
    this.control = control;
    this.modelSync?.unsubscribe();
    this.modelSync = null;
    if (binding instanceof NgModel) {
      // A two-way model binding hears of the field's changes as if the view had made them.
      this.modelSync = control.valueChanges.subscribe((value) => binding.viewToModelUpdate(value));
    }
  }

  private bindingControl(binding: NgControl): unknown {
    // A named control is registered with its group only after the field's own initialisation
    // hook has run, so it is looked up in the enclosing group by name.
    if (binding instanceof FormControlName && !binding.control) {
      return this.container?.control?.get(String(binding.name)) ?? null;
    }
    // A group replaced under a named control is seen in the group first, before its directive
    // catches up.
    if (binding instanceof FormControlName) {
      return this.container?.control?.get(String(binding.name)) ?? binding.control;
    }
    return binding.control;
  }
}
