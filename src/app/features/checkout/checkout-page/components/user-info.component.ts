import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UiKitFormsModule } from '@libs/ui-kit';
import {
  AppSelectors,
  StoreSnapshotService,
  cleanErrorRecord,
  type SubmitTrackFunction,
  createRecord,
  createRecordAfterLogin,
  logout,
  saveLastRecordData,
  setAuthPhone,
} from '@app/core/state';
import {
  AD_MESSENGER_CHECKBOX,
  GOAL_COUNTER,
  HOST_PAGE_SETTINGS,
  PHONE_SHELL,
  type AdMessengerCheckbox,
  type HostCustomField,
} from '@app/core/host';
import { PaymentService } from '@app/core/booking/payment.service';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { TrackingService } from '@libs/telemetry';
import { filter, firstValueFrom } from 'rxjs';
import type { Company, LastRecordData, User } from '@app/core/models';
import { OrderRemindTimePipe, PhoneNumberValidatorModule, ReminderTimeRange } from '@app/shared';
import { phoneDigits } from '@app/core/api';
import {
  buildContactControls,
  buildCustomFieldGroup,
  orderCustomFields,
  sendSubmitEvent,
  shownFields,
  toLastRecordData,
} from './contact-form';

/** The first field in error, in document order: a control, never the groups around it. */
const FIRST_INVALID_FIELD = '#userForm [formcontrolname].ng-invalid';
const ORDER_CONFIRMATION_PATH = '/order-confirmation';

