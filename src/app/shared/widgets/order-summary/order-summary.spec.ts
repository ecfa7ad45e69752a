/*
 * Renders the order-summary widgets one at a time with fake payment and tracking services and
 * checks the text, icons and events they produce. Elements are found by their data-locator
 * attributes, so renaming one in a template breaks these tests. Inputs are changed through
 * setInput followed by detectChanges, which is what makes the OnPush components draw again. Most
 * cases are table rows whose first column only names the case.
 */
import { ServicePrepaidStatus } from '@app/core/models';
import { fakePayment, fakeTracking, renderWidget, textOf, allOf } from '@testing/shared/display-widgets';
import { DateTimeBlockComponent } from './date-time-block.component';
import { OnlineSalesBlockComponent } from './online-sales-block.component';
import { OrderedServicesListComponent } from './ordered-services-list.component';
import { ServiceItemComponent, type SummaryService } from './service-item.component';

/**
 * The no-break space between the figures and the currency sign. It looks like a plain space in a
 * failure message, but toBe treats the two as different.
 */
const NBSP = '\u00a0';
/**
 * Builds a service of 500 to 700 and one hour, with neither seats nor a prepayment status. The
 * overrides are spread last, so they win over the defaults.
 */
const service = (fields: Partial<SummaryService> = {}): SummaryService => ({
  id: 7,
  title: 'Haircut',
  price_min: 500,
  price_max: 700,
  seance_length: 3600,
  ...fields,
});

describe('app-service-item', () => {
  // The columns are the service, the expected information line and the expected price, where null
  // stands for no price text. For three seats the figures are 500 × 3 = 1,500 and 700 × 3 = 2,100.
  it.each([
    ['a plain service: its range and length', service(), '1 h.', `500 – 700${NBSP}₽`],
    [
      'three seats: the range times three and the seats',
      service({ spotsCount: 3 }),
      '3 spots',
      `1,500 – 2,100${NBSP}₽`,
    ],
    [
      'one seat: no information line, the single price',
      service({ spotsCount: 1, price_max: 500 }),
      '',
      `500${NBSP}₽`,
    ],
    ['an unknown price: no price text', service({ price_min: 0, price_max: 0 }), '1 h.', null],
  ])('%s', async (_case, item, info, price) => {
    // The length is passed in every row, so the rows with seats also prove that it gives way to
    // the seat count or to an empty line.
    const fixture = await renderWidget(ServiceItemComponent, { service: item, seanceLength: '1 h.' });
    // The component strips full stops from the length, so '1 h.' in the table is compared as '1
    // h'; '3 spots' has none and stays as it is.
    expect(textOf(fixture, 'service_seance_length')).toBe(info.replace(/\./g, ''));
    // An empty string counts as null here. With zero prices the component still renders the price
    // element, and it is the pipe that yields no text.
    expect(textOf(fixture, 'service_price') || null).toBe(price);
  });

  it('shows no price for a service only members may book, whatever its prices', async () => {
    // Two seats are set on purpose: without the membership check the price would be multiplied to
    // 1,000 – 1,400, so the test also covers the order of the two steps.
    const payment = fakePayment({ abonementRestrictionRequired: vi.fn(() => true) });
    const fixture = await renderWidget(
      ServiceItemComponent,
      { service: service({ spotsCount: 2 }) },
      payment,
    );
    // There is no fallback to null as in the table above: an empty price element would fail this
    // test.
    expect(textOf(fixture, 'service_price')).toBeNull();
  });

  it('shows a tag per payment tag, asks again when an input changes, and hides them when told', async () => {
    const tags = [{ tagLabel: '30% prepayment', tagIconName: 'order/successed' }];
    // The first call returns no tags and later calls return one, so a tag can appear only if the
    // component really asks a second time.
    const getServiceTags = vi.fn().mockReturnValueOnce([]).mockReturnValue(tags);
    const fixture = await renderWidget(
      ServiceItemComponent,
      { service: service() },
      fakePayment({ getServiceTags }),
    );
    expect(allOf(fixture, '[data-locator="service_label"]')).toHaveLength(0);

    // The template does not show this input. It works only through being read in the tags'
    // computed value; without that read the cached empty list would stay.
    fixture.componentRef.setInput('togglePayOnlineActive', true);
    fixture.detectChanges();
    expect(allOf(fixture, '[data-locator="service_label"]').map((tag) => tag.textContent?.trim())).toEqual([
      '30% prepayment',
    ]);

    // The fake would still return a tag, so the empty result comes from the switch alone.
    fixture.componentRef.setInput('showServiceTags', false);
    fixture.detectChanges();
    expect(allOf(fixture, '[data-locator="service_label"]')).toHaveLength(0);
  });

  it('emits an icon click and an item click for one press on the icon; no icon without a name', async () => {
    const fixture = await renderWidget(ServiceItemComponent, { service: service(), iconName: 'cross' });
    const events: string[] = [];
    fixture.componentInstance.iconClick.subscribe(() => events.push('icon'));
    fixture.componentInstance.itemClick.subscribe(() => events.push('item'));
    // The icon's button lies inside the clickable cell. The press reaches the button first and
    // then bubbles to the cell, which gives the order icon, item.
    allOf(fixture, '[data-locator="remove_service_btn"]')[0].click();
    expect(events).toEqual(['icon', 'item']);

    // An empty name is falsy, so the whole button goes and not just its picture.
    fixture.componentRef.setInput('iconName', '');
    fixture.detectChanges();
    expect(allOf(fixture, '[data-locator="remove_service_btn"]')).toHaveLength(0);
  });
});

