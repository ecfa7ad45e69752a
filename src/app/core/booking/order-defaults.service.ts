/*
 * Fills the missing service and specialist of an order from the defaults configured on the
 * bookform's steps, as long as the session flag lets them apply. The static methods work on a
 * bookform passed in, while the instance methods that share their names read it from the store.
 * withDefaults joins the parts: it fetches the bookform, then applyDefaults checks the flag,
 * parses both defaults and overrides what the order lacks. The store must hold a bookform before
 * that, or the call throws.
 */
import { Injectable, inject } from '@angular/core';
import { type Bookform, BookformStep, type BookformStepConfig } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { Order, type OrderValues } from './order';
import { OrderDefaultsFlag } from './order-defaults-flag';

/**
 * The bookform's default service and specialist, and the session flag that says whether they still
 * apply. Only the order manager and the step pages use it: it is imported by its own path.
 */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsService {
  private readonly store = inject(StoreSnapshotService);
  private readonly flag = inject(OrderDefaultsFlag);

  shouldApplyDefaults(): boolean {
    return this.flag.applies();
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
    // Both branches drop what follows the whole part: 12.7 and '12abc' become 12. A fraction such
    // as 0.5 becomes 0 and so counts as no default.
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
    // Collects only the parts the order lacks. With defaults 123 and -1, an order that has service
    // 5 but no specialist keeps its service and gets staffId -1.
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
    this.flag.set(true);
  }

  enableDefaults(): void {
    this.flag.set(true);
  }

  disableDefaults(): void {
    this.flag.set(false);
  }

  /**
   * The bookform is fetched before the flag is checked, so a missing one throws even while the
   * defaults are held back.
   */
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
    // Comparing with true turns a missing step, or one without the setting, into false.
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
