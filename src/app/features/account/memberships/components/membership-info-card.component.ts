/*
 * Shows the details of one membership from a single input. The state, freeze allowance and rows
 * are computed signals over that input, so a new card updates them together, while the template
 * reads the simpler fields directly. Any field may be missing or null, so lookups use optional
 * chaining and lists pass through a filter before they are mapped. A shared balance changes the
 * layout: one cell shows the visits left of the whole, and the rows lose their own counters.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WordNumeralCasePipe } from '@libs/ui-kit';
import { MembershipStatus, type Membership, type MembershipBalanceLink } from '@app/core/models';
import { LocalizationDatePipe } from '@app/shared/formats';
import type { Loose } from '../../loyalty/wallet-page';

/** The validity date's pattern: the calendar year, never the week-based one. */
export const VALIDITY_DATE_PATTERN = 'd MMMM yyyy';

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * One line of the list, with both texts and both numbers already reduced to a value or null, so
 * the template needs no lookups of its own.
 */
export interface MembershipRow {
  /**
   * When set, the row also carries the caption saying that all services are covered.
   */
  category: string | null;
  /**
   * A null title leaves its paragraph out; a row may have either title, both or none.
   */
  service: string | null;
  /**
   * Comes from the membership's own entry.
   */
  left: number | null;
  /**
   * Comes from the type's entry at the same position, and is null when the type has none there;
   * the template then prints nothing after the "out of" word.
   */
  total: number | null;
}

/** A membership's details: its state, validity, visits left, freeze allowance and what it covers. */
@Component({
  selector: 'app-membership-info-card',
  imports: [TranslatePipe, WordNumeralCasePipe, LocalizationDatePipe],
  template: `
    @if (card(); as card) {
      <section class="info" data-locator="abonement_info_block">
        <h2 class="info__header" data-locator="card_info_header">
          {{ 'loyalty.subscription.about' | translate }}
        </h2>
        <p class="info__line" data-locator="abonement_info_status">
          @if (unactivated()) {
            {{ 'loyalty.subscriptions.unactivated' | translate }}
          } @else if (card.is_frozen) {
            {{ 'loyalty.frozen' | translate }}
          }
        </p>
        <div class="info__cells" data-locator="abonement_balances_block">
          @if (!unactivated()) {
            <div class="info__cell" data-locator="card_info_balance">
              <p class="info__cell-title" data-locator="balance_title_">
                {{ 'loyalty.subscriptions.validity' | translate }}
              </p>
              @if (card.expiration_date) {
                <p class="info__cell-value info__cell-value_lower" data-locator="abonement_validity">
                  {{ 'until' | translate }} {{ card.expiration_date | localizationDate: datePattern }}
                </p>
              } @else {
                <p class="info__cell-value info__cell-value_upper" data-locator="abonement_validity">
                  {{ 'loyalty.subscriptions.valid-unlimited-short' | translate }}
                </p>
              }
            </div>
          }
          @if (card.is_united_balance) {
            <div class="info__cell" data-locator="card_info_balance">
              <p class="info__cell-title" data-locator="balance_title">
                {{ 'loyalty.certificate.balance' | translate }}
              </p>
              <p class="info__cell-value info__cell-value_lower" data-locator="abonement_balance">
                {{ card.united_balance_services_count }} {{ 'out-of' | translate }}
                {{ card.type?.united_balance_services_count }}
              </p>
            </div>
          }
          @if (freezeDays(); as days) {
            <div class="info__cell" data-locator="card_info_balance">
              <p class="info__cell-title" data-locator="can_be_freezed">
                {{ 'loyalty.allow_to_freeze' | translate }}
              </p>
              <p class="info__cell-value info__cell-value_lower" data-locator="freeze_period">
                {{ 'on_for' | translate }} {{ days }} {{ 'time.dayCased' | wordNumeralCase: days }}
              </p>
            </div>
          }
        </div>
        <h3 class="info__section-header">
          {{ (card.is_united_balance ? 'loyalty.valid_for' : 'loyalty.certificate.balance') | translate }}
        </h3>
        @for (row of rows(); track $index) {
          <div class="info__row" data-locator="services_categories_row">
            <div>
              @if (row.category) {
                <p class="info__row-title" data-locator="service_category_title">{{ row.category }}</p>
              }
              @if (row.service) {
                <p class="info__row-title" data-locator="service_title">{{ row.service }}</p>
              }
              @if (row.category) {
                <p class="info__row-caption" data-locator="services_categories_description">
                  {{ 'loyalty.subscriptions.all-services' | translate }}
                </p>
              }
            </div>
            @if (!card.is_united_balance) {
              <span class="info__row-counter" data-locator="services_categories_counter"
                >{{ row.left }}&nbsp;{{ 'out-of' | translate }}&nbsp;{{ row.total }}</span
              >
            }
          </div>
        }
      </section>
    }
  `,
  styleUrl: '../../loyalty/components/wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipInfoCardComponent {
  /**
   * With null the whole template is skipped, as everything sits inside one condition on the card.
   */
  readonly card = input<Loose<Membership> | null>(null);

  /**
   * A template reaches only the members of its class, hence this copy of the constant.
   */
  protected readonly datePattern = VALIDITY_DATE_PATTERN;
  /**
   * Takes precedence over the frozen mark and hides the validity cell, even when the card has a
   * date. A card without a status does not count as unactivated, so its validity is shown.
   */
  protected readonly unactivated = computed(
    () => this.card()?.status?.id === MembershipStatus.STATUS_CREATED,
  );

  /** The days it may be frozen, shown only while it is not frozen and its type allows it. */
  protected readonly freezeDays = computed(() => {
    const card = this.card();
    const limit = card?.type?.freeze_limit;
    // The allowance must be exactly true, so a missing or null flag offers no freezing. A limit of
    // 14 on an unfrozen card gives 14; a frozen card or a limit of 0 gives null, and the cell is
    // left out.
    return card && !card.is_frozen && card.type?.allow_freeze === true && isPositiveNumber(limit)
      ? limit
      : null;
  });

  /**
   * The membership's entries decide how many rows there are; the type's only supply totals. Counts
   * 3 and 1 against 4 and 2 give the rows "3 of 4" and "1 of 2".
   */
  protected readonly rows = computed((): MembershipRow[] => {
    const card = this.card();
    const links = listOf<MembershipBalanceLink>(card?.balance_container?.links);
    const totals = listOf<{ count?: number }>(card?.type?.balance_container?.links);
    // The fallback is for null and undefined only, so a used-up entry keeps its 0 and reads "0 of
    // 4" instead of going blank.
    return links.map((link, index) => ({
      category: link.category?.title ?? null,
      service: link.service?.title ?? null,
      left: link.count ?? null,
      total: totals[index]?.count ?? null,
    }));
  });
}

/**
 * Anything but an array, including a missing container, becomes an empty list, and entries that
 * are null or primitive are dropped, so the mapping above can read fields without throwing. Only
 * that much is checked: T is the caller's word for the shape, and the fields themselves may still
 * be absent.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => !!entry && typeof entry === 'object')
    : [];
}
