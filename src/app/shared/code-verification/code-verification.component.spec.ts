/*
 * Renders the code entry inside a small host component and checks it from outside: by the text
 * under its data-locator attributes, the actions it dispatches and the outputs the host counts.
 * Each test starts with setup, which freezes the clock, builds the state, records dispatches and
 * renders. The mock store runs no reducers, so a dispatched request changes nothing by itself: a
 * test plays the platform's answer with store.setState and moves time with tick. No translations
 * are loaded, so the expected texts are the translation keys.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { UiKitDeviceDetectorService } from '@libs/ui-kit';
import { type AppState, authRequestCode, clearErrorAuthBySms, getSmsCode } from '@app/core/state';
import { cleanErrorRecord } from '@app/core/state/order/order.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { CodeVerificationComponent } from './code-verification.component';

/**
 * Formatted on purpose: the stored deadlines are keyed by digits alone, so this phone has to match
 * the key 79001234567.
 */
const PHONE = '+7 900 123-45-67';
/**
 * A fixed instant, so that a deadline such as NOW + 3000 is exactly three seconds away when the
 * component starts.
 */
const NOW = new Date('2027-01-04T10:00:00Z').getTime();

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeVerificationComponent],
  template: `@if (shown()) {
    <app-code-verification
      [phone]="phone"
      [companyId]="42"
      (codeConfirmed)="confirmed = confirmed + 1"
      (changePhoneRequested)="changeAsked = changeAsked + 1"
    />
  }`,
})
class HostComponent {
  /**
   * A signal, because writing it marks this OnPush host for refresh; after a change to a plain
   * field detectChanges would leave the old view.
   */
  readonly shown = signal(true);
  phone = PHONE;
  confirmed = 0;
  changeAsked = 0;
}

