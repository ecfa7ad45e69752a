/*
 * Draws up to three label-and-cost rows and marks the host with classes that tell which
 * combination of costs is present. Parents pass signal inputs; the template tests each cost for
 * its row, while the computed flags combine the same costs for the host classes. The texts only
 * label a row and never decide whether it appears.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The money lines of an order: prepayment due, amount already paid and the total, each when given. */
@Component({
  selector: 'ui-kit-total-cost',
  template: `
    @if (prepaidCost()) {
      <div class="line">
        <span class="label" data-locator="prepayment_block_title">{{ prepaidText() }}</span>
        <span class="cost" data-locator="prepayment_block_cost">{{ prepaidCost() }}</span>
      </div>
    }
    @if (paidCost()) {
      <div class="line">
        <span class="label" data-locator="paid_block_title">{{ paidText() }}</span>
        <span class="cost" data-locator="paid_block_cost">{{ paidCost() }}</span>
      </div>
    }
    @if (totalCost()) {
      <div class="line total">
        <span class="label" data-locator="summary_info_header">{{ totalText() }}</span>
        <span class="cost" data-locator="summary_info_price">{{ totalCost() }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .line + .line {
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .line:nth-child(2) {
      margin-top: 2px;
    }
    .line.total {
      font-size: 14px;
      line-height: 20px;
    }
    .cost {
      flex: none;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.total-prepaid]': 'isTotalPrepaid()',
    '[class.total-paid]': 'isTotalPaid()',
    '[class.single]': 'isSingleInput()',
  },
})
export class UiKitTotalCostComponent {
  /**
   * Costs arrive as ready-made text and are tested for truthiness: the string '0' is not empty and
   * still draws its row, while null or undefined leaves it out.
   */
  readonly prepaidCost = input<string | null>();
  readonly prepaidText = input<string | null>();
  readonly paidCost = input<string | null>();
  readonly paidText = input<string | null>();
  readonly totalCost = input<string | null>();
  readonly totalText = input<string | null>();

  /**
   * Needs both costs: a prepayment without a total draws its row but sets no total-prepaid class.
   * This flag and the next can be true together.
   */
  readonly isTotalPrepaid = computed(() => !!this.totalCost() && !!this.prepaidCost());
  readonly isTotalPaid = computed(() => !!this.totalCost() && !!this.paidCost());
  /**
   * Counts costs, not texts: a total alone gives 1 and true, a total with a prepayment gives 2 and
   * false, and no cost at all gives 0 and false.
   */
  readonly isSingleInput = computed(
    () => [this.prepaidCost(), this.paidCost(), this.totalCost()].filter((cost) => !!cost).length === 1,
  );
}
