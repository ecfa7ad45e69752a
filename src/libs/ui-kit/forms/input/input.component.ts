import { TextFieldModule } from '@angular/cdk/text-field';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  type DoCheck,
  type OnChanges,
  type OnDestroy,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import {
  ControlContainer,
  FormControl,
  FormControlDirective,
  FormControlName,
  NG_VALUE_ACCESSOR,
  NgControl,
  NgModel,
  ReactiveFormsModule,
  type ControlValueAccessor,
} from '@angular/forms';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconModule } from '../../components/svg-icon/svg-icon.module';
import { nextFieldId } from '../field-id';
import { UiKitPressableDirective } from '../../directives/pressable.directive';
import { watchControl } from '../control-state';
import { DEFAULT_FIELD_MAX_LENGTH } from '../form-input/form-input.component';
import { followKeyboard } from '../keyboard-anchor';
import { firstErrorMessage } from '../validators';

// A text that no number input accepts: the control's own validators show what they say of it.
const NOT_A_NUMBER = 'A';

/**
 * A text field that is itself the value accessor of the binding on its element and binds its
 * inner input or text area to the binding's control. Pages listen to native events on it.
 */
@Component({
  selector: 'ui-kit-input',
  imports: [UiKitPressableDirective, ReactiveFormsModule, TextFieldModule, UiKitSvgIconModule, TranslatePipe],
  templateUrl: '../form-input/form-input.component.html',
  styleUrl: '../form-input/form-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => UiKitInputComponent), multi: true },
  ],
})
export class UiKitInputComponent implements ControlValueAccessor, DoCheck, OnChanges, OnInit, OnDestroy {
  /** The disabled look only: the field's enabled state follows its control. */
  readonly disabled = input(false);
  readonly title = input<string | null | undefined>('');
  readonly isRequired = input(false);
  readonly hideNumberSpinner = input(false);
  readonly maxLength = input<number>(DEFAULT_FIELD_MAX_LENGTH);
  readonly type = input<string>('text');
  readonly placeholder = input<string | null | undefined>('');
  readonly autocomplete = input<string>('on');
  readonly minRows = input<number | undefined>(undefined);
  readonly maxRows = input<number | undefined>(undefined);
  readonly dataLocator = input<string | null | undefined>(undefined);
  readonly dataLocatorError = input<string | null | undefined>(undefined);
  readonly dataLocatorTitle = input<string | null | undefined>(undefined);
  readonly dataLocatorClearBtn = input<string | null | undefined>(undefined);
  /** Writing it reports the value to the form as a change. */
  readonly value = input<unknown>(undefined);

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = watchControl(this.destroyRef);
  private readonly keyboard = followKeyboard(this.destroyRef);
  private boundControl: FormControl<unknown> = new FormControl<unknown>('');
  private modelSync: Subscription | null = null;
  private binding: NgControl | null = null;
  private onChange: ((value: unknown) => void) | null = null;
  // A value set before the form registered its listener is reported once it does.
  private pendingValue: { value: unknown } | null = null;

  /** Ties the title and the error line to the input for screen readers. */
  protected readonly fieldId = nextFieldId();
  protected readonly focused = signal(false);
  protected readonly keyboardAnchor = this.keyboard.enabled;
  protected readonly keyboardHeight = this.keyboard.height;

  protected readonly control = computed(() => (this.state.version(), this.boundControl));
  protected readonly isMultiline = computed(() => this.type() === 'multiline');
  protected readonly isSearch = computed(() => this.type() === 'search');
  protected readonly required = computed(() => this.isRequired());
  protected readonly inError = computed(() => {
    this.state.version();
    return this.boundControl.touched && this.boundControl.invalid;
  });
  protected readonly hasValue = computed(() => {
    this.state.version();
    const value = this.boundControl.value;
    return value !== null && value !== undefined && value !== '';
  });
  protected readonly errorText = computed(() => (this.state.version(), firstErrorMessage(this.boundControl)));
  protected readonly counter = computed(() => {
    this.state.version();
    const value = this.boundControl.value;
    if (!this.isMultiline() || typeof value !== 'string' || value === '') {
      return '';
    }
    return `${value.length} / ${this.maxLength()}`;
  });

  ngOnInit(): void {
    const binding = this.injector.get(NgControl, null, { self: true });
    if (!binding) {
      throw new Error(
        '<ui-kit-input> must be used with a form binding (ngModel, formControlName or formControl)',
      );
    }
    this.binding = binding;
    this.bind(this.findControl(binding));
    this.keyboard.start();
  }

  ngDoCheck(): void {
    // A page may replace the control (`setControl`, a new group): typing must reach the new one.
    const control = this.binding ? this.findControl(this.binding) : null;
    if (control && control !== this.boundControl) {
      this.bind(control);
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.reportValue(this.value());
    }
  }

  ngOnDestroy(): void {
    this.modelSync?.unsubscribe();
  }

  /** The form's values are only kept: the inner element shows the control's value itself. */
  writeValue(): void {
    // Nothing to draw: the inner element is bound to the same control.
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
    const pending = this.pendingValue;
    this.pendingValue = null;
    if (pending) {
      fn(pending.value);
    }
  }

  registerOnTouched(): void {
    // The inner element marks the shared control touched itself.
  }

  protected onFocus(): void {
    // No outputs: pages listen to the element's native events.
  }

  protected onInput(event?: Event): void {
    this.state.bump();
    this.checkUnreadableNumber(event?.target);
  }

  protected onClear(): void {
    this.boundControl.setValue('');
    this.reportValue('');
  }

  /**
   * A number input whose text the browser cannot read reports an empty value; the control's own
   * validators are asked about a non-number instead, so the field shows "wrong number" rather than
   * treating itself as empty.
   */
  private reportValue(value: unknown): void {
    if (this.onChange) {
      this.onChange(value);
    } else {
      this.pendingValue = { value };
    }
  }

  private checkUnreadableNumber(target: EventTarget | null | undefined): void {
    if (this.type() !== 'number' || this.isMultiline()) {
      return;
    }
    // An emptied field is empty, not wrong: only text the browser cannot read counts.
    if (!(target instanceof HTMLInputElement) || !target.validity.badInput) {
      return;
    }
    const validator = this.boundControl.validator;
    const errors = validator ? validator(new FormControl(NOT_A_NUMBER)) : null;
    if (errors) {
      this.boundControl.setErrors(errors);
    }
  }

  private bind(control: FormControl<unknown>): void {
    this.boundControl = control;
    this.modelSync?.unsubscribe();
    this.modelSync = null;
    const binding = this.binding;
    if (binding instanceof NgModel) {
      this.modelSync = control.valueChanges.subscribe((value) => binding.viewToModelUpdate(value));
    }
    this.state.follow(control);
  }

  private findControl(binding: NgControl): FormControl<unknown> {
    if (binding instanceof FormControlName) {
      const container = this.injector.get(ControlContainer, null);
      const control = container?.control?.get(String(binding.name)) ?? binding.control;
      if (control instanceof FormControl) {
        return control;
      }
    } else if (binding instanceof FormControlDirective || binding instanceof NgModel) {
      return binding.control as FormControl<unknown>;
    }
    throw new Error('<ui-kit-input> requires FormControl');
  }
}