describe('app-ordered-services-list', () => {
  // The second service requires a prepayment and the first has no status, which gives the
  // view-event rows below one of each kind.
  const services = [service({ id: 1 }), service({ id: 2, prepaid: ServicePrepaidStatus.REQUIRED })];

  it('emits remove and then the click with the pressed service; nothing while disabled', async () => {
    const fixture = await renderWidget(OrderedServicesListComponent, { services, canRemove: true });
    const events: string[] = [];
    fixture.componentInstance.remove.subscribe((item) => events.push(`remove ${item.id}`));
    fixture.componentInstance.clickService.subscribe((item) => events.push(`click ${item.id}`));
    // The search starts inside the second item, so the ids in the events prove that the pressed
    // service is passed on and not simply the first.
    allOf(fixture, '[data-locator="service_item_2"] [data-locator="remove_service_btn"]')[0].click();
    expect(events).toEqual(['remove 2', 'click 2']);

    // Disabling does not take the icon away; it can still be pressed, and the list must swallow
    // both events.
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    allOf(fixture, '[data-locator="service_item_1"] [data-locator="remove_service_btn"]')[0].click();
    allOf(fixture, '[data-locator="service_item_1"]')[0].click();
    expect(events).toEqual(['remove 2', 'click 2']);
    expect(allOf(fixture, '.service-item.frame.disabled')).toHaveLength(2);
  });

  // The columns after the services are: optional payment offered, membership required, expected
  // toggle flag, expected prepayment flag. In the third row the first service (500, no status)
  // gives toggle 1 and the second (required) gives prepayment 1. The fourth row changes only the
  // membership answer, which turns the toggle to 0 and leaves the prepayment at 1.
  it.each([
    ['nothing to prepay, no optional payment', [service()], false, false, 0, 0],
    ['an optional payment offered on a priced service', [service()], true, false, 1, 0],
    ['a required prepayment beside an optional one', services, true, false, 1, 1],
    ['a members-only service hides the toggle', services, true, true, 0, 1],
    ['only free optional services: no toggle', [service({ price_min: 0 })], true, false, 0, 0],
  ])(
    'sends the two view events once when created: %s',
    async (_c, list, optional, members, toggle, prepayment) => {
      const tracking = fakeTracking();
      const payment = fakePayment({ abonementRestrictionRequired: vi.fn(() => members) });
      const fixture = await renderWidget(
        OrderedServicesListComponent,
        { services: list, optionalPaymentAvailable: optional },
        payment,
        tracking,
      );
      // A new array with the same services counts as a changed input. The events belong to
      // creation, so this must not send them again.
      fixture.componentRef.setInput('services', [...list]);
      fixture.detectChanges();
      // The whole list of calls is compared, so a third event or a swapped order fails as well.
      expect(tracking.track.mock.calls.map(([event]) => event)).toEqual([
        { type: 'view', element: { name: { personal_info_togl_existence: toggle } } },
        { type: 'view', element: { name: { personal_info_prepayment: prepayment } } },
      ]);
    },
  );

  it('switches the optional prepayment off when the page is left', async () => {
    const payment = fakePayment();
    const fixture = await renderWidget(OrderedServicesListComponent, { services }, payment);
    // Destroying the fixture runs ngOnDestroy, as leaving the page would.
    fixture.destroy();
    expect(payment.setAllowedToPayStatus).toHaveBeenCalledWith(false);
  });
});

