/*
 * Draws one booking as a card and keeps its status tag current while it is on screen. The record
 * input yields the tag's kind; kind, record and waiting time form the tag's source, and each new
 * source switches to a fresh stream of texts, either fixed or driven by a timer. The payment
 * countdown also feeds back: at zero it disables the card. The clock and the timers both come from
 * the injected scheduler, so they agree with each other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, map, of, switchMap, tap, timer } from 'rxjs';
import {
  APP_SCHEDULER,
  ButtonType,
  TrimPipe,
  UiKitButtonModule,
  UiKitSvgIconComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import { getRecordDate } from '@app/core/utils';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { secondsCountdown } from '@app/core/utils';
import { prepaymentDeadline } from '@app/core/utils/record-status';
import { DateFormatPipe, StaffTileComponent } from '@app/shared';
import { translationKey } from '@app/config';
import { ServicesSummaryComponent } from './services-summary.component';
import {
  type RecordTagKind,
  paymentCountdownText,
  recordTagKind,
  timeUntilVisitText,
} from './record-status-tag';

const MINUTE_MS = 60_000;

/**
 * Typed as a full Record, so a new tag kind does not compile until it has a class here.
 */
const TAG_CLASSES: Readonly<Record<RecordTagKind, string>> = {
  canceled: 'canceled',
  completed: 'completed',
  waitPayment: 'waitPayment',
  success: 'success',
};

/** The key ending of the further-services word: one, two to four, five and more. */
function morePluralKey(count: number): string {
  // The choice goes by plain thresholds, not by the last digit: 4 gives few, 5 and 21 both give
  // many. A count of 0 would give few, but the template shows the word only above 0.
  const form = count === 1 ? 'singular' : count <= 4 ? 'few' : 'many';
  return `service.more_plural.${form}`;
}

/**
 * One booking of the records list: its date, a status tag (cancelled, done, the time left to pay
 * or until the visit), the specialist, the first service, the cost and how many services follow.
 * A card opens its record unless it is disabled (cancelled, or its time to pay is over).
 */
/** What the record's tag is drawn from. */
interface TagSource {
  kind: RecordTagKind;
  record: UserRecord;
  /**
   * Null for the kinds that do not count down, and null or undefined while the waiting time is not
   * known.
   */
  duration: number | null | undefined;
}

