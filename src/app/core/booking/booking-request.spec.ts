/*
 * Checks the builders that turn a BookingRequestSource into the body of an individual or group
 * booking, along with the small helpers they rely on. A shared contact and a source factory supply
 * the input, and each test patches just the members it is about. Later blocks cover the extra
 * fields read from storage and the address a payment returns to, with plain objects in place of
 * the browser's storage and location.
 */
import type { LastRecordData, Service } from '@app/core/models';
import type { GroupedActivityInfo } from '@app/core/state';
import {
  buildBookRecordRequest,
  buildGroupBookRequest,
  chargeEntry,
  customFieldValues,
  digitsOnly,
  paymentReturnAddress,
  referrerCustomFields,
  type BookingRequestSource,
} from './booking-request';

/**
 * The fields mix both resources and both kinds of value, so one contact exercises the client and
 * record split, the date conversion and an empty date. The code promo also appears in the referrer
 * and host fields below, to show which source wins.
 */
const contact: LastRecordData = {
  userName: 'Мария',
  surname: 'Иванова',
  patronymic: '',
  phone: '+1 (22) 3-4',
  userEmail: 'm@example.com',
  comment: 'У окна',
  notifyBySms: 2,
  userRef: 'ref-1',
  allowFBMessages: false,
  isNewsletterAllowed: true,
  isPersonalDataProcessingAllowed: true,
  customFields: [
    { code: 'birthday', value: '05.03.2024', resource: 'client', fieldType: 'date' },
    { code: 'nick', value: 'mm', resource: 'client', fieldType: 'text' },
    { code: 'visit', value: '', resource: 'record', fieldType: 'date' },
    { code: 'promo', value: 'record-wins', resource: 'record', fieldType: 'text' },
  ],
};

/**
 * The two amounts differ in currency on purpose: an entry charged in full still has to show the
 * currency of the minimum.
 */
const service = (id: number, prepaid: string, full: number, min: number): Service =>
  ({
    id,
    prepaid,
    prepaid_settings: {
      prepaid_full: { amount: full, currency: 'USD' },
      prepaid_min: { amount: min, currency: '₽', percent: 10 },
    },
  }) as unknown as Service;

/**
 * The patch is spread last, so it replaces whole members; a test that changes one contact field
 * has to spread the contact itself.
 */
const source = (patch: Partial<BookingRequestSource> = {}): BookingRequestSource => ({
  serviceIds: [3, 1],
  staffId: 9,
  dateTime: '2024-05-01T10:30:00+03:00',
  bookformId: 42,
  contact,
  availableStaffIds: [9, 10],
  prepaidServices: [],
  isMobile: false,
  referrer: 'https://ref.example/',
  redirectUrl: 'https://app.example/company/5/success-order/{recordId}/{recordHash}',
  referrerFields: { utm: 'a', promo: 'referrer' },
  hostCustomFields: { promo: 'host', host: 'h' },
  ...patch,
});

