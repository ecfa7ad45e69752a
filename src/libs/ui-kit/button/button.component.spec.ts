/*
 * Drives the button through a small host page: a case sets the host's signals, waits for a render
 * and reads the resulting DOM. The signals feed the button's inputs, while the host's click
 * counter sees what gets out of the ui-kit-button element. A changed signal reaches the DOM only
 * through render(), so the cases await it before they look.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ButtonSize, ButtonType } from './button.model';
import { UiKitButtonComponent } from './button.component';

/**
 * The title is a static attribute, not a binding: only that form would also leave a title on the
 * element, which the tooltip check below needs.
 */
@Component({
  imports: [UiKitButtonComponent],
  template: `<ui-kit-button
    title="Book"
    dataLocator="continue_btn"
    [type]="type()"
    [size]="size()"
    [label]="label()"
    [disabled]="disabled()"
    [fallbackLink]="link()"
    [fullWidth]="fullWidth()"
    [oneLineTitle]="oneLine()"
    (click)="clicks = clicks + 1"
  >
    <span buttonStartIcon class="icon">*</span>
    <span class="extra">more</span>
    <span caption class="note">note</span>
  </ui-kit-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Wider than ButtonType so that a case can pass the old text form.
   */
  readonly type = signal<ButtonType | 'disabled'>(ButtonType.primary);
  readonly size = signal(ButtonSize.medium);
  readonly label = signal<string | number | null>(null);
  readonly disabled = signal(false);
  readonly link = signal<string | null>('');
  readonly fullWidth = signal(true);
  readonly oneLine = signal(false);
  /**
   * Never drawn, only read by the tests, so it needs no signal.
   */
  clicks = 0;
}

describe('ui-kit-button', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Queried afresh at each call, so a case reads the button now in the DOM even if a changed link
  // has made the template draw another one.
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  it('draws by default a primary medium full-width button with its data-locator and content slots in order', () => {
    // Comparing the whole sorted list also proves that no other class, such as line-clamp, is set
    // by default.
    expect([...button().classList].sort()).toEqual(['button', 'full-width', 'size-medium', 'type-primary']);
    expect(button().getAttribute('data-locator')).toBe('continue_btn');
    // The title is the button's text, not the browser's own tooltip on the element.
    expect(fixture.nativeElement.querySelector('ui-kit-button').hasAttribute('title')).toBe(false);
    const row = button().querySelector('.row')!;
    expect(row.querySelector('.start-icon .icon')).not.toBeNull();
    expect([...row.querySelector('.text')!.children].map((child) => child.textContent)).toEqual([
      'Book',
      'more',
    ]);
    expect(button().querySelector(':scope > .caption .note')).not.toBeNull();
  });

  // A numeric type becomes a class by the enum's reverse lookup: ButtonType[4] is "quaternary",
  // hence type-quaternary. Renaming an enum member therefore renames a class.
  it.each([
    [ButtonType.primary, ButtonSize.small, 'type-primary', 'size-small'],
    [ButtonType.secondary, ButtonSize.medium, 'type-secondary', 'size-medium'],
    [ButtonType.tertiary, ButtonSize.small, 'type-tertiary', 'size-small'],
    [4 as ButtonType, ButtonSize.medium, 'type-quaternary', 'size-medium'],
    [ButtonType.ghost, ButtonSize.small, 'type-ghost', 'size-small'],
    [ButtonType.deprecated_text, ButtonSize.medium, 'type-deprecated_text', 'size-medium'],
  ])('type %s and size %s give the classes %s and %s', async (type, size, typeClass, sizeClass) => {
    host.type.set(type);
    host.size.set(size);
    await render();
    expect(button().classList).toContain(typeClass);
    expect(button().classList).toContain(sizeClass);
  });

  it.each([
    [{ fullWidth: false, oneLine: true }, ['line-clamp'], ['full-width']],
    [{ fullWidth: true, oneLine: false }, ['full-width'], ['line-clamp']],
  ])('sets the width and line classes from %j', async (flags, present, absent) => {
    host.fullWidth.set(flags.fullWidth);
    host.oneLine.set(flags.oneLine);
    await render();
    present.forEach((name) => expect(button().classList).toContain(name));
    absent.forEach((name) => expect(button().classList).not.toContain(name));
  });

  // Zero counts as no label, just like null and the empty text, so a count of 0 draws no badge.
  it.each([
    [null, null],
    ['', null],
    [0, null],
    [3, '3'],
  ])('with the label %j shows the badge %j', async (label, badge) => {
    host.label.set(label);
    await render();
    const element = fixture.nativeElement.querySelector('[data-locator="selected_service_count"]');
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(element?.textContent ?? null).toBe(badge);
  });

  it.each([
    ['', false],
    [null, false],
    ['https://pay.example/charge', true],
  ])('with the fallback link %j is inside a link: %s', async (link, linked) => {
    host.link.set(link);
    await render();
    const anchor = button().closest('a');
    expect(!!anchor).toBe(linked);
    if (anchor) {
      expect([anchor.getAttribute('href'), anchor.target, anchor.rel]).toEqual([
        link,
        '_blank',
        'noopener noreferrer',
      ]);
    }
  });

  it('lets clicks through to the page, but none while disabled, also inside its link', async () => {
    button().click();
    expect(host.clicks).toBe(1);
    host.disabled.set(true);
    host.link.set('https://pay.example/charge');
    await render();
    expect(button().disabled).toBe(true);
    expect(button().closest('a')).not.toBeNull();
    // Calling click() on a disabled button fires nothing and would prove nothing, so an event is
    // dispatched on the text inside it. It must bubble, or the counter would stay at 1 anyway, and
    // be cancelable, or defaultPrevented could not turn true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('.text').dispatchEvent(click);
    expect(host.clicks).toBe(1);
    expect(click.defaultPrevented).toBe(true);
  });

  it('warns about the old type "disabled" and takes the disabled state from disabled alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.type.set('disabled');
    // The warning comes from an effect, which runs only with change detection.
    await render();
    expect(warn).toHaveBeenCalledWith('<ui-kit-button> deprecated type disabled');
    expect(button().disabled).toBe(false);
    warn.mockRestore();
  });
});
