import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
  type ElementRef,
  type OnInit,
} from '@angular/core';
import { UiKitDeviceDetectorService } from '../device/device-detector.service';

/** The one-time code of a phone confirmation: a row of digit boxes over one hidden field. */
@Component({
  selector: 'ui-kit-pincode-input',
  templateUrl: './pincode-input.component.html',
  styleUrl: './pincode-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPincodeInputComponent implements OnInit {
  readonly codeLength = input(4);
  /** The field's accessible name: the instruction the page shows above it. */
  readonly label = input<string | null | undefined>(null);
  /** Marks the field as holding a refused code, for assistive technology. */
  readonly invalid = input(false);
  readonly codeCompleted = output<string>();

  readonly code = signal('');
  readonly isFocusedInput = signal(false);
  /** The box positions, built once from the length the component starts with. */
  numericArr: number[] = [];

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly device = inject(UiKitDeviceDetectorService);

  constructor() {
    afterNextRender(() => {
      // On phones and tablets the on-screen keyboard is not opened by itself: the client taps the boxes.
      if (!this.device.isAndroid() && !this.device.isAppleMobile()) {
        this.focus();
      }
    });
  }

  ngOnInit(): void {
    this.numericArr = Array.from({ length: this.codeLength() }, (_, i) => i);
  }

  protected focus(): void {
    this.field().nativeElement.focus();
  }

  /** Empties the field for a new try and keeps the focus (and a phone's keyboard) in it. */
  reset(): void {
    const element = this.field().nativeElement;
    element.value = '';
    this.code.set('');
    element.focus();
  }

  protected onInput(): void {
    const element = this.field().nativeElement;
    const length = this.numericArr.length;
    const digits = element.value.replace(/\D/g, '').slice(0, length);
    element.value = digits;
    this.code.set(digits);
    if (digits.length === length) {
      this.codeCompleted.emit(digits);
    }
  }
}
