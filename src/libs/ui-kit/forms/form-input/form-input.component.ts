/*
 * Draws a text field for a form control it does not own: the control comes from a form binding
 * through a helper, and the computed values describe it. A control is not a signal, so each value
 * taken from it also reads a version from the watched state, which typing bumps; without that read
 * it would keep a stale result. Focus, typing and clearing go out as outputs, while clicks inside
 * and outside the field decide when the keyboard is told to hide.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type DoCheck,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ControlContainer, NgControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconModule } from '../../components/svg-icon/svg-icon.module';
import { nextFieldId } from '../field-id';
import { watchControl } from '../control-state';
import { CustomFormControlHelper } from '../custom-form-control-helper';
import { followKeyboard } from '../keyboard-anchor';
import { firstErrorMessage } from '../validators';
import { UiKitPressableDirective } from '../../directives/pressable.directive';

export const DEFAULT_FIELD_MAX_LENGTH = 150;

/**
 * A text field on the form control of the binding on its element: title with the required mark,
 * single-line input, auto-growing text area or search box, error line after touch, and the length
 * counter under a text area.
 */
@Component({
  selector: 'ui-kit-form-input',
  imports: [UiKitPressableDirective, ReactiveFormsModule, TextFieldModule, UiKitSvgIconModule, TranslatePipe],
  templateUrl: './form-input.component.html',
  styleUrl: './form-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'onInsideClick($event)',
    '(document:click)': 'onDocumentClick()',
  },
})
export class UiKitFormInputComponent implements DoCheck, OnInit, OnDestroy {
  readonly title = input<string | null | undefined>(undefined);
  readonly autocomplete = input<string>('on');
  readonly hideNumberSpinner = input(false);
  /**
   * Null and undefined both mean "not said", so the mark then depends on the control's validators;
   * false removes it even from a required control.
   */
  readonly isRequired = input<boolean | null | undefined>(undefined);
  readonly errorMessage = input<string | null | undefined>(undefined);
  readonly requiredErrorMessage = input<string | null | undefined>(undefined);
  readonly maxLength = input<number>(DEFAULT_FIELD_MAX_LENGTH);
  readonly type = input<string>('text');
  readonly placeholder = input<string | null | undefined>('');
  readonly minRows = input<number | undefined>(undefined);
  readonly maxRows = input<number | undefined>(undefined);
  readonly dataLocator = input<string | null | undefined>(undefined);
  readonly dataLocatorError = input<string | null | undefined>(undefined);
  readonly dataLocatorTitle = input<string | null | undefined>(undefined);
  readonly dataLocatorClearBtn = input<string | null | undefined>(undefined);

  readonly inputFocus = output<void>();
  readonly inputTyping = output<unknown>();
  readonly clear = output<void>();

  /**
   * The binding must sit on this very element, hence self, or a field could pick up the control of
   * an outer one. The container is looked up through the ancestors, since the form group is
   * usually declared above the field.
   */
  private readonly helper = new CustomFormControlHelper<unknown>(
    '',
    inject(NgControl, { self: true, optional: true }),
    inject(ControlContainer, { optional: true }),
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = watchControl(this.destroyRef);
  private readonly keyboard = followKeyboard(this.destroyRef);

  /** Ties the title and the error line to the input for screen readers. */
  protected readonly fieldId = nextFieldId();
  protected readonly focused = signal(false);
  protected readonly keyboardAnchor = this.keyboard.enabled;
  protected readonly keyboardHeight = this.keyboard.height;

  /**
   * The comma expression reads the version only to depend on it, then returns the control the
   * helper holds now. Without the read, a replaced control would not reach the readers of this
   * value.
   */
  protected readonly control = computed(() => (this.state.version(), this.helper.formControl));
  protected readonly isMultiline = computed(() => this.type() === 'multiline');
  protected readonly isSearch = computed(() => this.type() === 'search');
  protected readonly disabled = computed(() => (this.state.version(), this.helper.formControl.disabled));
  protected readonly inError = computed(() => {
    this.state.version();
    const control = this.helper.formControl;
    return control.touched && control.invalid;
  });
  /**
   * Only null, undefined and the empty string count as no value, so 0 and false are values.
   */
  protected readonly hasValue = computed(() => {
    this.state.version();
    const value = this.helper.formControl.value;
    return value !== null && value !== undefined && value !== '';
  });
  protected readonly required = computed(() => {
    const isRequired = this.isRequired();
    if (isRequired !== null && isRequired !== undefined) {
      return isRequired;
    }
    // hasValidator compares by reference, so only Validators.required itself gives the mark. A
    // validator built by a factory, even one that reports a required error, does not.
    this.state.version();
    return this.helper.formControl.hasValidator(Validators.required);
  });
  /**
   * The first non-empty text wins: the page's errorMessage, then requiredErrorMessage if the
   * control has a required error, then the validators' own message. An empty errorMessage
   * therefore falls through to the next source.
   */
  protected readonly errorText = computed(() => {
    this.state.version();
    const control = this.helper.formControl;
    const requiredMessage = this.requiredErrorMessage();
    return (
      this.errorMessage() ||
      (requiredMessage && control.hasError('required') ? requiredMessage : '') ||
      firstErrorMessage(control)
    );
  });
  /**
   * Empty outside a text area and for an empty or non-string value; otherwise 'hello' with a
   * maxLength of 300 gives "5 / 300".
   */
  protected readonly counter = computed(() => {
    this.state.version();
    const value = this.helper.formControl.value;
    if (!this.isMultiline() || typeof value !== 'string' || value === '') {
      return '';
    }
    return `${value.length} / ${this.maxLength()}`;
  });

  // The focus that the label gives back to the input after a clear is not the client's.
  private skipNextFocus = false;
  // A click inside this field; the next click outside only clears it instead of hiding the keyboard.
  private clickedInside = false;

  ngOnInit(): void {
    this.helper.start('ui-kit-form-input', this.state);
    this.keyboard.start();
  }

  /**
   * Angular calls this whenever the parent view is checked, even if this OnPush view has nothing
   * to redraw, and first after ngOnInit, so the helper is started by then.
   */
  ngDoCheck(): void {
    this.helper.check();
  }

  ngOnDestroy(): void {
    this.helper.destroy();
  }

  protected onFocus(): void {
    if (this.skipNextFocus) {
      this.skipNextFocus = false;
      return;
    }
    this.inputFocus.emit();
  }

  /**
   * The bump comes before the output, so a listener that reads the field's computed values gets
   * them for the new text.
   */
  protected onInput(_event?: Event): void {
    this.state.bump();
    this.inputTyping.emit(this.helper.formControl.value);
  }

  /**
   * The control is emptied before the output, so a page handling clear already finds the empty
   * value in its form.
   */
  protected onClear(): void {
    this.helper.formControl.setValue('');
    this.clear.emit();
    this.skipNextFocus = true;
    // The label hands the focus back within this click; a clear that brings no focus must not
    // swallow the client's next one.
    setTimeout(() => (this.skipNextFocus = false));
  }

  /**
   * Stopping the event keeps it from the document listeners, so neither this field nor another one
   * on the page treats it as a click outside.
   */
  protected onInsideClick(event: Event): void {
    this.clickedInside = true;
    event.stopPropagation();
  }

  protected onDocumentClick(): void {
    if (!this.clickedInside) {
      this.keyboard.hide();
    }
    this.clickedInside = false;
  }
}
