import type { Activity, AppointmentInfoEntity, CreatedRecords, UserRecord } from '@app/core/models';
import type { RecordFetchError } from './order.actions';

export interface SelectedServiceInfo {
  serviceId: number;
  /** The selection counter's value when the service was chosen; grows through the whole visit. */
  selectionOrder: number;
}

/** The individual booking being built. */
export interface IndividualRecordSelection {
  /** yyyy-MM-dd. */
  selectedDate: string | null;
  /** ISO text with offset, as the free-slot list gives it. */
  selectedDateTime: string | null;
  /** ANY_MASTER_ID for any specialist. */
  selectedMasterId: number | null;
  /** In the order they were chosen. */
  selectedServicesInfo: SelectedServiceInfo[];
}

/** A chosen activity of a group booking with its seat count. */
export interface SelectedActivityRecord {
  activityId: number;
  count: number;
  /** Marks an activity the platform refused to book. */
  hasError?: boolean;
  /** Present on entries given by the activity loading. */
  activity?: Activity;
}

export interface OrderState {
  selectedIndividualRecordInfo: IndividualRecordSelection;
  selectedActivityRecordsInfo: SelectedActivityRecord[];
  /** The answer of the last successful booking request. */
  createdRecords: CreatedRecords | null;
  /** The displayable error of the last failed booking request. */
  createdRecordsErrorMessage: string | null;
  /**
   * The platform accepted the last booking but its answer named no record to open: the order is
   * gone (it must not be booked twice) and the checkout says so until it is left.
   */
  createdRecordsUnconfirmed: boolean;
  /** A record is being fetched for the result page. */
  isRecordLoading: boolean | null;
  /** Records fetched by id; null marks a record whose fetch failed. */
  lastRecordsByIdFromApi: Record<number, UserRecord | null>;
  /** Why the last fetch of a record failed, by record id; a later answer for it clears it. */
  recordFetchErrors: Record<number, RecordFetchError>;
  /** The cancellation asked for last and how it ended; null when none was asked for. */
  recordDeletion: RecordDeletion | null;
  isActivity: boolean;
  /** The order has been initialised at least once. */
  isInitiated: boolean;
  /** The booking API's calculation for the chosen services, specialist and time. */
  appointmentInfo?: AppointmentInfoEntity;
  /**
   * The selection counter: the last selectionOrder handed out. It lives through the whole visit,
   * so clearing the order keeps it and selection orders only grow.
   */
  lastSelectionOrder: number;
}

export interface RecordDeletion {
  recordId: number;
  status: 'pending' | 'deleted' | 'failed';
}

export const initialIndividualRecordSelection: IndividualRecordSelection = {
  selectedDate: null,
  selectedDateTime: null,
  selectedMasterId: null,
  selectedServicesInfo: [],
};

export const initialOrderState: OrderState = {
  selectedIndividualRecordInfo: initialIndividualRecordSelection,
  selectedActivityRecordsInfo: [],
  createdRecords: null,
  createdRecordsErrorMessage: null,
  createdRecordsUnconfirmed: false,
  isRecordLoading: null,
  lastRecordsByIdFromApi: {},
  recordFetchErrors: {},
  recordDeletion: null,
  isActivity: false,
  isInitiated: false,
  // appointmentInfo is absent until the first calculation arrives.
  lastSelectionOrder: 0,
};
