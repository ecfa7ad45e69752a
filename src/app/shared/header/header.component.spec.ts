/*
 * Checks the header as a page would place it: real child bars are rendered, while navigation,
 * record type, tracking, modal and route are stubs. A test calls setup with the step and address
 * it needs, may patch the store further, then calls render and looks at the DOM or at the spies.
 * The order matters, since the header reads the step and the hide setting as it is constructed.
 * Cases cover the defaults taken from the step, the company shown, the branch request, the company
 * and profile actions, and the published offset.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavigationService, RecordTypeService } from '@app/core/booking/navigation';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import type { Company } from '@app/core/models';
import { getCompanies, setCurrentCompanyById, StoreSnapshotService } from '@app/core/state';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { withCurrentCompany } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { HeaderContentType } from './header.constants';
import { HeaderComponent, reduceCompany } from './header.component';
import { HeaderHeightChanges, HeaderScrollChanges } from './value-change-notifier';

/**
 * Holds the fields the header can show plus city_id, which reduceCompany drops. That extra field
 * lets the dialog test tell the full company from the reduced one.
 */
const COMPANY = {
  id: 7,
  title: 'Lavanda on Nevsky',
  address: 'Nevsky 1',
  logo: 'https://cdn.example/logo.png',
  city_id: 2,
} as Company;

/**
 * An option left out means false, or 0 for groupId. For routeCompanyId, leaving it out gives the
 * address the id '0', while null removes the parameter altogether.
 */
interface Setup {
  firstStep?: boolean;
  activityFirstStep?: boolean;
  recordTypeStep?: boolean;
  mixed?: boolean;
  routeCompanyId?: string | null;
  hideHeader?: boolean;
  groupId?: number;
}

/**
 * The four spies are replaced by each setup call, so a test must run setup before it reads them,
 * and sees only the calls made since the last one.
 */
let track: ReturnType<typeof vi.fn>;
let openModal: ReturnType<typeof vi.fn>;
let navigate: MockInstance<(...args: any[]) => any>;
let dispatch: MockInstance<(...args: any[]) => any>;

function setup(options: Setup = {}) {
  track = vi.fn();
  openModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      HeaderScrollChanges,
      HeaderHeightChanges,
      provideRouter([]),
      provideBookingTestStore(),
      provideTranslationsInMemory({ 'en-US': {} }),
      {
        provide: NavigationService,
        useValue: {
          isOnOrderFirstStep: () => options.firstStep ?? false,
          isOnRecordTypeStep: () => options.recordTypeStep ?? false,
        },
      },
      {
        provide: ActivityNavigationService,
        useValue: { isOnOrderFirstStep: () => options.activityFirstStep ?? false },
      },
      { provide: RecordTypeService, useValue: { isMixedRecordType: () => options.mixed ?? false } },
      { provide: TrackingService, useValue: { track } },
      { provide: ModalService, useValue: { openModal, closeModal: vi.fn(), onModalOpened: () => of(null) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(
              options.routeCompanyId === null ? {} : { companyId: options.routeCompanyId ?? '0' },
            ),
          },
        },
      },
    ],
  });
  // Must come before render, because the header reads hideHeader once, when it is constructed.
  patchState({
    widgetSettings: { hideHeader: options.hideHeader ?? false },
    bookform: { bookform: { group_id: options.groupId ?? 0 } as never },
  });
  // Nothing really navigates. The resolved promise stands in for a navigation that succeeded.
  navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // Only watched, not replaced: actions still reach the store.
  dispatch = vi.spyOn(TestBed.inject(StoreSnapshotService), 'dispatch');
}

