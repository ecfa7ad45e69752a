import type { Bookform } from '@app/core/models';
import { Injectable, Injector, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';
import { ReplaySubject, skip } from 'rxjs';
import { buildRecordTypeUrl } from '@app/config';
import { CurrentBookformService } from '../current-bookform.service';
import { CurrentCompanyService } from '../current-company.service';

/** Chooses the page the empty address opens: the start's first navigation. */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** The start page for the empty path; none while no bookform is loaded (nothing to start from). */
  async getInitUrlTree(): Promise<UrlTree | null> {
    const currentBookform = this.injector.get(CurrentBookformService);
    const currentCompany = this.injector.get(CurrentCompanyService);
    let bookform: Bookform | null;
    try {
      bookform = currentBookform.getCurrentBookform();
    } catch {
      // Before any bookform is loaded, the service refuses to answer.
      bookform = null;
    }
    if (!bookform) {
      return null;
    }
    if (!currentBookform.hasBranches()) {
      const companyId = Number(bookform.company_id);
      await currentCompany.loadCompany(companyId);
      return this.router.parseUrl(buildRecordTypeUrl(companyId));
    }
    // A chain waits for its locations: that code comes with the chain's first pages, fetched
    // ahead of this as soon as the bookform named a chain. The actions from now on are kept
    // meanwhile, so a locations answer that comes while it loads still ends the wait.
    const actions$ = new ReplaySubject<Action>();
    // The actions subject replays the last action: only those from now on count.
    const listening = this.injector.get(ActionsSubject).pipe(skip(1)).subscribe(actions$);
    try {
      const { chooseChainStartPage } = await import('./chain-start-page');
      return await chooseChainStartPage(this.injector, bookform, actions$);
    } finally {
      listening.unsubscribe();
    }
  }
}
