/*
 * Shows the selection of a form control in a combobox and changes it through a modal option list.
 * The value lives in the form control, not in the component: each computed reads the state's
 * version first and the control's plain properties after it, so a new version makes the view read
 * the control again. A press goes through `onBoxClick` to `openList`, which waits for the list's
 * result, writes it to the control and bumps the version.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type DoCheck,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ControlContainer, NgControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { UiKitSvgIconModule } from '../../components/svg-icon/svg-icon.module';
import { ModalType } from '../../modal/modal.model';
import { ModalService } from '../../modal/modal.service';
import { watchControl } from '../control-state';
import { CustomFormControlHelper } from '../custom-form-control-helper';
import { firstErrorMessage } from '../validators';
import { UiKitSelectModalComponent } from './select-modal.component';
import { nextFieldId } from '../field-id';
import { UiKitPressableDirective } from '../../directives/pressable.directive';

type SelectValue = string | string[];

const LIST_TITLE_KEY = 'selector_modal_title';

/**
 * Only null, undefined, '' and [] count as no selection. Unlike the empty check in the validators,
 * 0 and false are values here and would be shown as text.
 */
function isEmptySelection(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/**
 * A closed field showing the chosen option; a tap opens the option list in the modal host and
 * the option the client taps becomes the value (a text, or an array of texts for multiple choice).
 */
@Component({
  selector: 'ui-kit-select',
  imports: [UiKitPressableDirective, UiKitSvgIconModule],
  template: `
    @if (title()) {
      <div class="select__title" [attr.id]="fieldId + '-title'">
        {{ title() + (isRequired() ? ' *' : '') }}
      </div>
    }
    <div
      class="select__container"
      uiKitPressable="combobox"
      aria-haspopup="listbox"
      [attr.aria-expanded]="opened()"
      [attr.aria-controls]="listId"
      [attr.aria-labelledby]="title() ? fieldId + '-title ' + fieldId + '-value' : null"
      [attr.aria-required]="isRequired() ? 'true' : null"
      [attr.aria-invalid]="inError() ? 'true' : null"
      [attr.aria-describedby]="inError() ? fieldId + '-error' : null"
      [pressableDisabled]="disabled()"
      data-locator="select_box"
      [class.error]="inError()"
      [class.disabled]="disabled()"
      [class.opened]="opened()"
      (pressed)="onBoxClick()"
    >
      <span class="select__value" [attr.id]="fieldId + '-value'" [class.placeholder]="isEmpty()">{{
        displayValue()
      }}</span>
      <ui-kit-svg-icon class="select__chevron" name="chevron-down" />
    </div>
    @if (inError()) {
      <div class="select__error" [attr.id]="fieldId + '-error'">{{ errorText() }}</div>
    }
  `,
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSelectComponent implements DoCheck, OnInit, OnDestroy {
  readonly placeholder = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  readonly singleSelect = input(false);
  readonly options = input<readonly string[] | null | undefined>([]);
  /**
   * Adds the asterisk to the title and `aria-required` to the box; it puts no validator on the
   * control, so the error state does not depend on it.
   */
  readonly isRequired = input<boolean | null | undefined>(undefined);

  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  /**
   * `self` limits the lookup to a form directive on the select's own element, so one on an outer
   * element is not taken by mistake. Both lookups are optional and give null when there is no form
   * around.
   */
  private readonly helper = new CustomFormControlHelper<SelectValue>(
    '',
    inject(NgControl, { self: true, optional: true }),
    inject(ControlContainer, { optional: true }),
  );
  private readonly state = watchControl(inject(DestroyRef));

  protected readonly opened = signal(false);
  /**
   * The version is read only for its dependency: a control's `value` is not a signal, so without
   * that read the computed would keep its first answer.
   */
  protected readonly isEmpty = computed(
    () => (this.state.version(), isEmptySelection(this.helper.formControl.value)),
  );
  protected readonly displayValue = computed(() => {
    this.state.version();
    const value = this.helper.formControl.value;
    if (isEmptySelection(value)) {
      return this.placeholder() ?? '';
    }
    // Several choices share one line: ['A', 'B'] shows as "A, B".
    return Array.isArray(value) ? value.join(', ') : String(value);
  });
  /**
   * An invalid control stays quiet until it has been touched, so a fresh form shows no errors.
   */
  protected readonly inError = computed(() => {
    this.state.version();
    return this.helper.formControl.touched && this.helper.formControl.invalid;
  });
  protected readonly disabled = computed(() => (this.state.version(), this.helper.formControl.disabled));
  protected readonly errorText = computed(
    () => (this.state.version(), firstErrorMessage(this.helper.formControl)),
  );

  /** Ties the title, the value and the error line to the box for screen readers. */
  protected readonly fieldId = nextFieldId();
  /** The option list's id, named by the box while closed too: the list it opens when pressed. */
  protected readonly listId = `${this.fieldId}-list`;

  ngOnInit(): void {
    this.helper.start('ui-kit-select', this.state);
  }

  ngDoCheck(): void {
    this.helper.check();
  }

  ngOnDestroy(): void {
    this.helper.destroy();
  }

  /**
   * While the flag is set, a press only clears it and returns, so that press opens no second list.
   */
  protected onBoxClick(): void {
    if (this.opened()) {
      this.opened.set(false);
      return;
    }
    void this.openList();
  }

  private async openList(): Promise<void> {
    this.opened.set(true);
    // The control and the mode are read once, before the wait, so the result goes to the control
    // the list was opened for and in the shape it was opened with.
    const control = this.helper.formControl;
    const single = this.singleSelect();
    const value = control.value;
    // The list works with arrays in both modes: a single 'A' becomes ['A'] and '' becomes []. A
    // multiple value is copied, and one that is not an array starts as [].
    const selectedOptions = single
      ? isEmptySelection(value)
        ? []
        : [String(value)]
      : Array.isArray(value)
        ? [...value]
        : [];
    // The title is translated once, at opening, and handed over as plain text.
    const list = this.modal.openModal({
      component: UiKitSelectModalComponent,
      componentData: {
        title: String(this.translate.instant(LIST_TITLE_KEY)),
        options: this.options() ?? [],
        singleSelect: single,
        selectedOptions,
        listId: this.listId,
      },
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        ignoreOutsideClick: false,
        onModalClose: () => this.opened.set(false),
      },
    });
    let result: string[] | undefined;
    try {
      result = await list.result;
    } catch {
      result = undefined;
    }
    // An empty array is truthy, so clearing the last choice is still written; only a failed result
    // leaves the control as it was. Dismissing the list also arrives here, with the unchanged
    // selection.
    if (result) {
      // Tapping the chosen option in single mode gives [], which is stored as ''.
      control.setValue(single ? (result[0] ?? '') : result);
    }
    // Runs on the failure path too, so the computeds read the control again whatever the outcome.
    this.state.bump();
  }
}
