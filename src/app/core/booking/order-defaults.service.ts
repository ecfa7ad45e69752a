import { Injectable, inject } from '@angular/core';
import { StorageService } from '@libs/storage';
import { type Bookform, BookformStep, type BookformStepConfig } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { APPLY_DEFAULTS_STORAGE_KEY } from './booking-constants';
import { Order, type OrderValues } from './order';

/** The bookform's default service and specialist, and the session flag that says whether they still apply. */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsService {
  private readonly store = inject(StoreSnapshotService);
  private readonly storage = inject(StorageService).session;

  /** Absent, unreadable or anything but JSON false: the defaults apply. */
  shouldApplyDefaults(): boolean {
    return this.storage.readJson(APPLY_DEFAULTS_STORAGE_KEY, (value): value is false => value === false) !== false;
  }

  // Without storage the flag cannot be kept; the defaults then keep applying.
  private toggleShouldApplyDefaults(flag: boolean): void {
    if (flag) {
      this.storage.remove(APPLY_DEFAULTS_STORAGE_KEY);
    } else {
      this.storage.writeJson(APPLY_DEFAULTS_STORAGE_KEY, false);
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

  applyDefaults(bookform: Pick<Bookform, 'steps'>, order: Order): Order {
    if (!this.shouldApplyDefaults()) {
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
    this.toggleShouldApplyDefaults(true);
  }

  enableDefaults(): void {
    this.toggleShouldApplyDefaults(true);
  }

  disableDefaults(): void {
    this.toggleShouldApplyDefaults(false);
  }

  withDefaults(values: Partial<OrderValues> | Order): Order {
    return this.applyDefaults(this.requireBookform(), Order.fromValues(values));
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
