/*
 * Turns the client's choices into the request bodies for individual and group bookings. Both
 * builders read a BookingRequestSource gathered beforehand, so they touch neither the store nor
 * the page; the group builder also takes the chosen dates. Custom fields are split by resource:
 * client fields go on the body, while record fields join the referrer and host fields on each
 * appointment. The referrer fields and the payment return address come from separate functions
 * here, whose results fit the source's referrerFields and redirectUrl.
 */
import { phoneDigits } from '@app/core/api';
import type { LastRecordCustomField, LastRecordData, Service } from '@app/core/models';
import type { GroupedActivityInfo } from '@app/core/state';

/** The local-storage key of the "vextrafield_" parameters kept at start with the referring host. */
export const REFERRER_FIELDS_STORAGE_KEY = 'vReferrer';
/**
 * Both placeholders go into the return address literally, without URL encoding.
 */
export const RECORD_ID_PLACEHOLDER = '{recordId}';
export const RECORD_HASH_PLACEHOLDER = '{recordHash}';

export type CustomFieldValues = Record<string, unknown>;

/** What a charge entry reads of a service to prepay. */
export type ChargedService = Partial<Pick<Service, 'id' | 'prepaid' | 'prepaid_settings'>>;

export interface PrepaidEntry {
  service_id: number;
  /**
   * The currency is an empty string when the service has no minimum prepayment settings.
   */
  prepaid_amount: { amount: number; currency: string };
}

export interface AppointmentCharge {
  id: number;
  services: number[];
  prepaid: PrepaidEntry[];
}

export interface BookRecordAppointment {
  services: number[];
  /**
   * Set to -1 when the source names no staff member.
   */
  staff_id: number;
  /**
   * Local time without an offset, such as 2024-05-01T10:30:00.
   */
  datetime: string;
  chargeStatus: string;
  custom_fields: CustomFieldValues;
  id: number;
  available_staff_ids: number[];
}

/** The body of an individual booking, its members in the order the platform documents them. */
export interface BookRecordRequest {
  fullname: string | null | undefined;
  surname: string | null | undefined;
  patronymic: string | null | undefined;
  phone: string;
  email: string | undefined;
  comment: string | undefined;
  /**
   * The key is left out altogether unless the client allowed messages.
   */
  user_ref?: string;
  custom_fields: CustomFieldValues;
  is_newsletter_allowed: boolean | null | undefined;
  is_personal_data_processing_allowed: boolean | null | undefined;
  /**
   * A tuple type: an individual booking holds exactly one appointment, however many services it
   * lists.
   */
  appointments: [BookRecordAppointment];
  bookform_id: number;
  isMobile: boolean;
  notify_by_sms: number | undefined;
  referrer: string;
  is_charge_required_priority: true;
  is_support_charge: boolean;
  appointments_charges: [AppointmentCharge];
  redirect_url: string;
}

export interface GroupBookAppointment {
  activityId: number;
  /**
   * The literal type makes the compiler reject any other number here.
   */
  activityType: 2;
  chargeStatus: string;
  clients_count: number;
  custom_fields: CustomFieldValues;
  datetime: string;
  id: number;
  staff_id: number;
  services: number[];
  events: unknown[];
}

/** The body of a group booking: one appointment per chosen date. */
export interface GroupBookRequest {
  appointments: GroupBookAppointment[];
  /**
   * Empty when nothing is to be prepaid; otherwise one entry per date, tied to its appointment by
   * activityId.
   */
  appointments_charges: { id: number; activityId: number }[];
  bookform_id: number;
  fullname: string | null | undefined;
  surname: string | null | undefined;
  patronymic: string | null | undefined;
  comment: string | undefined;
  phone: string;
  email: string | undefined;
  isMobile: boolean;
  notify_by_sms: number | undefined;
  is_support_charge: boolean;
  is_charge_required_priority: true;
  is_newsletter_allowed: boolean | null | undefined;
  is_personal_data_processing_allowed: boolean | null | undefined;
  referrer: string;
  redirect_url: string;
  custom_fields: CustomFieldValues;
}

/** Everything a booking body is built from, read from the state and the page at submit time. */
export interface BookingRequestSource {
  serviceIds: number[];
  staffId: number | null | undefined;
  /**
   * Must end in a numeric offset such as +03:00, because the last six characters are cut without a
   * check.
   */
  dateTime: string | null | undefined;
  bookformId: number;
  contact: LastRecordData | null | undefined;
  availableStaffIds: number[] | null | undefined;
  /**
   * An empty list means no prepayment; both builders derive is_support_charge from it.
   */
  prepaidServices: readonly ChargedService[];
  isMobile: boolean;
  referrer: string;
  redirectUrl: string;
  /** The referrer fields and the host page's booking fields, merged before the record fields. */
  referrerFields: CustomFieldValues;
  hostCustomFields: CustomFieldValues | null | undefined;
}

