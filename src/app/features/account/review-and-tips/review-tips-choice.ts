/*
 * Three writable pieces of state (chosen point, typed text, commission switch) feed the computed
 * `choice`, together with the visit's tip version, so the sum is derived and not stored. A tap
 * enters through select, which sets the point or hands over to deselect, and both report through
 * trackPoint. The visit's version also decides how a chip is named and which event a tap sends.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { TipVersion, type ReviewInfo, type TipsPricePoint } from '@libs/tips';
import { ReviewVisit } from './review-visit';
import { isSamePoint, tipPointLabel, tipsChoice } from './tips-choice-rules';

/**
 * Null, undefined and '' count as 0 and give "0.00"; 200 gives "200.00", and a text that is no
 * number gives "NaN".
 */
export const fixed2 = (value: unknown) => Number(value || 0).toFixed(2);

/**
 * The tip the client is choosing: a price point, the sum typed for the custom point, and whether
 * they pay the commission; each choice is reported. One instance per page.
 */
@Injectable()
export class ReviewTipsChoice {
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly visit = inject(ReviewVisit);

  readonly selected = signal<TipsPricePoint | null>(null);
  readonly customTips = new FormControl('', { nonNullable: true });
  /**
   * valueChanges says nothing until the first edit, so the initial value has to repeat the
   * control's own ''.
   */
  private readonly customText = toSignal(this.customTips.valueChanges, { initialValue: '' });
  readonly isWithCommission = signal(true);
  readonly choice = computed(() =>
    tipsChoice({
      selected: this.selected(),
      version: this.visit.tipVersion(),
      customText: this.customText(),
      withCommission: this.isWithCommission(),
    }),
  );

  /** A tap on a chip: chooses its point, or lets it go when it is the chosen one. */
  select(point: TipsPricePoint): void {
    // Points are compared by share, not by reference, so an equal point from a newly received
    // description still counts as the chosen one.
    if (this.isSelected(point)) {
      this.deselect(point);
      return;
    }
    this.selected.set(point);
    this.trackPoint('select', point);
    this.tracking.track({
      type: 'view',
      element_type: 'tip_value',
      element_value: fixed2(point.tips_amount),
    });
  }

  deselect(point: TipsPricePoint): void {
    this.trackPoint('unselect', point);
    this.selected.set(null);
  }

  isSelected(point: TipsPricePoint): boolean {
    return isSamePoint(this.selected(), point);
  }

  label(info: ReviewInfo | null, point: TipsPricePoint): string {
    // `??` replaces null only: an empty label stays empty. While the version is null tipPointLabel
    // throws, so chips must wait for it.
    return (
      tipPointLabel(this.visit.tipVersion(), point, info?.currency.symbol ?? '') ??
      (this.translate.instant('tips.custom-sum') as string)
    );
  }

  private trackPoint(type: 'select' | 'unselect', point: TipsPricePoint): void {
    if (this.visit.tipVersion() === TipVersion.tipPercentV1) {
      this.tracking.track({ type, element_type: 'tip_percent', element_value: fixed2(point.tips_percent) });
      return;
    }
    // A zero amount marks the custom point, which is reported as the number 0, not "0.00".
    const custom = Number(point.tips_amount) === 0;
    this.tracking.track({
      type,
      element_type: 'tip_value',
      element_name: custom ? 'tip_other_value' : 'tip_fixed_value',
      element_value: custom ? 0 : fixed2(point.tips_amount),
    });
  }
}
