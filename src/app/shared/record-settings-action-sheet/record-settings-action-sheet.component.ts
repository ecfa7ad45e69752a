/*
 * Shows the actions on a booking record and carries each one through its check, its dialog and the
 * final call. Signals derive the visible entries from `recordItem`, while the action methods read
 * that signal once at the start and work on the record they got, even if the input changes while a
 * dialog is open. What is allowed is decided by `RecordRebookService`, and the two `open...`
 * helpers turn a refusal or a question into a modal whose answer steers the next step. Booking
 * again stores the services still on offer before it asks, because the copy reads them afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  model,
  output,
  signal,
} from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonType, ModalService, ModalType, type ModalParams } from '@libs/ui-kit';
import { RecordRebookService } from '@app/core/booking/record-rebook.service';
import { getRecordDate } from '@app/core/utils';
import type { UserRecord } from '@app/core/models';
import { StoreSnapshotService, recordDelete } from '@app/core/state';
import { isPastOrWithin } from '@app/core/utils/calendar-time';
import { translationKey } from '@app/config';
import {
  ContactAdminDialogComponent,
  DialogIconType,
  type ContactAdminDialogButtonInfo,
} from '../contact-admin-dialog';
import { ActionsheetComponent } from '../widgets/sheets/actionsheet.component';
import { ActionsheetItemComponent } from '../widgets/sheets/actionsheet-item.component';
import { QuestionAndConfirmationComponent } from '../widgets/dialogs/question-and-confirmation.component';
import { RecordSheetCalendarEntry } from './record-sheet-calendar-entry';
import { RecordSheetReports } from './record-sheet-reports';
import { unavailableServicesText } from './unavailable-services-text';

/**
 * Common to both kinds of dialog; each one spreads it and adds its own `dataLocator`.
 */
const DIALOG_PARAMS: ModalParams = { modalType: ModalType.default, isGrayBackground: false };
const RECORD_HASH_PARAM = 'recordHash';

/** Still to come and not cancelled; a record without a readable start counts as still to come. */
export function isActiveSheetRecord(
  record: Pick<UserRecord, 'deleted' | 'datetime' | 'date'> | null,
): boolean {
  if (!record || record.deleted) {
    return false;
  }
  const start = getRecordDate(record);
  // The NaN test comes first, so `isPastOrWithin` is not called with an invalid date.
  return Number.isNaN(start.getTime()) || !isPastOrWithin(start);
}

/**
 * The actions on one of the client's records: add the visit to a calendar, change its time, book it
 * again, cancel it. Hosting pages also run the last three from their own buttons; they learn of a
 * cancellation the sheet dispatched through `isRecordDeleted$`.
 */
