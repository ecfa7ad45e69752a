import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { buildTextRegions } from './text-highlighter';

/**
 * Shows a text with every occurrence of the search text marked. It has no styles of its own and
 * leaves its classes unscoped, so the page's styles for `cssClass` apply.
 */
@Component({
  selector: 'ui-kit-text-highlighter',
  template: `
    @for (region of textRegions(); track $index) {
      @if (region.isHighlighted) {
        <span [class]="cssClass() ?? ''">{{ region.text }}</span>
      } @else {
        <ng-container>{{ region.text }}</ng-container>
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTextHighlighterComponent {
  readonly text = input<string | null>();
  readonly highlightedText = input<string | null>();
  readonly cssClass = input<string | null>();

  /** Worked out again only when the text or the search text changes. */
  readonly textRegions = computed(() => buildTextRegions(this.text(), this.highlightedText()));
}
