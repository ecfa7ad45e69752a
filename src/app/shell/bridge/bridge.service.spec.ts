import { TestBed } from '@angular/core/testing';
import { BridgeModule } from './bridge.module';
import { BridgeService } from './bridge.service';
import { CAPTCHA_FRAME_ID } from './bridge-message';

/** Delivers a message event as the browser would, with its sender. */
function deliver(data: unknown, source: MessageEventSource | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

const CLIENT = { id: 5, name: 'Анна', phone: '79001234567', email: '', avatar: '', user_token: 't1' };

describe('BridgeService', () => {
  let bridge: BridgeService;
  let stranger: Window;
  let captchaFrame: HTMLIFrameElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [BridgeModule] });
    bridge = TestBed.inject(BridgeService);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    stranger = other.contentWindow!;
    captchaFrame = document.createElement('iframe');
    captchaFrame.id = CAPTCHA_FRAME_ID;
    document.body.appendChild(captchaFrame);
  });

  afterEach(() => {
    bridge.destroy();
    document.body.innerHTML = '';
  });

  it('announces itself to the embedding window with "inited"', () => {
    const post = vi.spyOn(window.parent, 'postMessage');
    bridge.init();
    expect(post).toHaveBeenCalledWith({ type: 'inited', data: null }, '*');
    post.mockRestore();
  });

  it('takes widget settings and the traffic source only from the embedding window', () => {
    bridge.init();
    const settings: unknown[] = [];
    const utm: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    bridge.onWidgetUtmChanged$().subscribe((value) => utm.push(value));

    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, stranger);
    deliver({ type: 'widget_set_utm', data: { source: 'spoofed' } }, stranger);
    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, null);
    // Not embedded here, so the page is its own parent.
    deliver({ type: 'widget_settings_init', data: { hideHeader: true } }, window.parent);
    deliver({ type: 'widget_set_utm', data: { source: 'partner' } }, window.parent);

    expect(settings).toEqual([{ hideHeader: true }]);
    expect(utm).toEqual([{ source: 'partner' }]);
  });

  it('takes the captcha outcome only from the captcha frame', () => {
    bridge.init();
    const outcomes: string[] = [];
    bridge.onCaptchaV2Success$().subscribe(() => outcomes.push('success'));
    bridge.onCaptchaV2Failure$().subscribe(() => outcomes.push('failure'));

    deliver({ type: 'biz_erp_user_confirm_success', data: null }, window.parent);
    deliver({ type: 'biz_erp_user_confirm_success', data: null }, stranger);
    deliver({ type: 'biz_erp_user_confirm_success', data: null }, captchaFrame.contentWindow);
    deliver({ type: 'biz_erp_user_confirm_fail', data: null }, captchaFrame.contentWindow);

    expect(outcomes).toEqual(['success', 'failure']);
  });

  it.each([
    ['null data', null],
    ['a text', 'widget_settings_init'],
    ['a record without type', { data: { hideHeader: true } }],
    ['a type that is not a text', { type: 5, data: {} }],
    ['settings that are not a record', { type: 'widget_settings_init', data: 'hideHeader' }],
    ['settings given as a list', { type: 'widget_settings_init', data: ['hideHeader'] }],
  ])('ignores a message with %s without an error', (_case, data) => {
    bridge.init();
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    expect(() => deliver(data, window.parent)).not.toThrow();
    expect(settings).toEqual([]);
  });

  it('replays the host user data to a late subscriber, but never null data', () => {
    bridge.init();
    deliver({ type: 'auth_by_user_data', data: CLIENT }, window.parent);
    const first: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => first.push(user));
    expect(first).toEqual([CLIENT]);

    deliver({ type: 'auth_by_user_data', data: null }, window.parent);
    const late: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => late.push(user));
    expect(late).toEqual([]);
    expect(first).toEqual([CLIENT]);
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['a text', 'client'],
    ['a list', [CLIENT]],
    ['a user without a phone', { ...CLIENT, phone: '' }],
    ['a user without a token', { ...CLIENT, user_token: undefined }],
    ['an id that is a text', { ...CLIENT, id: '5' }],
    ['a name that is a number', { ...CLIENT, name: 7 }],
  ])('signs nobody in from a message holding %s', (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.init();
    const users: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => users.push(user));
    deliver({ type: 'auth_by_user_data', data }, window.parent);
    expect(users).toEqual([]);
  });

  it('fills the texts a host leaves out of its client', () => {
    bridge.init();
    const users: unknown[] = [];
    bridge.onAuthByUserData$().subscribe((user) => users.push(user));
    deliver(
      { type: 'auth_by_user_data', data: { id: 5, phone: '79001234567', user_token: 't' } },
      window.parent,
    );
    expect(users).toEqual([
      { id: 5, phone: '79001234567', user_token: 't', name: '', email: '', avatar: '' },
    ]);
  });

  it('hears nothing before init and after destroy', () => {
    const settings: unknown[] = [];
    bridge.onWidgetSettingsInit$().subscribe((value) => settings.push(value));
    deliver({ type: 'widget_settings_init', data: { a: 1 } }, window.parent);
    bridge.init();
    bridge.init();
    deliver({ type: 'widget_settings_init', data: { a: 2 } }, window.parent);
    bridge.destroy();
    deliver({ type: 'widget_settings_init', data: { a: 3 } }, window.parent);
    expect(settings).toEqual([{ a: 2 }]);
  });
});
