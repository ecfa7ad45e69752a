import { Injectable, inject } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, combineLatest, filter, first, map, merge, skip, type Observable } from 'rxjs';
import type { Company } from '@app/core/models';
import { AppSelectors, currentCompanyLoadFailure, setCurrentCompanyById } from '@app/core/state';

/**
 * A company that could not be made current: the platform failed or did not know it, its answer was
 * unreadable, or another company was asked for meanwhile. An expected condition of the platform,
 * answered by a page, not a fault of the application.
 */
export class CompanyUnavailableError extends Error {
  override readonly name = 'CompanyUnavailableError';
}

/** Mirrors the current company from the state, and lets callers ask for one and wait for it. */
@Injectable({ providedIn: 'root' })
export class CurrentCompanyService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly idField$ = new BehaviorSubject<number | null>(null);
  /** The load on its way: a second caller of the same company waits for it rather than ask again. */
  private pending: { id: number; outcome: Promise<void> } | null = null;
  /** Asked for ahead of its page, and handed to that page's first load whatever its outcome. */
  private started: { id: number; outcome: Promise<void> } | null = null;

  currentCompany: Company | null = null;

  readonly currentCompany$: Observable<Company | null> = this.store.select(
    AppSelectors.currentCompany.getCurrentCompany,
  );
  readonly currentCompanyId$: Observable<number | null> = this.store.select(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );

  /** Only states that show the requested id count: an older company still in the state is not it. */
  readonly isCurrentCompanyLoaded$: Observable<boolean> = combineLatest([
    this.currentCompanyId$,
    this.currentCompany$,
  ]).pipe(
    filter(([id]) => id === this.currentCompanyId),
    map(([id, company]) => CurrentCompanyService.isCurrentCompanyLoaded(id, company)),
  );

  constructor() {
    this.currentCompanyId$.subscribe((id) => (this.currentCompanyId = id));
    this.currentCompany$.subscribe((company) => (this.currentCompany = company));
  }

  get currentCompanyId(): number | null {
    return this.idField$.value;
  }

  set currentCompanyId(id: number | null) {
    if (id !== this.idField$.value) {
      this.idField$.next(id);
    }
  }

  static isCurrentCompanyLoaded(id: number | null | undefined, company: Company | null | undefined): boolean {
    return id !== null && id !== undefined && !!company && company.id === id;
  }

  hasCurrentCompanyId(): boolean {
    return this.currentCompanyId !== null;
  }

  hasCurrentCompany(): boolean {
    return this.currentCompany !== null;
  }

  getCurrentCompanyId(): number | null {
    return this.currentCompanyId;
  }

  getCurrentCompany(): Company | null {
    return this.currentCompany;
  }

  ensureCurrentCompanyId(): number {
    if (this.currentCompanyId === null) {
      throw new Error('no current company id');
    }
    return this.currentCompanyId;
  }

  isCurrentCompanyLoaded(): boolean {
    return CurrentCompanyService.isCurrentCompanyLoaded(this.currentCompanyId, this.currentCompany);
  }

  waitForCurrentCompanyLoaded(): Promise<void> {
    return new Promise((resolve) => {
      this.isCurrentCompanyLoaded$.pipe(first((loaded) => loaded)).subscribe(() => resolve());
    });
  }

  /**
   * Makes the company current and settles once it is loaded. The promise rejects when its load
   * fails, or when another company is asked for before it has loaded (the newer request wins),
   * so a waiting caller is never left hanging. A company already on its way is not asked for again,
   * forced or not: its callers wait for the one request.
   */
  loadCompany(id: number, force = false): Promise<void> {
    const started = this.started;
    this.started = null;
    if (started?.id === id && this.currentCompanyId === id) {
      return started.outcome;
    }
    if (!force && this.isCurrentCompanyLoaded() && this.currentCompanyId === id) {
      return Promise.resolve();
    }
    if (!id) {
      return Promise.reject(new CompanyUnavailableError(`Invalid requested company id - ${id}`));
    }
    if (this.pending?.id === id && this.currentCompanyId === id) {
      return this.pending.outcome;
    }
    return this.request(id);
  }

  /**
   * Asks for a company ahead of the page that is about to need it (the start, as soon as the
   * bookform names its company). The next load of that company is this one, its failure included:
   * the page neither asks again nor counts one more attempt.
   */
  startLoading(id: number): void {
    if (!id) {
      return;
    }
    const outcome = this.loadCompany(id);
    outcome.catch(() => undefined);
    this.started = { id, outcome };
  }

  private request(id: number): Promise<void> {
    this.currentCompanyId = id;
    const outcome = new Promise<void>((resolve, reject) => {
      const settled = merge(
        this.isCurrentCompanyLoaded$.pipe(
          filter((loaded) => loaded),
          map(() => null),
        ),
        // The actions subject replays the last action: only failures from now on count.
        this.actions$.pipe(
          skip(1),
          ofType(currentCompanyLoadFailure),
          filter(() => this.currentCompanyId === id),
          map(({ error }) => new CompanyUnavailableError(error.message)),
        ),
        this.idField$.pipe(
          skip(1),
          filter((current) => current !== id),
          map((current) => new CompanyUnavailableError(`company ${id} was replaced by ${current}`)),
        ),
      ).pipe(first());
      settled.subscribe((error) => (error ? reject(error) : resolve()));
    });
    const entry = { id, outcome };
    this.pending = entry;
    const settle = () => {
      if (this.pending === entry) {
        this.pending = null;
      }
    };
    outcome.then(settle, settle);
    this.store.dispatch(setCurrentCompanyById({ companyId: id }));
    return outcome;
  }
}
