import { DestroyRef, Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom, map } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { MoveRecordService } from '@app/core/booking/move-record.service';
import { BookformStep } from '@app/core/models';
import { StepSessionService } from '../../step-session/step-session.service';
import { ALL_MASTERS_TAB_NAME, DateTimeMasterTabs } from './date-time-master-tabs';

const PAGE_NAME = 'datetime_list';
const CHECKOUT_PAGE_NAME = 'checkout_edit_datetime';
/** A repeat has no earlier page of its own to return to: back leads to the start. */
const REPEAT_BACK_URL = '/';

/**
 * Where continue and back lead from the date and time step, and how they are reported: the step of
 * the booking flow, the reschedule screen (the move is sent) and the repeat screen (on to the
 * checkout). One instance per page (the page provides it).
 */
@Injectable()
export class DateTimeStepExit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly moveRecord = inject(MoveRecordService);
  private readonly session = inject(StepSessionService);
  private readonly tabs = inject(DateTimeMasterTabs);

  readonly isRepeatRecord = !!this.route.snapshot.data['repeatRecord'];
  readonly isMoveRecord = !!this.route.snapshot.data['moveRecord'];
  /** The booking flow names its next step; the repeat and reschedule screens just continue. */
  readonly continueLabel = toSignal(
    this.navigation.nextStepLabelToken$.pipe(
      map((token) => (this.isRepeatRecord || this.isMoveRecord ? '' : token)),
    ),
    { initialValue: '' },
  );
  private openMeasured = false;

  constructor() {
    inject(DestroyRef).onDestroy(() =>
      this.tracking.trackBenchmark(Benchmark.end('booking_page_pass_datetime')),
    );
  }

  /** The first free days are in: the step's view is reported, as the checkout's edit or the step. */
  reportOpen(): void {
    Benchmark.start('booking_datetime_selected');
    if (this.session.detectCheckout()) {
      this.tracking.pageView(CHECKOUT_PAGE_NAME);
      this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_PAGE_NAME } });
    } else {
      this.tracking.pageView(PAGE_NAME);
    }
  }

  /** The first day's times that came in finish the measure of the step's opening. */
  reportTimesShown(): void {
    if (!this.openMeasured) {
      this.openMeasured = true;
      this.tracking.trackBenchmark(Benchmark.end('booking_select_time_page_open'));
    }
  }

  async continue(): Promise<void> {
    await this.trackContinue();
    if (this.isMoveRecord) {
      await this.moveRecord.doMoveRecord(this.recordHash());
      return;
    }
    if (this.isRepeatRecord) {
      // The checkout's back then returns to this screen rather than to a step of the flow.
      this.navigation.toggleRepeatRecordStatus(true);
      await this.navigation.navigateToNextStep(BookformStep.contact);
      return;
    }
    const masterChanged = this.tabs.changed();
    this.session.trackOnCheckout(
      masterChanged
        ? {
            type: 'click',
            element: { type: 'button', name: 'button_edit_datetime_select_master' },
            tab: { name: ALL_MASTERS_TAB_NAME },
          }
        : {
            type: 'click',
            element: { type: 'button', name: 'button_edit_datetime_confirm' },
            tab: { name: 'edit_current_datetime' },
          },
    );
    if (this.session.fromCheckout && this.navigation.serialMode()) {
      this.session.confirm();
      await this.navigation.returnToCheckout();
      return;
    }
    // With every specialist's times on show, the time chosen may belong to anyone: the client
    // picks the specialist next.
    await (masterChanged
      ? this.navigation.navigateToNextStep(BookformStep.master)
      : this.navigation.navigateToNextStep());
  }

  async back(): Promise<void> {
    this.session.back('button_edit_datetime_back');
    if (this.isMoveRecord) {
      await this.session.goBack(await this.moveRecord.getBackUrl(this.recordHash()));
      return;
    }
    if (this.isRepeatRecord) {
      await this.session.goBack(REPEAT_BACK_URL);
      return;
    }
    await this.navigation.navigateBack();
  }

  async openProfile(): Promise<void> {
    await this.router.navigate(['profile'], { queryParamsHandling: 'preserve' });
  }

  private async trackContinue(): Promise<void> {
    const inFlow = !this.isRepeatRecord && !this.isMoveRecord;
    if (this.navigation.menuMode()) {
      if (inFlow) {
        const name = await firstValueFrom(this.navigation.getNextStepTrackBtnName$());
        this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: 'button', name } });
      }
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: 'click_button_next_step',
        element: { type: 'button', name: 'button_next_step' },
      });
    }
    this.tracking.trackBenchmark(Benchmark.end('booking_datetime_selected'));
  }

  /** The hash of the booking being moved, as the screen was opened with it; none when empty. */
  private recordHash(): string | null {
    return this.route.snapshot.queryParamMap.get('hash') || null;
  }
}
