/*
 * Pins how an order turns into its address text and back, and how orders compare, change and
 * answer questions. The text carries neither the company nor the offset, so reading needs both
 * from a company argument, and the round trip works when that company has the timezone the order
 * was written in.
 */
import type { UserRecord } from '@app/core/models';
import { Order } from './order';

describe('Order', () => {
  // The date digits run year, day, month, hours, minutes: 2024-01-15T10:30 gives 24 15 01 10 30. A
  // company alone gives an empty text because it has no part in the text form.
  it.each([
    [{ staffId: -1, serviceIds: [12, 13], dateTime: '2024-01-15T10:30:00+03:00' }, 'm-1s12,13d2415011030'],
    [{ staffId: 7 }, 'm7'],
    [{ companyId: 1 }, ''],
    // The written digits count, whatever the offset.
    [{ dateTime: '2024-03-31T02:30:00-11:00' }, 'd2431030230'],
    [{ dateTime: 'not a date' }, ''],
    [
      {
        activitySelectedDate: '2024-01-15',
        activities: [
          { activityId: 501, count: 2 },
          { activityId: 502, count: 1 },
        ],
      },
      'act2024-01-15aid501c2aid502c1',
    ],
  ])('writes %j as "%s"', (values, text) => {
    expect(Order.fromValues(values).toString()).toBe(text);
  });

  // One text read at three offsets keeps 10:30 and changes the offset alone. The "m7" row shows
  // what absent parts become: an empty service list and a null date.
  it.each([
    ['m-1s12,13d2415011030', 3, { staffId: -1, serviceIds: [12, 13], dateTime: '2024-01-15T10:30:00+03:00' }],
    ['m-1s12,13d2415011030', 5.5, { dateTime: '2024-01-15T10:30:00+05:30' }],
    ['m-1s12,13d2415011030', -3, { dateTime: '2024-01-15T10:30:00-03:00' }],
    [
      'act2024-01-15aid501c2',
      3,
      { activitySelectedDate: '2024-01-15', activities: [{ activityId: 501, count: 2 }] },
    ],
    ['m7', 3, { staffId: 7, serviceIds: [], dateTime: null, companyId: 760101, isActivity: false }],
  ])('reads "%s" for a company at %s hours', (text, timezone, expected) => {
    const order = Order.fromQueryParams({ o: text }, { id: 760101, timezone });
    expect(order.toJSON()).toMatchObject(expected);
  });

  it('reads back what it writes, for any specialist and the company timezone', () => {
    const order = Order.fromValues({
      staffId: -1,
      serviceIds: [4],
      dateTime: '2024-12-31T23:45:00+03:00',
      companyId: 1,
    });
    const back = Order.fromQueryParams({ o: order.toString() }, { id: 1, timezone: 3 });
    expect(back.isSame(order)).toBe(true);
    // Compared separately because isSame works on the text form, which would not notice a
    // different offset.
    expect(back.dateTime).toBe(order.dateTime);
    expect(back.isAnyStaff()).toBe(true);
  });

  it('compares text forms and companies', () => {
    expect(Order.fromValues({ companyId: 1 }).isSame(Order.fromValues({ companyId: 2 }))).toBe(false);
    // The isActivity flag is not written to the text, so a difference in it leaves two orders the
    // same.
    expect(
      Order.fromValues({ companyId: 1, staffId: 3 }).isSame({ companyId: 1, staffId: 3, isActivity: true }),
    ).toBe(true);
  });

  it('is immutable: fromValues keeps an order, override makes a new one', () => {
    const order = Order.fromValues({ serviceIds: [1] });
    expect(Order.fromValues(order)).toBe(order);
    const changed = order.override({ staffId: 5 });
    expect(changed).not.toBe(order);
    expect([order.staffId, changed.staffId, changed.serviceIds]).toEqual([null, 5, [1]]);
    // The service list is a frozen copy, so push throws instead of changing a shared order.
    expect(() => order.serviceIds.push(2)).toThrow();
    expect(order.override({})).not.toBe(order);
  });

  it('answers its questions', () => {
    const full = Order.fromValues({
      staffId: 2,
      serviceIds: [1],
      dateTime: '2024-01-15T10:30:00+03:00',
      companyId: 9,
    });
    expect([full.isFull(), full.getDate(), full.getServices(), full.ensureCompany()]).toEqual([
      true,
      '2024-01-15',
      [1],
      9,
    ]);
    const empty = Order.fromValues({});
    expect([empty.isFull(), empty.getDate(), empty.getServices(), empty.hasActivities()]).toEqual([
      false,
      null,
      null,
      false,
    ]);
    expect(() => empty.ensureCompany()).toThrow('order has not company');
    // The key order is part of the expectation, since toEqual compares arrays position by
    // position.
    expect(Object.keys(empty.toJSON())).toEqual([
      'staffId',
      'serviceIds',
      'dateTime',
      'companyId',
      'isActivity',
      'activitySelectedDate',
      'activities',
    ]);
  });

  it('is built from a record', () => {
    const record = {
      staff: { id: 4 },
      services: [{ id: 8 }, { id: 3 }],
      datetime: '2024-01-15T10:30:00+03:00',
      company: { id: 760101 },
    } as unknown as UserRecord;
    // Services keep the record's order, 8 before 3, without sorting.
    expect(Order.fromRecordItem(record).toString()).toBe('m4s8,3d2415011030');
    expect(Order.fromRecordItem(record).companyId).toBe(760101);
  });
});
