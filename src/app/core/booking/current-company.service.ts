import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Company } from '@app/core/models';
import { AppSelectors, setCurrentCompanyById, StoreSnapshotService } from '@app/core/state';
import { combineLatest, filter, firstValueFrom, map, type Observable } from 'rxjs';

/** Mirrors the current company of the state, for code that reads it synchronously. */
@Injectable({ providedIn: 'root' })
export class CurrentCompanyService {
  private readonly store = inject(StoreSnapshotService);

  currentCompany: Company | null = null;
  currentCompanyId: number | null = null;

  readonly currentCompany$: Observable<Company | null> = this.store.select(AppSelectors.currentCompany.getCurrentCompany);
  readonly currentCompanyId$: Observable<number | null> = this.store.select(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );

  /** Whether the company the service was last told about is loaded; states of another company are ignored. */
  readonly isCurrentCompanyLoaded$: Observable<boolean> = combineLatest([this.currentCompanyId$, this.currentCompany$]).pipe(
    filter(([id]) => id === this.currentCompanyId),
    map(([id, company]) => CurrentCompanyService.isCurrentCompanyLoaded(id, company)),
  );

  constructor() {
    const subscriptions = [
      this.currentCompanyId$.subscribe((id) => (this.currentCompanyId = id)),
      this.currentCompany$.subscribe((company) => (this.currentCompany = company)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  static isCurrentCompanyLoaded(id: number | null | undefined, company: Company | null | undefined): boolean {
    return id !== null && id !== undefined && company?.id === id;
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
    if (this.currentCompanyId === null || this.currentCompanyId === undefined) {
      throw new Error('no current company id');
    }
    return this.currentCompanyId;
  }

  isCurrentCompanyLoaded(): boolean {
    return CurrentCompanyService.isCurrentCompanyLoaded(this.currentCompanyId, this.currentCompany);
  }

  waitForCurrentCompanyLoaded(): Promise<boolean> {
    return firstValueFrom(this.isCurrentCompanyLoaded$.pipe(filter(Boolean)));
  }

  /** Makes the company current and resolves once it is loaded (loading is the company handlers' job). */
  async loadCompany(id: number, force = false): Promise<void> {
    if (!force && this.isCurrentCompanyLoaded() && this.currentCompanyId === id) {
      return;
    }
    this.currentCompanyId = id;
    this.store.dispatch(setCurrentCompanyById({ companyId: id }));
    await this.waitForCurrentCompanyLoaded();
  }
}
