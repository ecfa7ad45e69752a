import { Injectable, inject } from '@angular/core';
import { type Bookform, BookformStep, type BookformStepConfig } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { APPLY_DEFAULTS_STORAGE_KEY } from './booking-constants';
import { Order, type OrderValues } from './order';

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // A sandboxed frame may refuse storage access altogether.
    return null;
  }
}

/** The bookform's default service and specialist, and the session flag that says whether they still apply. */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsService {
  private readonly store = inject(StoreSnapshotService);

  /** Absent, unreadable or anything but JSON false: the defaults apply. */
  static shouldApplyDefaults(): boolean {
    let stored: string | null = null;
    try {
      stored = sessionStore()?.getItem(APPLY_DEFAULTS_STORAGE_KEY) ?? null;
    } catch {
      return true;
    }
    if (stored === null) {
      return true;
    }
    try {
      return JSON.parse(stored) !== false;
    } catch {
      return true;
    }
  }

  static toggleShouldApplyDefaults(flag: boolean): void {
    try {
      if (flag) {
        sessionStore()?.removeItem(APPLY_DEFAULTS_STORAGE_KEY);
      } else {
        sessionStore()?.setItem(APPLY_DEFAULTS_STORAGE_KEY, JSON.stringify(false));
      }
    } catch {
      // Without storage the flag cannot be kept; the defaults then keep applying.
    }
  }

  static findBookformStep(
    bookform: Pick<Bookform, 'steps'> | null | undefined,
    kind: BookformStep,
  ): BookformStepConfig | null {
    return bookform?.steps?.find((step) => step.step === kind) ?? null;
  }

  /** The step's default as a base-10 whole number; 0, empty or not a number means none. */
  static parseStepDefaultAsInt(step: Pick<BookformStepConfig, 'default'> | null | undefined): number | null {
    const value = step?.default;
    if (value === undefined || value === null || value === '') {
      return null;
    }
    const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
    return Number.isNaN(parsed) || parsed === 0 ? null : parsed;
  }

  static getDefaultServiceId(bookform: Pick<Bookform, 'steps'> | null | undefined): number | null {
    return OrderDefaultsService.parseStepDefaultAsInt(
      OrderDefaultsService.findBookformStep(bookform, BookformStep.service),
    );
  }

  static getDefaultStaffId(bookform: Pick<Bookform, 'steps'> | null | undefined): number | null {
    return OrderDefaultsService.parseStepDefaultAsInt(
      OrderDefaultsService.findBookformStep(bookform, BookformStep.master),
    );
  }

  static applyDefaults(bookform: Pick<Bookform, 'steps'>, order: Order): Order {
    if (!OrderDefaultsService.shouldApplyDefaults()) {
      return order;
    }
    const changes: Partial<OrderValues> = {};
    const serviceId = OrderDefaultsService.getDefaultServiceId(bookform);
    if (!order.hasServices() && serviceId !== null) {
      changes.serviceIds = [serviceId];
    }
    const staffId = OrderDefaultsService.getDefaultStaffId(bookform);
    if (!order.hasStaff() && staffId !== null) {
      changes.staffId = staffId;
    }
    return order.override(changes);
  }

  clearDefaultsFlag(): void {
    OrderDefaultsService.toggleShouldApplyDefaults(true);
  }

  enableDefaults(): void {
    OrderDefaultsService.toggleShouldApplyDefaults(true);
  }

  disableDefaults(): void {
    OrderDefaultsService.toggleShouldApplyDefaults(false);
  }

  withDefaults(values: Partial<OrderValues> | Order): Order {
    return OrderDefaultsService.applyDefaults(this.requireBookform(), Order.fromValues(values));
  }

  getDefaultServiceId(): number | null {
    return OrderDefaultsService.getDefaultServiceId(this.requireBookform());
  }

  getDefaultStaffId(): number | null {
    return OrderDefaultsService.getDefaultStaffId(this.requireBookform());
  }

  getStaffStepHidden(): boolean {
    return (
      OrderDefaultsService.findBookformStep(this.requireBookform(), BookformStep.master)?.hidden === true
    );
  }

  getServiceStepHidden(): boolean {
    return (
      OrderDefaultsService.findBookformStep(this.requireBookform(), BookformStep.service)?.hidden === true
    );
  }

  private requireBookform(): Bookform {
    const bookform = this.store.selectSnapshot(AppSelectors.bookform.getBookform);
    if (!bookform) {
      throw new Error('OrderDefaultsService: forgot to setBookform()');
    }
    return bookform;
  }
}
