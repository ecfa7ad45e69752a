import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { UiKitSvgIconModule } from '../../components/svg-icon/svg-icon.module';
import { ModalResultBase } from '../../modal/modal-result-base';
import { ModalService } from '../../modal/modal.service';
import { nextFieldId } from '../field-id';
import { UiKitPressableDirective } from '../../directives/pressable.directive';

/**
 * The option list of `ui-kit-select`, shown in the modal host. Every tap changes one option and
 * closes the list with the chosen texts; any other way of closing gives back the selection as
 * it was.
 */
@Component({
  selector: 'ui-kit-select-modal',
  imports: [UiKitPressableDirective, UiKitSvgIconModule],
  template: `
    <div class="select-modal">
      <div class="select-modal__title" role="heading" aria-level="2" [attr.id]="titleId">{{ title }}</div>
      <div
        class="select-modal__options"
        role="listbox"
        [attr.id]="listId || null"
        [attr.aria-labelledby]="titleId"
        [attr.aria-multiselectable]="singleSelect ? null : 'true'"
      >
        @for (option of options; track option) {
          <div
            class="select-modal__option"
            uiKitPressable="option"
            data-locator="select_option"
            [attr.aria-selected]="chosen().includes(option)"
            (pressed)="toggle(option)"
          >
            <span class="select-modal__text">{{ option }}</span>
            @if (chosen().includes(option)) {
              <ui-kit-svg-icon class="select-modal__check" name="check-thin" />
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .select-modal {
      display: flex;
      flex-direction: column;
      padding: 0 16px 34px;
    }
    .select-modal__title {
      margin-bottom: 24px;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .select-modal__options {
      display: flex;
      flex-direction: column;
    }
    .select-modal__option {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
      font-size: 16px;
      line-height: 24px;
      cursor: pointer;
      touch-action: manipulation;
      -webkit-tap-highlight-color: transparent;
    }
    .select-modal__check {
      flex: 0 0 auto;
      font-size: 24px;
      color: var(--velmora-ui-kit-color-color_primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSelectModalComponent extends ModalResultBase<string[]> {
  protected readonly titleId = nextFieldId();
  /** Translated by the select in the page's scope: the modal host's scope may hold no translations. */
  title = '';
  options: readonly string[] = [];
  singleSelect = false;
  /** The id the select's box names in `aria-controls`. */
  listId = '';

  protected readonly chosen = signal<string[]>([]);

  constructor() {
    super(inject(ModalService));
  }

  /** Handed over by the select before the first rendering. */
  set selectedOptions(value: readonly string[] | null | undefined) {
    this.chosen.set([...(value ?? [])]);
  }

  get selectedOptions(): string[] {
    return this.chosen();
  }

  protected toggle(option: string): void {
    const current = this.chosen();
    const next = current.includes(option)
      ? current.filter((item) => item !== option)
      : [...(this.singleSelect ? [] : current), option];
    this.chosen.set(next);
    this.close(next);
  }

  /** Closed any other way, the list gives back the selection it holds. */
  override ngOnDestroy(): void {
    this.settle(this.chosen());
  }
}
