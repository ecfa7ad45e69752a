/*
 * Turns button presses into calls on the analytics loader, the payment links, the store and the
 * host settings helper, and prints the resulting state as text. The page's address supplies the
 * inputs: one snapshot of the query feeds the analytics id and the payment addresses, while the
 * paid mark follows later query changes. Widget settings reach the template as store signals and
 * redraw by themselves; the host settings appear only once their button is pressed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { Store } from '@ngrx/store';
import { AppSelectors, recordCreationSuccess } from '@app/core/state';
import { BRAND_DOMAINS } from '@app/core/utils';
import { MetrikaLoaderService } from '../../analytics/metrika-loader.service';
import { ExternalLinksService } from '../../external-links/external-links.service';
import { WidgetApiHelperService } from '../../widget-api/widget-api-helper.service';

/**
 * The host-integration services, driven by buttons: the browser tests frame this page in a host
 * page of another origin and press them.
 */
@Component({
  selector: 'app-host-integration-harness',
  template: `
    <section class="harness">
      <button type="button" data-locator="init_analytics" (click)="initAnalytics()">init analytics</button>
      <button type="button" data-locator="reach_goal" (click)="reachGoal()">reach goal</button>
      <button type="button" data-locator="create_record" (click)="createRecord()">create record</button>
      <button type="button" data-locator="open_payment" (click)="openPayment()">open payment</button>
      <button type="button" data-locator="read_host_settings" (click)="readHostSettings()">
        read host settings
      </button>
      <pre data-locator="widget_settings">{{ widgetSettings() | json }}</pre>
      <p data-locator="paid">{{ paid() }}</p>
      <pre data-locator="host_settings">{{ hostSettings() | json }}</pre>
    </section>
  `,
  imports: [JsonPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HostIntegrationHarnessComponent {
  private readonly store = inject(Store);
  private readonly metrika = inject(MetrikaLoaderService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once at creation, so a later query change on the same component is not seen here, unlike
   * in paid.
   */
  private readonly query = this.route.snapshot.queryParamMap;

  private readonly widgetSource = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetSource);
  private readonly widgetHideHeader = this.store.selectSignal(
    AppSelectors.widgetSettings.getWidgetHideHeader,
  );
  /**
   * Recomputed when either store signal changes, so the printed JSON follows settings that reach
   * the store after the page is drawn.
   */
  protected readonly widgetSettings = computed(() => ({
    source: this.widgetSource(),
    hideHeader: this.widgetHideHeader(),
  }));
  /**
   * Stays null until readHostSettings runs; each press then replaces the whole object.
   */
  protected readonly hostSettings = signal<unknown>(null);
  // The result address reuses this page: only the query tells that the application went there.
  protected readonly paid = toSignal(this.route.queryParamMap.pipe(map((query) => query.get('paid') ?? '')));

  initAnalytics(): void {
    this.metrika.init(
      { brand: { domain: BRAND_DOMAINS.main }, google_analytics_id: this.query.get('bookformGoogle') ?? '' },
      null,
      { enabled: false, group: 0 },
      true,
    );
  }

  reachGoal(): void {
    this.metrika.reachGoal('click_back_to_booking', { from: 'harness' });
  }

  /**
   * The ids and hashes are fixed and no request is made here: the action alone stands for a
   * finished booking of two records, 501 and 502.
   */
  createRecord(): void {
    this.store.dispatch(
      recordCreationSuccess({
        payload: [
          { record_id: 501, record_hash: 'hash501' },
          { record_id: 502, record_hash: 'hash502' },
        ],
        record: { appointments: [{ services: [12], staff_id: 3 }], bookform_id: 1 },
      }),
    );
  }

  /**
   * A relative payTo is resolved against the current address, so "/pay-page" keeps the origin and
   * replaces the path; an absolute payTo ignores the current address.
   */
  openPayment(): void {
    const target = this.query.get('payTo') ?? '/pay-page';
    this.externalLinks
      // The result address must be a page this build routes; the booking result page may not be one.
      .openPaymentPage(
        new URL(target, location.href).href,
        this.query.get('successTo') ?? 'test/host?paid=1',
        false,
      )
      .subscribe();
  }

  /**
   * The helper's fields are read after initNotWorkingDates, so what that call sets is part of the
   * copy. The signal does not follow the helper: a field assigned later shows only after another
   * press.
   */
  readHostSettings(): void {
    this.widgetApiHelper.initNotWorkingDates();
    this.hostSettings.set({
      ignoredServices: this.widgetApiHelper.ignoredServices,
      ignoredMasters: this.widgetApiHelper.ignoredMasters,
      ignoredDayRanges: this.widgetApiHelper.ignoredDayRanges,
      filialName: this.widgetApiHelper.filialName,
    });
  }
}
