/*
 * Draws the two buttons and passes their clicks on; it holds no choice of its own. The picker that
 * hosts it supplies the number chosen and the label mode, and does the applying and clearing when
 * the outputs fire.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';

/** A picker's confirm and reset buttons, held at the foot of the picker over its list. */
@Component({
  selector: 'app-filter-picker-buttons',
  imports: [TranslatePipe, UiKitButtonComponent],
  template: `
    <div class="picker-buttons">
      <ui-kit-button
        dataLocator="confirm_selected_filters"
        [title]="(applyInstantly() ? 'activity.filters.apply' : 'activity.filters.apply_single') | translate"
        (click)="confirmClick.emit()"
      >
        @if (chosenCount() > 0) {
          <span class="picker-buttons__badge" data-locator="selected_filters_counter">{{
            chosenCount()
          }}</span>
        }
      </ui-kit-button>
      <ui-kit-button
        dataLocator="clear_selected_filters"
        [type]="tertiary"
        [title]="'activity.filters.reset_single' | translate"
        (click)="resetClick.emit()"
      />
    </div>
  `,
  styles: `
    :host {
      position: sticky;
      bottom: 0;
      z-index: 1;
      display: block;
      margin-top: auto;
      background: var(--velmora-ui-kit-color-color_white);
    }
    .picker-buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom));
    }
    .picker-buttons__badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 20px;
      height: 20px;
      margin-left: 8px;
      padding: 0 6px;
      border-radius: 10px;
      background: var(--velmora-ui-kit-color-color_white);
      color: var(--velmora-ui-kit-color-color_text_black);
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPickerButtonsComponent {
  /**
   * Changes only the confirm label here: true gives 'activity.filters.apply', false
   * 'activity.filters.apply_single'. With booleanAttribute the bare attribute counts as true.
   */
  readonly applyInstantly = input(false, { transform: booleanAttribute });
  /**
   * Drawn as a badge inside the confirm button when above 0; at 0 there is no badge, but the
   * button still emits.
   */
  readonly chosenCount = input(0);

  readonly confirmClick = output<void>();
  readonly resetClick = output<void>();

  /**
   * Templates read members of the class, not imported names, so the enum value is copied onto the
   * instance.
   */
  protected readonly tertiary = ButtonType.tertiary;
}
