/*
 * Drives the real bridge with window message events and reads what comes out of its streams. A
 * delivered event passes the shape and sender checks at once, but the first accepted one has to
 * wait for the inbound services, so the tests let a turn pass before they look at the streams. The
 * first suite uses the real loader; the second replaces it with promises it settles by hand, to
 * look at the time before the services are there. The bridge hears messages only between init and
 * destroy.
 */
import { TestBed } from '@angular/core/testing';
import { BridgeModule } from './bridge.module';
import { createBridgeInbound, type BridgeInboundServices } from './bridge-inbound-services';
import { BRIDGE_INBOUND_LOADER, BridgeService } from './bridge.service';
import { CAPTCHA_FRAME_ID } from './bridge-message';

/** Delivers a message event as the browser would, with its sender. */
function deliver(data: unknown, source: MessageEventSource | null): void {
  // Listeners run inside dispatchEvent, so when this returns the message has already been refused,
  // queued or handed on.
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

/**
 * Lets the inbound services read what was delivered. Their code comes with the first accepted
 * message; it is fetched once before the tests, so that it arrives within one turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
beforeAll(() => import('./bridge-inbound-services'));

/**
 * Passes hostUser unchanged: it has the required id, phone and token, and its name, email and
 * avatar are all texts, so nothing is filled in and the streams can be compared with this same
 * record.
 */
const CLIENT = { id: 5, name: 'Анна', phone: '79001234567', email: '', avatar: '', user_token: 't1' };

describe('BridgeService', () => {
  let bridge: BridgeService;
  // A window that is neither the parent nor the captcha frame, so no inbound type may come from
  // it.
  let stranger: Window;
  let captchaFrame: HTMLIFrameElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [BridgeModule] });
    bridge = TestBed.inject(BridgeService);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // A frame has a window only once it is attached to the document, hence the append before this
    // read.
    stranger = other.contentWindow!;
    captchaFrame = document.createElement('iframe');
    // The bridge looks the frame up by this id for each captcha message, so it need not exist
    // before init.
    captchaFrame.id = CAPTCHA_FRAME_ID;
    document.body.appendChild(captchaFrame);
  });

  afterEach(() => {
    // The listener sits on the window all tests share; left there, this bridge would go on hearing
    // the messages of later tests.
    bridge.destroy();
    document.body.innerHTML = '';
  });

  it('announces itself to the embedding window with "inited"', () => {
    // The page is its own parent here, so this spy sits on the test window itself and has to be
    // restored afterwards.
    const post = vi.spyOn(window.parent, 'postMessage');
    bridge.init();
    expect(post).toHaveBeenCalledWith({ type: 'inited', data: null }, '*');
    post.mockRestore();
  });

  it('takes widget settings and the traffic source only from the embedding window', async () => {
    bridge.init();
    const settings: unknown[] = [];
    const utm: unknown[] = [];
    // Subscribing before the services exist is fine: the stream waits for them, and is attached to
    // them before the queued messages are handed on.
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    bridge.onWidgetUtmChanged$().subscribe((value) => utm.push(value));

    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, stranger);
    deliver({ type: 'widget_set_utm', data: { source: 'spoofed' } }, stranger);
    // A missing sender is refused before the type is compared with any list.
    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, null);
    // Not embedded here, so the page is its own parent.
    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, window.parent);
    deliver({ type: 'widget_set_utm', data: { source: 'partner' } }, window.parent);

    await settle();
    expect(settings).toEqual([{ hideHeader: true }]);
    expect(utm).toEqual([{ source: 'partner' }]);
  });

  it('takes the captcha outcome only from the captcha frame', async () => {
    bridge.init();
    const outcomes: string[] = [];
    bridge.onCaptchaV2Success$().subscribe(() => outcomes.push('success'));
    bridge.onCaptchaV2Failure$().subscribe(() => outcomes.push('failure'));

    // The embedding window may send settings and sign-ins, but not a captcha outcome: each
    // accepted type has one permitted sender.
    deliver({ type: 'biz_erp_user_confirm_success', data: null }, window.parent);
    deliver({ type: 'biz_erp_user_confirm_success', data: null }, stranger);
    deliver({ type: 'biz_erp_user_confirm_success', data: null }, captchaFrame.contentWindow);
    deliver({ type: 'biz_erp_user_confirm_fail', data: null }, captchaFrame.contentWindow);

    await settle();
    // Two separate streams write into one list, so this also shows that the queued messages kept
    // their order.
    expect(outcomes).toEqual(['success', 'failure']);
  });

  // The first four rows fail the shape check and never reach a service. The last two have a text
  // type and the right sender, so the bridge accepts them and their data has to be refused further
  // on.
  it.each([
    ['null data', null],
    ['a text', 'widget_settings_init'],
    ['a record without type', { data: { hideHeader: true } }],
    ['a type that is not a text', { type: 5, data: {} }],
    ['settings that are not a record', { type: 'widget_settings_init', data: 'hideHeader' }],
    ['settings given as a list', { type: 'widget_settings_init', data: ['hideHeader'] }],
  ])('ignores a message with %s without an error', async (_case, data) => {
    bridge.init();
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    expect(() => deliver(data, window.parent)).not.toThrow();
    await settle();
    expect(settings).toEqual([]);
  });

  it('replays the host user data to a late subscriber, but never null data', async () => {
    bridge.init();
    deliver({ type: 'auth_by_user_data', data: CLIENT }, window.parent);
    // Lets the client reach the sign-in stream first; otherwise the subscriber below would not be
    // a late one.
    await settle();
    const first: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => first.push(user));
    expect(first).toEqual([CLIENT]);

    // The null takes the stream's single replay slot, pushing the client out, and is then filtered
    // away. A later subscriber therefore gets nothing, while the first keeps the client it already
    // received.
    deliver({ type: 'auth_by_user_data', data: null }, window.parent);
    await settle();
    const late: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => late.push(user));
    expect(late).toEqual([]);
    expect(first).toEqual([CLIENT]);
  });

  // Each row breaks one rule of hostUser. The list is refused although it contains a valid client,
  // and the id "5" is refused because texts are not converted to numbers.
  it.each<[string, unknown]>([
    ['true', true],
    ['a text', 'client'],
    ['a list', [CLIENT]],
    ['a user without a phone', { ...CLIENT, phone: '' }],
    ['a user without a token', { ...CLIENT, user_token: undefined }],
    ['an id that is a text', { ...CLIENT, id: '5' }],
    ['a name that is a number', { ...CLIENT, name: 7 }],
  ])('signs nobody in from a message holding %s', async (_case, data) => {
    // Every row holds a truthy value that is not a client, which makes the auth service warn; the
    // mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.init();
    const users: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => users.push(user));
    deliver({ type: 'auth_by_user_data', data }, window.parent);
    await settle();
    expect(users).toEqual([]);
  });

  // Only the id, the phone and the token are required. The other three become empty texts when
  // absent, so readers of the client need not check for undefined.
  it('fills the texts a host leaves out of its client', async () => {
    bridge.init();
    const users: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => users.push(user));
    deliver(
      { type: 'auth_by_user_data', data: { id: 5, phone: '79001234567', user_token: 't' } },
      window.parent,
    );
    await settle();
    expect(users).toEqual([
      { id: 5, phone: '79001234567', user_token: 't', name: '', email: '', avatar: '' },
    ]);
  });

  it('hears nothing before init and after destroy', async () => {
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    deliver({ type: 'widget_settings_init', data: { a: 1 } }, window.parent);
    bridge.init();
    // A repeated init announces the application again, but the message below must still arrive
    // only once.
    bridge.init();
    deliver({ type: 'widget_settings_init', data: { a: 2 } }, window.parent);
    bridge.destroy();
    // Destroy ends the listening, not the delivery: the message with 2 is still waiting for the
    // services here and comes through during settle, while this one is never heard.
    deliver({ type: 'widget_settings_init', data: { a: 3 } }, window.parent);
    await settle();
    expect(settings).toEqual([{ a: 2 }]);
  });
});

