import { type AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import type { TrackingEvent } from '@libs/telemetry';
import type { SubmitTrackFunction } from '@app/core/state';
import { numberValidator, requiredValidator } from '@libs/ui-kit';
import type { HostCustomField } from '@app/core/host';
import type { Company, LastRecordData, User } from '@app/core/models';

/** What the form is built from: the kept data of the previous booking wins over the logged-in client. */
export interface ContactFormSource {
  user: User | null | undefined;
  company: Company;
  kept: LastRecordData | null | undefined;
}

export interface CustomFieldMessages {
  required: string;
  wrongNumber: string;
}

/** The fields the company shows; only a shown field is validated, so a hidden one never blocks a booking. */
export function shownFields(company: Company) {
  return {
    email: company.booking_email_hidden !== true,
    surname: !!company.is_surname_field_enabled,
    patronymic: !!company.is_patronymic_field_enabled,
    comment: company.booking_comment_hidden !== true,
    notifyBySms: !company.reminds_sms_disabled,
  };
}

function keptOr<T>(kept: T | null | undefined, fallback: T): T {
  return kept === null || kept === undefined ? fallback : kept;
}

/** The main contact controls, in the order the form shows them. */
export function buildContactControls({ user, company, kept }: ContactFormSource): Record<string, FormControl> {
  const shown = shownFields(company);
  const required = (on: boolean, isShown: boolean) => (on && isShown ? [Validators.required] : []);
  const email = kept && kept.userEmail !== undefined && kept.userEmail !== null ? kept.userEmail : (user?.email ?? '');
  return {
    email: new FormControl(email, [Validators.email, ...required(!!company.booking_email_required, shown.email)]),
    fullname: new FormControl(kept?.userName || user?.name || '', [Validators.required]),
    surname: new FormControl(kept?.surname ?? '', required(!!company.booking_surname_required, shown.surname)),
    patronymic: new FormControl(
      kept?.patronymic ?? '',
      required(!!company.booking_patronymic_required, shown.patronymic),
    ),
    phone: new FormControl(kept?.phone || user?.phone || '', [Validators.required]),
    comment: new FormControl(kept?.comment ?? '', required(!!company.booking_comment_required, shown.comment)),
    notifyBySms: new FormControl(String(keptOr(kept?.notifyBySms, company.reminds_sms_default ?? 0))),
  };
}

/** Chained fields first, by ascending chain and in received order; then the rest, heaviest first. */
export function orderCustomFields<T extends Pick<HostCustomField, 'chain_id' | 'weight'>>(fields: readonly T[]): T[] {
  const chained = fields.filter((field) => field.chain_id !== null && field.chain_id !== undefined);
  const loose = fields.filter((field) => field.chain_id === null || field.chain_id === undefined);
  const byChain = [...chained].sort((a, b) => Number(a.chain_id) - Number(b.chain_id));
  const byWeight = [...loose].sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0));
  return [...byChain, ...byWeight];
}

/**
 * One control per custom field. A field the host page hides takes the host's value and is not
 * validated: the client cannot see it, so it must not be able to block the booking unexplained.
 */
export function buildCustomFieldGroup(
  fields: readonly HostCustomField[],
  kept: LastRecordData | null | undefined,
  messages: CustomFieldMessages,
): FormGroup {
  const group = new FormGroup<Record<string, AbstractControl>>({});
  for (const field of fields) {
    const keptValue = kept?.customFields?.find((entry) => entry.code === field.code)?.value;
    const initial = field.defaultValue !== undefined && field.defaultValue !== null ? field.defaultValue : (keptValue ?? '');
    const validators = field.needHide
      ? []
      : [
          ...(field.fieldType === 'number' ? [numberValidator(messages.wrongNumber)] : []),
          ...(field.is_required ? [requiredValidator(messages.required)] : []),
        ];
    group.addControl(field.code, new FormControl(initial, validators));
  }
  return group;
}

