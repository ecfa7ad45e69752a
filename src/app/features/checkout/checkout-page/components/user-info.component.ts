import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UiKitFormsModule } from '@libs/ui-kit';
import {
  AppSelectors,
  StoreSnapshotService,
  cleanErrorRecord,
  createRecord,
  createRecordAfterLogin,
  logout,
  saveLastRecordData,
  setAuthPhone,
} from '@app/core/state';
import { HOST_PAGE_SETTINGS, type HostCustomField } from '@app/core/host';
import type { Company, LastRecordData, User } from '@app/core/models';
import { OrderRemindTimePipe, PhoneNumberValidatorModule, ReminderTimeRange } from '@app/shared';
import { phoneDigits } from '@app/core/api';
import {
  buildContactControls,
  buildCustomFieldGroup,
  orderCustomFields,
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

  readonly pageName = input('personal_info');
  readonly canShowTitle = input(true);
  readonly form = input.required<FormGroup>();

  readonly userRef = `ref-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  readonly reminders = ReminderTimeRange.range;
  readonly company = signal<Company | null>(null);
  readonly shown = signal<ReturnType<typeof shownFields> | null>(null);
  readonly customFields = signal<HostCustomField[]>([]);
  readonly commentTitle = signal('');

  private kept: LastRecordData | null | undefined;
  private hasLegalEntity = false;

  ngOnInit(): void {
    const [user, company] = (this.route.snapshot.data['userAndCompany'] ?? [null, null]) as [User | null, Company];
    this.kept = this.route.snapshot.data['lastRecordData'] as LastRecordData | null | undefined;
    this.hasLegalEntity = !!this.store.selectSnapshot(AppSelectors.currentCompany.getPersonalDataLegalEntityName);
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
    if (!this.store.selectSnapshot(AppSelectors.order.getSelectedDateTime)) {
      return;
    }
    if (form.invalid) {
      const first = this.element.nativeElement.querySelector<HTMLElement>(FIRST_INVALID_FIELD);
      first?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      first?.focus();
      return;
    }
    this.saveLastRecordData();
    await this.tryCreateRecord(isPaymentForced);
  }

  private async tryCreateRecord(isPaymentForced: boolean): Promise<void> {
    const company = this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
    const token = this.store.selectSnapshot(AppSelectors.user.getUserToken);
    const changed = this.userChangedPhone(this.store.selectSnapshot(AppSelectors.user.getUser));
    if (changed) {
      this.store.dispatch(logout({ openLoginPage: false }));
    }
    if (company?.phone_confirmation && company?.sms_enabled && (!token || changed)) {
      this.store.dispatch(createRecordAfterLogin({ isPaymentForced }));
      await this.router.navigate([ORDER_CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
      return;
    }
    this.store.dispatch(createRecord({ isPaymentForced }));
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
          allowFBMessages: false,
          hasLegalEntity: this.hasLegalEntity,
        }),
      }),
    );
  }
}