@Component({
  selector: 'app-record-settings-action-sheet',
  imports: [TranslatePipe, ActionsheetComponent, ActionsheetItemComponent],
  template: `
    <app-actionsheet
      [showed]="isOpen()"
      (showedChange)="isOpen.set(false)"
      (whenFullyClosed)="entriesShown.set(false)"
    >
      @if (entriesShown()) {
        @if (calendarShown()) {
          <app-actionsheet-item
            data-locator="add_to_google_cal_btn"
            [title]="calendarTitle | translate"
            [link]="calendarLink()"
            (click)="calendarClicked()"
          />
        }
        @if (canChangeTime()) {
          <app-actionsheet-item
            data-locator="reschedule_booking_btn"
            [title]="'record.change_record_time' | translate"
            (click)="tryMoveRecord()"
          />
        }
        @if (!ignoreBookingAgain()) {
          <app-actionsheet-item
            data-locator="book_again_btn"
            [title]="'header.booking_again' | translate"
            (click)="tryToCopyRecord()"
          />
        }
        @if (isActive()) {
          <app-actionsheet-item
            data-locator="cancel_booking_btn"
            redColor
            [title]="'record.cancel_record' | translate"
            (click)="openSomeCancelRecordModal()"
          />
        }
      }
    </app-actionsheet>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RecordSheetCalendarEntry, RecordSheetReports],
})
export class RecordSettingsActionSheetComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly rebook = inject(RecordRebookService);
  private readonly modal = inject(ModalService);
  private readonly calendarEntry = inject(RecordSheetCalendarEntry);
  private readonly reports = inject(RecordSheetReports);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);

  /**
   * A two-way binding: the hosting page opens the sheet through it, and the sheet writes false
   * back when it is dismissed.
   */
  readonly isOpen = model(false);
  readonly ignoreCalendar = input(false, { transform: booleanAttribute });
  readonly ignoreBookingAgain = input(false, { transform: booleanAttribute });
  readonly record = input<UserRecord | null | undefined>(null);

  /** The record acted on: a missing input keeps the last one; a hosting page may set it itself. */
  readonly recordItem = linkedSignal<UserRecord | null | undefined, UserRecord | null>({
    source: this.record,
    // `previous` is undefined on the first run, hence the final null. After record 9, an input of
    // null yields 9 again; a new record replaces it, including a value a page has set by hand.
    computation: (next, previous) => next ?? previous?.value ?? null,
  });

  readonly recordDeleted = output<true>();
  /** True each time this sheet has dispatched a cancellation. */
  readonly isRecordDeleted$ = outputToObservable(this.recordDeleted);

  /** The entries exist while the sheet is on screen, so that closed sheets add no controls to the page. */
  protected readonly entriesShown = linkedSignal<boolean, boolean>({
    source: this.isOpen,
    // Opening gives true at once. Closing keeps the previous true, so the entries stay in place
    // while the sheet slides away, until `whenFullyClosed` sets false. A sheet that was never
    // opened stays at false.
    computation: (open, previous) => open || (previous?.value ?? false),
  });

  protected readonly calendarTitle = this.calendarEntry.title;
  readonly isActive = computed(() => isActiveSheetRecord(this.recordItem()));
  readonly canChangeTime = computed(() => {
    const record = this.recordItem();
    // A missing `activity_id` counts as 0, an individual visit, whereas a missing
    // `allow_change_record` counts as a refusal. For example, an upcoming record with
    // `activity_id` 4 gets no reschedule entry even if moving is allowed.
    return this.isActive() && (record?.activity_id ?? 0) === 0 && record?.allow_change_record === true;
  });
  readonly calendarShown = computed(() => !this.ignoreCalendar() && this.isActive());
  readonly calendarLink = computed(() => {
    const record = this.recordItem();
    // The address is built only while the entry can be shown; otherwise the link is null.
    return record && this.calendarShown() ? this.calendarEntry.url(record) : null;
  });

  /** The services a book-again check found still offered, for the copy after its dialog. */
  private readonly availableServices = signal<UserRecord['services']>([]);
  /**
   * Stays pending while the component lives and resolves to false when it is destroyed. It is
   * passed along with a move or a copy, which may outlast the sheet.
   */
  private readonly destroyed: Promise<false>;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.destroyed = new Promise((resolve) => destroyRef.onDestroy(() => resolve(false)));
  }

  calendarClicked(): void {
    // Only reports the press; the address reaches the entry through `calendarLink`.
    this.reports.calendarPressed();
  }

  /**
   * Does not look at `canChangeTime`, which only governs the sheet's entry. A page calling this
   * from its own button relies on `checkMove`, and a refusal opens a dialog with the reason.
   */
  tryMoveRecord(): void {
    const record = this.recordItem();
    if (!record) {
      return;
    }
    const { canMove, description } = this.rebook.checkMove(record);
    if (canMove) {
      void this.moveRecord(record);
      return;
    }
    this.openContactAdmin(record, {
      iconType: DialogIconType.danger,
      title: this.text('record.rescheduling_unavailable'),
      titleDataLocator: 'popup_title',
      subtitle: description ?? '',
      subtitleDataLocator: 'popup_subtitle',
      buttonsInfo: [{ buttonType: ButtonType.tertiary, buttonLabel: this.text('Close') }],
      dataLocator: 'change_impossible_booking_popup',
    });
  }

  /**
   * Resolves once the dialog has been answered and, after a confirmation, the deletion has been
   * dispatched. It does not wait for the outcome of that deletion.
   */
  async openSomeCancelRecordModal(): Promise<void> {
    const record = this.recordItem();
    if (!record) {
      return;
    }
    const { canCancel, description } = this.rebook.checkCancel(record);
    // The order matters, because the dialog reports the pressed button by its index in this list.
    const buttons: ContactAdminDialogButtonInfo[] = [
      {
        buttonType: ButtonType.tertiary,
        buttonLabel: this.text('Close'),
        buttonDataLocator: 'close_cancel_booking_btn',
      },
    ];
    if (canCancel) {
      // Put in front, so that index 0 means cancel and index 1 means Close. Without it, Close is
      // the only button and has index 0.
      buttons.unshift({
        buttonType: ButtonType.primary,
        buttonLabel: this.text('record.cancel_record'),
        buttonDataLocator: 'cancel_booking_btn',
      });
    }
    const pressed = await this.openContactAdmin(
      record,
      canCancel
        ? {
            iconType: DialogIconType.crossInfo,
            title: `${this.text('record.cancel_record')}?`,
            titleDataLocator: '',
            subtitle: description ?? '',
            subtitleDataLocator: 'cancel_booking_popup_text',
            buttonsInfo: buttons,
            dataLocator: 'cancel_booking_popup',
          }
        : {
            iconType: DialogIconType.danger,
            title: this.text('record.cancellation_unavailable'),
            titleDataLocator: 'popup_title',
            subtitle: description ?? '',
            subtitleDataLocator: 'popup_subtitle',
            buttonsInfo: buttons,
            dataLocator: 'change_impossible_booking_popup',
          },
    );
    // Both conditions are needed: when cancelling is not allowed, 0 stands for Close. Dismissing
    // the dialog gives undefined, which leaves the record alone.
    if (canCancel && pressed === 0) {
      this.store.dispatch(recordDelete({ record, hash: this.hashOf(record) }));
      // Comes after the dispatch, so a listening page hears of the cancellation when the store has
      // already been given the action.
      this.recordDeleted.emit(true);
    }
  }

  tryToCopyRecord(): void {
    const record = this.recordItem();
    if (!record) {
      return;
    }
    // Not awaited: callers get control back while the check and any dialog are still to come.
    void this.copyRecordChecked(record);
  }

  private async copyRecordChecked(record: UserRecord): Promise<void> {
    // Reported before the check, so a press counts even if the record turns out not to be
    // repeatable.
    this.reports.repeatPressed(record);
    const services = record.services ?? [];

    const check = await this.rebook.checkRepeat(record);
    if (check.kind === 'noCompany') {
      return;
    }
    // Must be set before the dialogs below, since `copyRecord` reads the signal after the client
    // has answered. Results without an `available` list reset it to empty, so nothing is left over
    // from an earlier press.
    this.availableServices.set('available' in check ? check.available : []);

    if (check.kind === 'staffUnavailable') {
      // The dialog has a single button, placed in the cancel slot, so there is no answer to wait
      // for.
      this.openQuestion({
        text: this.text(translationKey('records.staff_unavailable'), { name: record.staff?.name ?? '' }),
        titleDataLocator: 'popup_title',
        cancelButtonText: this.text('button.confirm'),
        cancelDataLocator: 'apply_btn',
        dataLocator: 'repeat_impossible_booking_popup_staff_unavailable',
      });
      return;
    }
    if (check.kind === 'noServices') {
      const confirmed = await this.openQuestion({
        text: this.unavailableText(check.unavailable, services),
        confirmButtonText: this.text('service.changeService'),
        confirmDataLocator: 'other_service_btn',
        cancelButtonText: this.text('button.canceling'),
        cancelDataLocator: 'cancel_btn',
        dataLocator: 'repeat_impossible_booking_popup_other_services',
      });
      // False and undefined, the latter from a dismissed dialog, both end here without leaving the
      // page.
      if (confirmed) {
        await this.rebook.chooseOtherServices(record);
      }
      return;
    }
    if (check.kind === 'someServices') {
      const confirmed = await this.openQuestion({
        text: this.unavailableText(check.unavailable, services),
        confirmButtonText: this.text('confirm.confirm'),
        confirmDataLocator: 'booking_btn',
        cancelButtonText: this.text('button.canceling'),
        cancelDataLocator: 'cancel_btn',
        dataLocator: 'repeat_impossible_booking_popup_second_service',
      });
      // With services 1 and 2 in the record and 2 gone, the signal holds only 1, and that is what
      // a confirmation books.
      if (confirmed) {
        await this.copyRecord(record);
      }
      return;
    }
    // Reached when none of the results above applied, so the copy goes ahead without a question.
    await this.copyRecord(record);
  }

  private copyRecord(record: UserRecord): Promise<void> {
    return this.rebook.repeat(record, this.availableServices(), this.destroyed);
  }

  private moveRecord(record: UserRecord): Promise<void> {
    // `move` takes a string, so a record without any hash is sent with an empty one, whereas a
    // cancellation passes null.
    return this.rebook.move(record, this.hashOf(record) ?? '', this.destroyed);
  }

  /**
   * The hash that proves the booking: the record's own when it was read with one (a result page
   * shows every record of a booking, each with its hash), else the hosting page's address's.
   */
  private hashOf(record: UserRecord): string | null {
    // `||` rather than `??`, so that an empty hash on the record also falls back to the route
    // parameter.
    return record.hash || this.route.snapshot.paramMap.get(RECORD_HASH_PARAM);
  }

  private unavailableText(unavailable: UserRecord['services'], services: UserRecord['services']): string {
    // The arrow function keeps `this` bound while the helper looks up its keys.
    return unavailableServicesText(unavailable, services, (key) => this.text(key));
  }

  /**
   * Resolves to the index of the pressed button in `buttonsInfo`, or undefined when the dialog is
   * closed without one. Callers must therefore compare with a number: a plain truth test would
   * miss index 0.
   */
  private openContactAdmin(
    record: UserRecord,
    content: Pick<
      ContactAdminDialogComponent,
      'iconType' | 'title' | 'titleDataLocator' | 'subtitle' | 'subtitleDataLocator' | 'buttonsInfo'
    > & { dataLocator: string },
  ): Promise<number | undefined> {
    // The locator belongs to the modal's params, not to the dialog component's inputs, so it is
    // split off from the rest.
    const { dataLocator, ...componentData } = content;
    const dialog = this.modal.openModal({
      component: ContactAdminDialogComponent,
      componentData: { ...componentData, company: record.company },
      params: { ...DIALOG_PARAMS, dataLocator },
    });
    return dialog.result;
  }

  /**
   * Used by every dialog of the book-again flow. The title and the text's locator are set after
   * the spread and are the same for each question.
   */
  private openQuestion(
    content: Partial<
      Pick<
        QuestionAndConfirmationComponent,
        | 'text'
        | 'titleDataLocator'
        | 'confirmButtonText'
        | 'confirmDataLocator'
        | 'cancelButtonText'
        | 'cancelDataLocator'
      >
    > & { dataLocator: string },
  ): Promise<boolean | undefined> {
    const { dataLocator, ...componentData } = content;
    const dialog = this.modal.openModal({
      component: QuestionAndConfirmationComponent,
      componentData: {
        ...componentData,
        title: this.text('header.booking_again'),
        textDataLocator: 'popup_text',
      },
      params: { ...DIALOG_PARAMS, dataLocator },
    });
    return dialog.result;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    // `instant` can return something other than a string, for instance an object for a key that
    // names a group, so the result is converted; null or undefined falls back to the key.
    return String(this.translate.instant(key, params) ?? key);
  }
}
