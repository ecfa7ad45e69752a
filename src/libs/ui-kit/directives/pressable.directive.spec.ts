/*
 * Drives the pressable directive with DOM events on three hosts: a default one, one with the tab
 * role and one with the img role. Each test takes a fresh fixture from setup, acts through its el
 * and key helpers and compares the presses the host recorded.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiKitPressableDirective } from './pressable.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiKitPressableDirective],
  template: `
    <span class="plain" uiKitPressable [pressableDisabled]="off()" (pressed)="presses.push($event.type)">
      <input class="inner" />
    </span>
    <span class="tab" uiKitPressable="tab"></span>
    <span class="picture" uiKitPressable="img" (pressed)="presses.push('picture')"></span>
  `,
})
class PressableHostComponent {
  readonly off = signal(false);
  /**
   * The default span records the event type, which shows what caused the press; the picture span
   * records a fixed word.
   */
  readonly presses: string[] = [];
}

describe('uiKitPressable', () => {
  function setup() {
    const fixture = TestBed.createComponent(PressableHostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
    /** A key pressed and released, as a client does; returns the keydown. */
    const key = (target: HTMLElement, k: string, init: KeyboardEventInit = {}): KeyboardEvent => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const down = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(down);
      // The extra init goes to the keydown alone, so a repeat flag does not reach the release.
      target.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true, cancelable: true }));
      return down;
    };
    return { fixture, host, el, key };
  }

  it('is a focusable button, or the role it is given', () => {
    const { el } = setup();
    expect(el('.plain').getAttribute('role')).toBe('button');
    expect(el('.plain').getAttribute('tabindex')).toBe('0');
    expect(el('.plain').hasAttribute('aria-disabled')).toBe(false);
    expect(el('.tab').getAttribute('role')).toBe('tab');
  });

  // The key helper is passed in because it exists only once setup has run inside the test.
  type Act = (target: HTMLElement, key: (t: HTMLElement, k: string) => KeyboardEvent) => unknown;
  it.each<[string, Act]>([
    ['a click', (target) => target.click()],
    ['Enter', (target, key) => key(target, 'Enter')],
    ['Space', (target, key) => key(target, ' ')],
  ])('presses on %s', (_case, act) => {
    const { host, el, key } = setup();
    act(el('.plain'), key);
    // Exactly one, so a key that pressed on both its keydown and its keyup would fail.
    expect(host.presses).toHaveLength(1);
  });

  it('keeps the page from scrolling on Space and ignores other keys, held keys and keys of a nested field', () => {
    const { host, el, key } = setup();
    expect(key(el('.plain'), ' ').defaultPrevented).toBe(true);
    key(el('.plain'), 'a');
    key(el('.plain'), 'Enter', { repeat: true });
    // This keydown bubbles from the input to the span, so the span's listeners do receive it.
    const typed = key(el('.inner'), ' ');
    expect(typed.defaultPrevented).toBe(false);
    // The single press comes from the first Space; the other three keys added nothing.
    expect(host.presses).toEqual(['keyup']);
  });

  it('presses on the release of Space, not on a Space released after the focus came from elsewhere', () => {
    const { host, el } = setup();
    el('.plain').dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    expect(host.presses).toEqual([]);
    el('.plain').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    // The second release has no keydown of its own, so it must not press again.
    el('.plain').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(host.presses).toEqual(['keyup']);
  });

  it('when off leaves the tab order, says so and answers nothing', () => {
    const { fixture, host, el, key } = setup();
    host.off.set(true);
    // The changed signal reaches the directive's input only through this pass.
    fixture.detectChanges();
    expect(el('.plain').getAttribute('tabindex')).toBe('-1');
    expect(el('.plain').getAttribute('aria-disabled')).toBe('true');
    el('.plain').click();
    key(el('.plain'), 'Enter');
    key(el('.plain'), ' ');
    expect(host.presses).toEqual([]);
  });

  it('leaves a picture role plain: no tab stop, no keys, a click still reported', () => {
    const { host, el, key } = setup();
    expect(el('.picture').getAttribute('role')).toBe('img');
    expect(el('.picture').hasAttribute('tabindex')).toBe(false);
    // Enter must add nothing, so the one entry expected below comes from the click.
    key(el('.picture'), 'Enter');
    el('.picture').click();
    expect(host.presses).toEqual(['picture']);
  });
});
