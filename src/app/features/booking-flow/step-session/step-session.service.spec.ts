/*
 * Tests StepSessionService inside a real component, so that its subscriptions end with the page as
 * they do in use. The setup function seeds the session storage, builds the host, starts the
 * session and returns the fakes; the cases then send router events through a Subject and browser
 * events through the window, both handled synchronously, and read the flags or the leave spy
 * straight after.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { StepSessionService } from './step-session.service';

/**
 * Provides the service itself, so destroying the fixture also destroys the service and its
 * listeners.
 */
@Component({
  selector: 'app-step-host',
  template: '',
  providers: [StepSessionService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepHostComponent {}

function setup(query: Record<string, string> = {}, { onUnload = false, seen = false } = {}) {
  const events = new Subject<unknown>();
  const session = new MemoryStorage();
  // Seeded before start runs, because the flag is read there once and copied into the signal.
  if (seen) {
    session.setItem('tooltip_seen', 'true');
  }
  const tracking = { track: vi.fn() };
  // The real isBackwardMove runs with this object as its receiver, so the current entry it can see
  // is number 3.
  const appNavigation = {
    historyPageNum: 3,
    isBackwardMove: AppNavigationService.prototype.isBackwardMove,
    getRouteStorage: vi.fn(),
    setRouteStorage: vi.fn(),
  };
  const leave = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: AppNavigationService, useValue: appNavigation },
      { provide: TrackingService, useValue: tracking },
      { provide: SESSION_STORAGE, useValue: session },
    ],
  });
  const fixture = TestBed.createComponent(StepHostComponent);
  // Read from the element's injector: the service is provided by the component, so TestBed.inject
  // would not find it.
  const step = fixture.debugElement.injector.get(StepSessionService);
  step.start({
    routeStorage: RouteStoragePage.selectDateTimePage,
    tooltipKey: 'tooltip_seen',
    checkoutPageName: 'checkout_edit_step',
    leave,
    onUnload,
  });
  return { fixture, step, events, session, tracking, appNavigation, leave };
}

const pop = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

describe('StepSessionService', () => {
  // The step's own entry is number 3; only a move to an earlier entry leaves it backwards.
  it.each([
    ['an earlier entry', { page: 2 }, true],
    ['the first entry', { page: 1 }, true],
    ['an entry the application did not number', null, true],
    ['a later entry (forward)', { page: 4 }, false],
  ])('a history move to %s counts as going back: %s', (_name, state, backwards) => {
    const { step } = setup();
    pop(state);
    expect(step.leftBackwards).toBe(backwards);
  });

  it('a step back in the history after the choice was confirmed keeps it', () => {
    const { step } = setup();
    // Confirming has to come before the history move, as the flag is checked when popstate
    // arrives; a later confirm does not clear leftBackwards.
    step.confirm();
    pop({ page: 2 });
    expect(step.leftBackwards).toBe(false);
  });

  it('runs the leave step once, at the first navigation start, and stops listening when the page goes', () => {
    const { step, events, leave, fixture } = setup();
    // The flag is set by the press itself, before any navigation starts.
    step.back('button_back');
    expect(step.leftBackwards).toBe(true);
    events.next(new NavigationStart(1, '/next'));
    events.next(new NavigationStart(2, '/other'));
    expect(leave).toHaveBeenCalledTimes(1);
    // The window is shared by all setups, so a page that is not destroyed would go on answering
    // the events meant for the next one.
    fixture.destroy();
    TestBed.resetTestingModule();
    const other = setup();
    other.fixture.destroy();
    // Entry 1 is earlier than 3 and would count as a move back if the destroyed page were still
    // listening.
    pop({ page: 1 });
    expect(other.step.leftBackwards).toBe(false);
  });

  it('runs the leave step on a reload only when asked', () => {
    const plain = setup();
    window.dispatchEvent(new Event('beforeunload'));
    expect(plain.leave).not.toHaveBeenCalled();
    // Removes the first page's listeners before the second setup, so that each leave spy hears
    // only its own page.
    plain.fixture.destroy();
    TestBed.resetTestingModule();
    const reloading = setup({}, { onUnload: true });
    window.dispatchEvent(new Event('beforeunload'));
    expect(reloading.leave).toHaveBeenCalledTimes(1);
  });

  // Both parts are needed: the condition and an address that holds create-record. The second row
  // has the address without the condition and the third the condition without the address; neither
  // counts.
  it.each([
    [{ previousStepUrl: '/company/5/create-record' }, true, true],
    [{ previousStepUrl: '/company/5/create-record' }, false, false],
    [{ previousStepUrl: '/company/5/select-services' }, true, false],
    [{}, true, false],
  ])('with %o and condition %s the step edits a checkout choice: %s', (query, condition, expected) => {
    const { step, tracking } = setup(query);
    expect(step.detectCheckout(condition)).toBe(expected);
    // The event is sent without a page; the service adds the checkoutPageName given at the start,
    // and sends nothing when the step was not opened from the checkout.
    step.back('button_edit_back');
    expect(tracking.track.mock.calls).toEqual(
      expected
        ? [[{ type: 'click', page: { name: 'checkout_edit_step' }, element: { type: 'button', name: 'button_edit_back' } }]]
        : [],
    );
  });

  it('shows the tooltip until it is seen, once per session', () => {
    const { step, session } = setup();
    expect(step.tooltipWasShown()).toBe(false);
    step.markTooltipShown();
    expect(step.tooltipWasShown()).toBe(true);
    // The signal alone would last only as long as the page, so the stored value is checked as
    // well.
    expect(session.getItem('tooltip_seen')).toBe('true');
    TestBed.resetTestingModule();
    expect(setup({}, { seen: true }).step.tooltipWasShown()).toBe(true);
  });
});
