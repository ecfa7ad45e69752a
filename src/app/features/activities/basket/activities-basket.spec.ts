/*
 * Checks the bar and its sheet from both sides. Most cases render the bar in a small host page
 * with a fake modal service, so opening a sheet leaves just the recorded call and its data, and
 * the handlers in that data are called by hand. The last case renders the sheet itself on a signal
 * the test controls. The order is changed by overriding a store selector, not by running reducers.
 */
import { ChangeDetectionStrategy, Component, signal, type TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Master, Service } from '@app/core/models';
import { AppSelectors, type ActivityBookingDate, type GroupedActivityInfo } from '@app/core/state';
import { deselectActivity, updateActivityCount } from '@app/core/state/order/order.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { ActivitiesBasketModalComponent } from './activities-basket-modal.component';
import { ActivitiesButtonBasketComponent } from './activities-button-basket.component';

const service = { id: 40, title: 'Yoga', price_min: 500, price_max: 500 } as Service;
/**
 * The id is also the last digit of the day: 1 gives 11 March and 2 gives 12 March. Ids must stay
 * single digits, or the date text is no longer valid.
 */
const date = (activityId: number, spotsCount = 1): ActivityBookingDate => ({
  activityId,
  activityLength: 3600,
  spotsCount,
  spotsCapacity: 5,
  date: `2030-03-1${activityId}T10:00:00+03:00`,
  service,
});
const grouped = (...datesInfo: ActivityBookingDate[]): GroupedActivityInfo => ({
  serviceInfo: service,
  masterInfo: { id: 7, name: 'Olga' } as Master,
  datesInfo,
});
const TEXTS = {
  ...DISPLAY_TEXTS,
  common: { records: { nominative: 'booking', genitive: 'bookings', 'plural-genitive': 'bookings' } },
};

/**
 * The button's template is declared here and handed to the bar, as a page would do it. `shown`
 * destroys and recreates the bar while the host stays, and `withButton` switches the input to
 * null.
 */
