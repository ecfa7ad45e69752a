import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';

/**
 * The title bar of the city and branch pages, with a back button when there is somewhere to go
 * back to. It stands in for the page header of the shared header family on these two pages.
 */
@Component({
  selector: 'app-location-header',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    <header class="location-header" [class.location-header_big]="big()">
      @if (showBack()) {
        <button
          type="button"
          class="location-header__back"
          data-locator="header_back_button"
          [attr.aria-label]="'header.back' | translate"
          (click)="backClick.emit()"
        >
          <ui-kit-svg-icon name="back" />
        </button>
      }
      <h1 class="location-header__title" data-locator="header_title">{{ title() | translate }}</h1>
    </header>
  `,
  styles: `
    .location-header {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: 8px 16px;
    }
    .location-header_big .location-header__title {
      font-size: 24px;
    }
    .location-header__title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }
    .location-header__back {
      display: inline-flex;
      padding: 8px;
      margin-left: -8px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationHeaderComponent {
  readonly title = input.required<string>();
  readonly showBack = input(false);
  readonly big = input(false);
  readonly backClick = output<void>();
}
