import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@env/environment';
import { STORE_ENVIRONMENT } from '@app/core/state';
import { AuthConfirmService } from './auth-confirm.service';
import { UserService } from './user.service';

const API = 'http://api.test/api/v1';

describe('account REST services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: API } as Environment },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends the typed phone to the code request but only its digits to the channel lookup and the login', () => {
    const phone = '+7 900 123-45-67';
    TestBed.inject(AuthConfirmService).requestSmsCode(42, phone).subscribe();
    TestBed.inject(AuthConfirmService).requestChannel(42, phone).subscribe();
    TestBed.inject(UserService).authorizationBySmsCode(phone, '1234', 42).subscribe();

    expect(http.expectOne(`${API}/book_code/42`).request.body).toEqual({ phone });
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
    const move = http.expectOne(moveUrl);
    expect([move.request.method, move.request.body]).toEqual(['PUT', { datetime: '2026-05-01T10:00:00' }]);
    expect(http.expectOne(deleteUrl).request.method).toBe('DELETE');
  });
});