describe('booking request', () => {
  it('is built in the documented member order with the contact, appointment and charge', () => {
    const body = buildBookRecordRequest(source());
    // Object.keys gives string keys in insertion order, so this comparison fails if a member
    // moves, not just if one is missing. The optional user_ref is absent because the contact does
    // not allow messages.
    expect(Object.keys(body)).toEqual([
      'fullname',
      'surname',
      'patronymic',
      'phone',
      'email',
      'comment',
      'custom_fields',
      'is_newsletter_allowed',
      'is_personal_data_processing_allowed',
      'appointments',
      'bookform_id',
      'isMobile',
      'notify_by_sms',
      'referrer',
      'is_charge_required_priority',
      'is_support_charge',
      'appointments_charges',
      'redirect_url',
    ]);
    expect(body.phone).toBe('12234');
    // Only the two client fields land here, and 05.03.2024 has become 2024-03-05; the record
    // fields go into the appointment below.
    expect(body.custom_fields).toEqual({ birthday: '2024-03-05', nick: 'mm' });
    expect(body.appointments).toEqual([
      {
        services: [3, 1],
        staff_id: 9,
        datetime: '2024-05-01T10:30:00',
        chargeStatus: '',
        // Referrer fields, then the host page's, then the record's own: a later key wins.
        custom_fields: { utm: 'a', promo: 'record-wins', host: 'h', visit: '' },
        id: 0,
        available_staff_ids: [9, 10],
      },
    ]);
    expect(body.is_support_charge).toBe(false);
    // An individual booking carries one charge entry even with nothing to prepay, its lists empty.
    expect(body.appointments_charges).toEqual([{ id: 0, services: [], prepaid: [] }]);
  });

  it('carries the messenger reference only when the client allowed messages', () => {
    expect(buildBookRecordRequest(source()).user_ref).toBeUndefined();
    const allowed = buildBookRecordRequest(source({ contact: { ...contact, allowFBMessages: true } }));
    // Position 6 is right after comment and before custom_fields, where the documented order puts
    // it.
    expect(Object.keys(allowed).indexOf('user_ref')).toBe(6);
    expect(allowed.user_ref).toBe('ref-1');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['+7 (999) 000-11-22', '79990001122'],
  ])('keeps only the digits of the phone %s', (phone, digits) => {
    expect(digitsOnly(phone)).toBe(digits);
  });

  it('charges a service that may not be paid in part in full, any other its minimum, in the minimum currency', () => {
    // Service 1 is forbidden to be paid in part, so its full 1000 is taken; service 2 is charged
    // its minimum of 50 instead of 500.
    expect(chargeEntry([service(1, 'forbidden', 1000, 100), service(2, 'required', 500, 50)])).toEqual({
      id: 0,
      services: [1, 2],
      prepaid: [
        { service_id: 1, prepaid_amount: { amount: 1000, currency: '₽' } },
        { service_id: 2, prepaid_amount: { amount: 50, currency: '₽' } },
      ],
    });
    expect(
      buildBookRecordRequest(source({ prepaidServices: [service(1, 'required', 1, 1)] })).is_support_charge,
    ).toBe(true);
  });

  it('takes only the record or the client fields, turning dates to year-month-day', () => {
    // The empty visit date stays an empty string and is not left out.
    expect(customFieldValues(contact.customFields, 'record')).toEqual({ visit: '', promo: 'record-wins' });
    expect(customFieldValues(undefined, 'client')).toEqual({});
  });

  it('builds the group booking with one appointment per date and charges only with a prepayment', () => {
    const grouped = {
      serviceInfo: { id: 50 },
      masterInfo: { id: 3 },
      datesInfo: [
        { activityId: 31, spotsCount: 2, date: '2024-05-01T09:00:00+05:30' },
        { activityId: 32, spotsCount: 1, date: '2024-05-08T09:00:00+05:30' },
      ],
    } as unknown as GroupedActivityInfo;
    // The source still names staff 9 and services 3 and 1, but the expected rows hold staff 3 and
    // service 50: a group booking takes these from the grouped activity.
    const body = buildGroupBookRequest(source(), grouped);
    expect(
      body.appointments.map((a) => [a.activityId, a.clients_count, a.datetime, a.staff_id, a.services]),
    ).toEqual([
      [31, 2, '2024-05-01T09:00:00', 3, [50]],
      [32, 1, '2024-05-08T09:00:00', 3, [50]],
    ]);
    expect(body.appointments[0]).toMatchObject({ activityType: 2, id: 0, events: [], chargeStatus: '' });
    expect(body.appointments_charges).toEqual([]);
    expect(body.is_support_charge).toBe(false);

    // One prepaid service is enough to give each date its own charge, numbered by its position in
    // the list.
    const paid = buildGroupBookRequest(source({ prepaidServices: [service(50, 'required', 1, 1)] }), grouped);
    expect(paid.appointments_charges).toEqual([
      { id: 0, activityId: 31 },
      { id: 1, activityId: 32 },
    ]);
    expect(paid.is_support_charge).toBe(true);
  });
});

describe('referrer fields', () => {
  // Returns null for an unknown key, as the browser's Storage does, so the code under test meets
  // the same missing value.
  const storage = (items: Record<string, string>) =>
    ({ getItem: (key: string) => items[key] ?? null }) as unknown as Storage;

  it.each([
    ['the current referrer', 'ref.example', { utm: 'x', gcid: 'g', ym_uid: 'y' }],
    ['this page itself', 'app.example', { utm: 'x', gcid: 'g', ym_uid: 'y' }],
    ['another host', 'other.example', { gcid: 'g', ym_uid: 'y' }],
  ])('stored for %s', (_, stored, expected) => {
    // The stored host varies while the current referrer and the page host stay fixed. The utm
    // field survives only on a match with either of them; the two analytics ids survive in all
    // three rows.
    const items = { vReferrer: JSON.stringify({ referrer: stored, utm: 'x' }), gcid: 'g', ym_uid: 'y' };
    expect(referrerCustomFields(storage(items), 'ref.example', 'app.example')).toEqual(expected);
  });

  it('ignores text that is not a stored object, and a missing storage', () => {
    // The broken text makes JSON.parse throw, and the result is an empty object instead of an
    // error.
    expect(referrerCustomFields(storage({ vReferrer: '{broken' }), 'a', 'b')).toEqual({});
    expect(referrerCustomFields(null, 'a', 'b')).toEqual({});
  });
});

describe('payment return address', () => {
  it.each([
    [true, 5, 'https://b42.brand.example/company/5/success-order/{recordId}/{recordHash}'],
    [true, null, 'brand.example'],
    [false, 5, 'https://app.example/company/5/success-order/{recordId}/{recordHash}'],
    [false, null, 'https://app.example'],
  ])('in the phone shell %s for company %s', (isNativeShell, companyId, expected) => {
    // The placeholders must come through unchanged, braces included, since they are filled in
    // after the address has been handed over.
    expect(
      paymentReturnAddress({
        isNativeShell,
        companyId,
        brandDomain: 'brand.example',
        bookformId: 42,
        origin: 'https://app.example',
      }),
    ).toBe(expected);
  });
});