export const digitsOnly = phoneDigits;

/** A date-time without its offset (the last six characters, such as +03:00). */
export function withoutOffset(dateTime: string | null | undefined): string {
  // Example: 2024-05-01T10:30:00+03:00 becomes 2024-05-01T10:30:00. The time is not converted, so
  // the client's booking keeps the wall-clock time it was given with. A missing value gives an
  // empty string.
  return (dateTime ?? '').slice(0, -6);
}

/** day.month.year to year-month-day; an empty value stays empty. */
export function dateFieldValue(value: string | null | undefined): string {
  // Example: 05.03.2024 splits into 05, 03 and 2024, and reversing and joining them gives
  // 2024-03-05. The parts are not checked or padded.
  return value ? value.split('.').reverse().join('-') : '';
}

/**
 * Collects the fields of one resource into an object keyed by code. If two fields share a code,
 * the later one wins; a missing list gives an empty object.
 */
export function customFieldValues(
  fields: readonly LastRecordCustomField[] | null | undefined,
  resource: LastRecordCustomField['resource'],
): CustomFieldValues {
  const values: CustomFieldValues = {};
  for (const field of fields ?? []) {
    // The optional chaining lets a null entry in the list be passed over instead of throwing.
    if (field?.resource === resource) {
      values[field.code] = field.fieldType === 'date' ? dateFieldValue(field.value) : field.value;
    }
  }
  return values;
}

/**
 * Browsers can throw on storage access, for example when it is blocked, so a failure is treated
 * like a missing key and cannot stop the booking.
 */
