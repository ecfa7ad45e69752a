/*
 * Drives the toast service together with the real toast component and reads the outcome from the
 * DOM. When the component is at hand, a toast appears within the call; when it comes through the
 * loader token, the toast appears after a promise settles. The first group therefore steps a fake
 * clock to the millisecond, while the tests that fetch wait in real time. The helpers search the
 * whole document, so the testing module has to be reset between tests to take the toast area off
 * the body.
 */
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { NotificationComponent } from './notification.component';
import {
  NOTIFICATION_ANIMATION_MS,
  NOTIFICATION_COMPONENT,
  NOTIFICATION_COMPONENT_LOADER,
  NOTIFICATION_DELAY_STORAGE_KEY,
} from './notification.model';
import { NotificationModule } from './notification.module';
import { NotificationService } from './notification.service';

function toasts(): HTMLElement[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('.notification-area [data-locator="notification"]'),
  );
}

/**
 * Gives null when no toast is present, so a removed toast cannot be mistaken for one in the
 * `closed` state.
 */
function state(): string | null {
  return toasts()[0]?.getAttribute('data-state') ?? null;
}

describe('NotificationService', () => {
  let service: NotificationService;
  let local: MemoryStorage;

  beforeEach(() => {
    // The fake clock goes in before any toast exists, so that the toast's `setTimeout` calls land
    // on it.
    vi.useFakeTimers();
    local = new MemoryStorage();
    TestBed.configureTestingModule({
      imports: [NotificationModule.forRoot()],
      // The toast at hand, so that every toast shows in the caller's turn.
      providers: [
        provideTranslateService(),
        { provide: NOTIFICATION_COMPONENT, useValue: NotificationComponent },
        { provide: LOCAL_STORAGE, useValue: local },
      ],
    });
    service = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    // Destroys the service, which removes its toast and area from the body. This comes before the
    // real timers return, so pending toast timers are cleared on the clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('slides in after 0 ms, stays 3000 ms from opening, slides out and is removed 150 ms later', () => {
    service.notifyError('Server error');
    expect(state()).toBe('closed');
    expect(toasts()[0].querySelector('[data-locator="error-notification"]')).not.toBeNull();
    // The toast only schedules its opening after its view is ready, so the clock must run even for
    // 0 ms.
    vi.advanceTimersByTime(0);
    expect(state()).toBe('opened');
    vi.advanceTimersByTime(2999);
    expect(state()).toBe('opened');
    vi.advanceTimersByTime(1);
    expect(state()).toBe('closed');
    vi.advanceTimersByTime(NOTIFICATION_ANIMATION_MS - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('shows one toast at a time: the next replaces the present one at once', () => {
    service.notifySuccess('first');
    vi.advanceTimersByTime(10);
    // Asked for at 10 ms, this toast is due to close at 3010. The clock stops at 3005, after the
    // 3000 at which the first toast was due, so a surviving timer of the first would show here.
    service.notifyInfo('second');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].querySelector('[data-locator="notification_text"]')!.textContent).toBe('second');
    expect(toasts()[0].querySelector('[data-locator="info-notification"]')).not.toBeNull();
    // The replaced toast's timers must not close or remove the new one.
    vi.advanceTimersByTime(2995);
    expect(state()).toBe('opened');
  });

  it('closes at once on the cross; the pending auto-close then does nothing', () => {
    service.notifyInfo('first');
    vi.advanceTimersByTime(100);
    toasts()[0].querySelector<HTMLButtonElement>('.notification__close')!.click();
    expect(state()).toBe('closed');
    vi.advanceTimersByTime(NOTIFICATION_ANIMATION_MS);
    expect(toasts()).toHaveLength(0);
    // The second toast starts at 250 ms and is due to close at 3250. The check falls at 3150, past
    // the first toast's original closing time of 3000.
    service.notifyInfo('second');
    vi.advanceTimersByTime(2900);
    expect(state()).toBe('opened');
  });

  // The stored text goes through `Number`: an empty string gives 0 and `soon` gives NaN. Neither
  // passes `delay > 0`, so they close the toast in the turn that opens it, as 0 and -1 do.
  it.each([
    ['5000', 5000],
    ['0', 0],
    ['-1', 0],
    ['', 0],
    ['soon', 0],
  ])('with %j stored as the delay stays open %i ms', (stored, openMs) => {
    // The delay is read when a toast opens, so a value stored after the service was created still
    // counts.
    local.setItem(NOTIFICATION_DELAY_STORAGE_KEY, stored);
    service.notifySuccess('ok');
    vi.advanceTimersByTime(0);
    if (openMs > 0) {
      vi.advanceTimersByTime(openMs - 1);
      expect(state()).toBe('opened');
      vi.advanceTimersByTime(1);
    }
    expect(state()).toBe('closed');
  });

  it('shows the message as plain text, also when it is empty', () => {
    service.notifyError('<b>bold</b>');
    const text = toasts()[0].querySelector('[data-locator="notification_text"]')!;
    expect(text.textContent).toBe('<b>bold</b>');
    expect(text.querySelector('b')).toBeNull();
    service.notifyError('');
    expect(toasts()).toHaveLength(1);
  });
});

describe('NotificationService without the toast component provided', () => {
  it('fails towards the caller with the missing provider', () => {
    TestBed.configureTestingModule({});
    // The component token is read with a null default, so the error comes from the loader token.
    // It is thrown within the call itself, not delivered as a rejected promise.
    expect(() => TestBed.inject(NotificationService).notifyInfo('x')).toThrow(
      /NotificationComponent|notification/i,
    );
    TestBed.resetTestingModule();
  });
});

describe('NotificationService without the toast at hand', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the toast with the first message, shows only the newest one asked for meanwhile, and keeps it', async () => {
    TestBed.configureTestingModule({
      imports: [NotificationModule.forRoot()],
      providers: [provideTranslateService()],
    });
    const service = TestBed.inject(NotificationService);
    // Neither call finds the component, so both start a load, as requests 1 and 2. When the first
    // load settles the counter already stands at 2, and its message is dropped.
    service.notifyError('first');
    service.notifyInfo('second');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0].querySelector('[data-locator="notification_text"]')!.textContent).toBe('second');
    // Once there, the next toast shows in the caller's turn.
    service.notifySuccess('third');
    expect(toasts()[0].querySelector('[data-locator="notification_text"]')!.textContent).toBe('third');
  });

  it('reports a toast that cannot be fetched and stays usable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NOTIFICATION_COMPONENT_LOADER, useValue: () => Promise.reject(new Error('offline')) },
      ],
    });
    const service = TestBed.inject(NotificationService);
    expect(() => service.notifyError('lost')).not.toThrow();
    // The report is written in the rejection handler, so waiting for it places the next check
    // after the failed fetch.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(toasts()).toHaveLength(0);
    error.mockRestore();
  });

  it('shows a toast at once, fetching nothing, once a page handed the component over', () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NOTIFICATION_COMPONENT_LOADER, useValue: load }],
    });
    const service = TestBed.inject(NotificationService);
    // `notify` looks at the handed-over class before either token, so the toast is there as soon
    // as the call returns.
    service.provideComponent(NotificationComponent);
    service.notifyError('no connection');
    expect(toasts()[0].querySelector('[data-locator="notification_text"]')!.textContent).toBe('no connection');
    expect(load).not.toHaveBeenCalled();
  });
});
