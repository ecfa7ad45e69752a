import {
  Directive,
  Input,
  booleanAttribute,
  output,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';

/** Signals once that the host is rendered; 10 ms later for the last item of a list. */
@Directive({ selector: '[ngInit]' })
export class NgInitDirective implements AfterViewInit, OnDestroy {
  @Input({ transform: booleanAttribute }) isLast = false;
  readonly ngInit = output<void>();

  private timer: ReturnType<typeof setTimeout> | null = null;

  ngAfterViewInit(): void {
    if (this.isLast) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.ngInit.emit();
      }, 10);
    } else {
      this.ngInit.emit();
    }
  }

  ngOnDestroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }
}
