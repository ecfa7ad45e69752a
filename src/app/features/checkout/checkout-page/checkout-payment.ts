const REQUIRED = 'required';

/** What decides whether the client may choose to pay online though nothing obliges them to. */
export interface OptionalPaymentSource {
  company: { is_charge_optional?: boolean | null } | null | undefined;
  services: readonly { prepaid?: string | null; price_min?: number | null; isActivity?: boolean | null }[];
  master: { prepaid?: string | null } | null | undefined;
  /** How many dates a group booking holds; 0 for an individual one. */
  groupDates: number;
  /** Some chosen service may only be booked with a membership. */
  membershipOnly: boolean;
}

/**
 * The optional online payment is offered only where it can change something: the company allows it,
 * some service may be prepaid for money, and neither the specialist nor a mix with a group class
 * already makes the prepayment compulsory.
 */
export function isOptionalPaymentAvailable(source: OptionalPaymentSource): boolean {
  const { company, services, master } = source;
  if (source.groupDates > 1 || company?.is_charge_optional !== true || source.membershipOnly) {
    return false;
  }
  if (!services.some((service) => service.prepaid !== REQUIRED && (service.price_min ?? 0) !== 0)) {
    return false;
  }
  if (master?.prepaid === REQUIRED) {
    return false;
  }
  return !(
    services.some((service) => !!service.isActivity) &&
    services.some((service) => service.prepaid === REQUIRED)
  );
}

/** The amounts and answers of the payment rules the checkout's buttons are written from. */
export interface CheckoutLabelSource {
  separatePayFeature: boolean;
  optionalPaymentAvailable: boolean;
  /** A prepayment is due for the order as the client has chosen it. */
  needPay: boolean;
  /** The due amount, as shown after "pay". */
  paidAmount: string;
  /** The prepayment of every service that may be prepaid. */
  possiblePrepaid: string;
  /** The prepayment due without forcing; empty when none. */
  duePrepaid: string;
  prepaymentWaitingMs: number | null | undefined;
  translate: (key: string, params?: Record<string, string>) => string;
}

export interface CheckoutLabels {
  /** The forced-pay button's label; empty when that button is not shown. */
  separatePay: string;
  /** The main button's label. */
  continueLabel: string;
  /** Minutes the client will have to pay, for the footer's reminder; null when none is due. */
  reminderMinutes: number | null;
}

const NO_BREAK_SPACE = '\u00a0';

/** An amount inside a label, so the label's style can set it apart. */
export function paymentAmount(amount: string): string {
  return `<span class="payment-amount">${amount}</span>`;
}

/**
 * The button labels and the payment reminder. The reminder shows exactly when the client will be
 * sent to pay: when a prepayment is due, or when the separate pay button is offered.
 */
export function checkoutLabels(source: CheckoutLabelSource): CheckoutLabels {
  const { translate } = source;
  const defaultLabel = source.needPay
    ? `${translate('user-data-form.pay')}${NO_BREAK_SPACE}${paymentAmount(source.paidAmount)}`
    : translate('confirm.confirm');
  const separatePay =
    source.separatePayFeature && source.optionalPaymentAvailable
      ? translate('user-data-form.pay-online-dynamic', { amount: paymentAmount(source.possiblePrepaid) })
      : '';
  let continueLabel = defaultLabel;
  if (separatePay) {
    continueLabel = source.duePrepaid
      ? translate('user-data-form.prepay-online-dynamic', { amount: paymentAmount(source.duePrepaid) })
      : translate('user-data-form.pay-after');
  }
  const remind = !!separatePay || source.needPay;
  return {
    separatePay,
    continueLabel,
    reminderMinutes: remind ? Math.round((source.prepaymentWaitingMs ?? 0) / 60_000) : null,
  };
}

/** What makes two individual orders ask for the same appointment calculation. */
export function appointmentKey(
  dateTime: string | null | undefined,
  masterId: number | null | undefined,
  serviceIds: readonly number[],
): string | null {
  if (!dateTime || masterId === null || masterId === undefined || serviceIds.length === 0) {
    return null;
  }
  return `${dateTime}|${masterId}|${[...serviceIds].sort((a, b) => a - b).join(',')}`;
}
