/*
 * Checks the orientation overlay through the classes it puts on the body, and the `isTurned` rule
 * through a table of window shapes. The component tests share a fake screen angle: a test changes
 * `angle`, then lets the component notice it by a virtual timer tick or an `orientationchange`
 * event. The body and the angle outlive a single test, so both are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { APP_SCHEDULER, UiKitDeviceDetectorService } from '@libs/ui-kit';
import { LANDSCAPE_CHECK_INTERVAL_MS, LockLandscapeComponent, isTurned } from './lock-landscape.component';

describe('LockLandscapeComponent', () => {
  let angle = 0;

  beforeEach(() => {
    angle = 0;
    document.body.className = '';
    // The getter reads `angle` at each access, so a test turns the phone by assigning the
    // variable. No `type` is given, which leaves the decision to the angle.
    Object.defineProperty(window.screen, 'orientation', { configurable: true, get: () => ({ angle }) });
  });

  function open(mobile: boolean) {
    const scheduler = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: APP_SCHEDULER, useValue: scheduler },
        { provide: UiKitDeviceDetectorService, useValue: { isMobile: () => mobile } },
      ],
    });
    const fixture = TestBed.createComponent(LockLandscapeComponent);
    fixture.detectChanges();
    const tick = () => {
      // The interval reschedules itself endlessly, so an unlimited flush would not return. The
      // limit moves one period ahead: from 0 to 1000 ms, then from 1000 to 2000 ms.
      scheduler.maxFrames = scheduler.now() + LANDSCAPE_CHECK_INTERVAL_MS;
      scheduler.flush();
    };
    return { fixture, tick };
  }

  it('marks a phone held sideways, takes the focus away and clears the mark when upright again', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const { tick } = open(true);
    expect(document.body.className).toBe('mobile');
    angle = 90;
    tick();
    expect(document.body.classList).toContain('landscape');
    expect(document.activeElement).not.toBe(input);
    angle = 0;
    // This goes through the event instead of `tick`, so both triggers of the check are covered in
    // one test.
    window.dispatchEvent(new Event('orientationchange'));
    expect(document.body.classList).not.toContain('landscape');
    input.remove();
  });

  it('does nothing on a desktop, and stops checking once removed', () => {
    open(false);
    expect(document.body.className).toBe('');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second `open`.
    TestBed.resetTestingModule();
    const { fixture, tick } = open(true);
    fixture.destroy();
    angle = 90;
    tick();
    expect(document.body.classList).not.toContain('landscape');
  });

  it('leaves a phone held upside down in portrait uncovered', () => {
    const { tick } = open(true);
    // 180 % 180 is 0, not 90, so the angle does not count as sideways.
    angle = 180;
    tick();
    expect(document.body.classList).not.toContain('landscape');
  });

  it('keeps the overlay when the focused element cannot be blurred', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const input = document.body.appendChild(document.createElement('input'));
    // An own property hides the inherited `blur`, so the component's call throws for this element
    // alone.
    input.blur = () => {
      throw new Error('no blur');
    };
    input.focus();
    const { tick } = open(true);
    angle = 270;
    tick();
    expect(document.body.classList).toContain('landscape');
    expect(error).toHaveBeenCalled();
    input.remove();
    error.mockRestore();
  });
});

// Rows without `innerWidth` and `innerHeight` skip the page-shape test and go straight to the
// screen's report. The 412 by 300 row is wider than tall, yet stays uncovered because both type
// and angle say portrait.
describe('isTurned', () => {
  it.each([
    [{ screen: { orientation: { angle: 0, type: 'portrait-primary' } } }, false],
    [{ screen: { orientation: { angle: 90, type: 'landscape-primary' } } }, true],
    [{ screen: { orientation: { angle: 270, type: 'landscape-secondary' } } }, true],
    [{ screen: { orientation: { angle: 180, type: 'portrait-secondary' } } }, false],
    [{ screen: { orientation: { angle: 0, type: 'landscape-primary' } } }, true],
    [{ screen: {}, orientation: -90 }, true],
    [{ screen: {}, orientation: 180 }, false],
    [{ screen: {} }, false],
    // The page's own shape: upright pages are never covered, sideways ones follow the screen.
    [{ screen: { orientation: { angle: 0, type: 'landscape-primary' } }, innerWidth: 412, innerHeight: 823 }, false],
    [{ screen: { orientation: { angle: 90, type: 'landscape-primary' } }, innerWidth: 412, innerHeight: 823 }, false],
    [{ screen: { orientation: { angle: 90, type: 'landscape-primary' } }, innerWidth: 823, innerHeight: 300 }, true],
    [{ screen: { orientation: { angle: 0, type: 'portrait-primary' } }, innerWidth: 412, innerHeight: 300 }, false],
  ])('%j is turned: %s', (win, turned) => {
    expect(isTurned(win as unknown as Window)).toBe(turned);
  });
});
