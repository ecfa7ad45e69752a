/*
 * Checks the small widgets on two levels: tables feed the pure functions directly with edge
 * values, and rendered components show that inputs reach the styles and the markup. Inputs are set
 * through the component reference and followed by a change detection pass, which is what updates
 * the bindings. Each rendering builds its own fixture, so no state passes between cases.
 */
import { TestBed } from '@angular/core/testing';
import { iconFontSize, IconComponent } from './icon.component';
import { menuCounter, MenuElementComponent } from './menu-element.component';
import { toPositiveInteger } from './shared-constants';

describe('toPositiveInteger', () => {
  // The text '5' is refused although it reads as a number, since the function takes numbers only;
  // NaN fails the whole-number test.
  it.each([
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['5', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [7, 7],
  ])('%s gives %s', (value, expected) => {
    expect(toPositiveInteger(value)).toBe(expected);
  });
});

describe('app-icon', () => {
  // Numeric text is taken as pixels, while 0 and 'abc' (which becomes NaN) fall back to the 24px
  // default.
  it.each([
    [undefined, '24px'],
    [0, '24px'],
    ['abc', '24px'],
    [32, '32px'],
    ['128', '128px'],
  ])('size %s gives %s', (size, expected) => {
    expect(iconFontSize(size)).toBe(expected);
  });

  it('draws the file of its name and type under /assets/icon/', () => {
    const fixture = TestBed.createComponent(IconComponent);
    fixture.componentRef.setInput('name', 'star');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.backgroundImage).toContain('/assets/icon/star.svg');
    expect(host.style.fontSize).toBe('24px');
    // The same fixture is kept so that the second pass proves both computed styles follow later
    // input changes.
    fixture.componentRef.setInput('type', 'png');
    fixture.componentRef.setInput('size', 32);
    fixture.detectChanges();
    expect(host.style.backgroundImage).toContain('/assets/icon/star.png');
    expect(host.style.fontSize).toBe('32px');
  });
});

describe('app-menu-element', () => {
  // 99 sits on the limit and stays as it is; 0 stays 0 here, and it is the template that hides it.
  it.each([
    [250, true, 99],
    [250, false, 250],
    [99, true, 99],
    [0, true, 0],
  ])('count %s with badge %s shows %s', (count, badge, expected) => {
    expect(menuCounter(count, badge)).toBe(expected);
  });

  function render(inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(MenuElementComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows no counter for 0 or none, a badge of 99 for 250, and no arrow when it cannot be chosen', () => {
    expect(render({ title: 'Records', count: 0 }).querySelector('[data-locator="count"]')).toBeNull();
    expect(render({ title: 'Records' }).querySelector('[data-locator="count"]')).toBeNull();
    const badge = render({ count: 250, iconWithBackground: true }).querySelector('[data-locator="count"]');
    expect(badge?.textContent?.trim()).toBe('99');
    expect(badge?.classList).toContain('background');
    expect(render({ canSelect: false }).querySelector('[data-locator="arrow_icon"]')).toBeNull();
    expect(render({}).querySelector('[data-locator="arrow_icon"]')).not.toBeNull();
  });
});