/** The header as a page places it, with the inputs the page sets. */
async function render(inputs: Record<string, unknown> = {}) {
  // The constructor runs here and picks its defaults from the step. The inputs are set after that
  // and before the first change detection, so a page's value wins over a default and ngOnInit
  // already sees the page's contentType.
  const fixture = TestBed.createComponent(HeaderComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // Waits for pending work to settle, so the company effect and the first publishing have run
  // before a test looks at the result.
  await fixture.whenStable();
  return { fixture, header: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/**
 * Reads the spy at the time of the call, so it follows the one made by the latest setup.
 */
const dispatched = () => dispatch.mock.calls.map((call) => call[0] as { type: string; companyId?: number });

describe('HeaderComponent', () => {
  // Destroys the rendered header, which also ends its scroll and resize subscriptions on the
  // shared window, so that they do not reach the next test.
  afterEach(() => TestBed.resetTestingModule());

  describe('defaults from the step', () => {
    it.each([
      { name: 'a later step', firstStep: false, mixed: false, template: 'big', back: true, profile: false },
      {
        name: 'the first step of one record type',
        firstStep: true,
        mixed: false,
        back: false,
        profile: true,
      },
      {
        name: 'the first step after a record-type page',
        firstStep: true,
        mixed: true,
        back: true,
        profile: true,
      },
      {
        name: "the activities' first step",
        activityFirstStep: true,
        mixed: false,
        back: false,
        profile: true,
      },
    ])('$name', async ({ firstStep, activityFirstStep, mixed, back, profile }) => {
      setup({ firstStep, activityFirstStep, mixed });
      const { header, element } = await render();
      // Either service can report a first step. The activities' row leaves firstStep undefined and
      // still expects the big bar, no back button and a profile button.
      const first = !!(firstStep || activityFirstStep);
      expect(header.templateType).toBe(first ? 'big' : 'small');
      expect(element.querySelector(first ? 'app-header-big' : 'app-header-small')).not.toBeNull();
      expect(header.isBackButton).toBe(back);
      expect(header.isProfileButton).toBe(profile);
      // These two locators say small but are looked up under both templates: the profile button is
      // expected exactly on the first steps, where the big bar is drawn.
      expect(!!element.querySelector('[data-locator="header_small_button_back"]')).toBe(back);
      expect(!!element.querySelector('[data-locator="header_small_profile_button"]')).toBe(profile);
    });

    // The constructor has chosen 'big' for this step; the input set afterwards replaces it.
    it('lets the page keep the bar on a first step', async () => {
      setup({ firstStep: true });
      const { element } = await render({ templateType: 'small' });
      expect(element.querySelector('app-header-big')).toBeNull();
      expect(element.querySelector('app-header-small')).not.toBeNull();
    });

    // With no bar drawn, the query for it yields undefined and the height publisher skips its
    // notify, so the value stays at 0.
    it('shows nothing and publishes no height for an unknown template', async () => {
      setup();
      const { element } = await render({ templateType: 'wide' });
      expect(element.querySelector('app-header-big, app-header-small')).toBeNull();
      expect(TestBed.inject(HeaderHeightChanges).current).toBe(0);
    });

    it.each([true, false])('is removed while the host page hides it: %s', async (hidden) => {
      setup({ hideHeader: hidden });
      const { element } = await render();
      expect(element.classList.contains('removed-header')).toBe(hidden);
    });

    // isHeaderRemoved is a plain boolean taken from the signal at construction, so the later patch
    // changes the store but not the class.
    it('reads the host setting once: a later one does not hide a shown header', async () => {
      setup();
      const { fixture, element } = await render();
      patchState({ widgetSettings: { hideHeader: true } });
      fixture.detectChanges();
      expect(element.classList.contains('removed-header')).toBe(false);
    });
  });

  describe('the company it shows', () => {
    // The reduced company has no address key for this content type, so the description falls
    // through to null and is not drawn.
    it('shows the current company, dropping the address for the about page', async () => {
      setup();
      patchState({ currentCompany: withCurrentCompany(COMPANY) });
      const { element } = await render({ contentType: HeaderContentType.companyInfoExceptAddress });
      expect(element.querySelector('[data-locator="header_title_small"]')!.textContent).toContain(
        COMPANY.title,
      );
      expect(element.querySelector('[data-locator="header_small_description"]')).toBeNull();
      expect(element.querySelector('[data-locator="header_small_image_logo"]')).not.toBeNull();
    });

    // Content types without an entry in the key table reduce to null, even though a company is
    // given.
    it.each([
      ['companyInfo', { title: COMPANY.title, address: COMPANY.address, logo: COMPANY.logo, id: 7 }],
      ['companyInfoExceptAddress', { title: COMPANY.title, logo: COMPANY.logo, id: 7 }],
      ['titleInfo', null],
      ['custom', null],
    ])('reduces the company for %s', (contentType, expected) => {
      expect(reduceCompany(COMPANY, contentType)).toEqual(expected);
    });

    it('leaves keys the company lacks absent', () => {
      expect(reduceCompany({ id: 3, title: 'T' } as Company, 'companyInfo')).toEqual({ id: 3, title: 'T' });
    });

    // Neither reduceCompany nor shownLogo looks at the picture's address, so this guards a filter
    // that lies outside those two.
    it('never shows the placeholder logo', async () => {
      setup();
      patchState({
        currentCompany: withCurrentCompany({
          ...COMPANY,
          logo: 'https://cdn.example/velmora-default-logo.png',
        }),
      });
      const { element } = await render();
      expect(element.querySelector('[data-locator="header_small_image_logo"]')).toBeNull();
    });

    // No company is held in the store, so the header falls back to the id in the address. '12' is
    // loaded once as the number 12; '0', 'abc' and a missing parameter load nothing.
    it.each([
      { companyId: '12', expected: [12] },
      { companyId: '0', expected: [] },
      { companyId: 'abc', expected: [] },
      { companyId: null, expected: [] },
    ])('loads the company of the address $companyId when none is held', async ({ companyId, expected }) => {
      setup({ routeCompanyId: companyId });
      await render();
      const loaded = dispatched()
        .filter((action) => action.type === setCurrentCompanyById.type)
        .map((action) => action.companyId);
      expect(loaded).toEqual(expected);
    });

    // titleInfo has no entry in the key table, so the header never starts following the company,
    // though one is held here. The title comes from the input, and without an entry the chevron is
    // off too.
    it('follows no company for a page title', async () => {
      setup({ routeCompanyId: '12' });
      patchState({ currentCompany: withCurrentCompany(COMPANY) });
      const { element } = await render({ contentType: HeaderContentType.titleInfo, title: 'My records' });
      expect(element.querySelector('[data-locator="header_title_small"]')!.textContent).toContain(
        'My records',
      );
      expect(element.querySelector('[data-locator="header_small_description"]')).toBeNull();
      expect(element.querySelector('[data-locator="header_button_company_info"]')).toBeNull();
    });
  });

  describe('the branch list', () => {
    // The patch after the first render puts an empty list in the store, and the request count must
    // still be one.
    it('asks once for the chain of a bookform with a group', async () => {
      setup({ groupId: 190415 });
      await render();
      patchState({ companies: { companies: [] } });
      expect(dispatched().filter((action) => action.type === getCompanies.type)).toEqual([
        getCompanies({ request: { groupId: 190415 } }),
      ]);
    });

    it('never asks for a single company or a loaded list', async () => {
      setup({ groupId: 0 });
      await render();
      // TestBed refuses new providers once it has created services, so the second case needs a
      // fresh module before setup can run again.
      TestBed.resetTestingModule();
      setup({ groupId: 5 });
      patchState({ companies: { companies: [COMPANY] as never } });
      await render();
      expect(dispatched().map((action) => action.type)).not.toContain(getCompanies.type);
    });
  });

  describe('the company action', () => {
    const titleText = (element: HTMLElement) =>
      element.querySelector<HTMLElement>('[data-locator="header_title_small_clickable_area"]')!;

    // The dialog needs both the step and at least one branch, and both are given here. The id 7 is
    // tracked from the reduced company, while the dialog receives the full one, hence the check on
    // city_id.
    it('opens the company dialog on the first step of a chain', async () => {
      setup({ firstStep: true, groupId: 190415 });
      patchState({
        currentCompany: withCurrentCompany(COMPANY),
        companies: { companies: [COMPANY] as never },
      });
      const { element } = await render({ templateType: 'small' });
      titleText(element).click();
      expect(track).toHaveBeenCalledWith({
        type: 'click',
        element_type: 'button',
        element_name: 'about_company_header_button',
        element_id: 7,
      });
      // One press of the title is one action, though it also lands in the bar's middle area.
      expect(track).toHaveBeenCalledTimes(1);
      expect(openModal).toHaveBeenCalledWith({
        component: HeaderCompanyModalComponent,
        componentData: {
          company: expect.objectContaining({ id: 7, city_id: 2 }),
          allCompaniesBtnIsHidden: false,
        },
        params: { modalType: 1, isGrayBackground: false, closeButtonDataLocator: 'pointer_back' },
      });
      expect(navigate).not.toHaveBeenCalled();
    });

    // Each row lacks one of the two conditions for the dialog: the first has a branch but is on a
    // later step, the second is on a first step with an empty list.
    it.each([
      { name: 'a later step', firstStep: false, branches: [COMPANY] },
      { name: 'a first step with no branch list', firstStep: true, branches: [] },
    ])('goes to the about page from $name', async ({ firstStep, branches }) => {
      setup({ firstStep });
      patchState({
        currentCompany: withCurrentCompany(COMPANY),
        companies: { companies: branches as never },
      });
      const router = TestBed.inject(Router);
      // url is a getter on the router, so it is spied as one. The old previousStepUrl in it must
      // be dropped from the way back while o=m1 stays, or each visit would nest the former address
      // in the next.
      vi.spyOn(router, 'url', 'get').mockReturnValue(
        '/company/7/personal/select-master?o=m1&previousStepUrl=%2Fx',
      );
      const { element } = await render({ templateType: 'small' });
      titleText(element).click();
      expect(openModal).not.toHaveBeenCalled();
      // Checked right after the click with no wait, so the helper has to call navigate
      // synchronously.
      expect(navigate).toHaveBeenCalledWith(['/', 'company', 7, 'about'], {
        queryParamsHandling: 'merge',
        queryParams: { previousStepUrl: '/company/7/personal/select-master?o=m1' },
      });
    });

    // The custom content type follows no company, so company stays null and the action returns
    // before it tracks anything.
    it('does nothing while no company is held', async () => {
      setup({ routeCompanyId: null });
      const { element } = await render({ contentType: HeaderContentType.custom, title: 'Branches' });
      element.querySelector<HTMLElement>('.middle')!.click();
      expect(track).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(openModal).not.toHaveBeenCalled();
    });
  });

  describe('the profile action of the big header', () => {
    it('emits, then goes to the profile keeping the query', async () => {
      setup({ firstStep: true });
      const { header, element } = await render();
      const emitted = vi.fn();
      header.profileClick.subscribe(emitted);
      // The click is sent to the parent of the located element, so the handler has to sit on that
      // parent or above it.
      element
        .querySelector<HTMLElement>('[data-locator="header_small_profile_button"]')!
        .parentElement!.click();
      expect(emitted).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/', 'profile'], { queryParamsHandling: 'preserve' });
    });
  });

  describe('publishing', () => {
    beforeEach(() => setup());

    it('publishes 0 as the offset first, then the window offset on scroll', async () => {
      const scroll = TestBed.inject(HeaderScrollChanges);
      // A value left from an earlier page, 250 here, must be overwritten by the 0 sent when
      // publishing starts.
      scroll.notify(250);
      await render();
      expect(scroll.current).toBe(0);
      // scrollY is replaced by an own property of the window. It has to be configurable, or the
      // second definition below would throw.
      Object.defineProperty(window, 'scrollY', { value: 120, configurable: true });
      window.dispatchEvent(new Event('scroll'));
      expect(scroll.current).toBe(120);
      // The window outlives the test module, so the offset is put back to 0 for later tests.
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    });
  });
});
