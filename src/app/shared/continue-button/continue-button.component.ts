/*
 * Wraps the kit button in a bottom bar and emits `activeButtonClick` when it is pressed while
 * enabled. Type, size, title and disabled state pass from the inputs to the kit button, with
 * fallbacks for an absent type or title.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonSize, ButtonType, FixedBottomBarDirective, UiKitButtonComponent } from '@libs/ui-kit';

/** The fixed "continue" button at the foot of a step page. */
@Component({
  selector: 'app-continue-button',
  imports: [UiKitButtonComponent, TranslatePipe],
  hostDirectives: [FixedBottomBarDirective],
  template: `
    <ui-kit-button
      class="continue-button fixed-button"
      dataLocator="continue_btn"
      [type]="type() ?? primary"
      [size]="size()"
      [title]="title() || ('button.continue' | translate)"
      [disabled]="disabled()"
      (click)="onClick()"
    >
      <ng-content />
    </ui-kit-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContinueButtonComponent {
  /**
   * The default covers only an unset input; a bound null or undefined is replaced by `primary` in
   * the template.
   */
  readonly type = input<ButtonType | null | undefined>(ButtonType.primary);
  readonly size = input<ButtonSize>(ButtonSize.medium);
  readonly title = input<string | null | undefined>(undefined);
  /**
   * The transform lets a bare `disabled` attribute count as true.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly activeButtonClick = output<void>();

  protected readonly primary = ButtonType.primary;

  /**
   * The click is bound on the kit component's tag, so the disabled state is checked here too.
   */
  protected onClick(): void {
    if (!this.disabled()) {
      this.activeButtonClick.emit();
    }
  }
}
