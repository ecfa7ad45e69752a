/*
 * Renders the chip in a host that binds its `active` signal and collects each emitted element for
 * comparison with the rendered chip.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiKitChipsComponent } from './chips.component';

@Component({
  imports: [UiKitChipsComponent],
  template: `<ui-kit-chips [active]="active()" (emitElementWhenActive)="emitted.push($event)"
    >10:00</ui-kit-chips
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly active = signal(true);
  readonly emitted: HTMLElement[] = [];
}

describe('ui-kit-chips', () => {
  it('emits its element each time it becomes active, the first time included', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // Each value is rendered before the next is set; otherwise the chip would see just the last
    // one.
    for (const active of [true, false, true]) {
      host.active.set(active);
      fixture.detectChanges();
      await fixture.whenStable();
    }
    const chip = fixture.nativeElement.querySelector('ui-kit-chips');
    // Two emissions for true, false, true: the false step adds nothing.
    expect(host.emitted).toEqual([chip, chip]);
    expect(chip.classList).toContain('active');
  });
});
