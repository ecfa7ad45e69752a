/*
 * Shows one of two notices, overload or error, settled by a feature flag when the component is
 * created. That kind picks the page's icon, colour and text keys, the translation branch its pipe
 * reads and the form of the countdown. The async pipe subscribes to the countdown, and each value
 * passes through formatCountdown on its way to the template. Nothing happens here when time runs
 * out: StartFailurePageComponent keeps its own timer of the same length for the reload.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { secondsCountdown } from '@app/core/utils';
import { FeatureFlag } from '@app/config';
import { DEVELOPER_FLAGS } from '@app/core/host';
import { FormatTimeWithHoursPipe, type FormatTimeWithHoursOptions } from '../format-time-with-hours.pipe';
import { SERVICE_UNAVAILABLE_COUNTDOWN_MS, SERVICE_UNAVAILABLE_PAGES } from './service-unavailable-pages';
import { type ServiceUnavailableKind, ServiceUnavailablePipe } from './service-unavailable.pipe';
import { APP_SCHEDULER } from '@libs/ui-kit';

interface CountdownFormat {
  readonly options: FormatTimeWithHoursOptions;
  readonly mode: string;
}

/**
 * With 240 seconds left, the error form reads "0 hours 4 minutes" and the overload form
 * "00:04:00". The record type makes the compiler demand an entry for a new kind.
 */
const COUNTDOWN_FORMATS: Readonly<Record<ServiceUnavailableKind, CountdownFormat>> = {
  error: {
    options: {
      separator: '',
      hoursTitle: 'time.hourCased.plural-genitive',
      minutesTitle: 'time.minuteCased.plural-genitive',
    },
    mode: 'withTranslate',
  },
  overload: { options: { separator: ':', showSeconds: true }, mode: 'separatorWithZeros' },
};

/** The platform is overloaded or failing: a notice with a four-minute countdown. */
@Component({
  selector: 'app-service-unavailable',
  imports: [AsyncPipe, ServiceUnavailablePipe],
  template: `
    <div class="service-unavailable" [attr.data-locator]="'service_unavailable_' + kind">
      <div class="service-unavailable__header" [class]="'service-unavailable__header_' + page.color"></div>
      <img class="service-unavailable__icon" [src]="'assets/icon/' + page.icon" alt="" />
      <h1 class="service-unavailable__title">{{ page.title | ServiceUnavailablePipe: kind }}</h1>
      <p class="service-unavailable__subtitle">{{ page.subtitle | ServiceUnavailablePipe: kind }}</p>
      <p class="service-unavailable__timer" data-locator="service_unavailable_timer">
        {{ formatCountdown(countdown$ | async) }}
      </p>
      <p class="service-unavailable__info" [innerHTML]="page.timerInfo | ServiceUnavailablePipe: kind"></p>
    </div>
  `,
  styles: `
    .service-unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding-bottom: 24px;
    }
    .service-unavailable__header {
      align-self: stretch;
      height: 144px;
    }
    .service-unavailable__header_warning {
      background: #b58800;
    }
    .service-unavailable__header_error {
      background: #a61b1b;
    }
    .service-unavailable__icon {
      width: 96px;
      height: 96px;
      margin-top: -48px;
    }
    .service-unavailable__title {
      margin: 24px 16px 8px;
      font-size: 24px;
    }
    .service-unavailable__subtitle,
    .service-unavailable__info {
      margin: 8px 16px;
    }
    .service-unavailable__timer {
      min-height: 1.5em;
      margin: 16px;
      font-size: 32px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceUnavailableComponent {
  /**
   * Called from code rather than from the template, so it needs a provider;
   * ServiceUnavailableModule supplies one.
   */
  private readonly formatTime = inject(FormatTimeWithHoursPipe);
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * Read once, so a flag that changes later does not alter an open page. Both page and
   * formatCountdown depend on it, and it must be initialised before page.
   */
  readonly kind: ServiceUnavailableKind = inject(DEVELOPER_FLAGS).isFeatureEnabled(
    FeatureFlag.overload_page,
  )
    ? 'overload'
    : 'error';
  readonly page = SERVICE_UNAVAILABLE_PAGES[this.kind];
  /**
   * The end is a fixed moment on the scheduler's clock, counted from creation and not from the
   * first subscription. The same scheduler gives the start time and drives the ticks; mixing two
   * clocks would break the count, above all under virtual time in tests.
   */
  readonly countdown$ = secondsCountdown(
    this.scheduler.now() + SERVICE_UNAVAILABLE_COUNTDOWN_MS,
    this.scheduler,
  );

  /**
   * The async pipe gives null until the first value arrives, hence the nullable parameter; null is
   * passed on for the time pipe to handle.
   */
  formatCountdown(seconds: number | null): string {
    const format = COUNTDOWN_FORMATS[this.kind];
    return this.formatTime.transform(seconds, format.options, format.mode);
  }
}
