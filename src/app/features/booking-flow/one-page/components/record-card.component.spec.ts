/*
 * Renders the order card with fixed inputs and checks which of its three top states appears and
 * where its presses lead. The render helper sets the inputs, collects the emitted popup names into
 * an array and returns the fake router and tracker beside the host element. Tests click elements
 * found by data-locator, or call the component where they check a method directly, then compare
 * the popup names, the tracked events and the arguments of navigate.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackingService } from '@libs/telemetry';
import { PaymentService } from '@app/core/booking/payment.service';
import { ANY_MASTER, type Company, type Master, type Service } from '@app/core/models';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { RecordCardComponent } from './record-card.component';

const COMPANY = { id: 3, title: 'Studio', currency_short_title: '₽', is_charge_active: false } as Company;
/**
 * The rating 4.5 and the 12 comments come back in the tracking test as '4.50' and 12.
 */
const MASTER = { id: 7, name: 'Anna', bookable: true, rating: 4.5, comments_count: 12 } as Master;
/**
 * The minimum and maximum price are equal, so this service has one price and not a span; its id 11
 * appears in both the row's locator and the details address.
 */
const SERVICE = {
  id: 11,
  title: 'Haircut',
  seance_length: 3600,
  price_min: 1000,
  price_max: 1000,
} as Service;

/**
 * Omitted inputs are filled in below, so a test names just what it is about. A master left out is
 * passed on as undefined, which the card treats like null.
 */
async function render(inputs: {
  master?: Master | null;
  canSelectMaster?: boolean;
  nobodyBookable?: boolean;
}) {
  const router = { navigate: vi.fn(async () => true) };
  const route = {};
  const tracking = { track: vi.fn(), buttonClick: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': DISPLAY_TEXTS }),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      { provide: TrackingService, useValue: tracking },
      {
        provide: PaymentService,
        useValue: fakePayment({
          getPaidStatus: vi.fn(() => ({
            amount: 0,
            amountLocalizedString: '',
            isRecordPrepaid: false,
            isRecordPrepaidFull: false,
          })),
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(RecordCardComponent);
  // Inputs are set before the first detectChanges, so the first render already sees the complete
  // order.
  fixture.componentRef.setInput('company', COMPANY);
  fixture.componentRef.setInput('services', [SERVICE]);
  fixture.componentRef.setInput('master', inputs.master);
  // The helper defaults to a selectable tile although the component's own default is false; ??
  // lets an explicit false through.
  fixture.componentRef.setInput('canSelectMaster', inputs.canSelectMaster ?? true);
  fixture.componentRef.setInput('nobodyBookable', inputs.nobodyBookable ?? false);
  const locators: string[] = [];
  // Outputs do not replay earlier values, so the subscription is made before rendering and would
  // also catch a name emitted during it.
  fixture.componentInstance.dataLocatorChange.subscribe((value) => locators.push(value));
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, router, route, tracking, locators };
}

describe('app-record-card', () => {
  it('shows a loader until a specialist is given', async () => {
    const { el } = await render({ master: null });
    expect(el.querySelector('ui-kit-preloader')).not.toBeNull();
    // Both halves matter: the loader stands in place of the tile, not beside it.
    expect(el.querySelector('[data-locator="master_select_btn"]')).toBeNull();
  });

  it('says so, instead of a loader, when nobody can be booked', async () => {
    const { el } = await render({ master: null, nobodyBookable: true });
    expect(el.querySelector('ui-kit-preloader')).toBeNull();
    expect(el.querySelector('[data-locator="no_master_available"]')?.textContent?.trim()).toBe(
      'master.nobody_bookable',
    );
  });

  it('a given specialist wins over the message', async () => {
    // Both conditions hold here, so the result depends on the template asking for the master
    // before it asks nobodyBookable.
    const { el } = await render({ master: MASTER, nobodyBookable: true });
    expect(el.querySelector('[data-locator="no_master_available"]')).toBeNull();
    expect(el.querySelector('[data-locator="master_select_btn"]')).not.toBeNull();
  });

  it('a selectable tile opens the staff list in the sheet, address replaced', async () => {
    const { el, router, route, locators, tracking } = await render({ master: MASTER });
    expect(el.querySelector('[data-locator="forward_icon"]')).not.toBeNull();
    (el.querySelector('[data-locator="master_select_btn"]') as HTMLElement).click();
    // The output delivers synchronously, so the name is in the array as soon as click returns,
    // with nothing to await.
    expect(locators).toEqual(['master_select_popup']);
    expect(tracking.buttonClick).toHaveBeenCalledWith(
      'click_button_open_masters_modal',
      'button_open_masters_modal',
    );
    // The address is relative to the card's route and keeps the query; replaceUrl means that
    // opening the sheet adds no history entry.
    expect(router.navigate).toHaveBeenCalledWith(['select-master'], {
      relativeTo: route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  });

  it('a tile of a hidden staff step does nothing', async () => {
    const { el, router, locators } = await render({ master: MASTER, canSelectMaster: false });
    expect(el.querySelector('[data-locator="forward_icon"]')).toBeNull();
    // The tile is still drawn and can be clicked, but neither a popup name nor a navigation may
    // follow.
    (el.querySelector('[data-locator="master_select_btn"]') as HTMLElement).click();
    expect(locators).toEqual([]);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('the info button opens the staff page beside the order with a new history entry', async () => {
    const { fixture, router, route, tracking, locators } = await render({ master: MASTER });
    // Called directly, so the test does not depend on the inner markup of the staff tile.
    fixture.componentInstance.openMasterInfo(MASTER);
    expect(tracking.track).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'master_info',
        element_id: 7,
        element_value: '4.50',
        element_count: 12,
        element_number: 0,
      }),
    );
    // The expected options hold no replaceUrl, unlike those for the sheets, so the page gets its
    // own history entry.
    expect(router.navigate).toHaveBeenCalledWith(['master-info', 3, 7], {
      relativeTo: route,
      queryParamsHandling: 'preserve',
    });
    // The staff page is a page and not a sheet, so no popup name is announced for it.
    expect(locators).toEqual([]);
  });

  it('any specialist has no staff page: no info button, no event, no navigation', async () => {
    const { fixture, el, router, tracking } = await render({ master: ANY_MASTER });
    expect(el.querySelector('[data-locator="master_icon_info"]')).toBeNull();
    // Clears whatever was tracked while rendering, so the next check concerns only the call to
    // openMasterInfo.
    tracking.track.mockClear();
    fixture.componentInstance.openMasterInfo(ANY_MASTER);
    expect(tracking.track).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a service opens its details in the sheet', async () => {
    const { el, router, locators } = await render({ master: MASTER });
    // The click lands on the cell inside the row, because that is where the list listens.
    (el.querySelector('[data-locator="service_item_11"] ui-kit-simple-cell') as HTMLElement).click();
    expect(locators).toEqual(['service_info_popup']);
    expect(router.navigate).toHaveBeenCalledWith(
      ['service-info', 11],
      expect.objectContaining({ replaceUrl: true }),
    );
  });
});
