/*
 * Tests the header through a small host component, so inputs and outputs pass through real
 * template bindings. Each test calls `create`, which applies its own setup before the first
 * rendering, then reads the DOM or the host's list of clicks. The scroll test replaces the root
 * element's `scrollTop` and sends the scroll events itself.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UiKitHeaderComponent } from './ui-kit-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiKitHeaderComponent],
  template: `<ui-kit-header
    [leading]="leading()"
    [title]="title()"
    [transparent]="transparent()"
    (leadingClick)="clicks.push('leading')"
    (trailingClick)="clicks.push('trailing')"
  />`,
})
class HostComponent {
  readonly leading = signal<string | null>('back');
  readonly title = signal<string | null>(null);
  readonly transparent = signal(false);
  /**
   * One shared list for both outputs, so a test can check the order of clicks as well as their
   * number.
   */
  readonly clicks: string[] = [];
}

describe('ui-kit-header', () => {
  let fixture: ComponentFixture<HostComponent>;
  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  function create(setup: (host: HostComponent) => void = () => undefined): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Must come before `detectChanges`: the header works out its first transparency in `ngOnInit`,
    // from the inputs it has by then.
    setup(fixture.componentInstance);
    fixture.detectChanges();
  }

  it('by default shows a back arrow, no title and an empty trailing box that still reports clicks', () => {
    create();
    expect(q('[data-locator="pointer_back"]')).not.toBeNull();
    expect(q('.ui-kit-header__title')).toBeNull();
    expect(q('.ui-kit-header__trailing')!.classList).not.toContain('clickable');
    q('.ui-kit-header__trailing')!.click();
    q('.ui-kit-header__leading')!.click();
    expect(fixture.componentInstance.clicks).toEqual(['trailing', 'leading']);
  });

  // Columns are the leading value, whether an icon is drawn, and whether the box has the
  // `clickable` class. The empty string draws no icon yet is clickable, which sets it apart from
  // 'none'.
  it.each([
    ['none', false, false],
    ['', false, true],
    ['close', true, true],
  ])('leading %j: icon %s, clickable %s; a click still reports', (leading, icon, clickable) => {
    create((host) => host.leading.set(leading));
    expect(q('[data-locator="pointer_back"]') !== null).toBe(icon);
    expect(q('.ui-kit-header__leading')!.classList.contains('clickable')).toBe(clickable);
    q('.ui-kit-header__leading')!.click();
    expect(fixture.componentInstance.clicks).toEqual(['leading']);
  });

  it('is transparent only while the page is at its top', () => {
    const root = document.documentElement;
    create((host) => host.transparent.set(true));
    const header = () => q('ui-kit-header')!;
    expect(header().classList).toContain('transparent');
    // An own property hides the inherited `scrollTop`; `configurable` allows the second definition
    // and the delete below. With the default limit of 0, 10 is past the top and 0 is not.
    Object.defineProperty(root, 'scrollTop', { value: 10, configurable: true });
    window.dispatchEvent(new Event('scroll'));
    // The scroll handler only marks the header for check, so the class changes with this call.
    fixture.detectChanges();
    expect(header().classList).not.toContain('transparent');
    Object.defineProperty(root, 'scrollTop', { value: 0, configurable: true });
    window.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(header().classList).toContain('transparent');
    // Brings the inherited `scrollTop` back, as the root element is shared with other tests.
    delete (root as unknown as Record<string, unknown>)['scrollTop'];
  });
});
