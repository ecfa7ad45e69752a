/*
 * Checks which host classes and which text lines the total-cost component shows for a given set of
 * inputs. A table of cases feeds the draw helper, which renders a fresh component per case and
 * reduces it to plain arrays, so one equality check covers presence, text and order together.
 */
import { TestBed } from '@angular/core/testing';
import { UiKitTotalCostComponent } from './total-cost.component';

describe('ui-kit-total-cost', () => {
  // Inputs left out of the record are never set, so they stay undefined as they would for a parent
  // that does not bind them.
  async function draw(inputs: Record<string, string>) {
    const fixture = TestBed.createComponent(UiKitTotalCostComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Classes come out in the order of this fixed list, lines in document order; a cost given
    // without its text still yields a title entry, with nothing after the equals sign.
    return {
      classes: ['total-prepaid', 'total-paid', 'single'].filter((name) => host.classList.contains(name)),
      lines: [...host.querySelectorAll('[data-locator]')].map(
        (el) => `${el.getAttribute('data-locator')}=${el.textContent}`,
      ),
    };
  }

  it.each([
    [
      { totalCost: '1 000 ₽', totalText: 'Total' },
      ['single'],
      ['summary_info_header=Total', 'summary_info_price=1 000 ₽'],
    ],
    [
      { prepaidCost: '300 ₽', prepaidText: 'Prepayment', totalCost: '1 000 ₽', totalText: 'Total' },
      ['total-prepaid'],
      [
        'prepayment_block_title=Prepayment',
        'prepayment_block_cost=300 ₽',
        'summary_info_header=Total',
        'summary_info_price=1 000 ₽',
      ],
    ],
    [
      { paidCost: '', paidText: 'Paid', totalCost: '1 000 ₽', totalText: 'Total' },
      ['single'],
      ['summary_info_header=Total', 'summary_info_price=1 000 ₽'],
    ],
    [
      { prepaidCost: '300 ₽', paidCost: '300 ₽', totalCost: '1 000 ₽' },
      ['total-prepaid', 'total-paid'],
      [
        'prepayment_block_title=',
        'prepayment_block_cost=300 ₽',
        'paid_block_title=',
        'paid_block_cost=300 ₽',
        'summary_info_header=',
        'summary_info_price=1 000 ₽',
      ],
    ],
    [{}, [], []],
  ])('with %j has the classes %j and draws the lines in order', async (inputs, classes, lines) => {
    expect(await draw(inputs)).toEqual({ classes, lines });
  });
});
