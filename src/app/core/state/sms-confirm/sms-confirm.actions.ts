/*
 * Defines the actions for sending an sms code and for finding out the channel a code goes by. Both
 * requests carry the company and the phone, and success and failure have separate actions.
 */
import { createAction, props } from '@ngrx/store';
import type { AuthChannel } from '@app/core/models';
import type { ActionError } from '../user/user.actions';

export const getSmsCode = createAction('[Auth] get sms code', props<{ companyId: number; phone: string }>());
export const smsLoaded = createAction('[Auth] sms loaded', props<{ time: number; phone: string }>());
export const smsSendingFailure = createAction('[Auth] sms sending failure', props<{ error: ActionError }>());
export const setCurrentTime = createAction(
  '[Auth] set current time',
  props<{ phone: string; time: number }>(),
);

export const AuthChannelRequested = createAction(
  '[Auth] code channel requested',
  props<{ companyId: number; phone: string }>(),
);
/**
 * The channel may be null, so a handler has to allow for a successful answer that names none.
 */
export const AuthChannelLoaded = createAction(
  '[Auth] code channel loaded',
  props<{ channelType: AuthChannel | null }>(),
);
/**
 * Carries a plain message, unlike the sms failure, which carries an ActionError.
 */
export const AuthChannelFailed = createAction(
  '[Auth] code channel failed',
  props<{ errorMessage: string }>(),
);
