/*
 * Holds, as plain data, what the order card shows for each booking status. OrderInfoComponent
 * looks its current status up in the map inside a computed signal, falling back to an empty object
 * when it has no status, so a change of status swaps the whole set of settings at once. The enum
 * next to the map supplies the strings that the card's click handlers send to tracking.
 */
import { BookingStatus, translationKey } from '@app/config';

export interface OrderStatusTagInfo {
  cssClass: 'success' | 'danger' | 'warning' | 'info';
  /** A translation key. */
  text: string;
  textDataLocator: string;
  iconName: string;
  iconDataLocator?: string;
}

/** What the status card shows for one status. */
export interface OrderStatusViewSettings {
  /**
   * Absent for booking_link, which has order actions but no tag, so a reader has to cope with
   * undefined.
   */
  tagInfo?: OrderStatusTagInfo;
  dateDisabled?: boolean;
  showOrderActions?: boolean;
  showSeparateNewOrderButton?: boolean;
  /**
   * Also drives the countdown: the card passes its deadline on only while this is exactly true,
   * and passes null once the status changes to one without it.
   */
  showPaymentBlock?: boolean;
}

/**
 * Shared by every tag except that of booking_payment_canceled, which uses 'booking_title_bottom'.
 */
const TITLE = 'created_booking_page_title';

/**
 * The Record type demands an entry per status, so a new BookingStatus member does not compile
 * until it is given settings here, even empty ones.
 */
export const ORDER_STATUS_VIEW_SETTINGS: Readonly<Record<BookingStatus, OrderStatusViewSettings>> = {
  [BookingStatus.booking_successed]: {
    tagInfo: {
      cssClass: 'success',
      text: translationKey('header.you_are_signed'),
      textDataLocator: TITLE,
      iconName: 'order/successed',
      iconDataLocator: 'success_icon',
    },
    showOrderActions: true,
  },
  [BookingStatus.booking_link]: { showOrderActions: true },
  [BookingStatus.booking_rescheduled]: {
    tagInfo: {
      cssClass: 'info',
      text: translationKey('header.order_rescheduled'),
      textDataLocator: TITLE,
      iconName: 'order/rescheduled',
      iconDataLocator: 'rescheduled_icon',
    },
  },
  [BookingStatus.booking_cancelled]: {
    tagInfo: {
      cssClass: 'danger',
      text: translationKey('header.order_cancelled'),
      textDataLocator: TITLE,
      iconName: 'order/cancelled',
      iconDataLocator: 'cancel_icon',
    },
    dateDisabled: true,
    showSeparateNewOrderButton: true,
  },
  [BookingStatus.booking_payment_successful]: {
    tagInfo: {
      cssClass: 'success',
      text: translationKey('cart.pay-success-no-exclamation-mark'),
      textDataLocator: TITLE,
      iconName: 'order/successed',
      iconDataLocator: 'success_icon',
    },
    showOrderActions: true,
  },
  [BookingStatus.booking_payment_canceled]: {
    tagInfo: {
      cssClass: 'danger',
      text: translationKey('cart.time-for-payment-has-expired'),
      textDataLocator: 'booking_title_bottom',
      iconName: 'order/payment-cancelled',
    },
    dateDisabled: true,
    showSeparateNewOrderButton: true,
  },
  [BookingStatus.booking_payment_waiting]: {
    tagInfo: {
      cssClass: 'warning',
      text: translationKey('cart.awaiting-payment'),
      textDataLocator: TITLE,
      iconName: 'order/payment-waiting',
      iconDataLocator: 'wait_icon',
    },
    showPaymentBlock: true,
  },
};

/** The tracking names of the status card. */
export enum OrderInfoTrackingName {
  /**
   * Used in openMasterInfo as the type of both the tracked part and the tracked element.
   */
  master = 'master',
  masterInfo = 'master_info',
  makeAnotherRecord = 'make_another_record',
  buttonMakeAnotherRecord = 'button_make_another_record',
  cancelRecord = 'cancel_record',
  buttonCancelRecord = 'button_cancel_record',
  moveRecord = 'move_record',
  buttonMoveRecord = 'button_move_record',
  /**
   * Sent by orderPayCancelClick; orderCancelClick sends the cancelRecord pair instead, though both
   * emit the same cancel output.
   */
  buttonCancelPay = 'button_cancel_pay',
  button = 'button',
  repeatRecord = 'repeat_record',
  createNotification = 'create_notification',
  buttonRepeatRecord = 'button_repeat_record',
  buttonCreateNotification = 'button_create_notification',
}