describe('app-date-time-block', () => {
  const far = '2020-03-09T09:00:00+05:00';

  // The length is in seconds: 3600 after 9:00 ends at 10:00. Without a length there is no end time
  // and no dash.
  it.each([
    ['a length: start to end', { dateTime: far, seanceLength: 3600 }, 'Monday, 9 March 2020', '9:00 — 10:00'],
    ['no length: the start only', { dateTime: far }, 'Monday, 9 March 2020', '9:00'],
    ['the short pattern', { dateTime: far, useShortDateTime: true }, 'Mo, 9 March 2020', '9:00'],
  ])('%s', async (_case, inputs, date, time) => {
    const fixture = await renderWidget(DateTimeBlockComponent, inputs);
    expect([textOf(fixture, 'selected_date'), textOf(fixture, 'selected_time')]).toEqual([date, time]);
  });

  // The icons column lists the locators expected on the widget, and the last column the text
  // expected when no date-time is chosen.
  it.each([
    ['a date-time that cannot be changed: no icon', { dateTime: far }, [], null],
    [
      'a date-time that can be changed: the remove icon',
      { dateTime: far, canSelectDateTime: true },
      ['remove_datetime_btn'],
      null,
    ],
    ['nothing chosen and nothing to choose', {}, [], 'Date and time not available'],
    [
      'nothing chosen yet: the prompt and the forward icon',
      { canSelectDateTime: true, noDateTimeTitle: 'Pick a time' },
      ['forward_icon'],
      'Pick a time',
    ],
  ])('%s', async (_case, inputs, icons, empty) => {
    const fixture = await renderWidget(DateTimeBlockComponent, inputs);
    // Presence is tested against null because an icon that is there may have empty text. The
    // filter keeps the order of this array, so the expected lists must follow it.
    const shown = ['remove_datetime_btn', 'forward_icon'].filter((name) => textOf(fixture, name) !== null);
    expect(shown).toEqual(icons);
    // The rows with a chosen date-time have no message to look for.
    if (empty) {
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(empty);
    }
  });

  it('emits the remove click', async () => {
    const fixture = await renderWidget(DateTimeBlockComponent, { dateTime: far, canSelectDateTime: true });
    const clicks: unknown[] = [];
    fixture.componentInstance.activeElementClick.subscribe((event) => clicks.push(event));
    allOf(fixture, '[data-locator="remove_datetime_btn"]')[0].click();
    // The length is checked rather than the mere presence of an event, so one press reported twice
    // would fail.
    expect(clicks).toHaveLength(1);
  });
});

describe('app-online-sales-block', () => {
  it('offers a certificate or a subscription on the cell the page names, and reports the press', async () => {
    const fixture = await renderWidget(OnlineSalesBlockComponent, { clickDataLocator: 'buy_certificate' });
    const clicks: unknown[] = [];
    fixture.componentInstance.clicked.subscribe(() => clicks.push(true));
    // The button is looked up by the name passed in, which proves that the input reaches the
    // attribute. The text shows the capital on the first title only.
    expect(textOf(fixture, 'buy_certificate')).toBe('Certificate or subscription');
    allOf(fixture, '[data-locator="buy_certificate"]')[0].click();
    expect(clicks).toHaveLength(1);
  });
});