/** The contact part of the checkout: prefilled, kept for the next booking, and the submit decision. */
@Component({
  selector: 'app-user-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, UiKitFormsModule, TranslatePipe, OrderRemindTimePipe, PhoneNumberValidatorModule],
  templateUrl: './user-info.component.html',
})
export class UserInfoComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly translate = inject(TranslateService);
  private readonly host = inject(HOST_PAGE_SETTINGS);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly phoneShell = inject(PHONE_SHELL, { optional: true });
  private readonly loadMessenger = inject(AD_MESSENGER_CHECKBOX, { optional: true });
  private messenger: AdMessengerCheckbox | null = null;
  private viewReady = false;

  readonly pageName = input('personal_info');
  readonly canShowTitle = input(true);
  readonly form = input.required<FormGroup>();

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
  readonly origin = this.element.nativeElement.ownerDocument?.defaultView?.location.hostname ?? '';

  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly legalEntityName = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataLegalEntityName);
  private readonly facebookAppId = this.store.selectSignal(AppSelectors.currentCompany.getFacebookAppId);
  private readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly userToken = this.store.selectSignal(AppSelectors.user.getUserToken);
  private readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  private messengerStarted = false;

  constructor() {
    afterNextRender(() => {
      this.viewReady = true;
      this.renderMessengerWhenLoaded();
    });
    // Every company the page shows counts as a view of the contact form.
    effect(() => {
      const current = this.currentCompany();
      if (current) {
        untracked(() => {
          this.goals.reachGoal(MetrikaGoal.openContacts, { companyId: current.id, companyName: current.title });
          this.tracking.pageView(this.pageName() || 'personal_info');
        });
      }
    });
    // The messenger starts once, with the first page id the company gives.
    effect(() => {
      const appId = this.facebookAppId();
      if (appId && !this.messengerStarted) {
        this.messengerStarted = true;
        untracked(() => void this.startMessenger(appId));
      }
    });
  }

  private kept: LastRecordData | null | undefined;
  private hasLegalEntity = false;

  ngOnInit(): void {
    const [user, company] = (this.route.snapshot.data['userAndCompany'] ?? [null, null]) as [User | null, Company];
    this.kept = this.route.snapshot.data['lastRecordData'] as LastRecordData | null | undefined;
    this.hasLegalEntity = !!this.legalEntityName();
    this.company.set(company);
    this.shown.set(shownFields(company));
    this.commentTitle.set(company.booking_comment_input_name || this.translate.instant('confirm.comment'));
    const form = this.form();
    for (const [name, control] of Object.entries(buildContactControls({ user, company, kept: this.kept }))) {
      form.setControl(name, control);
    }
    const subscription = this.host.filteredByInjectionCustomFields.subscribe((fields) => {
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
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The advertising network's script is loaded only for a company that shows its messenger checkbox. */
  private async startMessenger(appId: string): Promise<void> {
    if (!this.loadMessenger) return;
    const messenger = await this.loadMessenger().catch(() => null);
    if (!messenger) return;
    this.messenger = messenger;
    messenger.facebookInitializer(appId);
    this.renderMessengerWhenLoaded();
  }

  private renderMessengerWhenLoaded(): void {
    const messenger = this.messenger;
    if (!messenger || !this.viewReady) return;
    void firstValueFrom(messenger.facebookSDKLoaded.pipe(filter(Boolean)))
      .then(() => messenger.renderPlugins(this.element.nativeElement))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.saveLastRecordData();
    this.store.dispatch(cleanErrorRecord());
  }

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
    Object.values(form.controls).forEach((control) => control.updateValueAndValidity());
    if (!this.selectedDateTime()) {
      return;
    }
    if (form.invalid) {
      const first = this.element.nativeElement.querySelector<HTMLElement>(FIRST_INVALID_FIELD);
      first?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      first?.focus();
      return;
    }
    this.saveLastRecordData();
    const submitTrackFunction = this.getSendSubmitEventFunction(
      this.payment.isNeedPayCurrentOrder(),
      isPaymentForced,
      this.payment.allowedToUseAbonement$.value,
    );
    await this.tryCreateRecord(isPaymentForced, submitTrackFunction);
  }

  getSendSubmitEventFunction(needPay: boolean, forced: boolean, membership: boolean): SubmitTrackFunction {
    return sendSubmitEvent((event) => this.tracking.track(event), {
      pageName: this.pageName(),
      needPay,
      forced,
      membership,
    });
  }

  async tryCreateRecord(isPaymentForced: boolean, submitTrackFunction?: SubmitTrackFunction): Promise<void> {
    const company = this.currentCompany();
    const token = this.userToken();
    const changed = this.userChangedPhone(this.user());
    if (changed) {
      // Another phone is another client: the signed-in one leaves. The logout empties everything
      // that belonged to them, the contact just saved included, so the form is saved again: the
      // booking goes out with what the client sees on screen.
      this.store.dispatch(logout({ openLoginPage: false }));
      this.saveLastRecordData();
    }
    if (company && !company.push_notification_phone_confirm) {
      this.phoneShell?.syncPushData({ phone: phoneDigits(this.form().get('phone')?.value ?? '') });
    }
    if (company?.phone_confirmation && company?.sms_enabled && (!token || changed)) {
      this.store.dispatch(createRecordAfterLogin({ isPaymentForced, submitTrackFunction }));
      await this.router.navigate([ORDER_CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
      return;
    }
    this.store.dispatch(createRecord({ isPaymentForced, submitTrackFunction }));
  }

  userChangedPhone(user: User | null | undefined): boolean {
    const phone = this.form().get('phone');
    // A guest has no login to end: logging out would wipe the contact details just saved.
    if (!phone || !user) return false;
    return phone.touched && phoneDigits(phone.value) !== phoneDigits(user?.phone ?? '');
  }

  saveLastRecordData(): void {
    const form = this.form();
    if (!form.get('phone')) return;
    this.store.dispatch(setAuthPhone({ phone: form.get('phone')?.value ?? null }));
    this.store.dispatch(
      saveLastRecordData({
        lastRecordData: toLastRecordData(form, this.customFields(), {
          userRef: this.userRef,
          allowFBMessages: this.messenger?.checkBoxStatusChecked === true,
          hasLegalEntity: this.hasLegalEntity,
        }),
      }),
    );
  }
}
