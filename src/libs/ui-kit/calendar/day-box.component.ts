import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { UI_KIT_DATE_FORMAT } from '../date-format';

/** A 52 px box with the weekday letter over the day number of an ISO date. */
@Component({
  selector: 'app-day-box',
  template: `
    <button type="button" class="day-box" [disabled]="disabled()" (click)="onClick()">
      <span class="weekday">{{ weekday() }}</span>
      <span class="number" [attr.data-locator]="dataLocatorNumber()">{{ dayNumber() }}</span>
    </button>
  `,
  styleUrl: './day-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.pressed]': 'pressed()',
    '[class.disabled]': 'disabled()',
  },
})
export class DayBoxComponent {
  readonly date = input<string | null | undefined>(null);
  readonly dataLocatorNumber = input<string | null | undefined>(null);
  readonly disabled = input(true);
  readonly pressed = input(false);

  readonly activeDateClick = output<void>();

  private readonly formatDate = inject(UI_KIT_DATE_FORMAT);

  // A weekday letter and a day number never carry a year, whatever year the date is in.
  protected readonly weekday = computed(() =>
    this.formatDate(this.date() ?? '', 'EEEEE', false).toUpperCase(),
  );
  protected readonly dayNumber = computed(() => this.formatDate(this.date() ?? '', 'dd', false));

  protected onClick(): void {
    if (!this.disabled()) {
      this.activeDateClick.emit();
    }
  }
}