/** The contact data kept for the next booking, as the form holds it now. */
export function toLastRecordData(
  form: FormGroup,
  fields: readonly HostCustomField[],
  extras: { userRef: string; allowFBMessages: boolean; hasLegalEntity: boolean },
): LastRecordData {
  const value = form.getRawValue() as Record<string, unknown>;
  const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  const custom = (value['customFields'] ?? {}) as Record<string, unknown>;
  return {
    userName: text('fullname') || null,
    surname: text('surname') || null,
    patronymic: text('patronymic') || null,
    userEmail: text('email'),
    phone: text('phone') || null,
    comment: text('comment'),
    notifyBySms: value['notifyBySms'] as number | undefined,
    userRef: extras.userRef,
    allowFBMessages: extras.allowFBMessages,
    isNewsletterAllowed: extras.hasLegalEntity ? ((value['advertisementAgreement'] as boolean) ?? null) : null,
    isPersonalDataProcessingAllowed: extras.hasLegalEntity
      ? ((value['privacyPolicyAgreement'] as boolean) ?? null)
      : null,
    customFields: fields.map((field) => ({
      code: field.code,
      value: (custom[field.code] ?? '') as string,
      resource: field.resource,
      fieldType: field.fieldType,
    })),
  };
}

/** The selected time is set but the loaded free times no longer hold it: a booking would be refused. */
export function isSelectedTimeGone(rawDateTime: string | null | undefined, matched: string | null | undefined): boolean {
  return !!rawDateTime && !matched;
}

/** The tracking texts of a booking sent from the checkout. */
export const CheckoutTrackingName = {
  createOrder: 'create_order',
  createRecord: 'create_record',
  button: 'button',
  buttonNextStep: 'button_next_step',
  createOrderVoluntaryPrepaid: 'create_order_voluntary_prepaid',
  createOrderObligatoryPrepaid: 'create_order_obligatory_prepaid',
  createOrderNotPrepaid: 'create_order_not_prepaid',
  createOrderAbonementPayment: 'create_order_abonement_payment',
} as const;

export interface SubmitTrackingFlags {
  pageName: string;
  /** A prepayment is due. */
  needPay: boolean;
  /** The client pressed the separate pay button. */
  forced: boolean;
  /** The client pays with a membership. */
  membership: boolean;
}

/**
 * Reports the press at once and returns what reports the created booking: what kind of payment it
 * goes with and, when one booking made several records, all of their ids.
 */
export function sendSubmitEvent(
  track: (event: TrackingEvent) => void,
  { pageName, needPay, forced, membership }: SubmitTrackingFlags,
): SubmitTrackFunction {
  const N = CheckoutTrackingName;
  const page = pageName ? { page: { name: pageName } } : {};
  const value = needPay || forced ? 1 : 0;
  track({
    type: 'click',
    ...page,
    name: N.createRecord,
    element: { type: N.button, name: N.buttonNextStep, active: 1, value },
  });
  return (ids: number[]) => {
    const id = ids[0];
    const json = ids.length > 1 ? JSON.stringify({ record_ids: ids }) : null;
    const withJson = (event: TrackingEvent) => ({ ...event, json }) as unknown as TrackingEvent;
    track(
      withJson({
        type: N.createOrder,
        name: N.createOrder,
        element: { type: 'record_id', id, name: N.buttonNextStep, active: 1, value },
      }),
    );
    const kind = forced ? N.createOrderVoluntaryPrepaid : needPay ? N.createOrderObligatoryPrepaid : N.createOrderNotPrepaid;
    track(
      withJson({
        type: kind,
        name: kind,
        ...page,
        element: { type: N.button, name: N.buttonNextStep, id, ...(kind === N.createOrderNotPrepaid ? { value: 0 } : {}) },
      }),
    );
    if (membership) {
      track(
        withJson({
          type: N.createOrderAbonementPayment,
          name: N.createOrderAbonementPayment,
          element: { type: N.button, name: N.buttonNextStep, id },
        }),
      );
    }
  };
}
