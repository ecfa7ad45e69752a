import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ANY_MASTER_ID, type Review, type ReviewSubmission } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

/** Published reviews of a company or a specialist, and new ones. */
@Injectable({ providedIn: 'root' })
export class ReviewsService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  /** Without a specialist (or with 0) the company's own reviews. */
  getReviews(companyId: number, staffId?: number | null): Observable<Review[]> {
    const staff = staffId ? staffId : ANY_MASTER_ID;
    return this.http.get<Review[]>(
      `${this.storeConfig.apiUrl}/comments/${companyId}?staff_id=${staff}&count=100000`,
    );
  }

  sendReview(companyId: number, body: ReviewSubmission, staffId?: number | null): Observable<unknown> {
    const path = staffId ? `${companyId}/${staffId}` : `${companyId}`;
    return this.http.post(`${this.storeConfig.apiUrl}/comments/${path}`, body);
  }
}
