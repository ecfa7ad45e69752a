/*
 * Renders the records page over a mock store and checks what it shows, what it dispatches and
 * where it leads. The render helper fixes the list and its error before the page exists, replaces
 * the services around it with stubs, and returns small readers of the DOM along with the recorded
 * actions. Each test then looks at the first rendering or calls a page method directly. The bottom
 * panel and the action sheet stay real, while the cards are plain unknown elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { LoaderComponent, ModalService, UiKitButtonModule } from '@libs/ui-kit';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import { BRAND_DOMAIN, GOAL_COUNTER } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, getRecordsList } from '@app/core/state';
import { BottomPanelComponent } from '@app/shared';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { RecordsPageComponent } from './records-page.component';

const HOUR = 3_600_000;
/**
 * The page splits its list by Date.now(), so the starts here are relative to the real clock too.
 * Offsets of an hour or more leave the test's own running time without effect on the section a
 * record lands in.
 */
const record = (id: number, offset: number): UserRecord =>
  ({
    id,
    datetime: new Date(Date.now() + offset).toISOString(),
    company: { id: 5 },
    services: [],
  }) as unknown as UserRecord;

/**
 * A null list stands for a request without an answer yet, an empty one for an answer with no
 * records. The error is independent of the list, so a failed request is render(null, 'text').
 */
async function render(list: UserRecord[] | null, error: string | null = null) {
  // Resolves to true as a successful navigation does, because the page calls it without waiting
  // and the test only reads the arguments.
  const router = { navigate: vi.fn(async () => true) };
  const orderManager = { newOrder: vi.fn(async () => undefined), getOrderCancelInfo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': {} }),
      provideMockStore({
        initialState: appStateWith(),
        selectors: [
          { selector: AppSelectors.user.getRecordList, value: list },
          { selector: AppSelectors.user.getRecordListError, value: error },
          { selector: AppSelectors.bookform.getBookform, value: { group_id: 190415, company_id: 0 } },
        ],
      }),
      provideMockStoreSnapshot(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      {
        provide: TrackingService,
        useValue: { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn(), buttonClick: vi.fn() },
      },
      { provide: AppNavigationService, useValue: { goBack: vi.fn(async () => undefined) } },
      { provide: OrderManagerService, useValue: orderManager },
      { provide: CurrentCompanyService, useValue: { loadCompany: vi.fn(async () => undefined) } },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
      { provide: ServicesApiService, useValue: { getServicesDictByParams: () => NEVER } },
      { provide: MastersService, useValue: { getMasters: () => NEVER } },
      { provide: AddToCalendarService, useValue: { generateUrl: () => '' } },
      { provide: PricePipe, useValue: { transform: () => '' } },
      { provide: BRAND_DOMAIN, useValue: { isKavendra: false } },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
    ],
  });
  // The cards have their own test: here the page only lays them out.
  TestBed.overrideComponent(RecordsPageComponent, {
    set: {
      imports: [
        TranslatePipe,
        BottomPanelComponent,
        RecordSettingsActionSheetComponent,
        UiKitButtonModule,
        LoaderComponent,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  // The store is taken and its dispatch replaced before the component is created, since the page
  // dispatches its opening action in the constructor. A later spy would miss it.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The action is recorded and goes no further, so the list and error given to render stay as they
  // are for the whole test.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(RecordsPageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Tells whether a part of the page is in the DOM by its data-locator, which does not depend on
  // texts or styles.
  const has = (locator: string) => element.querySelector(`[data-locator="${locator}"]`) !== null;
  // Returns the locators of one section's cards in DOM order, so a single comparison covers both
  // membership and sorting.
  const cards = (section: string) =>
    [...element.querySelectorAll(`[data-locator="${section}"] app-new-record-card`)].map((card) =>
      card.getAttribute('data-locator'),
    );
  return { fixture, page: fixture.componentInstance, element, has, cards, dispatched, router, orderManager };
}

describe('records page', () => {
  // Opening is announced by the constructor and closing by the destroy hook, so the closing action
  // has to be the last one recorded after the fixture is destroyed.
  it('lets the list handlers follow the records from the opening to the leaving of the page', async () => {
    const { dispatched, fixture } = await render([]);
    expect(dispatched.map((action) => action.type)).toContain('[Records] page opened');
    fixture.destroy();
    expect(dispatched.map((action) => action.type).at(-1)).toBe('[Records] page closed');
  });

  it('shows the loader until a list arrives, and "nothing here" only for an empty list', async () => {
    // With null, isLoading is true and isEmpty is false, because the length of a missing list is
    // undefined and not 0.
    const waiting = await render(null);
    expect([waiting.has('loader'), waiting.has('records_empty')]).toEqual([true, false]);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second render in the same test.
    TestBed.resetTestingModule();
    const empty = await render([]);
    expect([empty.has('loader'), empty.has('records_empty')]).toEqual([false, true]);
    empty.page.newRecord();
    expect(empty.orderManager.newOrder).toHaveBeenCalled();
  });

  it('splits the list into upcoming and past, nearest first', async () => {
    // The ids follow the input order and not the expected one. Distances are 72, 2, 1 and 24
    // hours: records 3 and 1 lie ahead at 1 and 72 hours, records 2 and 4 behind at 2 and 24.
    const { cards } = await render([
      record(1, 3 * 24 * HOUR),
      record(2, -2 * HOUR),
      record(3, HOUR),
      record(4, -24 * HOUR),
    ]);
    expect(cards('future_records')).toEqual(['booking_3', 'booking_1']);
    expect(cards('past_records')).toEqual(['booking_2', 'booking_4']);
  });

  it('says a failed request failed, without a loader that never ends, and asks again on retry', async () => {
    // The list is still null here; the error alone is what takes the loader away.
    const { has, page, dispatched } = await render(null, 'Server error');
    expect([has('records_failed'), has('loader')]).toEqual([true, false]);
    // Drops the opening action, so the comparison below proves that retry dispatches exactly one
    // request. Its ids are those of the booking form set up in render.
    dispatched.length = 0;
    page.retry();
    expect(dispatched).toEqual([getRecordsList({ groupId: 190415, companyId: 0 })]);
  });

  it('opens a record by its own company, and books one again through the sheet', async () => {
    const { page, router, fixture } = await render([record(9, -HOUR)]);
    // The address is built from the record's own company, 5, and not from the booking form's
    // company_id, which is 0.
    page.openRecord(record(9, -HOUR));
    expect(router.navigate).toHaveBeenCalledWith(['/profile/record/record/5/9'], {
      queryParamsHandling: 'preserve',
    });

    // The sheet is found by its class because it is a real child of the page, the same instance
    // the page reaches through its view query.
    const sheet = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RecordSettingsActionSheetComponent,
    ).componentInstance as RecordSettingsActionSheetComponent;
    // The copying itself is replaced, so this checks only the handover: the record is in the sheet
    // and the copy was started.
    const copy = vi.spyOn(sheet, 'tryToCopyRecord').mockImplementation(() => undefined);
    page.repeatRecord(record(9, -HOUR));
    expect(sheet.recordItem()?.id).toBe(9);
    expect(copy).toHaveBeenCalled();
  });
});
