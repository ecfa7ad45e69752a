/*
 * Tests three directives through small host components that record what was emitted, with fake
 * timers standing in for the click window and the 10 ms delay. The timers are faked before a
 * component is created, because the directives start theirs during its first change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiKitMultipleClickDirective } from './multiple-click.directive';
import { NgInitDirective } from './ng-init.directive';
import { NgVarDirective } from './ng-var.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiKitMultipleClickDirective],
  template: `<button uiKitMultipleClick [countOfClicks]="5" (multipleClick)="emitted.push($event)">
    tap
  </button>`,
})
class ClicksHostComponent {
  readonly emitted: number[] = [];
}

describe('uiKitMultipleClick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Times are ms since the component started, in ascending order; the clock advances by the
  // difference before each click.
  function clicksAt(times: number[]): number[] {
    const fixture = TestBed.createComponent(ClicksHostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    let now = 0;
    for (const time of times) {
      vi.advanceTimersByTime(time - now);
      now = time;
      button.click();
    }
    return fixture.componentInstance.emitted;
  }

  // The count resets at 2000 ms. Clicks at 1700 to 1900 make three and the two after the reset
  // make two, so neither window reaches five; seven clicks in one window pass five only once.
  it.each([
    ['five clicks between two ticks', [100, 200, 300, 400, 500], [5]],
    ['more clicks after the count was reached', [100, 200, 300, 400, 500, 600, 700], [5]],
    ['five clicks spread over a tick', [1700, 1800, 1900, 2100, 2200], []],
    ['five clicks in each of two windows', [100, 200, 300, 400, 500, 2100, 2200, 2300, 2400, 2500], [5, 5]],
  ])('%s emit %j', (_case, times, expected) => {
    expect(clicksAt(times)).toEqual(expected);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgVarDirective, NgInitDirective],
  template: `
    <span *ngVar="value() as v" class="var">{{ v }}</span>
    <i (ngInit)="inits.push('plain')"></i>
    <i [isLast]="true" (ngInit)="inits.push('last')"></i>
  `,
})
class TemplateHostComponent {
  readonly value = signal<unknown>(false);
  readonly inits: string[] = [];
}

describe('ngVar and ngInit', () => {
  it('renders the template whatever the value, false included, and signals the last item 10 ms later', () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(TemplateHostComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.var').textContent).toBe('false');
      // The item marked last is still waiting for its timer here.
      expect(fixture.componentInstance.inits).toEqual(['plain']);
      vi.advanceTimersByTime(10);
      expect(fixture.componentInstance.inits).toEqual(['plain', 'last']);
      fixture.componentInstance.value.set(0);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.var').textContent).toBe('0');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
