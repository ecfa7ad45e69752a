import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { UiKitPressableDirective, UiKitSvgIconComponent } from '@libs/ui-kit';

/** The pill with the chosen city; with more than one city it is the way back to the city list. */
@Component({
  selector: 'app-select-city-panel',
  imports: [UiKitSvgIconComponent],
  // A button by keyboard and screen reader too; it is off while there is no other city to choose.
  hostDirectives: [UiKitPressableDirective],
  host: {
    'data-locator': 'change-city-btn',
    '[class.editable]': 'showEditButton()',
    '[attr.aria-disabled]': 'showEditButton() ? null : "true"',
    '[attr.tabindex]': 'showEditButton() ? 0 : -1',
  },
  template: `
    <ui-kit-svg-icon name="micro-pin" />
    <span class="panel__title" data-locator="selected_city">{{ selectedCity()?.title ?? '' }}</span>
    @if (showEditButton()) {
      <ui-kit-svg-icon name="edit" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      margin: 0 16px 12px;
      padding: 6px 12px;
      border-radius: 16px;
      background: rgba(0, 0, 0, 0.05);
      font-size: 14px;
      cursor: default;
    }
    :host(.editable) {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCityPanelComponent {
  readonly selectedCity = input<{ title: string } | null | undefined>(null);
  readonly showEditButton = input(true);
  readonly changeCityRequest = output<void>();

  constructor() {
    inject(UiKitPressableDirective, { self: true }).pressed.subscribe(() => this.request());
  }

  protected request(): void {
    if (this.showEditButton()) {
      this.changeCityRequest.emit();
    }
  }
}
