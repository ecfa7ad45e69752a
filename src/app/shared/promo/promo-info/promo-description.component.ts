import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { SafeHtmlPipe } from '../../widgets/safe-html/safe-html.pipe';

/** The promotion's HTML text, cleaned of active content, with its own line breaks kept. */
@Component({
  selector: 'app-promo-description',
  imports: [SafeHtmlPipe],
  template: '<div class="promo-description business-text" [innerHTML]="description() | safeHtml"></div>',
  // Global so that the rules reach the links inserted from the text.
  styles: `
    .promo-description {
      white-space: pre-line;
      word-break: break-word;
    }
    .promo-description a {
      color: var(--velmora-ui-kit-color-color-agile-text);
      cursor: pointer;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoDescriptionComponent {
  readonly description = input<string>('');
}
