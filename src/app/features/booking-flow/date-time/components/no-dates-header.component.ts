import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The heading of a day or a period without free time. Host pages may put links into their texts, so
 * it is drawn as HTML; Angular's sanitiser strips scripts and handlers from it.
 */
@Component({
  selector: 'app-no-dates-header',
  template: `<p class="no-dates-header" [innerHTML]="header()"></p>`,
  styles: `
    .no-dates-header {
      margin: 0;
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
      text-align: center;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .no-dates-header ::ng-deep a {
      cursor: pointer;
      color: var(--velmora-ui-kit-color-color_primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDatesHeaderComponent {
  readonly header = input('');
}
