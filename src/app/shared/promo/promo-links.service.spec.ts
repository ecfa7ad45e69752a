/*
 * Checks which promotion links the service lets out and through which channel: a new tab, a
 * message to the host page, or the platform's opener for outside links. Each case calls `setup`,
 * which puts fakes behind the injected tokens and returns their spies beside the service, then
 * compares the result of a call with what the spies received.
 */
import { TestBed } from '@angular/core/testing';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { HOST_BRIDGE, OUTSIDE_LINKS, PHONE_SHELL } from '@app/core/host';
import { PromoLinksService } from './promo-links.service';

describe('PromoLinksService', () => {
  function setup(useExternalLinkHook = false) {
    const post = vi.fn();
    // Has to return a promise, because `openFocused` chains `.catch` on the result.
    const externalOpen = vi.fn().mockResolvedValue(undefined);
    // The service opens tabs through the document's `defaultView`, which is this same `window`, so
    // the spy sees its calls.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreSnapshotService,
          useValue: {
            selectSnapshot: (selector: unknown) =>
              selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook
                ? useExternalLinkHook
                : null,
          },
        },
        { provide: HOST_BRIDGE, useValue: { post } },
        { provide: OUTSIDE_LINKS, useValue: { open: externalOpen } },
        { provide: PHONE_SHELL, useValue: { isNativePlatform: () => false } },
      ],
    });
    return { links: TestBed.inject(PromoLinksService), post, externalOpen, windowOpen };
  }

  // The `window.open` spy sits on a global shared by the cases; left in place, its calls would add
  // up and break the counts.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an https address', 'https://example.com/promo?a=1', true],
    ['an http address', 'http://example.com', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an address without a scheme', 'example.com/promo', false],
    ['an address with a blank', 'https://example.com/a b', false],
    ['an address with a double quote', 'https://example.com/"onmouseover', false],
    ['a bare scheme', 'https://', false],
  ])('%s opens in a new tab: %s', (_case, link, opens) => {
    const { links, windowOpen, post } = setup();
    expect(links.openPromoLink(link)).toBe(opens);
    expect(windowOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(windowOpen).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    }
    expect(post).not.toHaveBeenCalled();
  });

  it('hands a valid link to the host page that asked for it, and opens no window', () => {
    const { links, windowOpen, post } = setup(true);
    links.openPromoLink('https://example.com/promo');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({
      type: 'open_external_link',
      data: { link: 'https://example.com/promo' },
    });
    expect(windowOpen).not.toHaveBeenCalled();
    // The address check comes before the hook is looked at, so the count stays at one.
    links.openPromoLink('javascript:alert(1)');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('opens platform links focused, and never a script address', () => {
    const { links, externalOpen } = setup();
    links.openFocused('https://shop.example/sale');
    links.openFocused('javascript:alert(1)');
    // Comparing the whole call list proves both the focus flag and that the second link added no
    // call.
    expect(externalOpen.mock.calls).toEqual([['https://shop.example/sale', true]]);
  });
});
