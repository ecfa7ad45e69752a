import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A section title in bold, with room for a payment tag on the same line. */
@Component({
  selector: 'app-services-header',
  template: `
    <div class="services-header" [attr.data-locator]="dataLocatorTitle() || null">
      <h2 class="services-header__title">{{ title() }}</h2>
      <ng-content select="[paymentTag]" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .services-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .services-header__title {
      margin: 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesHeaderComponent {
  /** Shown as it is: callers translate it. */
  readonly title = input<string | null | undefined>('');
  readonly dataLocatorTitle = input<string | null | undefined>('');
}
