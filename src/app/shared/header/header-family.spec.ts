/*
 * Checks the header's calculations and its small building blocks without rendering a whole header.
 * The scroll, height and title functions are plain input and output, tested by tables whose rows
 * sit on the boundaries. Only the image component needs TestBed, which is reset after each of its
 * tests.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { collapsingHeight } from './header-addition.component';
import { scrollPhase, smallBarOpacity, titleThreshold } from './header-scroll-phase';
import { splitTitle } from './header-title.component';
import { ProgressiveImageComponent } from './progressive-image.component';
import { ValueChangeNotifier } from './value-change-notifier';

describe('ValueChangeNotifier', () => {
  it('hands the current value to a new listener and publishes only changes', () => {
    const notifier = new ValueChangeNotifier(0);
    notifier.notify(5);
    const seen: number[] = [];
    // Subscribing delivers the 5 set before it; the repeated 5 and the second 9 are swallowed,
    // which leaves 5 and 9.
    notifier.listen().subscribe((value) => seen.push(value));
    notifier.notify(5);
    notifier.notify(9);
    notifier.notify(9);
    expect(seen).toEqual([5, 9]);
    expect(notifier.current).toBe(9);
  });
});

describe('big header scroll phase', () => {
  // Both limits belong to the lower phase: offset 0 is still initial and an offset equal to the
  // threshold is still middle.
  it.each([
    [-10, 100, 'initial'],
    [0, 100, 'initial'],
    [1, 100, 'middle'],
    [100, 100, 'middle'],
    [101, 100, 'end'],
  ])('offset %d with threshold %d is %s', (offset, threshold, phase) => {
    expect(scrollPhase(offset, threshold)).toBe(phase);
  });

  // Opacity is offset divided by threshold, held between 0 and 1: 33 / 100 gives 0.33, and 250 /
  // 100 is cut to 1. The NaN row matters because the big header reports NaN while it has no title
  // element; that and a zero threshold must give 0.
  it.each([
    [0, 100, 0],
    [-5, 100, 0],
    [33, 100, 0.33],
    [250, 100, 1],
    [10, Number.NaN, 0],
    [10, 0, 0],
  ])('offset %d with threshold %d gives the small bar opacity %d', (offset, threshold, opacity) => {
    expect(smallBarOpacity(offset, threshold)).toBe(opacity);
  });

  // Adding the scrolled part back, 230 + 40, makes the threshold independent of the moment of
  // measuring: at offset 50 the title would stand at 290 and the result would again be 270.
  it('measures the threshold from where the title stands now', () => {
    // The title's middle is at 300 - 64 - 20 + 14 = 230 px below the bar's lower edge, 40 px already scrolled.
    expect(titleThreshold({ top: 300, height: 28 }, 40, 20)).toBe(270);
  });
});

describe('collapsing panel height', () => {
  // A full height of 0 means not measured yet and leaves the height to the content. A negative
  // offset, as in overscroll, must not stretch the panel, and 100 - 150 stops at 0.
  it.each([
    [0, 30, '100%'],
    [100, 0, '100px'],
    [100, -20, '100px'],
    [100, 30, '70px'],
    [100, 150, '0px'],
  ])('full %d at offset %d is %s', (full, offset, height) => {
    expect(collapsingHeight(full, offset)).toBe(height);
  });
});

describe('title split', () => {
  // The cut falls after the last space, which stays in the head, so head and tail joined give the
  // title back unchanged.
  it.each([
    ['Lavanda', { head: '', tail: 'Lavanda' }],
    ['Lavanda on Nevsky', { head: 'Lavanda on ', tail: 'Nevsky' }],
    ['', { head: '', tail: '' }],
  ])('%s', (title, parts) => {
    expect(splitTitle(title)).toEqual(parts);
  });
});

describe('ProgressiveImageComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function create(urls: object) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ProgressiveImageComponent);
    fixture.componentRef.setInput('urls', urls);
    fixture.detectChanges();
    return fixture;
  }

  const sources = (fixture: ReturnType<typeof create>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('lays each better copy over the one before and drops the one under it once loaded', () => {
    const fixture = create({ low: 'l.jpg', medium: 'm.jpg', high: 'h.jpg' });
    expect(sources(fixture)).toEqual(['l.jpg']);
    // The load event is sent by hand because no picture is fetched in the test; it raises the
    // quality to 1, which brings in the medium copy.
    (fixture.nativeElement as HTMLElement).querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(sources(fixture)).toEqual(['l.jpg', 'm.jpg']);
    // Quality 2 says the medium copy has loaded, so the low one under it goes and the high one is
    // laid on top.
    fixture.componentInstance.setQuality(2);
    fixture.detectChanges();
    expect(sources(fixture)).toEqual(['m.jpg', 'h.jpg']);
    fixture.componentInstance.setQuality(3);
    fixture.detectChanges();
    expect(sources(fixture)).toEqual(['h.jpg']);
  });

  it('shows nothing without a low copy and keeps the low one without a medium copy', () => {
    expect(sources(create({ medium: 'm.jpg', high: 'h.jpg' }))).toEqual([]);
    // The second create configures the module again, which TestBed refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const fixture = create({ low: 'l.jpg', high: 'h.jpg' });
    fixture.componentInstance.setQuality(1);
    fixture.detectChanges();
    expect(sources(fixture)).toEqual(['l.jpg']);
  });

  it('never goes back to a worse copy and refuses unknown qualities', () => {
    const fixture = create({ low: 'l.jpg', medium: 'm.jpg', high: 'h.jpg' });
    // The high copy is reported first, then the low one, as when pictures finish loading out of
    // order.
    fixture.componentInstance.setQuality(3);
    fixture.componentInstance.setQuality(1);
    expect(fixture.componentInstance.currentQuality()).toBe(3);
    expect(() => fixture.componentInstance.setQuality(4)).toThrow();
    expect(() => fixture.componentInstance.setQuality(0)).toThrow();
  });
});