@Component({
  imports: [ActivitiesButtonBasketComponent],
  template: `
    <ng-template #continueButton><button type="button" data-locator="continue_btn">Go</button></ng-template>
    @if (shown()) {
      <app-activities-button-basket [continueButtonTemplateRef]="withButton() ? continueButton : null" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly withButton = signal(true);
  readonly continueButton = viewChild.required<TemplateRef<unknown>>('continueButton');
}

describe('activities basket', () => {
  let store: MockStore;
  // One object is returned for every opening, so its dismiss count adds up over a test.
  let sheet: { dismiss: ReturnType<typeof vi.fn> };
  let openModal: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;
  let chosen: { setResult(result: GroupedActivityInfo | null): void };

  beforeEach(async () => {
    sheet = { dismiss: vi.fn() };
    openModal = vi.fn(() => sheet);
    track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideTranslationsInMemory({ 'en-US': TEXTS }),
        { provide: TrackingService, useValue: { track } },
        { provide: ModalService, useValue: { openModal, closeModal: vi.fn() } },
        {
          provide: PaymentService,
          useValue: fakePayment({
            activitiesTotalCost$: of('1 500 ₽'),
            getActivityServiceTotalCost$: () => of('500 ₽'),
          }),
        },
      ],
    });
    // The word forms come from the translations, so the language has to be ready before anything
    // is rendered.
    await useLanguage('en-US');
    store = TestBed.inject(MockStore);
    // One date with three seats, so a count of seats could not pass for a count of dates.
    chosen = store.overrideSelector(AppSelectors.order.getSelectedGroupedActivityInfo, grouped(date(1, 3)));
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A function, not a stored element: the bar comes and goes, so it is looked up anew each time.
    const bar = () => host.querySelector('[data-locator="activities_basket"]');
    return { fixture, host, bar };
  }

  // setResult replaces the selector's answer, but subscribers hear of it only once refreshState
  // makes the store emit. Call detectChanges afterwards if the page is already rendered.
  function choose(info: GroupedActivityInfo | null) {
    chosen.setResult(info);
    store.refreshState();
  }

  it('counts dates, not seats, shows the total of every seat and keeps the continue button in the bar', () => {
    const { host, bar } = render();
    expect(bar()?.querySelector('[data-locator="activities_basket_open_btn"]')?.textContent?.trim()).toBe(
      '1 booking',
    );
    expect(bar()?.querySelector('[data-locator="activities_basket_total"]')?.textContent).toBe('1 500 ₽');
    expect(bar()?.querySelector('[data-locator="continue_btn"]')).not.toBeNull();
    // The button must be drawn once: in the bar, and not in the page as well.
    expect(host.querySelectorAll('[data-locator="continue_btn"]')).toHaveLength(1);
  });

  it('without dates leaves only the continue button, in the page', () => {
    // The order is emptied before rendering, so the bar is absent from the start.
    choose(null);
    const { host, bar } = render();
    expect(bar()).toBeNull();
    expect(host.querySelector('[data-locator="continue_btn"]')).not.toBeNull();
  });

  it('opens the sheet with the bar height, the host button and its own changes, each tracked', () => {
    const { fixture, bar } = render();
    // The total is a way into the sheet too; the other cases use the count button.
    (bar()!.querySelector('[data-locator="activities_basket_total_btn"]') as HTMLElement).click();
    const [{ component, componentData }] = openModal.mock.calls[0] as [
      { component: unknown; componentData: Record<string, never> },
    ];
    expect(component).toBe(ActivitiesBasketModalComponent);
    // The template must be the host's own. The height depends on layout, so its type alone is
    // checked.
    expect(componentData['footerTemplateInfo']).toEqual({
      templateRef: fixture.componentInstance.continueButton(),
      heightPx: expect.any(Number),
    });
    // Spying starts after the opening, so the list below holds just the two changes made from the
    // sheet.
    const dispatch = vi.spyOn(store, 'dispatch');
    // No sheet is rendered here, so its handlers are called directly: two seats for date 1, then
    // its removal.
    (componentData['updateActivitySpots'] as (id: number, n: number) => void)(1, 2);
    (componentData['deselectActivity'] as (id: number) => void)(1);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      updateActivityCount({ activityId: 1, spotsCount: 2 }),
      deselectActivity({ activityId: 1 }),
    ]);
    // Three actions, namely the opening, the seat change and the removal, leave four events, and
    // their order is checked as well.
    expect(track.mock.calls.map(([event]) => event.element.name)).toEqual([
      'checkout_edit_activities_button',
      'checkout_edit_activities',
      'add_or_remove_client',
      'checkout_edit_activities_remove_activity_button',
    ]);
  });

  it('a host without a button gets a sheet without a foot', () => {
    // The input must be null before the click, since the sheet's data is put together on opening.
    const { fixture, bar } = render();
    fixture.componentInstance.withButton.set(false);
    fixture.detectChanges();
    (bar()!.querySelector('[data-locator="activities_basket_open_btn"]') as HTMLElement).click();
    expect(openModal.mock.calls[0][0].componentData.footerTemplateInfo).toBeNull();
  });

  it('closes the sheet it opened when the last date goes and when the page leaves, and no other modal', () => {
    const { fixture, bar } = render();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // The bar has gone without having opened a sheet, so there is nothing of its own to dismiss.
    expect(sheet.dismiss).not.toHaveBeenCalled();

    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    (bar()!.querySelector('[data-locator="activities_basket_open_btn"]') as HTMLElement).click();
    // Losing the last date removes the bar while the page stays, and its sheet must go with it:
    // the first dismissal.
    choose(null);
    fixture.detectChanges();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);

    // A date brings the bar back, so a second sheet can be opened and this time closed by the page
    // leaving. The shared fake then counts 2.
    choose(grouped(date(1)));
    fixture.detectChanges();
    (bar()!.querySelector('[data-locator="activities_basket_open_btn"]') as HTMLElement).click();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(sheet.dismiss).toHaveBeenCalledTimes(2);
  });

  it('the sheet follows the reading it was given and hands a removed date to the bar', async () => {
    // Plays the part of the bar's signal: the sheet reads it, and the test alone writes to it.
    const reading = signal<GroupedActivityInfo | null>(grouped(date(1, 2), date(2)));
    const updates: unknown[] = [];
    const fixture = TestBed.createComponent(ActivitiesBasketModalComponent);
    // These are plain fields, not inputs, so they are assigned before the first detectChanges. The
    // seat handler keeps its do-nothing default.
    Object.assign(fixture.componentInstance, {
      selectedGroupedActivityInfo: reading,
      footerTemplateInfo: null,
      // Records the request without touching the reading, so the sheet has to keep both dates
      // until the signal changes.
      deselectActivity: (id: number) => updates.push(['remove', id]),
    });
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Three seats over two dates still read as 2.
    expect(host.querySelector('[data-locator="activities_basket_count"]')?.textContent?.trim()).toBe(
      '2 bookings',
    );
    // The total is the fake service's fixed text and does not follow the dates given here.
    expect(host.querySelector('[data-locator="activities_basket_total"]')?.textContent).toBe('1 500 ₽');
    expect(host.querySelectorAll('app-date-time-block')).toHaveLength(2);
    // Index 1 is the second date, whose id is 2, hence ['remove', 2].
    (host.querySelectorAll('[data-locator="remove_datetime_btn"]')[1] as HTMLElement).click();
    expect(updates).toEqual([['remove', 2]]);

    // Does what the bar would do after the removal; the new value alone is enough to redraw the
    // sheet, with the singular word for 1.
    reading.set(grouped(date(2)));
    fixture.detectChanges();
    expect(host.querySelector('[data-locator="activities_basket_count"]')?.textContent?.trim()).toBe(
      '1 booking',
    );
  });
});
