import { MockStore } from '@ngrx/store/testing';

/**
 * Spec files run in one shared module registry, so a memoized selector a test overrides would keep
 * its fake result in every later file of the same worker. Every mock store that overrode a selector
 * puts it back after the test, whether or not the test file remembered to.
 */
const PATCHED = Symbol.for('booking.mock-selectors-reset');
const holder = globalThis as { [PATCHED]?: Set<MockStore> };

if (!holder[PATCHED]) {
  const stores = new Set<MockStore>();
  holder[PATCHED] = stores;
  const override = MockStore.prototype.overrideSelector;
  MockStore.prototype.overrideSelector = function (this: MockStore, ...args: Parameters<typeof override>) {
    stores.add(this);
    return override.apply(this, args);
  } as typeof override;
}

afterEach(() => {
  const stores = holder[PATCHED]!;
  for (const store of stores) {
    store.resetSelectors();
  }
  stores.clear();
});