describe('CodeVerificationComponent', () => {
  let store: MockStore<AppState>;
  let fixture: ComponentFixture<HostComponent>;
  // The spy is handed this very array, so tests drop earlier actions with sent.length = 0 instead
  // of assigning a new one.
  let sent: Action[];
  // Runs of whitespace become one space, so the template's line breaks don't matter. A missing
  // element gives null, which tells it from an empty one.
  const text = (locator: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-locator="${locator}"]`)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim() ?? null;
  const all = (locator: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-locator="${locator}"]`)].map((el) =>
      el.textContent?.trim(),
    );

  // The spread is shallow: a patch with its own smsConfirm replaces the empty phoneTimers whole,
  // so it has to list the timers it needs. Each call builds a new state and carries nothing over
  // from an earlier patch.
  function state(patch: Parameters<typeof appStateWith>[0] = {}) {
    return appStateWith({ smsConfirm: { phoneTimers: {} }, ...patch });
  }

  async function setup(channel: string | null, patch: Parameters<typeof appStateWith>[0] = {}) {
    // Faked before the component exists, so its countdown runs on this clock. Microtasks are not
    // in the list and stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    // The route gives the channel twice because the component reads the snapshot for its initial
    // value and the data stream afterwards.
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore({ initialState: state(patch) }),
        provideMockStoreSnapshot(),
        provideTranslationsInMemory({ 'en-US': {} }),
        {
          provide: UiKitDeviceDetectorService,
          useValue: { isAndroid: () => true, isAppleMobile: () => false },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ authChannel: channel }),
            snapshot: { data: { authChannel: channel } },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    sent = [];
    // The spy goes in before the first render: ngOnInit already dispatches the request for a code,
    // and a later spy would miss it.
    spyOnDispatch(store, sent);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Runs the timers due at once without moving the clock; the second render then shows the first
    // countdown value.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function tick(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // The fake clock is global, so it would leak into later tests if it stayed.
  afterEach(() => vi.useRealTimers());

  it('asks for a code for the phone and the company as it starts', async () => {
    await setup('sms');
    expect(sent).toEqual([getSmsCode({ companyId: 42, phone: PHONE })]);
  });

  describe('texts by channel', () => {
    // The call subtitle is an instruction and shows at once, while the sms one waits until a code
    // is sent. The whatsapp row takes the call texts by fallback, yet gets neither the call
    // subtitle nor the line naming the phone.
    it.each([
      [
        'sms',
        {
          title: 'login.enter_code_from_sms',
          // Nothing has been sent yet: the sent line waits for the platform's answer.
          subtitle: null,
          resend: 'login.sms_not_send_next_try login.request_new_sms_code',
          change: 'login.change_phone_num',
        },
      ],
      [
        'call',
        {
          title: 'login.we_call_now',
          subtitle: 'login.enter_last_4_digits login.no_need_to_answer_call',
          resend: 'login.call_has_not_been_received login.request_new',
          change: `login.we_call_on ${PHONE}. login.change_phone_num`,
        },
      ],
      [
        'whatsapp',
        {
          title: 'login.we_call_now',
          subtitle: null,
          resend: 'login.call_has_not_been_received login.request_new',
          change: 'login.change_phone_num',
        },
      ],
    ])('channel %s', async (channel, expected) => {
      await setup(channel);
      expect(text('sms_code_title')).toBe(expected.title);
      expect(text('sms_code_subtitle')).toBe(expected.subtitle);
      // No stored deadline: a new code may be asked for at once.
      expect(text('timer')).toBeNull();
      // Read by class because this block holds both the resend line and its link, which are
      // compared as one string.
      expect(
        (fixture.nativeElement as HTMLElement)
          .querySelector('.code-verification__countdown')
          ?.textContent?.replace(/\s+/g, ' ')
          .trim(),
      ).toBe(expected.resend);
      expect(text('change_phone_link')).toBe(expected.change);
    });
  });

  describe('resend countdown', () => {
    it('counts down from the stored deadline, then offers a new code, and restarts on a new deadline', async () => {
      // A deadline stored before a reload: the count goes on from what is left of it.
      await setup('call', { smsConfirm: { phoneTimers: { '79001234567': NOW + 3000 } } });
      // The deadline is 3000 ms ahead, so the count starts at 3, shows 2 after one second and
      // gives way to the link after two more.
      expect(text('timer')).toBe('login.call_not_send_with_colon 3 time.secondCased.plural-genitive');
      await tick(1000);
      expect(text('timer')).toContain(' 2 ');
      await tick(2000);
      expect(text('timer')).toBeNull();
      expect(text('request_new_code_link')).toBe('login.request_new');

      // Drops the request made at start, so the list below holds what the click alone dispatched.
      sent.length = 0;
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-locator="request_new_code_link"]')!
        .click();
      // The refusals of the old code go with the request for a new one.
      expect(sent).toEqual([
        clearErrorAuthBySms(),
        cleanErrorRecord(),
        getSmsCode({ companyId: 42, phone: PHONE }),
      ]);

      // Date.now() is the fake clock, by now at NOW + 3000. Counting from NOW instead would leave
      // 57 seconds, not 60.
      store.setState(state({ smsConfirm: { phoneTimers: { '79001234567': Date.now() + 60_000 } } }));
      await tick(0);
      expect(text('timer')).toContain(' 60 ');
      expect(text('request_new_code_link')).toBeNull();
    });

    it('shows nothing before the first value and offers a new code at once without a stored deadline', async () => {
      await setup('sms');
      expect(text('timer')).toBeNull();
      expect(text('request_new_code_link')).toBe('login.request_new_sms_code');
    });
  });

  // Two conditions must hold: a deadline is stored for this phone and the request error is empty.
  // The deadline's presence counts, not its time, so NOW - 1000 still reads as sent; with the
  // error "Timed out" the same deadline does not.
  it.each<[string, Record<string, number>, string, string | null]>([
    ['the platform took the request', { '79001234567': NOW + 60_000 }, '', `login.sent_to_number ${PHONE}`],
    ['its resend wait is over', { '79001234567': NOW - 1000 }, '', `login.sent_to_number ${PHONE}`],
    ['no request has been answered yet', {}, '', null],
    ['the request failed', {}, 'Internal server error', null],
    ['a new request failed after an earlier code', { '79001234567': NOW - 1000 }, 'Timed out', null],
    ['a code went to another phone only', { '79990000000': NOW + 60_000 }, '', null],
  ])('tells the code is sent only when it was: %s', async (_, phoneTimers, error, line) => {
    await setup('sms', { smsConfirm: { phoneTimers, error } });
    expect(text('sms_code_subtitle')).toBe(line);
  });

  it('checks the digits of a full code with the phone', async () => {
    await setup('sms');
    sent.length = 0;
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '[data-locator="sms_code_input"]',
    )!;
    // Without the letter three digits are left, one short of a full code, so nothing is
    // dispatched.
    field.value = '12a3';
    field.dispatchEvent(new Event('input'));
    expect(sent).toEqual([]);
    // The input is cut to its first four digits, 1234. The old refusal is cleared before the check
    // goes out, so the order of the two actions matters.
    field.value = '123456';
    field.dispatchEvent(new Event('input'));
    expect(sent).toEqual([clearErrorAuthBySms(), authRequestCode({ phone: PHONE, code: '1234' })]);
  });

  it('empties the field after a refused code and keeps the focus in it, named by the title', async () => {
    await setup('sms');
    // An element can take the focus only while it is in the document, and the fixture may be
    // rendered outside it.
    document.body.appendChild(fixture.nativeElement);
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '[data-locator="sms_code_input"]',
    )!;
    expect(field.getAttribute('aria-label')).toBe('login.enter_code_from_sms');
    // A full code must go out first: the component resets the field on an error only while it
    // waits for the answer to a check.
    field.value = '0000';
    field.dispatchEvent(new Event('input'));
    // Takes the focus away, so that finding it in the field at the end proves the reset brought it
    // back.
    field.blur();
    store.setState(state({ user: { authBySmsErrorMessage: 'wrong code' } }));
    // The errors signal reaches its subscriber through an effect, which runs during this change
    // detection.
    fixture.detectChanges();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    (fixture.nativeElement as HTMLElement).remove();
  });

  it('lists the code, booking and login errors in that order', async () => {
    // The messages come from three state slices and are all present at the first render, so their
    // order cannot come from the order of arrival.
    await setup('sms', {
      smsConfirm: { phoneTimers: {}, error: 'no code sent' },
      order: { createdRecordsErrorMessage: 'slot taken' },
      user: { authBySmsErrorMessage: 'wrong code' },
    });
    expect(all('confirm_sms_validation_text')).toEqual(['no code sent', 'slot taken', 'wrong code']);
  });

  describe('login', () => {
    it('reports each login, at once for a client already logged in', async () => {
      await setup('sms', { user: { userToken: 'token' } });
      expect(fixture.componentInstance.confirmed).toBe(1);
      // Logout and login follow each other with no render between them. The stream still sees
      // true, false, true and reports a second login, where a signal read at the next render would
      // find true both times.
      store.setState(state({ user: { userToken: null } }));
      store.setState(state({ user: { userToken: 'again' } }));
      expect(fixture.componentInstance.confirmed).toBe(2);
    });

    it('reports a login that happens while the code is entered', async () => {
      await setup('sms');
      expect(fixture.componentInstance.confirmed).toBe(0);
      // No render is needed before the check: the login travels from the store to the output
      // synchronously.
      store.setState(state({ user: { userToken: 'token' } }));
      expect(fixture.componentInstance.confirmed).toBe(1);
    });
  });

  it('asks for another phone from the change-phone line', async () => {
    await setup('sms');
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-locator="change_phone_link"]')!
      .click();
    // The component merely emits the wish; changing the phone is left to the host.
    expect(fixture.componentInstance.changeAsked).toBe(1);
  });

  it('clears the booking and login errors when it is left, and stops listening for logins', async () => {
    await setup('sms');
    sent.length = 0;
    // Removing the element destroys the component, and ngOnDestroy dispatches the two clean-ups in
    // the order expected below.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(sent).toEqual([cleanErrorRecord(), clearErrorAuthBySms()]);
    // A login after that must not reach the host, as the subscription ended with the component.
    store.setState(state({ user: { userToken: 'token' } }));
    expect(fixture.componentInstance.confirmed).toBe(0);
  });
});
