import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type DoCheck,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ControlContainer, NgControl, ReactiveFormsModule } from '@angular/forms';
import { UiKitSvgIconModule } from '../../components/svg-icon/svg-icon.module';
import { watchControl } from '../control-state';
import { CustomFormControlHelper } from '../custom-form-control-helper';
import { isTruthyValue } from '../validators';

/** The kit's checkbox, bound to the form control of the binding on its element. */
@Component({
  selector: 'ui-kit-checkbox',
  imports: [ReactiveFormsModule, UiKitSvgIconModule],
  template: `
    <label class="checkbox__label" [class.checked]="checked()" [class.checkbox__label--disabled]="disabled()">
      <input
        class="checkbox__input"
        type="checkbox"
        data-locator="checkbox-input"
        [attr.id]="id() || null"
        [attr.aria-labelledby]="labelledBy() || null"
        [formControl]="control()"
      />
      <span class="checkbox__mark">
        <ui-kit-svg-icon class="checkbox__checkmark" name="checkbox-checkmark" />
      </span>
    </label>
  `,
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCheckboxComponent implements DoCheck, OnInit, OnDestroy {
  readonly id = input<string | null | undefined>(null);
  /** The id of the text beside the box that names it, when the box has no text of its own. */
  readonly labelledBy = input<string | null | undefined>(null);

  private readonly helper = new CustomFormControlHelper<unknown>(
    false,
    inject(NgControl, { self: true, optional: true }),
    inject(ControlContainer, { optional: true }),
  );
  private readonly state = watchControl(inject(DestroyRef));

  // Each reads the version, so it follows the control's own changes as well as its replacement.
  protected readonly control = computed(() => (this.state.version(), this.helper.formControl));
  protected readonly checked = computed(
    () => (this.state.version(), isTruthyValue(this.helper.formControl.value)),
  );
  protected readonly disabled = computed(() => (this.state.version(), this.helper.formControl.disabled));

  ngOnInit(): void {
    this.helper.start('ui-kit-checkbox', this.state);
  }

  ngDoCheck(): void {
    this.helper.check();
  }

  ngOnDestroy(): void {
    this.helper.destroy();
  }
}
