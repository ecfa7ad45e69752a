/*
 * Renders the collapsing panel, the company popup and the small bar, each apart from the full
 * header. The configure function builds the module with a test store and stubs for tracking and
 * modals, and every render helper calls it before creating a component. Tests then drive the
 * component through store patches, scroll notifications or DOM events and read the result from the
 * DOM, the spies or the emitted outputs. Since jsdom does no layout, heights are supplied by the
 * tests.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { Company } from '@app/core/models';
import { getCompanies, StoreSnapshotService } from '@app/core/state';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { HeaderAdditionComponent } from './header-addition.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderHeightChanges, HeaderScrollChanges } from './value-change-notifier';

/**
 * Holds just the fields the popup reads; the cast stands in for the rest of the model.
 */
const COMPANY = { id: 7, title: 'Lavanda', address: 'Nevsky 1', city_id: 2 } as Company;

let track: MockInstance<(...args: any[]) => any>;
let closeModal: MockInstance<(...args: any[]) => any>;

/**
 * Creates fresh spies each time, so calls counted in one test never leak into the next.
 */
function configure(hideHeader = false) {
  track = vi.fn();
  closeModal = vi.fn();
  // The scroll and height notifiers are provided at module level, so a test can inject the very
  // instance the panel listens to and notify through it.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideBookingTestStore(),
      provideTranslationsInMemory({ 'en-US': {} }),
      HeaderScrollChanges,
      HeaderHeightChanges,
      { provide: TrackingService, useValue: { track } },
      { provide: ModalService, useValue: { openModal: vi.fn(), closeModal, onModalOpened: () => of(null) } },
    ],
  });
  // The group id set here is the one the popup's branch request is expected to carry.
  patchState({ widgetSettings: { hideHeader }, bookform: { bookform: { group_id: 190415 } as never } });
}

/**
 * Supplies the panel's inputs by template binding and gives it projected content, as a real parent
 * would.
 */
