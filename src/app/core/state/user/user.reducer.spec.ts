import type { Action } from '@ngrx/store';
import type { LastRecordData, User, UserRecord } from '@app/core/models';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import * as A from './user.actions';
import { type UserState, initialUserState, userReducer } from './user.reducer';

const run = (...actions: Action[]) =>
  actions.reduce<UserState>((state, action) => userReducer(state, action), initialUserState);

const user: User = { id: 7, name: 'Anna', phone: '79001234567', email: '', avatar: '', user_token: 'tok-7' };

const record = (id: number, datetime: string, extra: Partial<UserRecord> = {}) =>
  ({
    id,
    datetime,
    deleted: false,
    services: [{ id: 1 }],
    staff: { id: 3, name: 'Olga' },
    ...extra,
  }) as unknown as UserRecord;

const contact: LastRecordData = { userName: 'Anna', phone: '79001234567', comment: 'window seat' };

describe('userReducer', () => {
  it('cleans the records list and keeps it newest first', () => {
    const state = run(
      A.recordsListLoaded({
        payload: [
          record(1, '2026-03-01T10:00:00+03:00'),
          record(2, '0000-01-01 10:00:00'),
          record(3, '2026-05-01 09:00:00'),
          record(4, '2026-04-01T10:00:00+03:00', { staff: undefined as never }),
          record(5, '2026-04-02T10:00:00+03:00', { services: [] }),
          record(6, 'not a date'),
          record(7, '2026-04-15T12:30:00+05:00'),
        ],
      }),
    );
    expect(state.recordList?.map((entry) => entry.id)).toEqual([3, 7, 1]);
  });

  it('keeps why the list failed beside the list shown, until it is asked for again or arrives', () => {
    const loaded = run(A.recordsListLoaded({ payload: [record(1, '2026-03-01 10:00:00')] }));
    const failed = userReducer(loaded, A.recordsListLoadedFailure({ error: { message: 'down' } }));
    expect([failed.recordList, failed.recordListError]).toEqual([loaded.recordList, 'down']);
    expect(userReducer(failed, A.getRecordsList({ groupId: 0, companyId: 1 })).recordListError).toBeNull();
    expect(userReducer(failed, A.recordsListLoaded({ payload: [] })).recordListError).toBeNull();
  });

  it('marks a cancelled record in a new list, and ignores it before any list', () => {
    const loaded = run(A.recordsListLoaded({ payload: [record(1, '2026-03-01 10:00:00')] }));
    const cancelled = userReducer(loaded, A.recordDeleteLoaded({ record: record(1, '') }));
    expect(cancelled.recordList).not.toBe(loaded.recordList);
    expect(cancelled.recordList?.[0].deleted).toBe(true);
    expect(loaded.recordList?.[0].deleted).toBe(false);
    expect(userReducer(initialUserState, A.recordDeleteLoaded({ record: record(1, '') }))).toBe(
      initialUserState,
    );
  });

  it.each([
    ['code', A.successfullyAuthBySmsCode, contact],
    ['password', A.successfullyAuthByPassword, { comment: 'window seat' }],
    ['token', A.successfullyAuthByToken, { comment: 'window seat' }],
  ])('a login by %s stores the token and keeps the right part of the contact data', (_, creator, kept) => {
    const state = run(
      A.saveLastRecordData({ lastRecordData: contact }),
      A.failureAuthBySmsCode({ error: { message: 'wrong code' } }),
      creator({ payload: user }),
    );
    expect(state).toMatchObject({ userToken: 'tok-7', user, authBySmsErrorMessage: null });
    expect(state.lastRecordData).toEqual(kept);
  });

  it('keeps an empty comment when a password login finds no contact data', () => {
    expect(run(A.successfullyAuthByPassword({ payload: user })).lastRecordData).toEqual({ comment: '' });
  });

  it('forgets everything about the client on logout', () => {
    const state = run(
      A.successfullyAuthBySmsCode({ payload: user }),
      A.recordsListLoaded({ payload: [record(1, '2026-03-01 10:00:00')] }),
      A.setActiveRecord({ payload: record(1, '2026-03-01 10:00:00') }),
      A.setAuthPhone({ phone: '+7 900 123-45-67' }),
      A.saveLastRecordData({ lastRecordData: contact }),
      A.failureAuthByPassword({ error: { message: 'no' } }),
      A.getCertificatesSuccess({ payload: { data: [{ id: 1 } as never] } }),
      A.successLogout(),
    );
    expect(state).toEqual(initialUserState);
  });

  it('takes over the previous widget token without touching the user', () => {
    const state = run(A.userDataLoaded({ payload: user }), A.oldWidgetTokenTakenOver({ userToken: 'old' }));
    expect(state).toMatchObject({ userToken: 'old', user });
  });

  it.each([
    ['the given count', { data: [1, 2], count: 7 }, 7],
    ['the list length without a count', { data: [1, 2] }, 2],
  ])('counts certificates and memberships by %s', (_, payload, count) => {
    const state = run(
      A.getCertificatesSuccess({ payload: payload as never }),
      A.getMembershipsSuccess({ payload: payload as never }),
      A.getLoyaltyCardsSuccess({ payload: { data: [1, 2, 3] as never } }),
    );
    expect(state.loyalty).toMatchObject({
      certificatesCount: count,
      membershipsCount: count,
      loyaltyCardsCount: 3,
    });
  });

  it.each([
    ['no payload', undefined],
    ['a null payload', null],
    ['a payload without data', {}],
    ['data that is no list', { data: 'none', count: 'many' }],
    ['a list with holes', { data: [null, { id: 1 }, undefined] }],
  ])('keeps the store running on loyalty answers with %s', (_, payload) => {
    const state = run(
      A.getCertificatesSuccess({ payload: payload as never }),
      A.getMembershipsSuccess({ payload: payload as never }),
      A.getLoyaltyCardsSuccess({ payload: payload as never }),
    );
    const kept = Array.isArray((payload as { data?: unknown } | null)?.data) ? [{ id: 1 }] : [];
    expect(state.loyalty).toEqual({
      loyaltyCards: kept,
      loyaltyCardsCount: kept.length,
      certificates: kept,
      certificatesCount: kept.length,
      memberships: kept,
      membershipsCount: kept.length,
    });
  });

  it('drops null entries of the records list instead of throwing', () => {
    const state = run(
      A.recordsListLoaded({ payload: [null, record(1, '2026-05-01T10:00:00'), undefined] as never }),
    );
    expect(state.recordList?.map((entry) => entry.id)).toEqual([1]);
  });

  it('marks the user removed once the removal request was received', () => {
    expect(run(A.userDataLoaded({ payload: user }), A.currentUserDeletedSuccess()).user?.deleted).toBe(true);
    expect(run(A.currentUserDeletedSuccess()).user).toBeNull();
  });

  it('puts the three logins and their outcomes into one loading family', () => {
    const types = [
      A.authRequestCode({ phone: '1', code: '2' }),
      A.authByPass({ login: 'a', password: 'b' }),
      A.authByToken({ payload: user }),
      A.successfullyAuthByToken({ payload: user }),
      A.failureAuthByPassword({ error: { message: '' } }),
    ].map((action) => [action.loadingType, action.isLoading]);
    expect(types).toEqual([
      ['[User] auth request code', true],
      ['[User] auth request code', true],
      ['[User] auth request code', true],
      ['[User] auth request code', false],
      ['[User] auth request code', false],
    ]);
  });
});

describe('user selectors', () => {
  const root = (user: Partial<UserState>, extra: Partial<AppState> = {}) =>
    ({ user: { ...initialUserState, ...user }, ...extra }) as AppState;
  const S = AppSelectors.user;

  it.each([
    [{ userToken: null }, false],
    [{ userToken: '' }, false],
    [{ userToken: 'x' }, true],
  ])('isLoggedIn of %j is %s', (slice, expected) => {
    expect(S.isLoggedIn(root(slice))).toBe(expected);
  });

  it.each([
    ['no user', { authPhone: '+7 900' }, '+7 900'],
    ['a user without phone', { user: { id: 1 } as User, authPhone: '+7 900' }, '+7 900'],
    ['a user with an empty phone', { user: { id: 1, phone: '' } as User, authPhone: '+7 900' }, ''],
    ['a user with a phone', { user, authPhone: '+7 900' }, '79001234567'],
  ])('getUserPhone with %s', (_, slice, expected) => {
    expect(S.getUserPhone(root(slice))).toBe(expected);
  });
});
