import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { HttpErrorService } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { GlobalLoaderService } from '@libs/ui-kit';
import { ReplaySubject, catchError, finalize, map, of, type Observable } from 'rxjs';
import { checkReviewInfo } from './review-info-check';
import type {
  ReviewAndTipsAnswer,
  ReviewAndTipsRequest,
  ReviewCommentRequest,
  ReviewInfo,
  TipsPaymentAnswer,
  TipsPaymentRequest,
} from './review-info.model';
import { TIPS_CONFIG } from './tips-config';

/** Why the last review info is missing: the platform does not know the visit, or it did not answer. */
export type ReviewInfoFailure = 'not-found' | 'failed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's `data`; a taken request without one still counts as taken. */
const dataOf = <T>(body: unknown): T => (isRecord(body) && isRecord(body['data']) ? body['data'] : {}) as T;

/**
 * The only client of the review-and-tips endpoints. It keeps the visit being reviewed and its
 * latest review info, which the page's guard, resolver and the page itself share.
 */
@Injectable()
export class ReviewAndTipsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(TIPS_CONFIG);
  private readonly loader = inject(GlobalLoaderService);
  private readonly tracking = inject(TrackingService);
  private readonly httpError = inject(HttpErrorService);
  private readonly document = inject(DOCUMENT);

  private currentHash: string | null = null;
  private readonly reviewInfo$ = new ReplaySubject<ReviewInfo | null>(1);
  /** Why the last refresh gave no review info; null after one that did. */
  lastFailure: ReviewInfoFailure | null = null;

  private url(path: string): string {
    return `${this.config.apiUrl}/master_record_review/${path}`;
  }

  setCurrentReview(recordHash: string, force = false): Observable<ReviewInfo | null> {
    if (recordHash !== this.currentHash || force) {
      this.currentHash = recordHash;
      return this.refreshReviewInfo();
    }
    return this.getReviewInfo();
  }

  /** Reads the current visit's review info anew; the one answer is shared and published. */
  refreshReviewInfo(): Observable<ReviewInfo | null> {
    const answer = new ReplaySubject<ReviewInfo | null>(1);
    this.loader.showLoader();
    this.http
      .get<unknown>(this.url(encodeURIComponent(this.currentHash ?? '')))
      .pipe(
        map((body) => {
          const info = checkReviewInfo(body);
          this.lastFailure = info ? null : 'failed';
          return info;
        }),
        catchError((error: unknown) => {
          this.lastFailure =
            error instanceof HttpErrorResponse && error.status === 404 ? 'not-found' : 'failed';
          return of(null);
        }),
        finalize(() => this.loader.hideLoader()),
      )
      .subscribe((info) => {
        this.reviewInfo$.next(info);
        answer.next(info);
        answer.complete();
      });
    return answer.asObservable();
  }

  /** The latest review info, then every later one. */
  getReviewInfo(): Observable<ReviewInfo | null> {
    return this.reviewInfo$.asObservable();
  }

  /** The review and the tip in one request; the answer's data (maybe a payment page), or null on failure. */
  sendReviewAndTips(recordHash: string, body: ReviewAndTipsRequest): Observable<ReviewAndTipsAnswer | null> {
    const location = this.document.location;
    const request: ReviewAndTipsRequest = {
      ...body,
      redirect_prefix: `${location.protocol}//${location.host}`,
    };
    this.loader.showLoader();
    return this.http.post<unknown>(this.url(encodeURIComponent(recordHash)), request).pipe(
      map((answer) => dataOf<ReviewAndTipsAnswer>(answer)),
      catchError((error: unknown) => {
        this.tracking.track({
          type: 'view',
          element_type: 'error_popup',
          element_name: 'error_popup_tip',
          element_text: this.httpError.getErrorMessage(error),
        });
        return of(null);
      }),
      finalize(() => this.loader.hideLoader()),
    );
  }

  /** The review alone: whether the platform took it. */
  sendReview(recordHash: string, body: ReviewCommentRequest): Observable<boolean> {
    return this.http.post<unknown>(this.url(`comment/${encodeURIComponent(recordHash)}`), body).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  /** The tip alone: the answer's data with the widget's confirmation token, or null on failure. */
  sendTips(recordHash: string, body: TipsPaymentRequest): Observable<TipsPaymentAnswer | null> {
    return this.http.post<unknown>(this.url(`tips/${encodeURIComponent(recordHash)}`), body).pipe(
      map((answer) => dataOf<TipsPaymentAnswer>(answer)),
      catchError(() => of(null)),
    );
  }
}