describe('BridgeService before its inbound code has come', () => {
  let bridge: BridgeService;
  // One entry for each call of the loader, so its length counts the fetches and a test decides
  // when and how each one ends.
  let loads: { resolve: (inbound: BridgeInboundServices) => void; reject: (error: Error) => void }[];

  beforeEach(() => {
    loads = [];
    TestBed.configureTestingModule({
      imports: [BridgeModule],
      providers: [
        {
          provide: BRIDGE_INBOUND_LOADER,
          useValue: () =>
            new Promise<BridgeInboundServices>((resolve, reject) => loads.push({ resolve, reject })),
        },
      ],
    });
    bridge = TestBed.inject(BridgeService);
    bridge.init();
  });

  afterEach(() => bridge.destroy());

  it('fetches nothing until a message is accepted, then hands every waiting message on in order', async () => {
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    // Neither message is accepted, the first for its missing sender and the second for its missing
    // type, so neither may start a fetch.
    deliver({ type: 'widget_settings_init', data: { a: 1 } }, null);
    deliver({ data: { a: 1 } }, window.parent);
    expect(loads).toHaveLength(0);

    // This message opens the queue and starts the fetch; the next one finds the queue open and
    // only joins it, which keeps the count at one.
    deliver({ type: 'widget_settings_init', data: { a: 2 } }, window.parent);
    deliver({ type: 'widget_settings_init', data: { a: 3 } }, window.parent);
    expect(loads).toHaveLength(1);
    loads[0].resolve(createBridgeInbound());
    await settle();
    // With the services in place a message is handed on within the event itself, so the check
    // below needs no further settle.
    deliver({ type: 'widget_settings_init', data: { a: 4 } }, window.parent);
    expect(settings).toEqual([{ a: 2 }, { a: 3 }, { a: 4 }]);
    expect(loads).toHaveLength(1);
  });

  it('loses the messages of a failed fetch without an error, and the next message asks again', async () => {
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    deliver({ type: 'widget_settings_init', data: { a: 1 } }, window.parent);
    loads[0].reject(new Error('offline'));
    // The rejection must be handled before the next message. Until then the queue is still open,
    // and the message would join it and be lost with it instead of starting a second fetch.
    await settle();
    deliver({ type: 'widget_settings_init', data: { a: 2 } }, window.parent);
    expect(loads).toHaveLength(2);
    loads[1].resolve(createBridgeInbound());
    await settle();
    // The subscription made before the failure still works, because a failed fetch sends neither a
    // value nor an error into the bridge's streams.
    expect(settings).toEqual([{ a: 2 }]);
  });
});
