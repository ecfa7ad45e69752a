/*
 * Feeds a series of positions to the strip and checks which of them reach the element's
 * `scrollTo`, replaced here by a mock.
 */
import { TestBed } from '@angular/core/testing';
import { UiKitHorizontalScrollableComponent } from './horizontal-scrollable.component';

describe('ui-kit-horizontal-scrollable', () => {
  it('scrolls smoothly to each new number only, ignoring what is not a number', async () => {
    const fixture = TestBed.createComponent(UiKitHorizontalScrollableComponent);
    const scrollTo = vi.fn();
    (fixture.nativeElement as HTMLElement).scrollTo = scrollTo;
    // The repeated 120 is no input change; NaN and null are changes but not usable positions,
    // leaving two calls.
    for (const value of [120, 120, Number.NaN, null, 40]) {
      fixture.componentRef.setInput('scrollLeft', value);
      fixture.detectChanges();
      await fixture.whenStable();
    }
    expect(scrollTo.mock.calls).toEqual([
      [{ left: 120, behavior: 'smooth' }],
      [{ left: 40, behavior: 'smooth' }],
    ]);
  });
});