function readStorage(storage: Storage | null | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * The extra fields the referring page handed over, used only when they came from the current
 * referrer or from this page itself; the analytics ids are added in any case.
 */
export function referrerCustomFields(
  storage: Storage | null | undefined,
  currentReferrerHost: string | null | undefined,
  pageHost: string,
): CustomFieldValues {
  const fields: CustomFieldValues = {};
  let stored: unknown = null;
  try {
    // The text 'null' stands in for a missing key, so it parses to null and fails the object check
    // below; broken text ends in the catch with the same result.
    stored = JSON.parse(readStorage(storage, REFERRER_FIELDS_STORAGE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  if (
    typeof stored === 'object' &&
    stored !== null &&
    !Array.isArray(stored) &&
    Object.keys(stored).length > 0
  ) {
    // The referrer host serves only for the comparison, so it is taken out and does not travel
    // with the booking fields.
    const { referrer, ...rest } = stored as Record<string, unknown>;
    if (referrer === currentReferrerHost || referrer === pageHost) {
      Object.assign(fields, rest);
    }
  }
  // The ids are added after the stored fields, so they replace a stored field of the same name. An
  // empty id is skipped.
  const gcid = readStorage(storage, 'gcid');
  if (gcid) {
    fields['gcid'] = gcid;
  }
  const ymUid = readStorage(storage, 'ym_uid');
  if (ymUid) {
    fields['ym_uid'] = ymUid;
  }
  return fields;
}

export interface ReturnAddressSource {
  isNativeShell: boolean;
  brandDomain: string | null | undefined;
  companyId: number | null | undefined;
  bookformId: number;
  origin: string;
}

/** Where the payment page sends the client back; the platform fills in the placeholders. */
export function paymentReturnAddress({
  isNativeShell,
  brandDomain,
  companyId,
  bookformId,
  origin,
}: ReturnAddressSource): string {
  const domain = brandDomain ?? '';
  // Compares with null and undefined instead of testing truthiness, so a company id of 0 would
  // still count as known.
  const known = companyId !== null && companyId !== undefined;
  // Built even when the company is unknown, but both returns below use it only when it is known.
  const path = `/company/${companyId}/success-order/${RECORD_ID_PLACEHOLDER}/${RECORD_HASH_PLACEHOLDER}`;
  if (isNativeShell) {
    return known ? `https://b${bookformId}.${domain}${path}` : domain;
  }
  return known ? `${origin}${path}` : origin;
}

/**
 * The charge entry: a service that may not be paid in part is charged in full, any other its
 * minimum; the currency is always the minimum's.
 */
export function chargeEntry(prepaidServices: readonly ChargedService[]): AppointmentCharge {
  // A service without an id cannot be named in the charge.
  const charged = prepaidServices.filter(
    (service): service is ChargedService & { id: number } => typeof service.id === 'number',
  );
  return {
    id: 0,
    services: charged.map((service) => service.id),
    prepaid: charged.map((service) => {
      const settings = service.prepaid_settings;
      // Any value other than 'forbidden', a missing one included, selects the minimum. With a full
      // amount of 1000 and a minimum of 100, 'forbidden' charges 1000 and 'required' charges 100.
      // Missing settings end as 0 below.
      const amount =
        service.prepaid === 'forbidden' ? settings?.prepaid_full?.amount : settings?.prepaid_min?.amount;
      return {
        service_id: service.id,
        prepaid_amount: { amount: amount ?? 0, currency: settings?.prepaid_min?.currency ?? '' },
      };
    }),
  };
}

/**
 * The order of the spreads decides who wins when a code repeats: if all three sources set promo,
 * the record's own value stays, and the host's value beats the referrer's.
 */
function appointmentFields(source: BookingRequestSource): CustomFieldValues {
  return {
    ...source.referrerFields,
    ...(source.hostCustomFields ?? {}),
    ...customFieldValues(source.contact?.customFields, 'record'),
  };
}

export function buildBookRecordRequest(source: BookingRequestSource): BookRecordRequest {
  // Without a contact the body is still built: comment and phone become empty strings and the
  // other contact members stay undefined, which JSON.stringify leaves out.
  const contact = source.contact ?? ({ comment: '' } as LastRecordData);
  // The order of the members below is the order of the request and a spec checks it, so new
  // members need the right place. The conditional spread puts user_ref between comment and
  // custom_fields, or adds no key at all.
  const body: BookRecordRequest = {
    fullname: contact.userName,
    surname: contact.surname,
    patronymic: contact.patronymic,
    phone: digitsOnly(contact.phone),
    email: contact.userEmail,
    comment: contact.comment,
    ...(contact.allowFBMessages === true ? { user_ref: contact.userRef } : {}),
    custom_fields: customFieldValues(contact.customFields, 'client'),
    is_newsletter_allowed: contact.isNewsletterAllowed,
    is_personal_data_processing_allowed: contact.isPersonalDataProcessingAllowed,
    appointments: [
      {
        services: [...source.serviceIds],
        staff_id: source.staffId ?? -1,
        datetime: withoutOffset(source.dateTime),
        chargeStatus: '',
        custom_fields: appointmentFields(source),
        id: 0,
        available_staff_ids: source.availableStaffIds ?? [],
      },
    ],
    bookform_id: source.bookformId,
    isMobile: source.isMobile,
    notify_by_sms: contact.notifyBySms,
    referrer: source.referrer,
    is_charge_required_priority: true,
    is_support_charge: source.prepaidServices.length > 0,
    appointments_charges: [chargeEntry(source.prepaidServices)],
    redirect_url: source.redirectUrl,
  };
  return body;
}

/**
 * Builds one appointment for each entry of datesInfo. Staff, service and times come from the
 * grouped activity; the source's serviceIds, staffId, dateTime and availableStaffIds are not read
 * here.
 */
export function buildGroupBookRequest(
  source: BookingRequestSource,
  grouped: GroupedActivityInfo,
): GroupBookRequest {
  const contact = source.contact ?? ({ comment: '' } as LastRecordData);
  // Computed once for all dates; each appointment then gets its own shallow copy, so adding a key
  // to one does not change the others.
  const fields = appointmentFields(source);
  // A charge takes its id from the position of its date: activities 31 and 32 give ids 0 and 1.
  // With no dates the list is empty even if services are prepaid, and is_support_charge, which
  // follows its length, is then false.
  const charges =
    source.prepaidServices.length > 0
      ? grouped.datesInfo.map((date, index) => ({ id: index, activityId: date.activityId }))
      : [];
  return {
    appointments: grouped.datesInfo.map((date) => ({
      activityId: date.activityId,
      activityType: 2,
      chargeStatus: '',
      clients_count: date.spotsCount,
      custom_fields: { ...fields },
      datetime: withoutOffset(date.date),
      id: 0,
      staff_id: grouped.masterInfo.id,
      services: [grouped.serviceInfo.id],
      events: [],
    })),
    appointments_charges: charges,
    bookform_id: source.bookformId,
    fullname: contact.userName,
    surname: contact.surname,
    patronymic: contact.patronymic,
    comment: contact.comment,
    phone: digitsOnly(contact.phone),
    email: contact.userEmail,
    isMobile: source.isMobile,
    notify_by_sms: contact.notifyBySms,
    is_support_charge: charges.length > 0,
    is_charge_required_priority: true,
    is_newsletter_allowed: contact.isNewsletterAllowed,
    is_personal_data_processing_allowed: contact.isPersonalDataProcessingAllowed,
    referrer: source.referrer,
    redirect_url: source.redirectUrl,
    custom_fields: customFieldValues(contact.customFields, 'client'),
  };
}