@Component({
  selector: 'app-panel-host',
  imports: [HeaderAdditionComponent],
  template: `
    <app-header-addition [isSticky]="sticky" [paddingY]="paddingY" [scrollContainer]="container">
      <div style="height: 40px">tabs</div>
    </app-header-addition>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelHostComponent {
  sticky = false;
  paddingY = 0;
  container: HTMLElement | null = null;
}

describe('HeaderAdditionComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function renderPanel(setup: Partial<PanelHostComponent> = {}, hideHeader = false) {
    configure(hideHeader);
    const fixture = TestBed.createComponent(PanelHostComponent);
    // Has to come before the first change detection: the host is OnPush with plain fields, so a
    // later assignment would not mark it for checking.
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    await fixture.whenStable();
    const panel = fixture.debugElement.children[0].componentInstance as HeaderAdditionComponent;
    const section = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('section')!;
    return {
      fixture,
      panel,
      section,
      host: (fixture.nativeElement as HTMLElement).firstElementChild as HTMLElement,
    };
  }

  // Offsets 0, 30 and 150 against a full height of 100 give 100, 70 and 0, and the return to 0
  // shows that the full height was not overwritten while collapsing.
  it('is as high as its content before it is measured, then collapses by the offset and grows back', async () => {
    const { fixture, panel, section } = await renderPanel();
    const scroll = TestBed.inject(HeaderScrollChanges);
    // jsdom lays nothing out: the measure is given as the browser would report it.
    panel.fullHeight$.next(0);
    fixture.detectChanges();
    expect(section.style.height).toBe('100%');
    panel.fullHeight$.next(100);
    const heights: string[] = [];
    for (const offset of [0, 30, 150, 0]) {
      scroll.notify(offset);
      // The style is read from the DOM, so every notified offset has to be rendered before it is
      // recorded.
      fixture.detectChanges();
      heights.push(section.style.height);
    }
    expect(heights).toEqual(['100px', '70px', '0px', '100px']);
  });

  it('adds its padding twice to the measured height', async () => {
    // Spied before rendering, because the panel measures itself in the course of it. The getter
    // sits on the prototype and answers 40 for every element.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const { panel } = await renderPanel({ paddingY: 16 });
    // 40 of content plus 16 above and 16 below.
    expect(panel.fullHeight$.value).toBe(72);
    // Resetting TestBed does not undo a spy on a shared prototype, so it is restored here for the
    // tests that follow.
    offsetHeight.mockRestore();
  });

  // Without sticky, 100 at offset 60 would be written as 40px; here no inline height may be set at
  // all.
  it('keeps its height while sticky and sits at the top when the host hides the header', async () => {
    const { fixture, panel, section, host } = await renderPanel({ sticky: true }, true);
    panel.fullHeight$.next(100);
    TestBed.inject(HeaderScrollChanges).notify(60);
    fixture.detectChanges();
    expect(section.style.height).toBe('');
    expect(host.classList).toContain('sticky');
    expect(host.classList).toContain('removed-header');
  });

  it('scrolls the given container by the wheel turn over the panel', async () => {
    const container = document.createElement('div');
    const { host } = await renderPanel({ container });
    // A plain Event carries no deltaY, so it is attached by hand. The turns add up: 120 down and
    // 20 back leave 100.
    host.dispatchEvent(Object.assign(new Event('mousewheel'), { deltaY: 120 }));
    host.dispatchEvent(Object.assign(new Event('mousewheel'), { deltaY: -20 }));
    expect(container.scrollTop).toBe(100);
  });
});

describe('HeaderCompanyModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  let navigate: MockInstance<(...args: any[]) => any>;
  let dispatch: MockInstance<(...args: any[]) => any>;

  // Prepares store, router and spies before the component exists, since its ngOnInit already
  // tracks and dispatches.
  async function open(company: Company, allCompaniesBtnIsHidden = false, branches: Company[] = []) {
    configure();
    patchState({ companies: { companies: branches as never } });
    const router = TestBed.inject(Router);
    // The router has no routes here, so navigate is replaced and only its arguments are checked.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The address already carries a previousStepUrl, which lets the navigation test prove that an
    // old way back is not nested inside the new one.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/company/7/record-type?o=s1&previousStepUrl=%2Fback');
    dispatch = vi.spyOn(TestBed.inject(StoreSnapshotService), 'dispatch');
    const fixture = TestBed.createComponent(HeaderCompanyModalComponent);
    // Plain fields, not inputs, so they are assigned directly, and before the first detectChanges
    // because ngOnInit reads them.
    Object.assign(fixture.componentInstance, { company, allCompaniesBtnIsHidden });
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      button: (locator: string) => element.querySelector<HTMLElement>(`[data-locator="${locator}"]`),
    };
  }

  // Keeps only the branch list requests, so other actions passing through dispatch do not disturb
  // the count.
  const companyRequests = () =>
    dispatch.mock.calls
      .map((call) => call[0] as { type: string })
      .filter((a) => a.type === getCompanies.type);

  it('names the branch and asks for the branch list once', async () => {
    const { element, fixture } = await open(COMPANY);
    expect(element.querySelector('h2')!.textContent).toContain('Lavanda');
    expect(element.querySelector('p')!.textContent).toContain('Nevsky 1');
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      element_type: 'popup',
      element_name: 'about_company_popup',
    });
    // Writes an empty list again after the request went out; this must not start a second one,
    // hence the exact one-item array below.
    patchState({ companies: { companies: [] } });
    fixture.detectChanges();
    expect(companyRequests()).toEqual([getCompanies({ request: { groupId: 190415 } })]);
  });

  it('shows the title alone for a branch without an address', async () => {
    const { element } = await open({ ...COMPANY, address: '' });
    expect(element.querySelector('p')).toBeNull();
  });

  it('asks for nothing and offers the about page only when the branches button is hidden', async () => {
    // The list is filled on purpose: with an empty one the branches button would be missing anyway
    // and the flag would prove nothing.
    const { button } = await open(COMPANY, true, [COMPANY]);
    expect(companyRequests()).toEqual([]);
    expect(button('header_modal_company_info_button')).not.toBeNull();
    expect(button('header_modal_companies_button')).toBeNull();
  });

  it.each([
    {
      locator: 'header_modal_company_info_button',
      event: 'about_company_popup_button',
      commands: ['/', 'company', 7, 'about'],
    },
    {
      locator: 'header_modal_companies_button',
      event: 'salon_selection_popup_button',
      commands: ['/select-city/2/select-branch'],
    },
  ])('closes and leads on from $locator with the way back', async ({ locator, event, commands }) => {
    // One branch in the store is enough to bring up the second button, which the template hides
    // for an empty list.
    const { button } = await open(COMPANY, false, [COMPANY]);
    button(locator)!.click();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      element_type: 'button',
      element_name: event,
      element_id: 7,
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Merging keeps the other query parameters, while previousStepUrl is replaced by the current
    // address without its own previousStepUrl.
    expect(navigate).toHaveBeenCalledWith(commands, {
      queryParamsHandling: 'merge',
      queryParams: { previousStepUrl: '/company/7/record-type?o=s1' },
    });
  });
});

describe('HeaderSmallComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function renderBar(inputs: Record<string, unknown>) {
    configure();
    const fixture = TestBed.createComponent(HeaderSmallComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    const bar = fixture.componentInstance;
    // One shared list for all three outputs shows order and repeats, so a lone 'title' also proves
    // that the same click did not count as a middle click.
    const events: string[] = [];
    bar.titleClick.subscribe(() => events.push('title'));
    bar.headerMiddleClick.subscribe(() => events.push('middle'));
    bar.backClick.subscribe(() => events.push('back'));
    const element = fixture.nativeElement as HTMLElement;
    return { element, events };
  }

  const text = (element: HTMLElement) =>
    element.querySelector<HTMLElement>('[data-locator="header_title_small_clickable_area"]')!;

  // Each row clicks the same title area; the inputs alone decide who answers. The chevron makes
  // the title take the click for itself, otherwise it falls to the middle area, and hidden content
  // silences both.
  it.each([
    { name: 'an active title asks once', inputs: { isTitleChevronArrow: true }, expected: ['title'] },
    { name: 'a title without chevron leaves it to the middle area', inputs: {}, expected: ['middle'] },
    {
      name: 'hidden content asks nothing',
      inputs: { isTitleChevronArrow: true, isContentHidden: true },
      expected: [],
    },
    {
      name: 'a middle area turned off asks nothing but the title',
      inputs: { isTitleChevronArrow: true, useMiddleClick: false },
      expected: ['title'],
    },
  ])('$name', async ({ inputs, expected }) => {
    const { element, events } = await renderBar({ title: 'Lavanda', ...inputs });
    text(element).click();
    expect(events).toEqual(expected);
  });

  // Hiding the content must not trap the client on the page, so the back button answers even then.
  it('keeps the back button working while the content is hidden', async () => {
    const { element, events } = await renderBar({
      title: 'Lavanda',
      isContentHidden: true,
      isBackButton: true,
    });
    element.querySelector<HTMLElement>('.back-button')!.click();
    expect(events).toEqual(['back']);
  });

  // The first two rows differ only in the file name: a default logo is treated as having no logo
  // to show.
  it.each([
    ['https://cdn.example/logo.png', true],
    ['https://cdn.example/velmora-default-logo.png', false],
    ['', false],
  ])('shows the logo %s: %s', async (logoImage, shown) => {
    const { element } = await renderBar({ logoImage });
    expect(!!element.querySelector('[data-locator="header_small_image_logo"]')).toBe(shown);
  });
});
