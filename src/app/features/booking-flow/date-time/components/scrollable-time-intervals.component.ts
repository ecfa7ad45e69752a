/*
 * Lays the free times of one part of the day out in a sideways line and brings the chosen chip
 * towards the middle. A change of the times or of the chosen time runs an effect that measures the
 * chip and writes scrollLeft, which the template hands to the scrollable. Measuring needs drawn
 * chips, so the same step also runs after the first rendering. Presses are emitted to the parent,
 * which owns the selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { BookTime } from '@app/core/models';
import { TimeIntervalPipe } from '@app/shared';
import { UiKitChipsComponent, UiKitHorizontalScrollableComponent, UiKitPressableDirective } from '@libs/ui-kit';
import { centredOffset } from '../select-time-rules';
import type { PickedTime } from './collapsed-time-intervals.component';

/** One part of the day in the picker: its title over a line of chips that scrolls sideways. */
@Component({
  selector: 'app-scrollable-time-intervals',
  imports: [UiKitHorizontalScrollableComponent, UiKitChipsComponent, UiKitPressableDirective, TimeIntervalPipe],
  template: `
    <h3 class="strip__title" data-locator="timeslots_group_title">{{ dayTime() }}</h3>
    <ui-kit-horizontal-scrollable [scrollLeft]="scrollLeft()" [hideScrollbar]="true">
      <div #line class="strip__line" role="list">
        @for (time of bookTimes(); track time.datetime; let i = $index) {
          <ui-kit-chips
            role="listitem"
            data-locator="timeslot"
            uiKitPressable
            [attr.data-datetime]="time.datetime"
            [active]="time.datetime === selectedDateTime()"
            [attr.aria-pressed]="time.datetime === selectedDateTime()"
            (pressed)="timeSelected.emit({ time, index: i })"
          >
            {{ time.datetime | timeInterval: '-' : true }}
          </ui-kit-chips>
        }
      </div>
    </ui-kit-horizontal-scrollable>
  `,
  styles: `
    .strip__title {
      margin: 0 0 8px;
      font-size: 14px;
      line-height: 20px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .strip__line {
      position: relative;
      display: flex;
      gap: 8px;
      width: max-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollableTimeIntervalsComponent {
  readonly dayTime = input('');
  readonly bookTimes = input<readonly BookTime[]>([]);
  readonly selectedDateTime = input<string | null | undefined>(null);
  readonly timeSelected = output<PickedTime>();

  /**
   * Null until a chosen chip has been found and measured.
   */
  protected readonly scrollLeft = signal<number | null>(null);
  private readonly line = viewChild<ElementRef<HTMLElement>>('line');
  private readonly window = inject(ElementRef).nativeElement.ownerDocument.defaultView as Window | null;

  constructor() {
    effect(() => {
      // These two reads make the effect run again when either input changes; their values are not
      // needed here.
      this.bookTimes();
      this.selectedDateTime();
      // Untracked, so that signals read inside, such as the line query, do not become further
      // triggers.
      untracked(() => this.centreSelected());
    });
    // Once more after the first drawing, when the chips have their widths.
    afterNextRender(() => setTimeout(() => this.centreSelected()));
  }

  /** A strip without the chosen time keeps where the client scrolled it. */
  private centreSelected(): void {
    const selected = this.selectedDateTime();
    const line = this.line()?.nativeElement;
    if (!selected || !line) {
      return;
    }
    // Matched through the attribute the template writes. The chosen time may belong to another
    // part of the day, and then no chip is found here.
    const chip = Array.from(line.children).find(
      (child) => child.getAttribute('data-datetime') === selected,
    ) as HTMLElement | undefined;
    if (chip) {
      // The offset counts from the line, because the line is positioned relative. Without a window
      // the width falls back to 0.
      this.scrollLeft.set(centredOffset(chip.offsetLeft, chip.offsetWidth, this.window?.innerWidth ?? 0));
    }
  }
}
