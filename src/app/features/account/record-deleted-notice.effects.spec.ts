/*
 * Feeds actions by hand into the effect and checks which of them reach the notification service.
 * The translation stub wraps the key in quotes, so the expected text shows that the key was
 * translated and not passed on raw.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { Subject } from 'rxjs';
import type { UserRecord } from '@app/core/models';
import { recordDeleteLoaded, recordDeleteLoadedFailure } from '@app/core/state';
import { RecordDeletedNoticeEffects } from './record-deleted-notice.effects';

describe('RecordDeletedNoticeEffects', () => {
  it('tells the client once per cancelled record, and nothing for a refused cancellation', () => {
    const actions$ = new Subject<Action>();
    const notifyInfo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        RecordDeletedNoticeEffects,
        provideMockActions(() => actions$),
        { provide: NotificationService, useValue: { notifyInfo } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    // Subscribed by hand, as no EffectsModule runs here. It has to come before the first next,
    // because a Subject does not replay earlier actions.
    TestBed.inject(RecordDeletedNoticeEffects).deleteRecordSuccessfullyAction$.subscribe();
    actions$.next(recordDeleteLoaded({ record: { id: 1 } as UserRecord }));
    actions$.next(recordDeleteLoadedFailure({ error: { message: 'no' } }));
    actions$.next(recordDeleteLoaded({ record: { id: 2 } as UserRecord }));
    // Three actions give two messages: records 1 and 2 each cause one, and the failure between
    // them causes none.
    expect(notifyInfo.mock.calls).toEqual([['«record.is_canceled»'], ['«record.is_canceled»']]);
  });
});
