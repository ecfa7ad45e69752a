/*
 * Defines the NgRx actions by which an order is filled in, booked and read back. Work that shows
 * as loading is tied together by a key: the starting action spreads in the loading fields with
 * true, and the actions that end it spread in the same key with false. An ending added without
 * that spread would leave the key loading. Creators with optional flags settle the default
 * themselves, so reducers and effects receive a plain boolean. The start's own actions are
 * exported again, so importers find the whole set here.
 */
import { createAction, props } from '@ngrx/store';
import type { AppointmentInfoEntity, UserRecord } from '@app/core/models';
import { loading } from '../loader/loading-action';
import { CREATE_RECORD, type SubmitTrackFunction } from './order-root.actions';
import type { SelectedActivityRecord } from './order.reducer';

export {
  CREATE_RECORD,
  recordCreationSuccess,
  setOrderType,
  type SubmitTrackFunction,
} from './order-root.actions';

/**
 * Serves twice: as the type of getRecordFromApi and as the loading key that the load and failure
 * actions release. Both uses must keep the same string.
 */
export const GET_RECORD_FROM_API = '[Order] get record from api';

export const dateSelected = createAction('[Order] date selected', props<{ payload: string | null }>());
export const timeSelected = createAction(
  '[Order] time selected',
  (p: { dateTime: string | null; ignoreMastersFetchingTrigger?: boolean }) => ({
    dateTime: p.dateTime,
    ignoreMastersFetchingTrigger: p.ignoreMastersFetchingTrigger ?? false,
  }),
);

/**
 * Its type is also its loading key. The loading fields come after the spread of p, so they win if
 * a name ever collides.
 */
export const createRecord = createAction(
  CREATE_RECORD,
  (p: { isPaymentForced: boolean; submitTrackFunction?: SubmitTrackFunction }) => ({
    ...p,
    ...loading(CREATE_RECORD, true),
  }),
);
/**
 * Starts a wait, not a request, so it carries no loading fields. Once the client is logged in,
 * createRecord follows with the same isPaymentForced.
 */
export const createRecordAfterLogin = createAction(
  '[Order] Create Record After Login',
  props<{ isPaymentForced: boolean; submitTrackFunction?: SubmitTrackFunction }>(),
);
export const recordCreationFailure = createAction(
  '[Order] record creation failure',
  (p: { error: { message: string } }) => ({ ...p, ...loading(CREATE_RECORD, false) }),
);

/** The platform accepted the booking, but its answer names no record the client could open. */
export const recordCreationUnconfirmed = createAction('[Order] record creation unconfirmed', () =>
  loading(CREATE_RECORD, false),
);

/** The checkout that said so is left. */
export const cleanUnconfirmedRecord = createAction('[Order] clean unconfirmed record');

export const getRecordFromApi = createAction(
  GET_RECORD_FROM_API,
  (p: { companyId: number; recordId: number; recordHash: string }) => ({
    ...p,
    ...loading(GET_RECORD_FROM_API, true),
  }),
);
/**
 * Passes false although a request follows: a repeated read in the background must not put the page
 * back into its loading state.
 */
export const updateRecordFromApi = createAction(
  '[Order] update record from api',
  (p: { companyId: number; recordId: number; recordHash: string }) => ({
    ...p,
    ...loading(GET_RECORD_FROM_API, false),
  }),
);
/**
 * Ends a first read and a re-read alike, which is why one handler can store both results.
 */
export const recordFromApiLoaded = createAction(
  '[Order] record from api loaded',
  (p: { payload: UserRecord; specializationDisplayMode: number | null | undefined }) => ({
    ...p,
    ...loading(GET_RECORD_FROM_API, false),
  }),
);
/** "canceled" when the platform answered 404, else "no-access". */
export type RecordFetchError = 'canceled' | 'no-access' | 'unavailable';
/**
 * Carries recordId so that the failure is kept against the right record. A re-read raises it for a
 * 404 only; its other failures are dropped.
 */
export const getRecordFromApiFailed = createAction(
  '[Order] get record from api failed',
  (p: { recordId: number; error: RecordFetchError }) => ({ ...p, ...loading(GET_RECORD_FROM_API, false) }),
);

export const cleanErrorRecord = createAction('[Order] clean error record');
/**
 * Can be called with no argument at all; the action then has no recordId.
 */
export const cleanLastRecordFromApi = createAction(
  '[Order] clean last record from api',
  (p: { recordId?: number } = {}) => p,
);

export const selectService = createAction('[Order] select service', props<{ serviceId: number }>());
export const deselectService = createAction('[Order] deselect service', props<{ serviceId: number }>());
export const toggleServiceSelection = createAction(
  '[Order] toggle service selection',
  props<{ serviceId: number }>(),
);
export const selectServices = createAction('[Order] select services', props<{ serviceIds: number[] }>());
export const clearSelectedServices = createAction('[Order] clear selected services');
export const deselectLastSelectedService = createAction('[Order] deselect last selected service');

export const masterSelected = createAction('[Order] master selected', props<{ masterId: number | null }>());
export const clearOrderDateAndTime = createAction(
  '[Order] clear order date and time',
  (p: { ignoreMastersFetchingTrigger?: boolean } = {}) => ({
    ignoreMastersFetchingTrigger: p.ignoreMastersFetchingTrigger ?? false,
  }),
);
/**
 * Answered by an effect that sends clearOrderDateAndTime, preceded by masterSelected unless the
 * bookform hides the specialist step.
 */
export const clearOrderMasterAndTime = createAction('[Order] clear order master and time');
/**
 * Also sent by an effect when the company changes while the order still holds something.
 */
export const clearFullOrder = createAction('[Order] clear full order');

export const getAppointmentInfo = createAction('[Order] get appointment info');
export const appointmentInfoLoaded = createAction(
  '[Order] appointment info loaded',
  props<{ appointmentInfo: AppointmentInfoEntity | undefined }>(),
);

export const stopCreateRecordAfterLogin = createAction('[Order] Stop Create Record After Login Action');
/**
 * Begins the timed re-read of one record, which runs until its prepayment is confirmed or
 * deactivateUpdateRecord arrives.
 */
export const activateUpdateRecord = createAction(
  '[Order] Activate Update Record Action',
  props<{ recordId: number; recordHash: string }>(),
);
export const deactivateUpdateRecord = createAction('[Order] Deactivate Update Record Action');
export const setOrderInitiated = createAction('[Order] Set order initiated');

export const cleanActivity = createAction('[Order] clean activity');
/**
 * Entries may be null or undefined, so whoever handles the list has to skip the gaps.
 */
export const setActivities = createAction(
  '[Order] Set activities',
  props<{ activitiesBaseInfo: (SelectedActivityRecord | null | undefined)[] }>(),
);
export const updateActivityCount = createAction(
  '[Order] Update activity count',
  props<{ activityId: number; spotsCount: number }>(),
);
export const deselectActivity = createAction('[Order] Deselect activity', props<{ activityId: number }>());
export const selectActivity = createAction('[Order] Select activity', props<{ activityId: number }>());
/**
 * Sent with the ids of the classes the platform refused when it turned down a group booking.
 */
export const disableActivities = createAction(
  '[Order] Disable activities',
  props<{ activityIds: number[] }>(),
);
