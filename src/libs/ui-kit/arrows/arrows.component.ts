/*
 * Shows two pressable icons and reports presses on them as two separate events. It keeps no
 * position of its own: the parent moves its period or page in answer to an event and sets the
 * disabled inputs when an end is reached. Each disabled flag feeds the pressable directive, the
 * styling and the check before emitting, so the three cannot disagree.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/** A pair of previous/next arrows (the calendar's period arrows). */
@Component({
  selector: 'ui-kit-arrows',
  imports: [UiKitPressableDirective, UiKitSvgIconComponent, TranslatePipe],
  template: `
    <span
      class="arrow arrow_left"
      data-locator="arrow_left"
      [attr.aria-label]="'ui_kit.a11y.previous' | translate"
      uiKitPressable
      [pressableDisabled]="disabledLeft()"
      [class.disabled]="disabledLeft()"
      (pressed)="left()"
    >
      <ui-kit-svg-icon name="common/arrow" />
    </span>
    <span
      class="arrow arrow_right"
      data-locator="arrow_right"
      [attr.aria-label]="'ui_kit.a11y.next' | translate"
      uiKitPressable
      [pressableDisabled]="disabledRight()"
      [class.disabled]="disabledRight()"
      (pressed)="right()"
    >
      <ui-kit-svg-icon name="common/arrow" />
    </span>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .arrow {
      display: flex;
      padding: 16px;
      font-size: 16px;
      color: var(--velmora-ui-kit-color-color_text_black);
      cursor: pointer;
      outline: none;
    }
    /* The chevron points forward; the step back shows it turned round. */
    .arrow_left ui-kit-svg-icon {
      transform: rotate(180deg);
    }
    .arrow.disabled {
      color: var(--velmora-ui-kit-color-icons-secondary-text);
      cursor: not-allowed;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitArrowsComponent {
  /**
   * booleanAttribute lets a template write the bare attribute: an empty text counts as true, the
   * text "false" as false.
   */
  readonly disabledLeft = input(false, { transform: booleanAttribute });
  readonly disabledRight = input(false, { transform: booleanAttribute });
  // The output names are the kit's public interface that the calendar binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLeftClick = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRightClick = output<void>();

  /**
   * Checks the input again at the moment of the press, so a disabled arrow emits nothing even if a
   * press gets through the directive.
   */
  protected left(): void {
    if (!this.disabledLeft()) {
      this.onLeftClick.emit();
    }
  }

  /**
   * The same guard for the other side; the two are independent, so both may be off at once.
   */
  protected right(): void {
    if (!this.disabledRight()) {
      this.onRightClick.emit();
    }
  }
}
