/*
 * Checks the banner, the expansion block and the service card through their rendered DOM and their
 * outputs. The banner and card suites each have a `render` helper that creates the component,
 * subscribes to its output, applies the inputs and waits for the view to settle; the expansion
 * test does this inline. The testing module is reset after each test, so the providers of one do
 * not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitDeviceDetectorService } from '../device/device-detector.service';
import { UiKitBannerComponent } from './banner.component';
import { UiKitExpansionBlockComponent } from './expansion-block.component';
import { UiKitServiceCardComponent } from './service-card.component';

describe('ui-kit-banner', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Telemetry and device detection are replaced by stubs: `track` records its calls, and
  // `appleMobile` decides whether a fallback link may become an anchor. The detector stub must be
  // in place before creation, because the banner reads it once while it is constructed.
  async function render(inputs: Record<string, unknown>, appleMobile = false) {
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackingService, useValue: { track } },
        { provide: UiKitDeviceDetectorService, useValue: { isAppleMobile: () => appleMobile } },
      ],
    });
    const fixture = TestBed.createComponent(UiKitBannerComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const clicks: unknown[] = [];
    fixture.componentInstance.bannerClick.subscribe(() => clicks.push(true));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { host, track, clicks };
  }

  it('sends no telemetry for an unknown place but still reports the click of a clickable banner', async () => {
    const { host, track, clicks } = await render({ clickable: true });
    // A button the keyboard reaches; its click is the banner's.
    host.querySelector('button')!.click();
    expect(track).not.toHaveBeenCalled();
    expect(clicks).toHaveLength(1);
  });

  it('reports the view and the click of an unclickable promo banner and emits nothing', async () => {
    const { host, track, clicks } = await render({ place: 'services', bannerRole: 'promo' });
    expect(host.querySelector('button')).toBeNull();
    // The unclickable banner has no button, so the click goes straight to the host, where the
    // listener sits.
    host.click();
    // Comparing the whole list checks the order and also that the view was sent just once.
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      { type: 'view', page: { name: 'services' }, element_name: 'unclickable_promo' },
      {
        type: 'click',
        page: { name: 'services' },
        element_type: 'button',
        element_name: 'unclickable_promo',
      },
    ]);
    expect(clicks).toHaveLength(0);
  });

  // The link needs both conditions: an Apple device with an empty address gets no anchor, nor does
  // another device with a good address.
  it.each([
    [true, 'https://example.org/app', 1],
    [true, '', 0],
    [false, 'https://example.org/app', 0],
  ])('on an Apple device %s with link %j renders %i links', async (apple, fallbackLink, links) => {
    const { host } = await render({ fallbackLink }, apple);
    const anchors = host.querySelectorAll('a[target="_blank"]');
    expect(anchors).toHaveLength(links);
  });
});

describe('ui-kit-expansion-block', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `disabled` changes the title's look but does not block the toggle, so the block can still be
  // opened.
  it('toggles on a header click even when disabled, and a new bound value wins again', async () => {
    const fixture = TestBed.createComponent(UiKitExpansionBlockComponent);
    fixture.componentRef.setInput('disabled', true);
    const reports: boolean[] = [];
    fixture.componentInstance.blockExpanded.subscribe((value) => reports.push(value));
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.expansion__header')!;
    // No wait is needed between the clicks: each toggle updates the signal at once, so the next
    // one starts from the new value. From the default false this gives true, false, true.
    header.click();
    header.click();
    header.click();
    expect(reports).toEqual([true, false, true]);
    // The parent's binding changes: its value holds until the next toggle.
    fixture.componentRef.setInput('expanded', true);
    await fixture.whenStable();
    // The input was false from the start, so setting false straight away would be no change and
    // the block would keep its own true. Going through true first makes this a real change that
    // replaces the local state.
    fixture.componentRef.setInput('expanded', false);
    await fixture.whenStable();
    const chevron = (fixture.nativeElement as HTMLElement).querySelector('.expansion__chevron')!;
    expect(chevron.classList).not.toContain('expanded');
    header.click();
    expect(reports.at(-1)).toBe(true);
  });
});

describe('ui-kit-service-card', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(UiKitServiceCardComponent);
    const selections: boolean[] = [];
    // Subscribing before the inputs are set and the first render runs is what lets the test catch
    // the selection reported at start.
    fixture.componentInstance.serviceSelected.subscribe((value) => selections.push(value));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { fixture, host: fixture.nativeElement as HTMLElement, selections };
  }

  // The separator appears only when both parts are present, and the dots of the abbreviations are
  // dropped: "1 h. 30 min." becomes "1 h 30 min".
  it.each([
    ['1 h. 30 min.', 'A long comment', '1 h 30 min · A long comment'],
    ['45 min', '', '45 min'],
    ['', 'Only a comment', 'Only a comment'],
  ])('with duration %j and comment %j shows %j', async (seanseLength, comment, line) => {
    const { host } = await render({ service: { title: 'Cut', comment }, seanseLength });
    // Runs of whitespace from the template are folded into single spaces, so the comparison does
    // not depend on its line breaks.
    expect(host.querySelector('.service-card__comment')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(line);
  });

  it('reports the selection at start and on each setting, and keeps the checkbox to the page', async () => {
    const { fixture, host, selections } = await render({ service: { title: 'Cut' }, selected: true });
    // One true comes from the start and one from the setting of the input; the later change to
    // false adds a single entry.
    expect(selections).toEqual([true, true]);
    const checkbox = host.querySelector<HTMLInputElement>('ui-kit-checkbox input')!;
    expect(checkbox.checked).toBe(true);
    // A user's click alone must not change the box: it stays checked and nothing is added to
    // `selections` until the page sets `selected`.
    checkbox.click();
    expect(checkbox.checked).toBe(true);
    fixture.componentRef.setInput('selected', false);
    await fixture.whenStable();
    expect(selections).toEqual([true, true, false]);
  });

  it('shows the question mark instead of the checkbox, as a button named by the service', async () => {
    const { host } = await render({ service: { title: 'Cut' }, selected: true, showQuestionMark: true });
    expect(host.querySelector('ui-kit-checkbox')).toBeNull();
    const button = host.querySelector('button.service-card__question')!;
    // `aria-labelledby` holds ids separated by spaces; each is resolved inside the host, and the
    // first must lead to the title.
    const names = button.getAttribute('aria-labelledby')!.split(' ').map((id) => host.querySelector(`#${id}`));
    expect(names[0]?.textContent?.trim()).toBe('Cut');
    expect(names[1]).not.toBeNull();
  });

  it('names its checkbox by the title, tells the length and price, and offers an unbookable one disabled', async () => {
    const { host } = await render({
      service: { title: 'Cut', comment: 'Wash included' },
      seanseLength: '45 min',
      servicePrice: '900 ₽',
      disabled: true,
    });
    const checkbox = host.querySelector<HTMLInputElement>('ui-kit-checkbox input')!;
    // Resolves the ids of an ARIA attribute to the texts they point at, in order, joined by " | ".
    // A dangling id makes it throw, which fails the test.
    const text = (attribute: string) =>
      checkbox
        .getAttribute(attribute)!
        .split(' ')
        .map((id) => host.querySelector(`#${id}`)!.textContent!.replace(/\s+/g, ' ').trim())
        .join(' | ');
    expect(text('aria-labelledby')).toBe('Cut');
    expect(text('aria-describedby')).toBe('45 min · Wash included | 900 ₽');
    expect(checkbox.disabled).toBe(true);
  });
});
