/*
 * Presents the client's bookings from the store and passes what the client does on to the router,
 * the store, the action sheet or the order service. The list and its error are read as signals,
 * and the sections, loading and empty states are derived from them, so the page keeps no copy that
 * could fall behind. A retry only dispatches a request; its outcome comes back through the same
 * signals. Opening and closing are announced to the store, which bounds the time the list's
 * handlers work.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { UiKitButtonModule, LoaderComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, getRecordsList } from '@app/core/state';
import { BottomPanelComponent, HeaderModule } from '@app/shared';
import { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { ROUTE_PATHS, RouteName, buildRecordInfoUrl } from '@app/config';
import { RecordsTrackingName } from '../records-tracking-name';
import { NewRecordCardComponent } from './components/new-record-card.component';
import { recordSections } from './records-sections';
import { recordsPageClosed, recordsPageOpened } from './records-page.actions';

const PROFILE_URL = `/${ROUTE_PATHS[RouteName.profile]}`;

/** The signed-in client's bookings, upcoming ones first from the next visit on, then past ones. */
@Component({
  selector: 'app-records-page',
  imports: [
    TranslatePipe,
    HeaderModule,
    BottomPanelComponent,
    NewRecordCardComponent,
    RecordSettingsActionSheetComponent,
    UiKitButtonModule,
    LoaderComponent,
  ],
  templateUrl: './records-page.component.html',
  styleUrl: './records-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordsPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);

  /**
   * A required view query throws when it is read before the view exists, so it is read in
   * repeatRecord and not in the constructor.
   */
  private readonly actionSheet = viewChild.required(RecordSettingsActionSheetComponent);

  /**
   * Null means that no list has arrived yet; an empty array is an arrived list without records.
   * The states below rely on this difference.
   */
  readonly records = this.store.selectSignal(AppSelectors.user.getRecordList);
  readonly listError = this.store.selectSignal(AppSelectors.user.getRecordListError);
  private readonly bookform = this.store.selectSignal(AppSelectors.bookform.getBookform);

  /** Split when a list arrives: the sections do not move as time passes on the page. */
  readonly sections = computed(() => recordSections(this.records(), Date.now()));
  /**
   * An error ends the loading even though the list is still null; without that check a failed
   * request would leave the loader on for good.
   */
  readonly isLoading = computed(() => this.records() === null && !this.listError());
  /**
   * For a null list the length is undefined, so a list still awaited does not count as empty.
   */
  readonly isEmpty = computed(() => this.records()?.length === 0);

  constructor() {
    this.tracking.pageView(RecordsTrackingName.myCreatedRecords);
    this.tracking.trackBenchmark(Benchmark.end('booking_my_records_page_open'));
    // A card counts a prepayment down with the current company's waiting time: the list's handlers
    // load it while the page is open.
    this.store.dispatch(recordsPageOpened());
    // DestroyRef has to be injected here, as inject works only while the component is being
    // constructed. The callback itself runs when the page goes.
    inject(DestroyRef).onDestroy(() => this.store.dispatch(recordsPageClosed()));
  }

  back(): void {
    void this.appNavigation.goBack({ url: PROFILE_URL });
  }

  /**
   * Asks for the list with the ids of the current booking form. A missing form or id is sent as 0.
   */
  retry(): void {
    const bookform = this.bookform();
    this.store.dispatch(
      getRecordsList({ groupId: bookform?.group_id ?? 0, companyId: bookform?.company_id ?? 0 }),
    );
  }

  /**
   * The record's own company goes into the address, as the list may hold records of a company
   * other than the current one. Query parameters already in the address are kept.
   */
  openRecord(record: UserRecord): void {
    this.tracking.track({
      type: 'click',
      name: RecordsTrackingName.openCreatedRecord,
      part: { type: RecordsTrackingName.record, id: record.id },
    });
    void this.router.navigate([buildRecordInfoUrl(record.company?.id, record.id)], {
      queryParamsHandling: 'preserve',
    });
  }

  repeatRecord(record: UserRecord): void {
    this.tracking.track({
      type: 'click',
      name: RecordsTrackingName.repeatRecord,
      part: { type: RecordsTrackingName.record, id: record.id },
      element: { type: RecordsTrackingName.button, name: RecordsTrackingName.buttonRepeatRecord },
    });
    // tryToCopyRecord takes no argument, so the record has to be set on the sheet first; in the
    // reverse order the sheet would start with the record of an earlier press or with none.
    const sheet = this.actionSheet();
    sheet.recordItem.set(record);
    sheet.tryToCopyRecord();
  }

  newRecord(): void {
    this.tracking.track({
      type: 'click',
      name: RecordsTrackingName.createRecord,
      element: { type: RecordsTrackingName.button, name: RecordsTrackingName.buttonCreateRecord },
    });
    void this.orderManager.newOrder();
  }
}
