/*
 * Puts the stepper in a host that binds it both ways: each reported number is recorded and written
 * back, so the next press starts from it. `create` sets the value and limits before the first
 * render, `press` clicks and renders after every click, and `state` reads the counter and both off
 * marks from the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { UiKitStepperComponent } from './stepper.component';

@Component({
  imports: [UiKitStepperComponent],
  template: `<ui-kit-stepper
    [minValue]="min()"
    [maxValue]="max()"
    [value]="value()"
    (valueChange)="reported.push($event); value.set($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly min = signal(1);
  readonly max = signal(Number.POSITIVE_INFINITY);
  readonly value = signal(1);
  readonly reported: number[] = [];
}

describe('ui-kit-stepper', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const part = (locator: string) =>
    fixture.nativeElement.querySelector(`[data-locator="${locator}"]`) as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const state = () => ({
    counter: part('counter').textContent,
    minusOff: part('minus').classList.contains('disabled'),
    plusOff: part('plus').classList.contains('disabled'),
  });

  async function create(value: number, min = 1, max = Number.POSITIVE_INFINITY) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({ 'en-US': { ui_kit: { a11y: { decrease: 'Fewer', increase: 'More' } } } }),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.value.set(value);
    host.min.set(min);
    host.max.set(max);
    await render();
  }

  const press = async (locator: 'minus' | 'plus', times = 1) => {
    for (let i = 0; i < times; i++) {
      part(locator).click();
      // Each click must meet the disabled state left by the one before, and that reaches the
      // buttons with a render.
      await render();
    }
  };

  it('counts up and down and reports every new value', async () => {
    await create(2);
    await press('plus', 2);
    await press('minus');
    expect(host.reported).toEqual([3, 4, 3]);
    expect(state()).toEqual({ counter: '3', minusOff: false, plusOff: false });
    // Both controls are named for a screen reader.
    expect([part('minus'), part('plus')].map((control) => control.getAttribute('aria-label'))).toEqual([
      'Fewer',
      'More',
    ]);
  });

  it('ignores minus at its minimum and shows it off; without a maximum plus is never off', async () => {
    await create(1);
    await press('minus');
    expect([host.reported, state()]).toEqual([[], { counter: '1', minusOff: true, plusOff: false }]);
    // With the maximum at infinity the upper clamp never bites: 50 presses from 1 reach 51.
    await press('plus', 50);
    expect(state().plusOff).toBe(false);
  });

  it('stops plus at its maximum', async () => {
    await create(2, 1, 3);
    // The first press reaches 3 and the second is ignored, so 3 is reported once.
    await press('plus', 2);
    expect([host.reported, state()]).toEqual([[3], { counter: '3', minusOff: false, plusOff: true }]);
  });

  // A value outside the range is shown as given until an allowed press moves it. From 0, plus
  // gives 1, which is already the minimum; from 9, minus gives 8 and is clamped to 5. The button
  // pointing further out is off and reports nothing, and after the correction the value sits on a
  // limit, so that button stays off.
  it.each([
    ['below the minimum', 0, 1, 5, 'minus', [], { counter: '0', minusOff: true, plusOff: false }],
    ['below the minimum', 0, 1, 5, 'plus', [1], { counter: '1', minusOff: true, plusOff: false }],
    ['above the maximum', 9, 1, 5, 'plus', [], { counter: '9', minusOff: false, plusOff: true }],
    ['above the maximum', 9, 1, 5, 'minus', [5], { counter: '5', minusOff: false, plusOff: true }],
  ] as const)(
    'with a value %s never leaves the range (%s, %s..%s, %s)',
    async (_, value, min, max, button, reported, after) => {
      await create(value, min, max);
      await press(button);
      expect([host.reported, state()]).toEqual([reported, after]);
    },
  );
});
