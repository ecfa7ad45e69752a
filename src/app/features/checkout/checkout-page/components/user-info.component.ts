/*
 * Fills the form group it is given with contact controls, keeps what the client typed for a later
 * booking, and decides whether a press on a checkout button goes on to create the booking. On
 * init, the route's user, company and kept record become controls, and each list of custom fields
 * from the host page becomes a nested group beside them. A submit validates that form, saves it,
 * asks ContactBooking for the payment flags and a tracking function, and hands both form and
 * function over for creation. Saving also happens on destroy and on page unload, so it has to cope
 * with a form that has no controls yet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UiKitFormsModule, UiKitSvgIconComponent } from '@libs/ui-kit';
import {
  AppSelectors,
  StoreSnapshotService,
  type SubmitTrackFunction,
  saveLastRecordData,
  setAuthPhone,
} from '@app/core/state';
import { cleanErrorRecord } from '@app/core/state/order/order.actions';
import { GOAL_COUNTER, HOST_PAGE_SETTINGS, type HostCustomField } from '@app/core/host';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { TrackingService } from '@libs/telemetry';
import type { Subscription } from 'rxjs';
import type { Company, LastRecordData, User } from '@app/core/models';
import { OrderRemindTimePipe, PhoneNumberValidatorModule, ReminderTimeRange } from '@app/shared';
import {
  buildContactControls,
  buildCustomFieldGroup,
  orderCustomFields,
  shownFields,
  toLastRecordData,
} from './contact-form';
import { ContactBooking } from './contact-booking';
import { ContactMessenger } from './contact-messenger';

/** The first field in error, in document order: a control, never the groups around it. */
const FIRST_INVALID_FIELD = '#userForm [formcontrolname].ng-invalid';
/**
 * What can take the focus inside a kit field. Hidden and disabled inputs are left out because
 * focusing them does nothing.
 */
