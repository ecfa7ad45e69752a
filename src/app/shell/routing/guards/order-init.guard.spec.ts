/*
 * Checks when the order guard lets a page open relative to the reading of the order, and when the
 * root loader shows meanwhile. The order manager is a fake whose promise stays pending until the
 * test settles it, so the state in between can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter } from '@angular/router';
import { BookingCoreLoader, CurrentCompanyService } from '@app/core/booking';
import { StoreSnapshotService } from '@app/core/state';
import { LAZY_ORDER_RE_INIT_DATA_KEY } from '@app/config';
import { OrderInitGuard } from './order-init.guard';
import { OrderInitProgress } from './order-init-progress';

/** A company route whose deepest child may draw its own placeholders while the order is read. */
const route = (drawsWhileLoading: boolean): ActivatedRouteSnapshot =>
  ({
    data: {},
    queryParams: { o: 's1001' },
    firstChild: {
      data: drawsWhileLoading ? { [LAZY_ORDER_RE_INIT_DATA_KEY]: true } : {},
      firstChild: null,
    },
  }) as unknown as ActivatedRouteSnapshot;

function setUp() {
  let settle: (failed: boolean) => void = () => undefined;
  // The executor runs synchronously, so settle already holds the real function when setUp returns
  // it.
  const rebuild = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('order')) : resolve());
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: CurrentCompanyService, useValue: { waitForCurrentCompanyLoaded: () => Promise.resolve() } },
      {
        provide: BookingCoreLoader,
        useValue: { orderManager: () => Promise.resolve({ initOrderFromParams: () => rebuild }) },
      },
      { provide: StoreSnapshotService, useValue: { selectSnapshot: () => false } },
    ],
  });
  return {
    guard: TestBed.inject(OrderInitGuard),
    progress: TestBed.inject(OrderInitProgress),
    settle,
  };
}

/**
 * A timer fires after the queued promise callbacks, which gives the guard time to get past its
 * awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderInitGuard', () => {
  // The guard answers before settle is called, which proves it did not wait. The later failure
  // must stay silent, as nobody awaits the order any more.
  it('opens a page that draws while the order loads at once, without the root loader', async () => {
    const { guard, progress, settle } = setUp();
    await expect(guard.canActivate(route(true))).resolves.toBe(true);
    expect(progress.initializing()).toBe(false);
    settle(true);
    await flush();
    expect(progress.initializing()).toBe(false);
  });

  it.each([
    ['read', false],
    ['failed', true],
  ])('holds any other page behind the root loader until the order is %s', async (_name, failed) => {
    const { guard, progress, settle } = setUp();
    // Not awaited yet: the guard cannot finish before settle, so awaiting here would hang.
    const opened = guard.canActivate(route(false));
    await flush();
    expect(progress.initializing()).toBe(true);
    settle(failed);
    if (failed) {
      await expect(opened).rejects.toThrow('order');
    } else {
      await expect(opened).resolves.toBe(true);
    }
    // Holds for both rows, since the loader is switched off in a finally block.
    expect(progress.initializing()).toBe(false);
  });
});
