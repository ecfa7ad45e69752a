/*
 * Collects a reason for reporting a review and, for "other", the client's own words, then sends
 * the report and waits for its outcome. The route supplies the review's id and type, and the type
 * selects both the action to send and the success action to wait for. One flag blocks a second
 * report while the first is under way. Success leads back with a message, while failure keeps the
 * page and its input for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  NotificationService,
  UiKitButtonComponent,
  UiKitChipsComponent,
  UiKitFormInputComponent,
  UiKitPressableDirective,
} from '@libs/ui-kit';
import { ReviewType } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { RequestOutcomeService } from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import {
  type CommentReport,
  commentReportFailed,
  companyCommentReportSent,
  ReportReason,
  type ReportReasonName,
  sendCompanyCommentReport,
  sendStaffCommentReport,
  staffCommentReportSent,
} from './reports.actions';

export const REPORT_TEXT_MAX_LENGTH = 1000;

/**
 * The number in reason is used for comparisons on the page, while name is what goes into the
 * report; title is a translation key.
 */
interface ReasonChoice {
  reason: ReportReason;
  name: ReportReasonName;
  title: string;
}

const REASONS: ReasonChoice[] = [
  { reason: ReportReason.inappropriateContent, name: 'inappropriateContent', title: 'reviews.reasonInappropriate' },
  { reason: ReportReason.fake, name: 'fake', title: 'reviews.reasonFake' },
  { reason: ReportReason.other, name: 'other', title: 'reviews.reasonOther' },
];

/** The client tells why a published review is wrong; the page leaves once the report has arrived. */
@Component({
  selector: 'app-report-comment-page',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitButtonComponent,
    UiKitChipsComponent,
    UiKitFormInputComponent,
    UiKitPressableDirective,
    HeaderModule,
  ],
  templateUrl: './report-comment-page.component.html',
  styleUrl: './report-comment-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCommentPageComponent {
  private readonly requests = inject(RequestOutcomeService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reasons = REASONS;
  protected readonly maxLength = REPORT_TEXT_MAX_LENGTH;
  /**
   * Holds the whole choice and not its number: inappropriateContent is 0, which a plain truth
   * check in send would take for no choice at all.
   */
  protected readonly selected = signal<ReasonChoice | null>(null);
  protected readonly sending = signal(false);
  readonly text = new FormControl<string>('', { nonNullable: true });

  /**
   * Comes from the route's data, not from the address, so whoever mounts this page has to provide
   * it.
   */
  private readonly type: ReviewType = this.route.snapshot.data['type'];
  /**
   * The parameter is text and is converted once here; text that is no number gives NaN.
   */
  private readonly commentId = Number(this.route.snapshot.paramMap.get('commentId'));

  /**
   * Only "other" carries text, so changing to another reason clears the field, and going back to
   * "other" starts with an empty one.
   */
  choose(choice: ReasonChoice): void {
    this.selected.set(choice);
    if (choice.reason !== ReportReason.other) {
      this.text.setValue('');
    }
  }

  send(): void {
    const choice = this.selected();
    // Without a reason there is nothing to report, and a second press during sending would produce
    // a second report.
    if (!choice || this.sending()) {
      return;
    }
    // For "other" an empty field becomes undefined and typed text goes as it is, spaces included.
    // The remaining reasons carry null.
    const report: CommentReport = {
      type: choice.name,
      value: choice.reason === ReportReason.other ? this.text.value || undefined : null,
    };
    const isMaster = this.type === ReviewType.COMMENT_MASTER;
    // Has to match the action sent below: waiting for the other kind's success action would leave
    // a delivered report unrecognised.
    const sent = isMaster ? staffCommentReportSent : companyCommentReportSent;
    // Set before the request starts, so that even an answer arriving at once finds the flag set
    // and leaves it cleared.
    this.sending.set(true);
    const props = { commentId: this.commentId, report };
    // Leaving the page ends the wait.
    this.requests
      .send(isMaster ? sendStaffCommentReport(props) : sendCompanyCommentReport(props), [sent], [commentReportFailed])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((delivered) => {
        // Cleared for both outcomes; after a failure this is what lets the client press send again
        // with the same reason and text.
        this.sending.set(false);
        if (delivered) {
          void this.navigation.goBack();
          this.notifications.notifySuccess(this.translate.instant('reviews.reportedMessage') as string);
        } else {
          this.notifications.notifyError(this.translate.instant('reviews.reportFailedMessage') as string);
        }
      });
  }

  back(): void {
    void this.navigation.goBack();
  }
}
