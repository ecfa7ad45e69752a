/*
 * Renders the certificate details for three kinds of card and compares the value cells, in order,
 * with the expected texts. Each case is a variation of one base card, so a difference in the cells
 * comes from the one type field that was changed. Cell titles are not compared.
 */
import { TestBed } from '@angular/core/testing';
import { MembershipExpirationType, type Certificate } from '@app/core/models';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import type { Loose } from '../../loyalty/wallet-page';
import { CertificateInfoComponent } from './certificate-info.component';

/**
 * Balance and denomination differ on purpose, 3200 against 5000, so that swapping the two cells
 * would fail the test.
 */
const MULTI: Loose<Certificate> = {
  id: 1,
  number: 'GC-1',
  balance: 3200,
  default_balance: 5000,
  expiration_date: '2024-12-30',
  type: {
    title: 'Сертификат',
    is_multi: true,
    expiration_type_id: MembershipExpirationType.FIX_DATE,
    item_type: { title: 'Любые услуги' },
  },
};

describe('app-certificate-info', () => {
  // The last row keeps the date 2024-12-30 and changes only the expiry type, which shows that the
  // type outweighs the date.
  it.each<[string, Loose<Certificate>, string[]]>([
    [
      'several visits: the balance between denomination and use',
      MULTI,
      ['5\u00a0000\u00a0₽', '3\u00a0200\u00a0₽', 'многократно', 'до 30 декабря 2024'],
    ],
    [
      'one visit: no balance cell',
      { ...MULTI, type: { ...MULTI.type, is_multi: false } },
      ['5\u00a0000\u00a0₽', 'однократно', 'до 30 декабря 2024'],
    ],
    [
      'a type without expiry: unlimited, whatever its date',
      { ...MULTI, type: { ...MULTI.type, expiration_type_id: MembershipExpirationType.WITHOUT_EXPIRATION } },
      ['5\u00a0000\u00a0₽', '3\u00a0200\u00a0₽', 'многократно', 'бессрочно'],
    ],
  ])('%s', async (_case, card, values) => {
    // Only the words that appear in value cells are supplied, since the headings are not read.
    TestBed.configureTestingModule({
      providers: provideTranslationsInMemory({
        'ru-RU': {
          until: 'до',
          loyalty: {
            certificate: { 'use-type-multiple': 'многократно', 'use-type-single': 'однократно' },
            subscriptions: { 'valid-unlimited-short': 'бессрочно' },
          },
        },
      }),
    });
    const fixture = TestBed.createComponent(CertificateInfoComponent);
    fixture.componentRef.setInput('card', card);
    fixture.componentRef.setInput('currentCompany', { currency_short_title: '₽' });
    fixture.detectChanges();
    // Lets pending asynchronous work finish; the second pass then renders what it brought.
    await fixture.whenStable();
    fixture.detectChanges();
    // Amounts follow the device's number format: compared without their separators.
    const shown = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-locator="balance_value"]'),
    ].map((node) => node.textContent?.replace(/[\s,]/g, ''));
    // Both sides lose whitespace and commas, so '5 000 ₽' and '5,000 ₽' both become '5000₽'.
    // Comparing whole arrays also catches a missing, extra or misplaced cell.
    expect(shown).toEqual(values.map((text) => text.replace(/[\s,]/g, '')));
  });
});
