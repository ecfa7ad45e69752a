import { createReducer } from '@ngrx/store';
import type { Activity, AppointmentInfoEntity, CreatedRecords, UserRecord } from '@app/core/models';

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
  /** A record is being fetched for the result page. */
  isRecordLoading: boolean | null;
  /** Records fetched by id; null marks a record whose fetch failed. */
  lastRecordsByIdFromApi: Record<number, UserRecord | null>;
  isActivity: boolean;
  /** The order has been initialised at least once. */
  isInitiated: boolean;
  /** The booking API's calculation for the chosen services, specialist and time. */
  appointmentInfo?: AppointmentInfoEntity;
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
  isRecordLoading: null,
  lastRecordsByIdFromApi: {},
  isActivity: false,
  isInitiated: false,
  // appointmentInfo is absent until the first calculation arrives.
};

export const orderReducer = createReducer(initialOrderState);
