import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, sendFeedback } from '@app/core/state';
import { GOAL_COUNTER, HOST_BRIDGE } from '@app/core/host';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { BrandLinkComponent } from './brand-link.component';
import { brandGoals, registrationUrl } from './brand-goals';

// A dialog whose result promise fails.
const REJECTED = Symbol('rejected');
const DOMAINS = { main: 'velmora.example', international: 'kavendra.example' };

describe('brandGoals', () => {
  it.each([
    ['velmora.example', 'click_velmora_registration', 'click_go_to_velmora_registration'],
    ['biz.kavendra.example', 'click_kavendra_registration', 'click_go_to_kavendra_registration'],
    ['partner.example', 'click_registration', 'click_go_to_registration'],
  ])('%s opens %s and goes to %s', (domain, opened, site) => {
    expect(brandGoals(domain, DOMAINS)).toEqual({
      promotionOpened: opened,
      siteOpened: site,
      declined: 'click_back_to_booking',
    });
  });

  it('tests the main domain first', () => {
    expect(
      brandGoals('velmora.example', { main: 'velmora.example', international: 'velmora' }).promotionOpened,
    ).toBe('click_velmora_registration');
  });
});

describe('registrationUrl', () => {
  it.each([
    [{ id: 42, title: 'Studio' }, 'utm_term=Studio&utm_content=42'],
    [null, 'utm_term=&utm_content='],
    [{ id: 7, title: 'Hair & Nails #1 =top' }, 'utm_term=Hair%20%26%20Nails%20%231%20%3Dtop&utm_content=7'],
  ])('for %j ends in %s', (company, tail) => {
    const url = registrationUrl('velmora.example', company);
    expect(
      url.startsWith(
        'https://velmora.example?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2.0&',
      ),
    ).toBe(true);
    expect(url.endsWith(tail)).toBe(true);
  });
});

describe('app-brand-link', () => {
  function setUp(options: {
    domain?: string;
    hook?: boolean;
    result?: unknown;
    partner?: string;
    feedback?: boolean;
    logo?: string;
  }) {
    const reachGoal = vi.fn();
    const track = vi.fn();
    const post = vi.fn();
    const openModal = vi.fn(() => ({
      result:
        options.result === REJECTED ? Promise.reject(new Error('gone')) : Promise.resolve(options.result),
    }));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            {
              selector: AppSelectors.bookform.getBookformBrand,
              value:
                options.domain === undefined
                  ? undefined
                  : { domain: options.domain, background_logo_url: options.logo ?? '/logo.svg' },
            },
            { selector: AppSelectors.bookform.getPartnerBrand, value: options.partner },
            { selector: AppSelectors.bookform.getIsFeedbackButtonEnabled, value: options.feedback ?? false },
            {
              selector: AppSelectors.widgetSettings.getWidgetUseExternalLinkHook,
              value: options.hook ?? false,
            },
          ],
        }),
        provideMockStoreSnapshot(),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: TrackingService, useValue: { track } },
        { provide: HOST_BRIDGE, useValue: { post } },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: CurrentCompanyService,
          useValue: { getCurrentCompany: () => ({ id: 42, title: 'Studio' }) },
        },
      ],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(BrandLinkComponent);
    fixture.detectChanges();
    return {
      fixture,
      footer: fixture.componentInstance,
      reachGoal,
      track,
      post,
      openModal,
      open,
      dispatch,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a logo', '/logo.svg', 'velmora.example', null],
    ['no logo', '', null, 'velmora.example'],
  ])('with %s the footer names the brand by its picture or by its domain in words', (_case, logo, alt, words) => {
    const { root } = setUp({ domain: 'velmora.example', logo });
    expect(root.querySelector('img')?.getAttribute('alt') ?? null).toBe(alt);
    expect(root.querySelector('[data-locator="brand_domain"]')?.textContent?.trim() ?? null).toBe(words);
  });

  it('confirming the promotion opens the registration site and reports it', async () => {
    const { footer, reachGoal, track, open, openModal } = setUp({ domain: 'partner.example', result: true });
    await footer.openModal();
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ dataLocator: 'logout_modal_window' }) }),
    );
    expect(reachGoal.mock.calls.map(([goal]) => goal)).toEqual([
      'click_registration',
      'click_go_to_registration',
    ]);
    expect(open).toHaveBeenCalledWith(
      'https://partner.example?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2.0&utm_term=Studio&utm_content=42',
      '_blank',
      'noopener',
    );
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'vm_landing_link' }));
  });

  it('hands the address to the host page when it opens outside links itself', async () => {
    const { footer, post, open } = setUp({ domain: 'partner.example', result: true, hook: true });
    await footer.openModal();
    expect(post).toHaveBeenCalledWith({
      type: 'open_external_link',
      data: { link: expect.stringContaining('https://partner.example?') },
    });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['declined', false],
    ['rejected', REJECTED],
  ])('a %s promotion goes back to booking', async (_case, result) => {
    const { footer, reachGoal, open } = setUp({ domain: 'partner.example', result });
    await footer.openModal();
    expect(reachGoal).toHaveBeenLastCalledWith('click_back_to_booking');
    expect(open).not.toHaveBeenCalled();
  });

  it('without a brand domain opens nothing and sends no goal', async () => {
    const { footer, reachGoal, openModal } = setUp({});
    await footer.openModal();
    expect(openModal).not.toHaveBeenCalled();
    expect(reachGoal).not.toHaveBeenCalled();
  });

  it.each([
    ['sent with a text', 'The form is great', true, 'salon_comment_send_button'],
    ['closed without one', undefined, false, 'salon_comment_popup_close_button'],
  ])('feedback %s', async (_case, result, dispatched, event) => {
    const { footer, dispatch, track } = setUp({ domain: 'partner.example', result, feedback: true });
    await footer.openFeedbackModal();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      element: { type: 'button', name: 'salon_comment_button' },
    });
    expect(track).toHaveBeenLastCalledWith({ type: 'click', element: { type: 'button', name: event } });
    expect(
      dispatch.mock.calls.some(([action]) => (action as { type?: string }).type === sendFeedback.type),
    ).toBe(dispatched);
  });

  it('shows the partner line and the feedback opener only when they are on', () => {
    expect(setUp({ domain: 'x.example' }).root.querySelector('[data-locator="brand_partner"]')).toBeNull();
    TestBed.resetTestingModule();
    const { root } = setUp({ domain: 'x.example', partner: 'acme', feedback: true });
    expect(root.querySelector('[data-locator="brand_partner"]')?.textContent?.trim()).toBe(
      'footer.worked_on_acme',
    );
    expect(root.querySelector('[data-locator="salon_comment_button"]')).not.toBeNull();
  });
});
