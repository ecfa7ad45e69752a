import {
  Directive,
  HostListener,
  Input,
  numberAttribute,
  output,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

/**
 * Emits once when the host has been clicked `countOfClicks` times between two ticks of a fixed
 * clock that resets the count every `interval` ms (the interval is read once, at start).
 */
@Directive({ selector: '[uiKitMultipleClick]' })
export class UiKitMultipleClickDirective implements OnInit, OnDestroy {
  @Input({ transform: numberAttribute }) countOfClicks = 0;
  @Input({ transform: numberAttribute }) interval = 2000;
  readonly multipleClick = output<number>();

  private count = 0;
  private clock: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    this.clock = setInterval(() => this.setCount(0), this.interval);
  }

  ngOnDestroy(): void {
    if (this.clock !== null) {
      clearInterval(this.clock);
    }
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    this.setCount(this.count + 1);
  }

  private setCount(value: number): void {
    if (value === this.count) {
      return;
    }
    this.count = value;
    if (value === this.countOfClicks) {
      this.multipleClick.emit(value);
    }
  }
}
