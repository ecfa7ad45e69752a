/*
 * Puts two switches in one host that records their reports in a single list, so a report from the
 * wrong switch or a doubled one shows up. The host binds `checked` one way and never writes a
 * report back, so the input keeps its value until a test sets the signal. The second switch starts
 * on, can be disabled and carries projected content.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UiKitSwitchComponent } from './switch.component';

@Component({
  imports: [UiKitSwitchComponent],
  template: `
    <ui-kit-switch title="First" [checked]="first()" (checkedChange)="events.push(['first', $event])" />
    <ui-kit-switch
      title="Second"
      [checked]="second()"
      [disabled]="disabled()"
      (checkedChange)="events.push(['second', $event])"
    >
      <span class="extra">more</span>
    </ui-kit-switch>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly first = signal(false);
  readonly second = signal(true);
  readonly disabled = signal(false);
  readonly events: [string, boolean][] = [];
}

describe('ui-kit-switch', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const switches = () => [...fixture.nativeElement.querySelectorAll('ui-kit-switch')] as HTMLElement[];
  const checkbox = (i: number) =>
    switches()[i].querySelector('[data-locator="toggle_status_container"]') as HTMLInputElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  it('ties every label to its own checkbox, so a tap reports from that switch only', () => {
    const label = switches()[1].querySelector('[data-locator="switch_toggle"]') as HTMLLabelElement;
    expect(label.htmlFor).toBe(checkbox(1).id);
    expect(checkbox(0).id).not.toBe(checkbox(1).id);
    // A click on a label activates the checkbox its `for` names, so the browser toggles the second
    // from on to off and its new state, false, is reported.
    label.click();
    expect(host.events).toEqual([['second', false]]);
  });

  // The title path emits the opposite of the bound `checked` and not a checkbox state: off gives
  // true, on gives false.
  it('reports the negation of checked for a click anywhere in the title area, content included', () => {
    (switches()[0].querySelector('p.medium') as HTMLElement).click();
    (switches()[1].querySelector('.extra') as HTMLElement).click();
    expect(host.events).toEqual([
      ['first', true],
      ['second', false],
    ]);
  });

  it('shows the checked state it is given and never changes it by itself', async () => {
    expect([checkbox(0).checked, checkbox(1).checked]).toEqual([false, true]);
    host.first.set(true);
    await render();
    expect(checkbox(0).checked).toBe(true);
  });

  // Two guards are at work: a label does not activate a disabled checkbox, and the title handler
  // returns early by itself because it never goes through the checkbox.
  it('reports nothing while disabled, neither from its toggle nor from its title', async () => {
    host.disabled.set(true);
    await render();
    expect(checkbox(1).disabled).toBe(true);
    (switches()[1].querySelector('[data-locator="switch_toggle"]') as HTMLElement).click();
    (switches()[1].querySelector('p.medium') as HTMLElement).click();
    expect(host.events).toEqual([]);
  });
});
