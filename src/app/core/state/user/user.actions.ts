import { createAction, props } from '@ngrx/store';
import type {
  Certificate,
  Company,
  LastRecordData,
  LoyaltyCard,
  Membership,
  User,
  UserRecord,
} from '@app/core/models';
import { loading } from '../loader/loading-action';

/** The display text of a failed request, as the failure actions carry it. */
export interface ActionError {
  message: string;
}

const MOVE_RECORD = '[User] move record';
const RECORD_DELETE = '[User] record delete';
/** One loading family for all three logins: the sign-in page shows one spinner. */
const AUTH_REQUEST_CODE = '[User] auth request code';

export const getUserData = createAction('[User] get user data');
export const userDataLoaded = createAction('[User] user data loaded', props<{ payload: User }>());
export const userDataLoadedFailure = createAction(
  '[User] user data loaded failure',
  props<{ error: ActionError }>(),
);

export const getRecordsList = createAction(
  '[User] get records list',
  props<{ groupId: number; companyId: number }>(),
);
export const recordsListLoaded = createAction(
  '[User] records list loaded',
  props<{ payload: UserRecord[] }>(),
);
export const recordsListLoadedFailure = createAction(
  '[User] records list loaded failure',
  props<{ error: ActionError }>(),
);

export const setActiveRecord = createAction('[User] set active record', props<{ payload: UserRecord }>());

export const moveRecord = createAction(
  MOVE_RECORD,
  (props: {
    currentCompanyId: number;
    recordCompanyId: number;
    recordCompany: Company | UserRecord['company'];
    recordId: number;
    dateTime: string;
    hash?: string | null;
  }) => ({ ...props, ...loading(MOVE_RECORD, true) }),
);
export const recordMovedSuccessfully = createAction(
  '[User] record moved successfully',
  (props: { company: Company | UserRecord['company']; recordId: number; hash?: string | null }) => ({
    ...props,
    ...loading(MOVE_RECORD, false),
  }),
);
export const recordMovedFailure = createAction(
  '[User] record moved failure',
  (props: { error: ActionError }) => ({ ...props, ...loading(MOVE_RECORD, false) }),
);

export const recordDelete = createAction(
  RECORD_DELETE,
  (props: { record: UserRecord; hash?: string | null }) => ({ ...props, ...loading(RECORD_DELETE, true) }),
);
export const recordDeleteLoaded = createAction(
  '[User] record delete loaded',
  (props: { record: UserRecord }) => ({ ...props, ...loading(RECORD_DELETE, false) }),
);
export const recordDeleteLoadedFailure = createAction(
  '[User] record delete loaded failure',
  (props: { error: ActionError }) => ({ ...props, ...loading(RECORD_DELETE, false) }),
);

export const authRequestCode = createAction(AUTH_REQUEST_CODE, (props: { phone: string; code: string }) => ({
  ...props,
  ...loading(AUTH_REQUEST_CODE, true),
}));
export const authByPass = createAction(
  '[User] auth by pass',
  (props: { login: string; password: string }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, true) }),
);
/** Logs the client in with user data handed over by the host page or the marketplace app. */
export const authByToken = createAction('[User] auth by token', (props: { payload: User }) => ({
  ...props,
  ...loading(AUTH_REQUEST_CODE, true),
}));
export const successfullyAuthBySmsCode = createAction(
  '[User] successfully auth by sms code',
  (props: { payload: User }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, false) }),
);
export const successfullyAuthByPassword = createAction(
  '[User] successfully auth by password',
  (props: { payload: User }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, false) }),
);
export const successfullyAuthByToken = createAction(
  '[User] successfully auth by token',
  (props: { payload: User }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, false) }),
);
export const failureAuthBySmsCode = createAction(
  '[User] failure auth by sms code success',
  (props: { error: ActionError }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, false) }),
);
export const failureAuthByPassword = createAction(
  '[User] failure auth by password',
  (props: { error: ActionError }) => ({ ...props, ...loading(AUTH_REQUEST_CODE, false) }),
);
export const clearErrorAuthBySms = createAction('[User] clear error auth by sms');

/** Signs the client out; the account's session handler opens the login page when asked. */
export const logout = createAction('[User] logout', (props: { openLoginPage?: boolean } = {}) => ({
  openLoginPage: props.openLoginPage ?? true,
}));
export const successLogout = createAction('[User] success logout');

export const setAuthPhone = createAction('[User] set auth phone', props<{ phone: string | null }>());
export const unsetAuthPhone = createAction('[User] unset auth phone');
export const saveLastRecordData = createAction(
  '[User] save last record data',
  props<{ lastRecordData: LastRecordData }>(),
);
/** Takes over, once, the user token that the previous widget left in local storage. */
export const getAuthFromOldWidget = createAction('[User] get auth from old widget');

/** Asks the platform to remove the client's account. */
export const deleteCurrentUser = createAction('[User] Delete current user');
/**
 * The platform received the removal request (it was delivered, not merely queued); the removal
 * itself happens on the platform's side later, so pages word it as a request received.
 */
export const currentUserDeletedSuccess = createAction('[User] Current User Deleted Success');

export const getLoyaltyCards = createAction(
  '[User] GET Loyalty Cards',
  props<{ groupId: number; companyId: number }>(),
);
export const getLoyaltyCardsSuccess = createAction(
  '[User] GET Loyalty Cards Success',
  props<{ payload: { data: LoyaltyCard[] } }>(),
);
export const getCertificates = createAction('[User] GET Certificates', props<{ companyId: number }>());
export const getCertificatesSuccess = createAction(
  '[User] GET Certificates Success',
  props<{ payload: { data: Certificate[]; count?: number | null } }>(),
);
export const getMemberships = createAction('[User] GET Memberships', props<{ companyId: number }>());
export const getMembershipsSuccess = createAction(
  '[User] GET Memberships Success',
  props<{ payload: { data: Membership[]; count?: number | null } }>(),
);
/** A wallet list could not be loaded; the lists in the state stay as they were. */
export const getLoyaltyCardsFailure = createAction(
  '[User] GET Loyalty Cards Failure',
  props<{ error: { message: string } }>(),
);
export const getCertificatesFailure = createAction(
  '[User] GET Certificates Failure',
  props<{ error: { message: string } }>(),
);
export const getMembershipsFailure = createAction(
  '[User] GET Memberships Failure',
  props<{ error: { message: string } }>(),
);

/** The previous widget's user token was found and removed from local storage. */
export const oldWidgetTokenTakenOver = createAction(
  '[User] old widget token taken over',
  props<{ userToken: string }>(),
);

/** The removal request could not be handed over; the account stays as it is. */
export const deleteCurrentUserFailure = createAction(
  '[User] Delete current user failure',
  props<{ error: ActionError }>(),
);
