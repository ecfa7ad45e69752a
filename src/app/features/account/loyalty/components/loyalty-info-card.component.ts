/*
 * Shows a loyalty card's balance and one promotion tile for each usable programme on it. The card
 * and the currency come in as signals and feed two computed values; the rows pass each programme
 * through row(), which picks the figure and its unit by the programme's type. Wording and number
 * formats are left to the two programme pipes, which are called from the class and not from the
 * template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { UiKitPromotionCardComponent } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import type { LoyaltyCard, LoyaltyProgram } from '@app/core/models';
import type { Loose } from '../wallet-page';
import { LoyaltyProgramTranslatePipe, LoyaltyProgramValuePipe } from '../loyalty-program';

/** Types that show no value: the visit itself is the reward. */
const WITHOUT_VALUE = new Set(['cashback_paid_visits', 'cashback_sold_visits']);
/**
 * For this type the figure is the progress through the package, and the package's size serves as
 * its unit.
 */
const PACKAGE_DISCOUNT = 'package_discount';

/**
 * One tile as the template binds it; null stands for a part the programme has no text for.
 */
export interface PromotionRow {
  title: string;
  subtitle: string | null;
  value: string | null;
  valueDescription: string | null;
}

/**
 * Card data is loosely typed, so a number written as text, NaN and infinity all count as no
 * number.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A loyalty card's details: its balance and the promotions it takes part in. */
@Component({
  selector: 'app-loyalty-info-card',
  imports: [TranslatePipe, UiKitPromotionCardComponent],
  template: `
    <section class="info" data-locator="card_info_block">
      <h2 class="info__header" data-locator="card_info_header">{{ 'loyalty.about' | translate }}</h2>
      <p class="info__value" data-locator="card_info_value">{{ balance() }}</p>
      <p class="info__status" data-locator="card_info_status">{{ 'loyalty.balance_1' | translate }}</p>
      @if (rows().length) {
        <h3 class="info__programs-header">{{ 'loyalty.program' | translate }}</h3>
        @for (row of rows(); track $index) {
          <ui-kit-promotion-card
            [title]="row.title"
            [subtitle]="row.subtitle"
            [value]="row.value"
            [valueDescription]="row.valueDescription"
          />
        }
      }
    </section>
  `,
  styleUrl: './wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyInfoCardComponent {
  readonly card = input<Loose<LoyaltyCard> | null>(null);
  readonly currencyShortTitle = input<string | null | undefined>(null);

  private readonly programText = inject(LoyaltyProgramTranslatePipe);
  private readonly programValue = inject(LoyaltyProgramValuePipe);
  private readonly translate = inject(TranslateService);
  /** The texts follow a language switch. */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((change): string | null => change.lang)),
    {
      initialValue: this.translate.getCurrentLang(),
    },
  );

  /**
   * A balance of 0 passes the check and is formatted as a price; a missing or unusable one gives
   * empty text.
   */
  protected readonly balance = computed(() => {
    const balance = this.card()?.balance;
    return isFiniteNumber(balance)
      ? (PricePipe.getLocalizedPrice(balance, this.currencyShortTitle() ?? '', true) ?? '')
      : '';
  });

  protected readonly rows = computed((): PromotionRow[] => {
    // The value itself is not used: reading it makes the rows depend on the language, so the
    // pipes' texts are built again after a switch.
    this.language();
    const programs = this.card()?.programs;
    const currency = this.currencyShortTitle();
    // Anything but an array counts as no programmes, and null or non-object entries are dropped,
    // so row() can read fields straight away.
    return (Array.isArray(programs) ? programs : [])
      .filter((program): program is Loose<LoyaltyProgram> => !!program && typeof program === 'object')
      .map((program) => this.row(program, currency));
  });

  /**
   * A package_discount with progress 3 and multiplicity 5 hands the value pipe 3 with the unit 5,
   * and the subtitle gets visit 6. Other types use their own value and unit, and their visit is
   * null.
   */
  private row(program: Loose<LoyaltyProgram>, currency: string | null | undefined): PromotionRow {
    const type = program.type ?? '';
    const isPackage = type === PACKAGE_DISCOUNT;
    // The types in WITHOUT_VALUE pass null here even when the programme carries a value.
    const shown = WITHOUT_VALUE.has(type)
      ? null
      : isPackage
        ? program.current_package_progress
        : program.value;
    const unit = isPackage ? program.sold_items_multiplicity : program.value_unit;
    // A package's subtitle names the visit that gets the discount: the one after the package.
    const visit =
      isPackage && isFiniteNumber(program.sold_items_multiplicity)
        ? program.sold_items_multiplicity + 1
        : null;
    return {
      title: program.title ?? '',
      subtitle: this.programText.transform(type, 'subtitle', visit),
      value: this.programValue.transform(shown, unit, currency),
      valueDescription: this.programText.transform(type, 'valueDescription'),
    };
  }
}
