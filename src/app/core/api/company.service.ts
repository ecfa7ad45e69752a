/*
 * Reads one company over HTTP and its privacy policy through the booking client. The company
 * answer is checked against the requested id before it is handed on, so a successful response with
 * other content ends as an error. The constructor initialises the base API service ahead of any
 * policy request.
 */
import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';
import type { Company, PrivacyPolicyEntity } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { isCompanyAnswer } from './answer-checks';
import { BaseApiService } from './base-api.service';
import { PrivacyPolicyService } from './booking-api-sdk/services/privacy-policy.service';

@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  constructor() {
    inject(BaseApiService).init();
  }

  /** forBooking asks for the booking settings; has_cashback is sent only when asked for by name. */
  getCompanyById(id: number, forBooking = true, bookformId: number | null = null): Observable<Company> {
    let params = new HttpParams();
    if (forBooking) {
      // HttpParams is immutable: set returns a new object, so the result has to be assigned back.
      params = params.set('forBooking', 1);
    }
    // Only null and undefined leave the parameter out; an id of 0 is still sent.
    if (bookformId !== null && bookformId !== undefined) {
      params = params.set('bookform_id', bookformId);
    }
    params = params.set('include', 'has_cashback');
    const url = `${this.storeConfig.apiUrl}/company/${encodeURIComponent(String(id))}`;
    // An answer that is not the branch asked for fails like an unreadable answer.
    return this.http.get<unknown>(url, { params }).pipe(
      map((answer) => {
        if (!isCompanyAnswer(answer, id)) {
          // A throw inside map becomes an error notification, so subscribers get it in their error
          // handler, with status 200.
          throw new HttpErrorResponse({ status: 200, statusText: 'Not a company', url, error: null });
        }
        return answer as Company;
      }),
    );
  }

  getPrivacyPolicy(companyId: number): Observable<PrivacyPolicyEntity> {
    // defer turns the promise into an observable and sends a new request for each subscription.
    return defer(() => new PrivacyPolicyService().getPrivacyPolicy(companyId));
  }
}
