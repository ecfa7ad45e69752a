/*
 * Checks where the service opens external and payment pages: a new tab, the same window, the host
 * page through the bridge, or the browsers of the phone shell. The window, router, bridge and
 * native plugins are fakes, and each case asserts both the route taken and that the others stayed
 * unused. `framed`, `native` and `tab` are read when the service asks, so a test can set them
 * after the module is configured. The service must be made through `create`, which pins the hook
 * setting first.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppSelectors } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { environment } from '@env/environment';
import { BridgeService } from '../bridge/bridge.service';
import { NATIVE_PLUGINS_LOADER, NATIVE_SHELL } from '../native/native-plugins';
import { ExternalLinksService } from './external-links.service';

const PAY = 'https://pay.example/charge/1';
/**
 * Has no leading slash: the router gets it as it stands, while the history entry is expected with
 * '/' in front.
 */
const SUCCESS = 'company/5/success-order/501/h501';

describe('ExternalLinksService', () => {
  let framed: boolean;
  let native: boolean;
  // Null plays a browser that blocked the new tab.
  let tab: { focus: ReturnType<typeof vi.fn> } | null;
  let fakeWindow: {
    self: unknown;
    top: unknown;
    open: ReturnType<typeof vi.fn>;
    history: { state: unknown; replaceState: ReturnType<typeof vi.fn> };
    location: { assign: ReturnType<typeof vi.fn> };
  };
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let loadStart: (event: { url?: string }) => void;
  const inAppBrowser = {
    openInWebView: vi.fn().mockResolvedValue(undefined),
    close: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn(async (_event: string, listener: (event: { url?: string }) => void) => {
      // Keeps the service's listener so that a test can report page loads itself; it is unset
      // until the service has subscribed.
      loadStart = listener;
      return { remove: vi.fn() };
    }),
  };
  const systemBrowser = { open: vi.fn().mockResolvedValue(undefined) };

  function create(useExternalLinkHook: boolean): ExternalLinksService {
    // Done before the service is injected, so the setting is already in place however early the
    // service reads it.
    TestBed.inject(MockStore).overrideSelector(
      AppSelectors.widgetSettings.getWidgetUseExternalLinkHook,
      useExternalLinkHook,
    );
    return TestBed.inject(ExternalLinksService);
  }

  // The pinned selector value would otherwise answer other spec files too.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  beforeEach(() => {
    framed = false;
    native = false;
    tab = { focus: vi.fn() };
    // At top level `self` and `top` are the same object. When framed, the getter returns a fresh
    // object, so the two compare as different.
    const self = {};
    fakeWindow = {
      self,
      get top() {
        return framed ? {} : self;
      },
      open: vi.fn(() => tab),
      history: { state: { navigationId: 1 }, replaceState: vi.fn() },
      location: { assign: vi.fn() },
    };
    navigateByUrl = vi.fn().mockResolvedValue(true);
    post = vi.fn();
    // The plugin mocks are created once for the whole suite, so calls recorded by an earlier test
    // have to be cleared.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: DOCUMENT, useValue: { defaultView: fakeWindow } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: BridgeService, useValue: { post } },
        { provide: STORE_ENVIRONMENT, useValue: environment },
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'ios' : 'web') },
        },
        { provide: NATIVE_PLUGINS_LOADER, useValue: async () => ({ inAppBrowser, browser: systemBrowser }) },
      ],
    });
  });

  // With the hook on, the host opens the page whether or not the widget is framed. With it off, a
  // frame or `forceNewTab` leads to a tab, and without either the current window goes to the
  // payment page.
  it.each([
    ['in a frame with the hook off', true, false, false, 'tab'],
    ['top-level with forceNewTab', false, false, true, 'tab'],
    ['in a frame with the hook on', true, true, false, 'host'],
    ['top-level with the hook on', false, true, false, 'host'],
    ['top-level without forceNewTab and the hook off', false, false, false, 'same window'],
  ])('a payment %s opens in the %s', (_case, inFrame, hook, forceNewTab, where) => {
    framed = inFrame;
    const completed = vi.fn();
    create(hook)
      .openPaymentPage(PAY, SUCCESS, forceNewTab)
      .subscribe({ next: completed, complete: () => completed('done') });

    // The result page is already the current entry, whatever happens next.
    expect(fakeWindow.history.replaceState).toHaveBeenCalledWith({ navigationId: 1 }, '', `/${SUCCESS}`);
    // The stream completes without emitting: a value would have been recorded as a call of its own
    // before 'done'.
    expect(completed.mock.calls).toEqual([['done']]);
    // The tab gets no opener: it can neither navigate this page nor the host page around it.
    expect(fakeWindow.open.mock.calls).toEqual(
      where === 'tab' ? [[PAY, '_blank', 'noopener,noreferrer']] : [],
    );
    expect(tab!.focus).not.toHaveBeenCalled();
    // The router shows the result page only when payment went to a tab.
    expect(navigateByUrl.mock.calls).toEqual(where === 'tab' ? [[SUCCESS]] : []);
    expect(post.mock.calls).toEqual(
      where === 'host' ? [[{ type: 'open_external_link', data: { link: PAY } }]] : [],
    );
    expect(fakeWindow.location.assign.mock.calls).toEqual(where === 'same window' ? [[PAY]] : []);
  });

  // `window.open` gives null when blocked, and with 'noopener' it does so on success too, so the
  // result cannot tell the two apart. The client must reach the result page either way.
  it('still shows the result when the browser blocks the new tab', () => {
    framed = true;
    tab = null;
    create(false).openPaymentPage(PAY, SUCCESS).subscribe();
    expect(navigateByUrl).toHaveBeenCalledWith(SUCCESS);
  });

  // Two schemes that carry their own content and one text that does not parse as an address.
  // `openPaymentPage` reports the refusal as a stream error and `open` as a rejected promise;
  // neither may touch the window.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address'])(
    'refuses to open %s',
    async (url) => {
      const service = create(false);
      const failed = vi.fn();
      service.openPaymentPage(url, SUCCESS).subscribe({ error: failed });
      expect(failed).toHaveBeenCalled();
      await expect(service.open(url)).rejects.toThrow();
      expect(fakeWindow.open).not.toHaveBeenCalled();
      expect(fakeWindow.location.assign).not.toHaveBeenCalled();
    },
  );

  it('in the phone shell a payment closes the in-app browser once it reaches the result page', async () => {
    native = true;
    const reached = vi.fn();
    create(false).openPaymentPage(PAY, SUCCESS).subscribe(reached);
    // The plugins are loaded asynchronously, so `loadStart` can be called only after the listener
    // is registered.
    await vi.waitFor(() => expect(inAppBrowser.addListener).toHaveBeenCalled());
    expect(inAppBrowser.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: PAY }));

    // An intermediate page of the payment must leave the browser open and the stream silent.
    loadStart({ url: 'https://pay.example/3ds' });
    await Promise.resolve();
    expect(inAppBrowser.close).not.toHaveBeenCalled();
    expect(reached).not.toHaveBeenCalled();
    // The host differs from the payment page's, and the path is that of `SUCCESS`; this load ends
    // the payment, closes the browser once and emits once.
    loadStart({ url: 'https://app.example/company/5/success-order/501/h501' });
    await vi.waitFor(() => expect(inAppBrowser.close).toHaveBeenCalledTimes(1));
    expect(navigateByUrl).toHaveBeenCalledWith(SUCCESS);
    expect(reached).toHaveBeenCalledTimes(1);
    // Unlike in a browser, the history entry is left alone here; the router moves to the result
    // after the browser closes.
    expect(fakeWindow.history.replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['in the phone shell, the system browser', true],
    ['in a browser, a new tab without opener or referrer', false],
  ])('open uses %s', async (_case, inShell) => {
    native = inShell;
    await create(false).open('https://sale.example/', true);
    // Each row checks both ways of opening, so a link opened twice, once by the shell and once by
    // the window, would fail.
    expect(systemBrowser.open.mock.calls).toEqual(inShell ? [[{ url: 'https://sale.example/' }]] : []);
    expect(fakeWindow.open.mock.calls).toEqual(
      inShell ? [] : [['https://sale.example/', '_blank', 'noopener,noreferrer']],
    );
    expect(tab!.focus).not.toHaveBeenCalled();
  });

  it('counts a window whose top cannot be compared as framed', () => {
    // The getter throws on access, and the service has to answer true instead of letting the
    // exception out.
    Object.defineProperty(fakeWindow, 'top', {
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    expect(create(false).isInIframe()).toBe(true);
  });
});
