import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  combineLatest,
  concat,
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  filter,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { catchFailure, HttpErrorService } from '@libs/http';
import { CompanyService } from '@app/core/api/company.service';
import type { Company } from '@app/core/models';
import { HOST_PAGE_SETTINGS } from '@app/core/host';
import { AppSelectors } from '../app-selectors';
import {
  companyLoaded,
  companyLoadFailure,
  currentCompanyLoaded,
  currentCompanyLoadFailure,
  getCompanyById,
  getPrivacyPolicy,
  getPrivacyPolicyFailure,
  loadCurrentCompany,
  privacyPolicyLoaded,
  setCurrentCompanyById,
} from './company.actions';

@Injectable()
export class CompanyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly companyService = inject(CompanyService);
  private readonly httpError = inject(HttpErrorService);
  private readonly widgetApiHelper = inject(HOST_PAGE_SETTINGS);

  readonly getCompanyById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getCompanyById),
      exhaustMap(({ companyId }) =>
        this.companyService.getCompanyById(companyId, false).pipe(
          map((payload) => companyLoaded({ payload })),
          catchFailure(this.httpError, (message) => companyLoadFailure({ error: { message } })),
        ),
      ),
    ),
  );

  /**
   * The newest request wins: switching company while another one loads cancels that load, so the
   * company asked for last becomes current (and its waiting caller is answered).
   */
  readonly setCurrentCompanyById = createEffect(() =>
    this.actions$.pipe(
      ofType(setCurrentCompanyById),
      concatLatestFrom(() => this.store.select(AppSelectors.currentCompany.getCompanies)),
      switchMap(([{ companyId }, cache]) => {
        if (!companyId) {
          console.error('Invalid requested company id - ', companyId);
          return EMPTY;
        }
        const cached = cache[companyId];
        if (cached) {
          return of(currentCompanyLoaded({ payload: cached }));
        }
        return concat(
          of(loadCurrentCompany({ companyId })),
          this.store.select(AppSelectors.bookform.getBookformId).pipe(
            take(1),
            switchMap((bookformId) =>
              this.companyService.getCompanyById(companyId, true, bookformId || null),
            ),
            map((company) => {
              // An answer without a company (null, a bare value) is a failed load, not a company.
              if (!company || typeof company !== 'object' || !company.id) {
                throw new Error(`The answer for company ${companyId} holds no company`);
              }
              return currentCompanyLoaded({ payload: this.lookUpCompanyByInjeciton(company) });
            }),
            catchFailure(this.httpError, (message) => currentCompanyLoadFailure({ error: { message } })),
          ),
        );
      }),
    ),
  );

  /**
   * The policy follows the current company and the language. A new visitor's start has no language
   * until its first dictionary is in use, and the company can answer before that: the policy waits
   * for the language rather than being asked for once before it and again with it. A start that
   * ends without any dictionary asks with none.
   */
  readonly getPrivacyPolicyTrigger$ = createEffect(() =>
    combineLatest([
      this.store.select(AppSelectors.currentCompany.getCurrentCompanyId).pipe(distinctUntilChanged()),
      combineLatest([
        this.store.select(AppSelectors.localization.getCurrentLanguage),
        this.store.select(AppSelectors.localization.getLoadingStatus),
      ]).pipe(
        filter(([language, loading]) => language !== null || !loading),
        map(([language]) => language),
        distinctUntilChanged(),
      ),
    ]).pipe(
      filter((pair): pair is [number, string | null] => !!pair[0]),
      map(([companyId]) => getPrivacyPolicy({ companyId })),
    ),
  );

  /**
   * The newest request wins: a policy asked for while another is on its way is of another branch or
   * language, and the older answer would stand in its place.
   */
  readonly getPrivacyPolicy$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getPrivacyPolicy),
      switchMap(({ companyId }) =>
        this.companyService.getPrivacyPolicy(companyId).pipe(
          map((privacyPolicyEntity) => privacyPolicyLoaded({ privacyPolicyEntity })),
          catchFailure(this.httpError, (message) => getPrivacyPolicyFailure({ error: { message } })),
        ),
      ),
    ),
  );

  /** The host page may name the branch its own way. */
  lookUpCompanyByInjeciton(company: Company): Company {
    const name = this.widgetApiHelper.filialName;
    return name ? { ...company, title: name } : company;
  }
}
