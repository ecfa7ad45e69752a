/*
 * Renders the picker alone with inputs made by the real `tipsChoice` and checks what the client
 * sees and what a tap reports. Each test calls `render` once, which builds the choice from the
 * same selected point and typed text that the picker receives. The choice is computed a single
 * time, so a case that needs another selection or text has to render again.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TipVersion, type TipsPricePoint } from '@libs/tips';
import { REVIEW_POINTS } from '@testing/account/review-fakes';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { tipsChoice } from '../tips-choice-rules';
import { TipsPickerComponent } from './tips-picker.component';

/**
 * The order matters: the first point is the 200 € share, the second has `tips_percent` 0 and so
 * stands for the client's own sum.
 */
const [SHARE, OWN] = REVIEW_POINTS;

function render(selected: TipsPricePoint | null, customText = '', version = TipVersion.tipFixedV1) {
  TestBed.configureTestingModule({
    providers: [provideTranslationsInMemory({ 'ru-RU': { tips: { 'custom-sum': 'Своя сумма' } } })],
  });
  const fixture = TestBed.createComponent(TipsPickerComponent);
  const control = new FormControl(customText, { nonNullable: true });
  fixture.componentRef.setInput('points', REVIEW_POINTS);
  fixture.componentRef.setInput('version', version);
  fixture.componentRef.setInput('currency', '€');
  fixture.componentRef.setInput('selected', selected);
  fixture.componentRef.setInput(
    'choice',
    tipsChoice({ selected, version, customText, withCommission: true }),
  );
  fixture.componentRef.setInput('customControl', control);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, one row per button: locator, visible text, pressed state.
  const chips = () =>
    [...root.querySelectorAll('button')].map((chip) => [
      chip.dataset['locator'],
      chip.textContent?.trim(),
      chip.getAttribute('aria-pressed'),
    ]);
  const has = (locator: string) => !!root.querySelector(`[data-locator="${locator}"]`);
  return { fixture, root, chips, has };
}

describe('the tips picker', () => {
  it('shows one chip per point in the server order, the chosen one pressed', async () => {
    const { chips, fixture } = render(SHARE);
    await fixture.whenStable();
    expect(chips()).toEqual([
      ['tips_amount', '200 €', 'true'],
      ['tips_own_amount', 'Своя сумма', 'false'],
    ]);
  });

  // The write-off line goes with a share only: an own sum of 100 brings the commission switch but
  // no such line.
  it.each([
    // chosen, typed → own-sum field, commission switch, charged line
    ['nothing', null, '', false, false, false],
    ['a share', SHARE, '', false, true, true],
    ['the own sum, nothing typed yet', OWN, '', true, false, false],
    ['the own sum, a sum typed', OWN, '100', true, true, false],
  ] as const)(
    'with %s chosen shows what belongs to it',
    (_case, selected, typed, field, toggle, writeOff) => {
      const { has, root } = render(selected, typed);
      expect([
        has('custom_tips_input'),
        !!root.querySelector('commission-toggle'),
        has('tips_write_off'),
      ]).toEqual([field, toggle, writeOff]);
    },
  );

  it('reports the tapped point, the chosen one too', () => {
    const { fixture, root } = render(SHARE);
    const picked: TipsPricePoint[] = [];
    fixture.componentInstance.pick.subscribe((point) => picked.push(point));
    // Nothing feeds the taps back into `selected`, so SHARE stays the chosen point while it is
    // clicked, and it must still be emitted.
    root.querySelectorAll('button').forEach((chip) => chip.click());
    expect(picked).toEqual([SHARE, OWN]);
  });

  it('writes the charged sum of a share with the commission', () => {
    const { root } = render(SHARE);
    // The chip says 200 € while this line says 210.53 €, because `render` asks `tipsChoice` for
    // the sum with commission.
    expect(root.querySelector('[data-locator="tips_write_off"]')?.textContent?.trim()).toBe('210.53 €');
  });
});
