/*
 * Works the pincode input from the outside: text goes into the real field, and the result is read
 * back from the field, the drawn boxes and the codes its host has collected. Each test calls
 * `create` first, because the device answers must be provided before the component is made. The
 * helpers then use the fixture that `create` leaves in the shared variable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UiKitDeviceDetectorService } from '../device/device-detector.service';
import { UiKitPincodeInputComponent } from './pincode-input.component';

@Component({
  imports: [UiKitPincodeInputComponent],
  template: `<ui-kit-pincode-input (codeCompleted)="codes.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Keeps emissions in order, so the same code sent twice shows up as two elements.
   */
  readonly codes: string[] = [];
}

describe('ui-kit-pincode-input', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const field = () =>
    fixture.nativeElement.querySelector('[data-locator="sms_code_input"]') as HTMLInputElement;
  // Matches by locator prefix, so comparing the list checks the number of boxes as well as their
  // digits; an empty box reads as an empty string.
  const boxes = () =>
    [...fixture.nativeElement.querySelectorAll('[data-locator^="sms_code_item_"]')].map((box) =>
      (box as HTMLElement).textContent!.trim(),
    );
  const enter = async (text: string) => {
    field().value = text;
    // Setting `value` from code fires no event, so the one that typing would cause is sent by
    // hand.
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  async function create(mobile: { android?: boolean; apple?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UiKitDeviceDetectorService,
          useValue: {
            // A flag left out becomes false, so `create()` without arguments describes a device
            // that is neither Android nor Apple mobile.
            isAndroid: () => !!mobile.android,
            isAppleMobile: () => !!mobile.apple,
            isMobile: () => false,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => fixture.nativeElement.remove());

  it('draws one box per position and is a one-time-code field', async () => {
    await create();
    expect(boxes()).toEqual(['', '', '', '']);
    expect([field().type, field().autocomplete, field().inputMode]).toEqual([
      'tel',
      'one-time-code',
      'numeric',
    ]);
  });

  it('emits once per complete code, and again when a further digit is cut off', async () => {
    await create();
    for (const text of ['1', '12', '123']) {
      await enter(text);
    }
    expect(host.codes).toEqual([]);
    await enter('1234');
    expect(host.codes).toEqual(['1234']);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    // The fifth digit is cut off and the code is 1234 as before, yet it is emitted again: a
    // repeated value is not filtered out.
    await enter('12345');
    expect(field().value).toBe('1234');
    expect(host.codes).toEqual(['1234', '1234']);
  });

  it.each([
    ['12 34-56', '1234', ['1234']],
    ['a1b2', '12', []],
    ['code', '', []],
  ])('keeps only the digits of %j', async (text, kept, emitted) => {
    await create();
    await enter(text);
    expect(field().value).toBe(kept);
    expect(host.codes).toEqual(emitted);
  });

  // Either flag alone is enough to leave the field unfocused. `isMobile` answers false in every
  // row, so it does not account for the difference.
  it.each([
    [{}, true],
    [{ android: true }, false],
    [{ apple: true }, false],
  ])('on %j takes the focus by itself: %s', async (device, focused) => {
    await create(device);
    expect(document.activeElement === field()).toBe(focused);
  });
});
