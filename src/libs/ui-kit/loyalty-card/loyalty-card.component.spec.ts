/*
 * Checks the loyalty card through its rendered elements, with the CDK clipboard replaced by a stub
 * whose answer the test chooses. Each test goes through `card`, which sets the inputs, records
 * what the copy output emits and finds parts by data-locator.
 */
import { TestBed } from '@angular/core/testing';
import { Clipboard } from '@angular/cdk/clipboard';
import { UiKitLoyaltyCardComponent } from './loyalty-card.component';

describe('ui-kit-loyalty-card', () => {
  async function card(inputs: Record<string, unknown>, clipboardTakesIt = true) {
    const copy = vi.fn(() => clipboardTakesIt);
    TestBed.configureTestingModule({
      providers: [
        { provide: Clipboard, useValue: { copy } },
      ],
    });
    const fixture = TestBed.createComponent(UiKitLoyaltyCardComponent);
    // The inputs go in before the first `detectChanges`, so the first rendering already has them.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    const copied: boolean[] = [];
    // An output does not replay, so the subscription must exist before a test clicks the number.
    fixture.componentInstance.cdkCopyToClipboardCopied.subscribe((result) => copied.push(result));
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      copy,
      copied,
      part: (locator: string) => host.querySelector(`[data-locator="${locator}"]`) as HTMLElement | null,
    };
  }

  it.each([
    [true, [true]],
    [false, [false]],
  ])(
    'copies the number as text when tapped and tells whether the clipboard took it (%s)',
    async (takes, reported) => {
      // The id goes in as the number 4415 and is expected as the text '4415', since `cardNumber`
      // passes it through `String`.
      const { copy, copied, part } = await card({ cardId: 4415, title: 'Gold' }, takes);
      expect(part('description_card_id')!.textContent!.trim()).toBe('4415');
      part('description_card_id')!.click();
      expect(copy).toHaveBeenCalledWith('4415');
      expect(copied).toEqual(reported);
    },
  );

  it('without a number offers nothing to copy, and without frozen draws no snowflake', async () => {
    const { host, part } = await card({ title: 'Gold', frozen: false });
    // An id that was not given stays undefined, which `cardNumber` turns into null.
    expect([part('description_card_id'), part('icon_frozen'), part('branch_logo')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(part('description_title')!.textContent).toBe('Gold');
    expect(host.classList.contains('has-logo')).toBe(false);
  });

  it('with a logo and frozen shows the round logo and the snowflake', async () => {
    const { host, part } = await card({
      title: 'Gold',
      frozen: true,
      companyLogo: 'https://cdn.example/logo.png',
    });
    expect(host.classList.contains('has-logo')).toBe(true);
    expect(part('branch_logo')!.classList).toContain('round');
    expect(part('icon_frozen')).not.toBeNull();
  });
});
