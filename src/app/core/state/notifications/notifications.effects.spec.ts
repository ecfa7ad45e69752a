/*
 * Drives the notification effects, service and reducer together: a test dispatches an action,
 * answers the HTTP request it causes with a made-up page, and then checks the state. The paging
 * tests depend on order, since the next page number is computed from the notices already held.
 * Further blocks call the service, the reducer and the icon lookup directly.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { USE_V2_MEDIA_TYPE } from '@libs/http';
import type { ClientNotification } from '@app/core/models';
import {
  ClientNotificationsService,
  UNSUPPORTED_READ_BACKEND,
} from '@app/core/api/client-notifications.service';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as NotificationsActions from './notifications.actions';
import { ClientNotificationsEffects } from './notifications.effects';
import { getNoticeIconName } from '@libs/ui-kit';
import { initialNotificationsState, notificationsReducer } from './notifications.reducer';

const notice = (id: number, is_read = false): ClientNotification => ({
  id,
  text: `n${id}`,
  send_date: '',
  is_read,
  type: 1,
});
/**
 * `unread_count` is set apart from the notices, which are all unread here, so a test can tell the
 * server's count from one made locally.
 */
const page = (ids: number[], count: number, unread_count = 0) => ({
  data: ids.map((id) => notice(id)),
  meta: { count, unread_count },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('ClientNotificationsEffects', () => {
  let h: ReturnType<typeof setUpEffects<ClientNotificationsEffects>>;
  const NOTICES = `${TEST_API_URL}/client_app/notifications/`;
  beforeEach(() => {
    h = setUpEffects(ClientNotificationsEffects);
    h.patch({ bookform: { bookformId: 248663 } });
    h.run('GetNotificationsAction$', 'GetNotificationsChunkAction$', 'NotificationReadAction$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  it('asks page 1 without a limit in the versioned media type, then the next page by 10', () => {
    h.act(NotificationsActions.getNotifications({ showLoading: true }));
    const first = h.http.expectOne(`${NOTICES}?page=1&bookform_id=248663`);
    expect(first.request.context.get(USE_V2_MEDIA_TYPE)).toBe(true);
    first.flush(page(range(1, 10), 25, 3));
    // Ten notices held against a count of 25, so the list is not fully loaded.
    expect(h.state().notifications.meta).toEqual({
      count: 25,
      unreadCount: 3,
      pagesLoadedCount: 1,
      fullyLoaded: false,
    });

    h.act(NotificationsActions.getNotificationsChunk());
    // A second ask while the page loads would load the same page again: it is ignored.
    h.act(NotificationsActions.getNotificationsChunk());
    // Ten held gives floor(10 / 10) + 1 = page 2. `expectOne` fails on two matching requests, so
    // it also proves that the second ask sent nothing.
    h.http.expectOne(`${NOTICES}?page=2&bookform_id=248663&limit=10`).flush(page(range(11, 10), 25, 3));
    h.act(NotificationsActions.getNotificationsChunk());
    // Twenty held gives page 3; its five notices bring the list to 25, which meets the count.
    h.http.expectOne(`${NOTICES}?page=3&bookform_id=248663&limit=10`).flush(page(range(21, 5), 25, 3));
    expect(h.state().notifications.notifications).toHaveLength(25);
    expect(h.state().notifications.meta).toMatchObject({ pagesLoadedCount: 3, fullyLoaded: true });
  });

  it('after a first page of the platform size, asks the page after it, and keeps an overlapping notice once', () => {
    // Twenty notices fill pages 1 and 2 of size 10, so the next ask is floor(20 / 10) + 1 = page
    // 3. Counting loaded pages instead would ask for page 2 and bring only notices already held.
    h.act(NotificationsActions.getNotifications({ showLoading: true }));
    h.http.expectOne(`${NOTICES}?page=1&bookform_id=248663`).flush(page(range(1, 20), 25, 4));
    h.act(NotificationsActions.getNotificationsChunk());
    // A notice that came meanwhile moves the pages on by one: the first of this page is held already.
    h.http.expectOne(`${NOTICES}?page=3&bookform_id=248663&limit=10`).flush(page(range(20, 6), 26, 4));
    // The page brings 20 to 25; 20 is held already, so five are added. That makes 25 held against
    // the new count of 26, and the list stays open.
    expect(h.state().notifications.notifications.map((entry) => entry.id)).toEqual(range(1, 25));
    expect(h.state().notifications.meta).toMatchObject({ fullyLoaded: false, count: 26 });
    // With 25 held, floor(25 / 10) + 1 is page 3 again.
    h.act(NotificationsActions.getNotificationsChunk());
    // A page with nothing new ends the list rather than asking for it forever.
    h.http.expectOne(`${NOTICES}?page=3&bookform_id=248663&limit=10`).flush(page(range(21, 5), 26, 4));
    // Still 25 of 26, so the count alone would leave the list open; it closes because the page
    // added nothing.
    expect(h.state().notifications.meta.fullyLoaded).toBe(true);
  });

  it('empties the notices when a page fails', () => {
    h.act(NotificationsActions.getNotifications({ showLoading: true }));
    h.http.expectOne(() => true).flush(page([1], 1, 1));
    h.act(NotificationsActions.getNotificationsChunk());
    h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
    // A failed chunk resets the whole slice, so the notice from page 1 is gone too, not just the
    // page that failed.
    expect(h.state().notifications).toEqual(initialNotificationsState);
  });

  it('keeps the list and the counts when a read mark fails', () => {
    h.act(NotificationsActions.getNotifications({ showLoading: false }));
    h.http.expectOne(() => true).flush(page([1, 2], 2, 2));
    const before = h.state().notifications;
    h.act(NotificationsActions.notificationsRead({ notificationId: 1, backendType: 'erp' }));
    h.http
      .expectOne(`${TEST_API_URL}/client_app/notifications/1/status`)
      .flush(null, { status: 500, statusText: 'down' });
    // The reducer has no case for the failed mark and returns the same object, hence `toBe` and
    // not `toEqual`.
    expect(h.state().notifications).toBe(before);
    expect(h.types().at(-1)).toBe(NotificationsActions.notificationsReadFailed.type);
  });

  it('recounts the unread notices locally after a read mark', () => {
    h.act(NotificationsActions.getNotifications({ showLoading: false }));
    // The count of 99 disagrees with the two notices on purpose: after one is marked, a result of
    // 1 can only come from counting the list, while 98 would mean the server's number was lowered.
    h.http.expectOne(() => true).flush(page([1, 2], 2, 99));
    h.act(NotificationsActions.notificationsRead({ notificationId: 1, backendType: 'erp' }));
    const put = h.http.expectOne(`${TEST_API_URL}/client_app/notifications/1/status`);
    expect(put.request.body).toEqual({ status: 'read' });
    put.flush({ data: notice(1, true) });
    expect(h.state().notifications.meta.unreadCount).toBe(1);
  });
});

describe('ClientNotificationsService read marks', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rows expect ':0' to be cut only at the start of the id; 'x:0abc' keeps it in the middle.
  it.each([
    [':0abc', 'abc'],
    ['abc', 'abc'],
    ['x:0abc', 'x:0abc'],
  ])('sends push id %s as message_id %s', (id, messageId) => {
    const h = setUpEffects(ClientNotificationsEffects);
    // The effects are bypassed here, so the test subscribes itself; the request goes out only on
    // subscription.
    TestBed.inject(ClientNotificationsService).updateReadStatus(id, 'firebase').subscribe();
    const put = h.http.expectOne(`${TEST_API_URL}/client_app/notifications/message_status`);
    expect(put.request.body).toEqual({ message_id: messageId, channel: 'push', status: 'read' });
    expect(put.request.context.get(USE_V2_MEDIA_TYPE)).toBe(true);
  });

  it('fails at once for another backend', async () => {
    setUpEffects(ClientNotificationsEffects);
    // No response is flushed, so the rejection has to come from the service itself and not from an
    // answer.
    await expect(
      firstValueFrom(TestBed.inject(ClientNotificationsService).updateReadStatus(1, 'sms')),
    ).rejects.toThrow(UNSUPPORTED_READ_BACKEND);
  });
});

describe('notices reducer and icons', () => {
  it.each([
    [10, true],
    [25, false],
  ])('a first page of 10 with count %s is fully loaded: %s', (count, fullyLoaded) => {
    // The first page closes the list only on an exact match: 10 of 10 does, 10 of 25 does not.
    const state = notificationsReducer(
      initialNotificationsState,
      NotificationsActions.notificationsLoaded({
        meta: { count, unread_count: 0 },
        notifications: range(1, 10).map((id) => notice(id)),
      }),
    );
    expect(state.meta).toMatchObject({ fullyLoaded, pagesLoadedCount: 1 });
  });

  it('appends a read notice that is not in the list and recounts from the list', () => {
    const loaded = notificationsReducer(
      initialNotificationsState,
      NotificationsActions.notificationsLoaded({
        meta: { count: 5, unread_count: 5 },
        notifications: [notice(1), notice(2, true)],
      }),
    );
    const state = notificationsReducer(
      loaded,
      NotificationsActions.notificationsReadSuccess({ notification: notice(9, false) }),
    );
    expect(state.notifications.map((n) => n.id)).toEqual([1, 2, 9]);
    // Notices 1 and 9 are unread and 2 is read, so the unread count becomes 2 in place of the
    // server's 5. `count` stays 5, because a read mark changes neither the total nor the paging
    // fields, even when it appends a notice.
    expect(state.meta).toEqual({ count: 5, unreadCount: 2, pagesLoadedCount: 1, fullyLoaded: false });
  });

  // Different types may share an icon, as 55 and 99 do, so a type cannot be told from its icon.
  it.each([
    [20, 'review'],
    [55, 'bell'],
    [99, 'bell'],
    [73, 'time'],
    [8, 'calendar-checkmark'],
  ])('notice type %s shows %s', (type, icon) => {
    expect(getNoticeIconName(type)).toBe(icon);
  });
});
