/*
 * Exercises the radio mark through a real form control in a small host component, so clicks,
 * writes and disabling travel the same path as on a page. Each test changes the control or clicks
 * the mark, renders, and then reads the control's state and the mark's classes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { UiKitPseudoRadioButtonComponent } from './pseudo-radio-button.component';

@Component({
  imports: [UiKitPseudoRadioButtonComponent, ReactiveFormsModule],
  template: `<ui-kit-pseudo-radio-button [formControl]="control" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl<boolean | null>(null);
}

describe('ui-kit-pseudo-radio-button', () => {
  let fixture: ComponentFixture<HostComponent>;
  let control: FormControl<boolean | null>;
  // Looked up afresh on each call, so a test does not hold on to an element from an earlier
  // render.
  const mark = () => fixture.nativeElement.querySelector('.radio') as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    control = fixture.componentInstance.control;
    await render();
  });

  it('switches on by a click, tells the form, and stays on at a second click', async () => {
    const values: (boolean | null)[] = [];
    control.valueChanges.subscribe((value) => values.push(value));
    mark().click();
    await render();
    // One entry in the list shows that a single click reports a single change.
    expect([values, control.touched, mark().classList.contains('checked')]).toEqual([[true], true, true]);
    mark().click();
    await render();
    expect([control.value, mark().classList.contains('checked')]).toEqual([true, true]);
  });

  it.each([false, null])('is switched off by the page writing %s', async (value) => {
    // Switching on first matters: the mark starts off, so without this step the test would pass
    // even if the write did nothing.
    control.setValue(true);
    await render();
    control.setValue(value);
    await render();
    expect(mark().classList.contains('checked')).toBe(false);
  });

  it('refuses a value that is not a boolean', () => {
    // The form calls writeValue synchronously inside setValue, which is why the error surfaces
    // here.
    expect(() => control.setValue(1 as unknown as boolean)).toThrow(
      "Invalid value for radio button input: '1'",
    );
  });

  it('changes nothing and tells the form nothing for a click while disabled', async () => {
    // Disabling the control reaches the component through setDisabledState, not through its
    // disabled input.
    control.disable();
    await render();
    mark().click();
    await render();
    expect([control.value, control.touched, mark().classList.contains('checked')]).toEqual([
      null,
      false,
      false,
    ]);
  });
});
