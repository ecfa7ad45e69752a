/*
 * Checks the account services against a fake HTTP backend: which requests they send, and what they
 * make of malformed answers. Each test subscribes to a service call, claims the request by its
 * exact address, and where the answer matters flushes a body and looks at what the subscriber
 * received. Damaged loyalty lists shrink to what is usable, while records, logins and notices
 * without their essential part end in an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@env/environment';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { AuthConfirmService } from './auth-confirm.service';
import { ClientNotificationsService } from './client-notifications.service';
import { RecordService } from './record.service';
import { UserService } from './user.service';

const API = 'http://api.test/api/v1';

describe('account REST services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // the latter sets up. STORE_ENVIRONMENT supplies the base address the expected URLs start
    // with.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: API } as Environment },
      ],
    });
    // Injecting closes the test module to further configuration, so this comes after the providers
    // are set.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call by a service does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('sends only the digits of a masked phone to the code request, the channel lookup and the login', () => {
    const phone = '+7 (900) 123-45-67';
    // HttpClient sends nothing until subscribed to. These requests are claimed below but never
    // answered, which is enough for verify.
    TestBed.inject(AuthConfirmService).requestSmsCode(42, phone).subscribe();
    TestBed.inject(AuthConfirmService).requestChannel(42, phone).subscribe();
    TestBed.inject(UserService).authorizationBySmsCode(phone, '1234', 42).subscribe();

    // "+7 (900) 123-45-67" becomes "79001234567": the plus, spaces, brackets and dashes all go. In
    // the channel lookup the same digits travel in the query.
    expect(http.expectOne(`${API}/book_code/42`).request.body).toEqual({ phone: '79001234567' });
    expect(http.expectOne(`${API}/book_code/42/channel?phone=79001234567`).request.method).toBe('GET');
    expect(http.expectOne(`${API}/user/auth`).request.body).toEqual({
      phone: '79001234567',
      code: '1234',
      company_id: 42,
    });
  });

  it.each([
    [5, 9, `${API}/user/records/?group_id=5`],
    [0, 9, `${API}/user/records/?company_id=9`],
  ])(
    'asks for the chain records with a chain (%s) and the branch records otherwise',
    (groupId, companyId, url) => {
      TestBed.inject(UserService).getRecordList(groupId, companyId).subscribe();
      // expectOne is the assertion here: it throws unless exactly one request has this address. A
      // chain id of 0 counts as no chain, so the branch id 9 is sent instead.
      http.expectOne(url);
    },
  );

  it.each([
    ['abc', `${API}/book_record/9/77/abc`, `${API}/user/records/77/abc`],
    [null, `${API}/book_record/9/77`, `${API}/user/records/77`],
  ])('moves and cancels a record with hash %s', (hash, moveUrl, deleteUrl) => {
    const users = TestBed.inject(UserService);
    users.moveRecord(9, 77, '2026-05-01T10:00:00', hash).subscribe();
    users.deleteRecord(77, hash).subscribe();
    // Without a hash the last segment is dropped together with its slash. The move address names
    // company 9, the cancel address only the record.
    const move = http.expectOne(moveUrl);
    expect([move.request.method, move.request.body]).toEqual(['PUT', { datetime: '2026-05-01T10:00:00' }]);
    expect(http.expectOne(deleteUrl).request.method).toBe('DELETE');
  });

  describe('answers checked on arrival', () => {
    const certificate = { id: 3, title: 'Gift' };

    // Each part is repaired on its own: a missing list becomes empty while a valid count of 2
    // stays, and a count of "two" becomes null while the certificate stays. Entries that are not
    // objects are dropped.
    it.each<[string, unknown, unknown]>([
      ['an empty body', null, { data: [], meta: { count: null } }],
      ['a body without data', { meta: { count: 2 } }, { data: [], meta: { count: 2 } }],
      ['data that is no list', { data: { id: 3 } }, { data: [], meta: { count: null } }],
      [
        'a list with holes and a count that is no number',
        { data: [null, certificate, 'x'], meta: { count: 'two' } },
        { data: [certificate], meta: { count: null } },
      ],
    ])('a wrapped loyalty list with %s', (_case, body, expected) => {
      // Certificates and memberships get the same body and must give the same answer, so seen ends
      // with two equal entries.
      const seen: unknown[] = [];
      const users = TestBed.inject(UserService);
      users.getCertificates(9).subscribe((answer) => seen.push(answer));
      users.getMemberships(9).subscribe((answer) => seen.push(answer));
      http.expectOne(`${API}/user/loyalty/certificates?company_id=9`).flush(body as object | null);
      http.expectOne(`${API}/user/loyalty/abonements?company_id=9`).flush(body as object | null);
      expect(seen).toEqual([expected, expected]);
    });

    // This endpoint answers with a bare array, so an object with a data field is not unwrapped and
    // reads as an empty list.
    it.each<[string, unknown, unknown[]]>([
      ['an empty body', null, []],
      ['a record instead of a list', { data: [] }, []],
      ['a list with holes', [null, certificate], [certificate]],
    ])('a plain list of loyalty cards with %s', (_case, body, expected) => {
      const seen: unknown[] = [];
      TestBed.inject(UserService)
        .getLoyaltyCards(5, 9)
        .subscribe((answer) => seen.push(answer));
      http.expectOne(`${API}/user/loyalty_cards/5/9`).flush(body as object | null);
      expect(seen).toEqual([expected]);
    });

    it.each<[string, unknown]>([
      ['an empty body', null],
      ['a record instead of a list', { data: [] }],
    ])('the records list fails on %s rather than reading as no records', (_case, body) => {
      // Status 0 is what HttpClient reports when no response arrived. A body of the wrong shape
      // therefore looks to callers like a failed read, not like a client without records.
      let failure: unknown;
      TestBed.inject(UserService)
        .getRecordList(0, 9)
        .subscribe({ next: () => expect.unreachable(), error: (error) => (failure = error) });
      http.expectOne(`${API}/user/records/?company_id=9`).flush(body as object | null);
      expect(failure).toMatchObject({ status: 0 });
    });

    // The id in the answer is compared with the one requested: 78 is refused for 77, and a list is
    // refused even when it contains record 77.
    it.each<[string, unknown, boolean]>([
      ['the record asked for', { id: 77, datetime: 'x' }, true],
      ['another record', { id: 78 }, false],
      ['an empty body', null, false],
      ['a list', [{ id: 77 }], false],
    ])('a record read gives %s only when it is the one asked for', (_case, body, read) => {
      const seen: unknown[] = [];
      let failure: unknown;
      TestBed.inject(RecordService)
        .getRecord(9, 77)
        .subscribe({ next: (record) => seen.push(record), error: (error) => (failure = error) });
      http.expectOne(`${API}/book_record/9/77`).flush(body as object | null);
      // An accepted record reaches the subscriber with its fields unchanged, and a refused one
      // delivers no value before the error.
      expect(seen).toEqual(read ? [body] : []);
      expect(failure).toEqual(read ? undefined : expect.objectContaining({ status: 0 }));
    });

    // Only a body that is not a list fails; a null entry inside a list is skipped. The certificate
    // stands in for a record, so entries are not checked for a record's own fields.
    it('the records list keeps the records of a list with holes', () => {
      const seen: unknown[] = [];
      TestBed.inject(UserService)
        .getRecordList(0, 9)
        .subscribe((answer) => seen.push(answer));
      http.expectOne(`${API}/user/records/?company_id=9`).flush([null, certificate]);
      expect(seen).toEqual([[certificate]]);
    });

    it.each<[string, unknown, boolean]>([
      ['the client with a token', { id: 1, user_token: 'tok' }, true],
      ['an empty body', null, false],
      ['a client without a token', { id: 1, name: 'Анна' }, false],
      ['an empty token', { id: 1, user_token: '' }, false],
      ['a text', 'ok', false],
    ])('a login answer with %s signs in only with a token', (_case, body, signedIn) => {
      // Both ways of signing in share one observer, so each case must end the same way for the
      // code login and the password login.
      const outcomes: string[] = [];
      const users = TestBed.inject(UserService);
      const note = { next: () => outcomes.push('user'), error: () => outcomes.push('failed') };
      users.authorizationBySmsCode('79001234567', '1234', 9).subscribe(note);
      users.authorizationByPassword('anna@example.com', 'secret').subscribe(note);
      http.expectOne(`${API}/user/auth`).flush(body as object | null);
      http.expectOne(`${API}/auth`).flush(body as object | null);
      expect(outcomes).toEqual(signedIn ? ['user', 'user'] : ['failed', 'failed']);
    });

    // The notice is unread so that the fallback counts can be told from zero: with meta null, the
    // one notice kept gives count 1 and unread_count 1.
    const notice = { id: 1, text: 'Hi', is_read: false };
    it.each<[string, unknown, unknown]>([
      [
        'a page',
        { data: [notice], meta: { count: 5, unread_count: 2 } },
        { data: [notice], meta: { count: 5, unread_count: 2 } },
      ],
      [
        'counts that are no numbers',
        { data: [notice, null], meta: null },
        { data: [notice], meta: { count: 1, unread_count: 1 } },
      ],
      ['an empty body', null, 'failed'],
      ['no list', { unexpected: true }, 'failed'],
    ])('a page of notices with %s', (_case, body, expected) => {
      // Values and failures go into one array, which shows that a case ends in a page or an error,
      // not both.
      const seen: unknown[] = [];
      TestBed.inject(ClientNotificationsService)
        .getNotifications({ bookformId: 43 })
        .subscribe({ next: (page) => seen.push(page), error: () => seen.push('failed') });
      // The caller gave no page number, so the address shows the default, page 1.
      http.expectOne(`${API}/client_app/notifications/?page=1&bookform_id=43`).flush(body as object | null);
      expect(seen).toEqual([expected]);
    });
  });
});
