import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  output,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  UiKitCheckboxComponent,
  UiKitSimpleCellComponent,
  UiKitStepperComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { DateFormatPipe } from '@app/shared';
import type { ActivitySelectCardInfo } from './activity-select-card-info';

let nextCardId = 0;

/**
 * One date of a group class: its day and time, the seats left, a checkbox that chooses it and, once
 * chosen with more than one seat to book, a seat stepper. It only reports the client's intent; the
 * new state comes back through its input once the host has changed the order.
 */
@Component({
  selector: 'app-activity-select-card',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    WordNumeralCasePipe,
    CapitalizePipe,
    DateFormatPipe,
    UiKitCheckboxComponent,
    UiKitSimpleCellComponent,
    UiKitStepperComponent,
  ],
  template: `
    @let info = activity();
    <div class="select-card" [attr.data-locator]="'activity_date_' + info.activityId">
      <ui-kit-simple-cell class="select-card__cell" (click)="onCellClick($event)">
        <div center>
          <label class="select-card__date" data-locator="activity_date" [for]="checkboxId">
            {{ info.activityDate | vDate: 'EEEEEE,' : false | capitalize }}
            {{ info.activityDate | vDate: 'd MMMM,' }}
            {{ info.activityDate | vDate: 'H:mm' : false }}
          </label>
          @if (info.hasError) {
            <div class="select-card__spots select-card__spots--error" data-locator="activity_not_available">
              {{ 'record.not_available' | translate }}
            </div>
          } @else if (info.activityAvailableSpots > 0) {
            <div class="select-card__spots" data-locator="activity_spots">
              {{ 'group_booking.spots_left' | translate }} {{ info.activitySpotsCapacity }}
              {{ 'group_booking.spots_count' | wordNumeralCase: info.activitySpotsCapacity }}
            </div>
          } @else {
            <div class="select-card__spots" data-locator="activity_no_space">
              {{ 'group_booking.no_space' | translate }}
            </div>
          }
        </div>
        <div right class="select-card__check">
          <ui-kit-checkbox
            data-locator="activity_checkbox"
            [id]="checkboxId"
            [formControl]="control()"
            (change)="onTicked($event)"
          />
        </div>
      </ui-kit-simple-cell>
      @if (stepperShown()) {
        <div class="select-card__quantity" data-locator="date_quantity_block">
          <span>{{ 'record.clients_count2' | translate }}</span>
          <ui-kit-stepper
            [value]="info.numSelectedSpots"
            [minValue]="1"
            [maxValue]="info.activityAvailableSpots"
            (valueChange)="updateActivitySpots.emit($event)"
          />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .select-card {
      padding: 12px 16px;
    }
    .select-card__cell {
      cursor: pointer;
    }
    .select-card__date {
      display: block;
      font-size: 16px;
      line-height: 22px;
      font-weight: 500;
      cursor: pointer;
    }
    .select-card__spots {
      margin-top: 2px;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .select-card__spots--error {
      color: var(--velmora-ui-kit-color-color_red_dark);
    }
    .select-card__check {
      justify-content: center;
    }
    .select-card__quantity {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitySelectCardComponent {
  readonly activity = input.required<ActivitySelectCardInfo>();
  /** A date the client cannot act on: its checkbox is off and a press on the line does nothing. */
  readonly disabled = input(false);

  readonly toggleActivitySelection = output<boolean>();
  readonly updateActivitySpots = output<number>();

  private readonly injector = inject(Injector);
  protected readonly checkboxId = `activity-select-${++nextCardId}`;
  protected readonly selected = computed(() => this.activity().numSelectedSpots > 0);
  /** The box shows the order's state: a new control for each state of the date. */
  protected readonly control = computed(
    () => new FormControl({ value: this.selected(), disabled: this.disabled() }, { nonNullable: true }),
  );
  protected readonly stepperShown = computed(() => {
    const info = this.activity();
    return !info.hasError && info.numSelectedSpots > 0 && info.activityAvailableSpots > 1;
  });

  /** The client ticked or unticked the box itself. */
  protected onTicked(event: Event): void {
    const box = event.target as HTMLInputElement | null;
    if (box?.type === 'checkbox') {
      this.report(box.checked);
    }
  }

  /** A press anywhere on the line flips the box; the box and its label flip it on their own. */
  protected onCellClick(event: Event): void {
    const target = event.target as Element | null;
    if (this.disabled() || target?.closest('label, input')) {
      return;
    }
    this.report(!this.selected());
  }

  /**
   * Reports the new state. Once the host has answered (the next rendering), the box shows the
   * order's state again: the new one, or the old one when the host kept the date as it was.
   */
  private report(ticked: boolean): void {
    this.toggleActivitySelection.emit(ticked);
    afterNextRender(() => this.control().setValue(this.selected(), { emitEvent: false }), {
      injector: this.injector,
    });
  }
}
