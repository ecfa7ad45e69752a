/*
 * Covers the carousel's pure helpers with plain tables first, then the rendered component. The
 * component tests go through `render`, which replaces the tracking service with a spy, sets
 * `photoUrls` before the first change detection and returns the handles a test needs. Each of them
 * waits for the fixture to settle and clears the spy before the step it examines, so the events
 * sent while rendering do not count.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { carouselTranslate, cssUrl, mostVisibleIndex, PhotoCarouselComponent } from './photo-carousel.component';

describe('carousel geometry', () => {
  // A step that touches the first or the last photo costs 70% + 32px, and a step between two inner
  // photos 80% + 16px. Photo 2 of 3 is the last one, so both its steps are of the first kind;
  // photo 2 of 4 is an inner one, so its second step is 80% + 16px.
  it.each([
    [0, 3, '16px'],
    [1, 3, '16px - 70% - 32px'],
    [2, 3, '16px - 70% - 32px - 70% - 32px'],
    [2, 4, '16px - 70% - 32px - 80% - 16px'],
    [1, 2, '16px - 70% - 32px'],
  ])('photo %s of %s stands at %s', (index, count, expression) =>
    expect(carouselTranslate(index, count)).toBe(expression),
  );

  // On a tie the earlier photo wins, and when nothing is visible the answer is -1, so that it
  // cannot be taken for photo 0.
  it.each([
    [[0, 0.4, 0.9], 2],
    [[0.5, 0.5, 0], 0],
    [[0, 0, 0], -1],
  ])('the most visible of %j is %s', (ratios, index) =>
    expect(mostVisibleIndex(ratios.map((intersectionRatio) => ({ url: '', intersectionRatio })))).toBe(index),
  );
});

describe('photo addresses in styles', () => {
  // A raw double quote would end the `url("...")` string and let the rest of the address become
  // style rules, and a backslash would start a CSS escape. Both are percent-encoded; the semicolon
  // and brackets mean nothing inside the quotes and stay.
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['x") ; background: red; ("', 'url("x%22) ; background: red; (%22")'],
    ['a\\b', 'url("a%5Cb")'],
  ])('%s becomes %s', (url, css) => expect(cssUrl(url)).toBe(css));
});

describe('ui-kit-photo-carousel', () => {
  function render(urls: string[]) {
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: TrackingService, useValue: { track } }],
    });
    const fixture = TestBed.createComponent(PhotoCarouselComponent);
    fixture.componentRef.setInput('photoUrls', urls);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the DOM again on every call and keeps the order left, right, so a test can compare the
    // result before and after a click.
    const arrows = () =>
      ['left', 'right'].filter((side) => root.querySelector(`[data-locator="carousel_arrow_${side}"]`));
    return { fixture, carousel: fixture.componentInstance, root, track, arrows };
  }

  it('one photo: no arrows, one active point, and a swipe snaps back with one view event', async () => {
    const { fixture, carousel, root, track, arrows } = render(['a.png']);
    await fixture.whenStable();
    expect(arrows()).toEqual([]);
    expect(root.querySelectorAll('[data-locator="carousel_switch_point"].active')).toHaveLength(1);
    track.mockClear();
    carousel.swipeFinished();
    expect(track.mock.calls).toEqual([
      [{ type: 'view', element: { type: 'about_company_photo', number: 0 } }],
    ]);
  });

  it('the arrows move one photo each way, every move sending a view event', async () => {
    const { fixture, root, track, arrows } = render(['a.png', 'b.png', 'c.png']);
    await fixture.whenStable();
    expect(arrows()).toEqual(['right']);
    track.mockClear();
    (root.querySelector('[data-locator="carousel_arrow_right"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(arrows()).toEqual(['left', 'right']);
    (root.querySelector('[data-locator="carousel_arrow_right"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(arrows()).toEqual(['left']);
    // Event numbers count from zero: two clicks from photo 0 report 1 and then 2, with no event
    // for the photo left behind.
    expect(track.mock.calls.map(([event]) => event.element.number)).toEqual([1, 2]);
  });

  it('a new photo list returns to the first photo', async () => {
    const { fixture, carousel, track } = render(['a.png', 'b.png']);
    await fixture.whenStable();
    // Leaves the first photo, so that the return to 16px, the place of index 0, is a real change.
    carousel.moveToPhoto(1);
    track.mockClear();
    fixture.componentRef.setInput('photoUrls', ['c.png', 'd.png', 'e.png']);
    fixture.detectChanges();
    expect(carousel.getCurrentTranslate()).toBe('16px');
    expect(track).toHaveBeenCalledWith({ type: 'view', element: { type: 'about_company_photo', number: 0 } });
  });
});
