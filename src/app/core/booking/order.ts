import type { Params } from '@angular/router';
import { type Company, type UserRecord, ANY_MASTER_ID } from '@app/core/models';
import { withTimezoneOffset } from '@app/core/utils';
import {
  type OrderActivity,
  orderDateToIso,
  parseOrderActivities,
  parseOrderActivityDate,
  parseOrderDate,
  parseOrderServiceIds,
  parseOrderStaffId,
} from './order-query-codec';

/** The fields of an order, in their order. */
export interface OrderValues {
  staffId: number | null;
  serviceIds: number[];
  /** ISO date-time with the company's offset. */
  dateTime: string | null;
  companyId: number | null;
  isActivity: boolean;
  activitySelectedDate: string | null;
  activities: OrderActivity[] | null;
}

const DEFAULTS: OrderValues = {
  staffId: null,
  serviceIds: [],
  dateTime: null,
  companyId: null,
  isActivity: false,
  activitySelectedDate: '',
  activities: [],
};

const FIELDS = Object.keys(DEFAULTS) as (keyof OrderValues)[];

/** The date and time as written in an ISO text (its own digits, whatever the offset). */
const WRITTEN_DATE_TIME = /^\d{2}(\d{2})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/** "yyddMMHHmm" of the date-time's written digits, or null when the text is no date. */
function orderDateDigits(dateTime: string): string | null {
  const match = WRITTEN_DATE_TIME.exec(dateTime);
  if (!match) {
    return null;
  }
  const [, year, month, day, hours = '00', minutes = '00'] = match;
  return `${year}${day}${month}${hours}${minutes}`;
}

/**
 * The booking a client is building, as one immutable value: the company, the specialist, the
 * services and the slot, or the chosen activities with their seats. Its text form travels in the
 * address as "o".
 */
export class Order implements OrderValues {
  readonly staffId: number | null;
  readonly serviceIds: number[];
  readonly dateTime: string | null;
  readonly companyId: number | null;
  readonly isActivity: boolean;
  readonly activitySelectedDate: string | null;
  readonly activities: OrderActivity[] | null;

  private constructor(values: OrderValues) {
    this.staffId = values.staffId;
    this.serviceIds = Object.freeze([...values.serviceIds]) as number[];
    this.dateTime = values.dateTime;
    this.companyId = values.companyId;
    this.isActivity = values.isActivity;
    this.activitySelectedDate = values.activitySelectedDate;
    this.activities =
      values.activities === null
        ? null
        : (Object.freeze(
            values.activities.map((activity) => Object.freeze({ ...activity })),
          ) as OrderActivity[]);
    Object.freeze(this);
  }

  /** The same value when given an order; otherwise the defaults with every given field over them. */
  static fromValues(values: Partial<OrderValues> | Order = {}): Order {
    if (values instanceof Order) {
      return values;
    }
    const fields: OrderValues = { ...DEFAULTS };
    for (const field of FIELDS) {
      if (Object.prototype.hasOwnProperty.call(values, field) && values[field] !== undefined) {
        (fields as unknown as Record<string, unknown>)[field] = values[field];
      }
    }
    return new Order({ ...fields, serviceIds: fields.serviceIds ?? [] });
  }

  static fromRecordItem(record: Pick<UserRecord, 'staff' | 'services' | 'datetime' | 'company'>): Order {
    return Order.fromValues({
      staffId: record.staff.id,
      serviceIds: record.services.map((service) => service.id),
      dateTime: record.datetime ?? null,
      companyId: record.company.id,
    });
  }

  /** Reads "o"; a date in it is read at the company's wall clock and given the company's offset. */
  static fromQueryParams(
    params: Params | null | undefined,
    company: Pick<Company, 'id' | 'timezone'> | null,
  ): Order {
    const digits = parseOrderDate(params);
    const dateTime = digits
      ? withTimezoneOffset(`${orderDateToIso(digits).slice(0, 16)}:00`, company?.timezone ?? 0)
      : null;
    return Order.fromValues({
      companyId: company?.id ?? null,
      staffId: parseOrderStaffId(params),
      serviceIds: parseOrderServiceIds(params),
      dateTime,
      activitySelectedDate: parseOrderActivityDate(params),
      activities: parseOrderActivities(params),
    });
  }

  hasCompany(): boolean {
    return this.companyId !== null;
  }

  hasStaff(): boolean {
    return this.staffId !== null;
  }

  hasServices(): boolean {
    return this.serviceIds.length > 0;
  }

  hasDateTime(): boolean {
    return typeof this.dateTime === 'string' && this.dateTime !== '';
  }

  hasActivitySelectedDate(): boolean {
    return typeof this.activitySelectedDate === 'string' && this.activitySelectedDate !== '';
  }

  hasActivities(): boolean {
    return Array.isArray(this.activities) && this.activities.length > 0;
  }

  isFull(): boolean {
    return this.hasCompany() && this.hasStaff() && this.hasServices() && this.hasDateTime();
  }

  isAnyStaff(): boolean {
    return this.staffId === ANY_MASTER_ID;
  }

  ensureCompany(): number {
    if (this.companyId === null) {
      throw new Error('order has not company');
    }
    return this.companyId;
  }

  getDate(): string | null {
    return this.hasDateTime() ? (this.dateTime as string).split('T')[0] : null;
  }

  getServices(): number[] | null {
    return this.hasServices() ? this.serviceIds : null;
  }

  override(values: Partial<OrderValues>): Order {
    return new Order({ ...this.toJSON(), ...values });
  }

  isSame(other: Order | Partial<OrderValues>): boolean {
    const order = Order.fromValues(other);
    return order.toString() === this.toString() && order.companyId === this.companyId;
  }

  toJSON(): OrderValues {
    return {
      staffId: this.staffId,
      serviceIds: [...this.serviceIds],
      dateTime: this.dateTime,
      companyId: this.companyId,
      isActivity: this.isActivity,
      activitySelectedDate: this.activitySelectedDate,
      activities: this.activities === null ? null : this.activities.map((activity) => ({ ...activity })),
    };
  }

  /** The text form: "m" staff, "s" services, "d" yyddMMHHmm, "act" date, then "aid" id "c" count each. */
  toString(): string {
    const parts: string[] = [];
    if (this.staffId !== null) {
      parts.push(`m${this.staffId}`);
    }
    if (this.serviceIds.length > 0) {
      parts.push(`s${this.serviceIds.join(',')}`);
    }
    const digits = this.dateTime ? orderDateDigits(this.dateTime) : null;
    if (digits) {
      parts.push(`d${digits}`);
    }
    if (this.activitySelectedDate) {
      parts.push(`act${this.activitySelectedDate}`);
    }
    for (const activity of this.activities ?? []) {
      parts.push(`aid${activity.activityId}c${activity.count}`);
    }
    return parts.join('');
  }
}
