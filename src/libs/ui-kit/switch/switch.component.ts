import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

let nextSwitchId = 0;

/**
 * An on/off toggle with an optional title. It never changes `checked` itself: it reports the
 * wanted state through `checkedChange`, and nothing reports a change while it is disabled.
 */
@Component({
  selector: 'ui-kit-switch',
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.scss',
  // A static title attribute sets the input; it must not also become the browser's own tooltip.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSwitchComponent {
  readonly title = input('');
  readonly checked = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly checkedChange = output<boolean>();

  /** Ties each switch's label to its own checkbox, so switches on one page act apart. */
  protected readonly checkboxId = `ui-kit-switch-${++nextSwitchId}`;
  /** The title and what the page puts beside it name the toggle. */
  protected readonly titleId = `${this.checkboxId}-title`;

  protected onTitleClick(): void {
    if (this.disabled()) {
      return;
    }
    this.checkedChange.emit(!this.checked());
  }

  protected onToggle(event: Event): void {
    this.checkedChange.emit((event.target as HTMLInputElement).checked);
  }
}
