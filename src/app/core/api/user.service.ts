import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Certificate, LoyaltyCard, Membership, User, UserRecord } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { recordList, signedInUser, unreadableAnswer, wrappedRecordList } from './answer-checks';
import { phoneDigits } from './phone-digits';

/** A loyalty list as the platform wraps it, checked on arrival. */
export interface LoyaltyListAnswer<T> {
  data: T[];
  meta?: { count?: number | null } | null;
}

const segment = (value: string | number) => encodeURIComponent(String(value));

/** The signed-in client's account: profile, records, logins and loyalty. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  private get apiUrl(): string {
    return this.storeConfig.apiUrl;
  }

  getUser(): Observable<User> {
    return this.http.get<User>(`${this.apiUrl}/user/data`);
  }

  /** The chain's records when a chain is given, else the branch's. */
  getRecordList(groupId: number, companyId: number): Observable<UserRecord[]> {
    const params: Record<string, number> = groupId > 0 ? { group_id: groupId } : { company_id: companyId };
    const url = `${this.apiUrl}/user/records/`;
    return this.http.get<unknown>(url, { params }).pipe(
      map((body) => {
        // Only a list says what the client's records are: anything else must not read as "none".
        if (!Array.isArray(body)) {
          throw unreadableAnswer(url);
        }
        return recordList<UserRecord>(body);
      }),
    );
  }

  moveRecord(
    companyId: number,
    recordId: number,
    datetime: string,
    hash?: string | null,
  ): Observable<unknown> {
    const base = `${this.apiUrl}/book_record/${segment(companyId)}/${segment(recordId)}`;
    return this.http.put(hash ? `${base}/${segment(hash)}` : base, { datetime });
  }

  deleteRecord(recordId: number, hash?: string | null): Observable<unknown> {
    const base = `${this.apiUrl}/user/records/${segment(recordId)}`;
    return this.http.delete(hash ? `${base}/${segment(hash)}` : base);
  }

  authorizationBySmsCode(phone: string, code: string, companyId: number | null): Observable<User> {
    return this.http
      .post<unknown>(`${this.apiUrl}/user/auth`, { phone: phoneDigits(phone), code, company_id: companyId })
      .pipe(map((body) => signedInUser<User>(body)));
  }

  authorizationByPassword(login: string, password: string): Observable<User> {
    return this.http
      .post<unknown>(`${this.apiUrl}/auth`, { login, password })
      .pipe(map((body) => signedInUser<User>(body)));
  }

  getCertificates(companyId: number): Observable<LoyaltyListAnswer<Certificate>> {
    return this.http
      .get<unknown>(`${this.apiUrl}/user/loyalty/certificates`, { params: { company_id: companyId } })
      .pipe(map((body) => wrappedRecordList<Certificate>(body)));
  }

  getMemberships(companyId: number): Observable<LoyaltyListAnswer<Membership>> {
    return this.http
      .get<unknown>(`${this.apiUrl}/user/loyalty/abonements`, { params: { company_id: companyId } })
      .pipe(map((body) => wrappedRecordList<Membership>(body)));
  }

  getLoyaltyCards(groupId: number, companyId: number): Observable<LoyaltyCard[]> {
    return this.http
      .get<unknown>(`${this.apiUrl}/user/loyalty_cards/${segment(groupId)}/${segment(companyId)}`)
      .pipe(map((body) => recordList<LoyaltyCard>(body)));
  }
}
