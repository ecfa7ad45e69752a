/*
 * Wraps projected content in a card whose margins and corners follow two optional inputs, and
 * swaps the content for a skeleton while loading. The inputs become host class names, which the
 * `:host(...)` rules match. The cut rules stand after the width rules with equal specificity, so
 * they win: "full-width" with "cut-top" keeps the 8px bottom margin but gets a top margin of 0.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { CardSkeletonComponent } from '../skeletons/card-skeleton.component';

export type SubstrateWidthType = 'full-width' | 'full-width-half-margin';
export type SubstrateCutType = 'cut-top' | 'cut-bottom';

/**
 * The white rounded card pages lay their sections on; a "cut-bottom" card above a "cut-top" one
 * reads as one card.
 */
@Component({
  selector: 'app-substrate',
  imports: [CardSkeletonComponent],
  template: `
    @if (isLoading()) {
      <ui-kit-card-skeleton />
    } @else {
      <ng-content />
    }
  `,
  host: {
    '[class]': 'hostClasses()',
    '[class.is-loading]': 'isLoading()',
    '[attr.aria-busy]': 'isLoading() || null',
  },
  styles: `
    :host {
      display: block;
      margin: 8px 8px 0;
      padding: 20px 16px;
      border-radius: 24px;
      background: var(--velmora-ui-kit-color-color_white, #fff);
    }
    :host(.full-width) {
      margin: 8px 0;
      padding: 16px;
    }
    :host(.full-width-half-margin) {
      margin: 4px 0;
      padding: 16px;
    }
    :host(.cut-top) {
      margin-top: 0;
      border-top-left-radius: 0;
      border-top-right-radius: 0;
    }
    :host(.cut-bottom) {
      margin-bottom: 0;
      border-bottom-left-radius: 0;
      border-bottom-right-radius: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubstrateComponent {
  readonly widthType = input<SubstrateWidthType | string | null | undefined>(undefined);
  readonly cutType = input<SubstrateCutType | string | null | undefined>(undefined);
  /**
   * The transform lets the bare attribute `isLoading` count as true, while the string "false"
   * counts as false.
   */
  readonly isLoading = input(false, { transform: booleanAttribute });

  protected hostClasses(): string {
    // Unset values are dropped before joining: undefined and "cut-top" give "cut-top", and two
    // unset inputs give an empty string.
    return [this.widthType(), this.cutType()].filter(Boolean).join(' ');
  }
}