@Component({
  selector: 'app-new-record-card',
  imports: [
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    TrimPipe,
    StaffTileComponent,
    ServicesSummaryComponent,
    UiKitButtonModule,
    UiKitSvgIconComponent,
  ],
  providers: [WordNumeralCasePipe],
  template: `
    <button
      type="button"
      class="record-card__open"
      [disabled]="isDisabled()"
      [attr.aria-describedby]="'record-date-' + record().id + ' record-service-' + record().id"
    >
      <span class="visually-hidden">{{ 'records.open_record' | translate }}</span>
    </button>
    <div class="record-card__header">
      @if (start(); as start) {
        <p class="record-card__date" data-locator="booking_date_time" [id]="'record-date-' + record().id">
          {{ start | vDate: 'EEEEEE,' : false | capitalize }} {{ start | vDate: 'd MMM' | trim: '.' }}
          {{ 'tips.at-time' | translate }} {{ start | vDate: 'H:mm' : false }}
        </p>
      }
      @if (tagText()) {
        <span
          class="record-card__tag"
          [class]="'record-card__tag ' + tagClass()"
          data-locator="record_status_tag"
        >
          <ui-kit-svg-icon class="record-card__tag-icon" name="order/successed" />
          <span [attr.data-locator]="tagKind() === 'canceled' ? 'canceled_status_text' : null">{{
            tagText()
          }}</span>
        </span>
      }
    </div>
    @if (record().staff; as staff) {
      <app-staff-tile [staff]="staff" [infoVisible]="false" [overrideShowRatingAndTag]="true" />
    }
    @if (firstService(); as service) {
      <p class="record-card__service" data-locator="service_title" [id]="'record-service-' + record().id">
        {{ service.title }}
      </p>
    }
    <div class="record-card__summary">
      <app-services-summary
        [titleVisible]="false"
        [bottomBorderVisible]="false"
        [currencyShortTitle]="currency()"
        [services]="services()"
        [showServicesDuration]="false"
        [showIcon]="false"
        dataLocatorPrice="service_price"
        dataLocatorDuration="service_duration"
      />
      @if (moreServices() > 0) {
        <span class="record-card__more" data-locator="services_count">
          <ui-kit-svg-icon name="order/successed" />
          {{ 'service.more' | translate | capitalize }} {{ moreServices() }}
          {{ moreServicesKey() | translate }}
        </span>
      }
    </div>
    @if (canRepeat()) {
      <ui-kit-button
        class="record-card__repeat"
        [type]="secondary"
        dataLocator="repeat_booking_btn"
        (click)="repeatClick($event)"
      >
        <span class="record-card__repeat-content">
          <ui-kit-svg-icon name="order/repeat" />
          {{ 'header.booking_again' | translate }}
        </span>
      </ui-kit-button>
    }
  `,
  styleUrl: './new-record-card.component.scss',
  host: {
    '[class.disabled]': 'isDisabled()',
    '(click)': 'open()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewRecordCardComponent {
  private readonly payment = inject(PaymentService);
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly counted = inject(WordNumeralCasePipe);
  private readonly scheduler = inject(APP_SCHEDULER);

  readonly record = input.required<UserRecord>();
  readonly repeat = output<void>();
  readonly goToInfo = output<void>();

  /**
   * Belongs to the current company in the store, not to the record, and may arrive or change after
   * the card is drawn.
   */
  private readonly prepaymentDuration = this.store.selectSignal(
    AppSelectors.currentCompany.getPrepaymentDurationInMs,
  );

  /**
   * With neither date present this is an empty string, and the template then leaves the date line
   * out.
   */
  readonly start = computed(() => this.record().datetime ?? this.record().date ?? '');
  /**
   * The clock is not a signal, so the passing of time alone does not recompute the kind; a new
   * record does.
   */
  readonly tagKind = computed(() => recordTagKind(this.record(), this.payment, this.scheduler.now()));
  readonly tagClass = computed(() => TAG_CLASSES[this.tagKind()]);
  /** Disabled while cancelled; a payment time that runs out disables it too. */
  readonly isDisabled = linkedSignal(() => this.record().deleted === true);
  /**
   * Offered for individual visits (activity_id 0 or absent) whose date has passed; a group class,
   * with a non-zero activity_id, gets no button.
   */
  readonly canRepeat = computed(
    () =>
      (this.record().activity_id ?? 0) === 0 && getRecordDate(this.record()).getTime() < this.scheduler.now(),
  );
  readonly services = computed(() => this.record().services ?? []);
  /** A platform record may come without its company. */
  readonly currency = computed(
    () => (this.record().company as UserRecord['company'] | undefined)?.currency_short_title,
  );
  readonly firstService = computed(() => this.services()[0] ?? null);
  /**
   * The first service has its own line, so 5 services give 4 here. Math.max keeps an empty list at
   * 0 and not -1.
   */
  readonly moreServices = computed(() => Math.max(0, (this.record().services ?? []).length - 1));
  readonly moreServicesKey = computed(() => morePluralKey(this.moreServices()));
  /**
   * What the tag follows. A payment countdown keeps running for the same record once it has its
   * deadline: a later waiting time or a repeated check must not restart it.
   */
  private readonly tagSource = computed(
    (): TagSource => {
      // The waiting time is read only for waitPayment, so for other kinds a change of it does not
      // touch the source or restart the tag.
      const kind = this.tagKind();
      const record = this.record();
      // The current company's waiting time, once it is known; the countdown then keeps its deadline.
      const duration = kind === 'waitPayment' ? this.prepaymentDuration() : null;
      return { kind, record, duration };
    },
    {
      // Here a is the value held and b the new one; true keeps a, so nothing is emitted and the
      // running countdown goes on. From null to 15 minutes a has no deadline yet, so b passes;
      // from 15 to 60 minutes a has one, so b is dropped. Records are compared by reference: a new
      // object for the same booking starts a new count.
      equal: (a, b) =>
        a.kind === 'waitPayment' &&
        b.kind === 'waitPayment' &&
        a.record === b.record &&
        prepaymentDeadline(a.record, a.duration) !== null,
    },
  );
  /**
   * toObservable emits from an effect, so the text is empty at first and the tag stays hidden
   * until then. switchMap ends the previous countdown or minute timer when the source changes, so
   * an old record cannot go on writing to the tag or disabling the card.
   */
  readonly tagText = toSignal(toObservable(this.tagSource).pipe(switchMap((source) => this.tagTexts(source))), {
    initialValue: '',
  });

  /**
   * Runs on any click that reaches the host, including that of the inner button, which has no
   * handler of its own. The check is needed because the host still receives clicks while the card
   * is disabled.
   */
  open(): void {
    if (!this.isDisabled()) {
      this.goToInfo.emit();
    }
  }

  repeatClick(event: Event): void {
    // Without this the click would bubble to the host and open the record as well as repeat it.
    event.stopPropagation();
    this.repeat.emit();
  }

  /**
   * Gives the tag's texts for one source: a single value for the fixed kinds, a running stream for
   * the two that depend on time. It subscribes to nothing itself; tagText does that and ends it
   * with the component.
   */
  private tagTexts({ kind, record, duration }: TagSource): Observable<string> {
    switch (kind) {
      case 'canceled':
        return of(this.text(translationKey('record.canceled')));
      case 'completed':
        return of(this.text(translationKey('record.completed')));
      case 'waitPayment': {
        // Null as long as the waiting time is unknown. The equality of tagSource applies the same
        // test, so both agree on when a countdown has begun.
        const deadline = prepaymentDeadline(record, duration);
        if (deadline === null) {
          // Until the waiting time is known the tag says only that the payment is awaited.
          return of(this.text(translationKey('cart.awaiting-payment')));
        }
        const reminder = this.text(translationKey('user-data-form.payment-time-reminder-short'));
        return secondsCountdown(deadline, this.scheduler).pipe(
          tap((left) => {
            // Zero also comes for a deadline already past, so an expired card is disabled as soon
            // as its count starts. The disabling lasts until the record input changes, when
            // isDisabled is derived anew from deleted.
            if (left === 0) {
              this.isDisabled.set(true);
            }
          }),
          map((left) => paymentCountdownText(left, reminder)),
        );
      }
      case 'success': {
        const start = getRecordDate(record);
        // The first text comes without a minute's delay and later ones each minute. The time left
        // is measured again from the clock on every tick, so delays do not add up; once the visit
        // begins the text is empty and the tag disappears.
        return timer(0, MINUTE_MS, this.scheduler).pipe(
          map(() =>
            timeUntilVisitText(start, new Date(this.scheduler.now()), {
              translate: (key) => this.text(key),
              counted: (prefix, count) => this.counted.transform(prefix, count, null, true),
            }),
          ),
        );
      }
    }
  }

  /**
   * Translates at the moment of the call and falls back to the key itself if nothing comes back.
   */
  private text(key: string): string {
    return String(this.translate.instant(key) ?? key);
  }

  /**
   * Makes the enum value reachable from the template, which sees only members of the class.
   */
  protected readonly secondary = ButtonType.secondary;
}
