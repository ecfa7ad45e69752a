/*
 * Renders the membership card with in-memory Russian texts and checks what each marked element
 * shows. The cases start from one active membership and override a few of its fields, so each
 * expectation traces back to a small change. Elements are found by their data-locator, and the
 * result is a list of texts: an empty list means the element is absent, while a list with an empty
 * string means it is there without text.
 */
import { TestBed } from '@angular/core/testing';
import { MembershipStatus, type Membership } from '@app/core/models';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import type { Loose } from '../../loyalty/wallet-page';
import { MembershipInfoCardComponent } from './membership-info-card.component';

/**
 * The entries pair by position with those of the type: 3 of 4 for the service, 1 of 2 for the
 * category.
 */
const ACTIVE: Loose<Membership> = {
  id: 1,
  number: 'AB-1',
  status: { id: MembershipStatus.STATUS_ACTIVE },
  is_frozen: false,
  expiration_date: '2024-12-30',
  is_united_balance: false,
  united_balance_services_count: 0,
  balance_container: {
    links: [
      { count: 3, service: { title: 'Массаж' } },
      { count: 1, category: { title: 'Стрижки' } },
    ],
  },
  type: {
    title: 'Абонемент',
    allow_freeze: true,
    freeze_limit: 14,
    united_balance_services_count: 0,
    balance_container: { links: [{ count: 4 }, { count: 2 }] },
  },
};

describe('app-membership-info-card', () => {
  async function render(card: Loose<Membership>) {
    TestBed.configureTestingModule({
      providers: provideTranslationsInMemory({
        'ru-RU': {
          until: 'до',
          'out-of': 'из',
          on_for: 'на',
          time: { dayCased: { nominative: 'день', genitive: 'дня', 'plural-genitive': 'дней' } },
          loyalty: {
            frozen: 'Заморожен',
            subscriptions: { unactivated: 'Не активирован', 'valid-unlimited-short': 'бессрочно' },
          },
        },
      }),
    });
    const fixture = TestBed.createComponent(MembershipInfoCardComponent);
    fixture.componentRef.setInput('card', card);
    fixture.detectChanges();
    // Pending work is left to settle, and the second change detection puts its result into the
    // DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The counters are joined by non-breaking spaces, which \s matches too, so the expected texts
    // can use plain ones.
    const text = (locator: string) =>
      [...element.querySelectorAll(`[data-locator="${locator}"]`)].map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { element, text };
  }

  it('an active membership: validity in its calendar year, freezing, and each entry against its type', async () => {
    const { text } = await render(ACTIVE);
    // 30 December 2024 falls in the week-based year 2025; the card shows the calendar year.
    expect(text('abonement_validity')).toEqual(['до 30 декабря 2024']);
    expect(text('freeze_period')).toEqual(['на 14 дней']);
    // The status line is rendered for any card; an active, unfrozen membership leaves it empty.
    expect(text('abonement_info_status')).toEqual(['']);
    expect(text('services_categories_counter')).toEqual(['3 из 4', '1 из 2']);
    // Only the category entry gets the caption about all its services, so two rows give one
    // caption.
    expect(text('services_categories_description')).toHaveLength(1);
    expect(text('abonement_balance')).toEqual([]);
  });

  // A case that changes the type spreads the original type as well, or its other fields would be
  // lost with it.
  it.each<[string, Loose<Membership>, Record<string, string[]>]>([
    [
      'never activated: no validity whatever its date',
      { ...ACTIVE, status: { id: MembershipStatus.STATUS_CREATED } },
      { abonement_info_status: ['Не активирован'], abonement_validity: [] },
    ],
    [
      'frozen: the mark and no freezing offered',
      { ...ACTIVE, is_frozen: true },
      { abonement_info_status: ['Заморожен'], freeze_period: [] },
    ],
    ['without an end date', { ...ACTIVE, expiration_date: null }, { abonement_validity: ['бессрочно'] }],
    [
      'a type that freezes for 0 days',
      { ...ACTIVE, type: { ...ACTIVE.type, freeze_limit: 0 } },
      { freeze_period: [] },
    ],
    [
      'a shared balance: visits left of the whole, no counters per entry',
      {
        ...ACTIVE,
        is_united_balance: true,
        united_balance_services_count: 3,
        type: { ...ACTIVE.type, united_balance_services_count: 10 },
      },
      { abonement_balance: ['3 из 10'], services_categories_counter: [] },
    ],
  ])('%s', async (_case, card, expected) => {
    const { text } = await render(card);
    // Only the locators a case names are checked; the rest of the card is left to the test above.
    for (const [locator, values] of Object.entries(expected)) {
      expect(text(locator)).toEqual(values);
    }
  });

  it('a malformed entry shows less instead of breaking the card', async () => {
    // Without its own container there are no entries to list, and without a type there is no
    // freeze allowance.
    const { text } = await render({ ...ACTIVE, balance_container: null, type: null });
    expect(text('services_categories_row')).toEqual([]);
    expect(text('freeze_period')).toEqual([]);
  });
});