const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** The contact part of the checkout: prefilled, kept for the next booking, and the submit decision. */
@Component({
  selector: 'app-user-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ContactBooking, ContactMessenger],
  imports: [
    ReactiveFormsModule,
    UiKitFormsModule,
    UiKitSvgIconComponent,
    TranslatePipe,
    OrderRemindTimePipe,
    PhoneNumberValidatorModule,
  ],
  templateUrl: './user-info.component.html',
  styles: `
    .user-info__reminder {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 48px;
      margin-top: 8px;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
      cursor: pointer;
    }
    .user-info__reminder-value {
      display: flex;
      align-items: center;
      gap: 4px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .user-info__reminder-select {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      cursor: pointer;
    }
    .user-info__reminder:focus-within {
      outline: 2px solid var(--velmora-ui-kit-color-color_stroke_primary);
      outline-offset: 2px;
      border-radius: 8px;
    }
  `,
})
export class UserInfoComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  protected readonly translate = inject(TranslateService);
  private readonly host = inject(HOST_PAGE_SETTINGS);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly messenger = inject(ContactMessenger);
  private readonly booking = inject(ContactBooking);
  /**
   * Null until ngOnInit subscribes; ngOnDestroy ends it by hand.
   */
  private customFieldsWatch: Subscription | null = null;

  readonly pageName = input('personal_info');
  readonly canShowTitle = input(true);
  /**
   * Owned by the parent. Controls are added or replaced here by name, so any other control the
   * parent put in the group stays.
   */
  readonly form = input.required<FormGroup>();

  /**
   * Made once per instance, so each save from this form carries the same reference: the time in
   * base 36, then up to eight random characters, with the leading "0." cut off by the slice.
   */
  readonly userRef = `ref-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  readonly reminders = ReminderTimeRange.range;
  readonly company = signal<Company | null>(null);
  readonly shown = signal<ReturnType<typeof shownFields> | null>(null);
  readonly customFields = signal<HostCustomField[]>([]);
  readonly commentTitle = signal('');
  /** The messenger checkbox's attributes, once the company names its page. */
  readonly messengerPlugin = computed(() => {
    const plugin = this.company()?.facebook_checkbox_plugin;
    return plugin ? { pageId: plugin.page_id, appId: plugin.app_id } : null;
  });
  /**
   * The host name alone, without scheme or port; empty when the document has no window.
   */
  readonly origin = this.element.nativeElement.ownerDocument?.defaultView?.location.hostname ?? '';

  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly legalEntityName = this.store.selectSignal(
    AppSelectors.currentCompany.getPersonalDataLegalEntityName,
  );
  private readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);

  constructor() {
    // The checkbox is drawn into this component's element, so the messenger must wait for the
    // first render. It draws when both this signal and its script have come, in either order.
    afterNextRender(() => this.messenger.viewShown());
    // Every company the page shows counts as a view of the contact form.
    effect(() => {
      const current = this.currentCompany();
      if (current) {
        // Only the company may trigger this effect. Without untracked, reading pageName here would
        // make a changed page name count as one more view.
        untracked(() => {
          this.goals.reachGoal(MetrikaGoal.openContacts, {
            companyId: current.id,
            companyName: current.title,
          });
          this.tracking.pageView(this.pageName() || 'personal_info');
        });
      }
    });
  }

  /**
   * Read once from the route; each new list of host fields looks up its kept values here by field
   * code.
   */
  private kept: LastRecordData | null | undefined;
  /**
   * While false, both agreement answers are saved as null, whatever the form holds.
   */
  private hasLegalEntity = false;

  ngOnInit(): void {
    const [user, company] = (this.route.snapshot.data['userAndCompany'] ?? [null, null]) as [
      User | null,
      Company,
    ];
    this.kept = this.route.snapshot.data['lastRecordData'] as LastRecordData | null | undefined;
    // Taken once at init; a later change of the legal entity does not reach the saves of this
    // instance.
    this.hasLegalEntity = !!this.legalEntityName();
    this.company.set(company);
    this.shown.set(shownFields(company));
    // An empty name from the company also falls back to the translated title.
    this.commentTitle.set(company.booking_comment_input_name || this.translate.instant('confirm.comment'));
    const form = this.form();
    for (const [name, control] of Object.entries(buildContactControls({ user, company, kept: this.kept }))) {
      // Replaces a control already there under the same name, so a group used before starts again
      // from the values built here.
      form.setControl(name, control);
    }
    // Each emission replaces the whole nested group, so a field that left the list can no longer
    // block the form. The template's list and the group come from the same ordered array: chain 2,
    // chain 1 and an unchained field arrive as chain 1, chain 2, then the unchained one.
    this.customFieldsWatch = this.host.filteredByInjectionCustomFields.subscribe((fields) => {
      const ordered = orderCustomFields(fields);
      this.customFields.set(ordered);
      form.setControl(
        'customFields',
        buildCustomFieldGroup(ordered, this.kept, {
          required: this.translate.instant('confirm.errors.custom_fields.required'),
          wrongNumber: this.translate.instant('confirm.errors.custom_fields.wrong_number'),
        }),
      );
    });
  }

  ngOnDestroy(): void {
    this.customFieldsWatch?.unsubscribe();
    // Leaving the page inside the app saves here, after the watch is ended and while the form can
    // still be read.
    this.saveLastRecordData();
    this.store.dispatch(cleanErrorRecord());
  }

  /**
   * Closing or reloading the tab does not run ngOnDestroy, so the same save and cleanup are done
   * here.
   */
  @HostListener('window:beforeunload')
  onUnload(): void {
    this.saveLastRecordData();
    this.store.dispatch(cleanErrorRecord());
  }

  onPaste(): void {
    this.form().updateValueAndValidity();
  }

  /** Both checkout buttons end here; an invalid form only shows its errors and the first one. */
  async submit(isPaymentForced = false): Promise<void> {
    const form = this.form();
    form.markAllAsTouched();
    // Each direct control runs its validators again and passes the result up, so form.invalid
    // below reflects the current values.
    Object.values(form.controls).forEach((control) => control.updateValueAndValidity());
    // Without a chosen time nothing is saved or created, even from a valid form; the fields are
    // already marked as touched by then.
    if (!this.selectedDateTime()) {
      return;
    }
    if (form.invalid) {
      const first = this.element.nativeElement.querySelector<HTMLElement>(FIRST_INVALID_FIELD);
      first?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      // The marked element is the kit field's host; the client types into the control inside it.
      const control = first?.matches(FOCUSABLE) ? first : first?.querySelector<HTMLElement>(FOCUSABLE);
      // The smooth scroll is already under way, and a plain focus would jump to the field and cut
      // it short. With no control inside, the field's host is tried instead.
      (control ?? first)?.focus({ preventScroll: true });
      return;
    }
    // Saved before creation starts, so the store already holds the phone and contact data whatever
    // the creation leads to.
    this.saveLastRecordData();
    const { needPay, membership } = this.booking.paymentFlags();
    // The returned function takes the ids of the created records, which do not exist yet, so it is
    // passed along instead of being called here.
    const submitTrackFunction = this.getSendSubmitEventFunction(needPay, isPaymentForced, membership);
    await this.tryCreateRecord(isPaymentForced, submitTrackFunction);
  }

  getSendSubmitEventFunction(needPay: boolean, forced: boolean, membership: boolean): SubmitTrackFunction {
    return this.booking.submitTracking(this.pageName(), needPay, forced, membership);
  }

  tryCreateRecord(isPaymentForced: boolean, submitTrackFunction?: SubmitTrackFunction): Promise<void> {
    // The save goes along as a callback because it needs more than the form: the custom field
    // list, the reference and the messenger's state live in this component.
    return this.booking.create(this.form(), isPaymentForced, submitTrackFunction, () =>
      this.saveLastRecordData(),
    );
  }

  userChangedPhone(user: User | null | undefined): boolean {
    return this.booking.userChangedPhone(this.form(), user);
  }

  saveLastRecordData(): void {
    const form = this.form();
    // No phone control means ngOnInit has not built the controls; saving then would overwrite the
    // kept data with blanks.
    if (!form.get('phone')) return;
    // The code confirmation page reads its phone from this part of the state. An emptied field is
    // sent as an empty string here, while the kept record below stores null for it.
    this.store.dispatch(setAuthPhone({ phone: form.get('phone')?.value ?? null }));
    this.store.dispatch(
      saveLastRecordData({
        lastRecordData: toLastRecordData(form, this.customFields(), {
          userRef: this.userRef,
          allowFBMessages: this.messenger.allowsMessages(),
          hasLegalEntity: this.hasLegalEntity,
        }),
      }),
    );
  }
}
