import { Injectable } from '@angular/core';

/**
 * The current company. Loading a company is not built yet: no company is ever loaded, so the
 * company pages stay closed.
 */
@Injectable({ providedIn: 'root' })
export class CurrentCompanyService {
  loadCompany(id: number, force = false): Promise<void> {
    void id;
    void force;
    return Promise.resolve();
  }

  isCurrentCompanyLoaded(): boolean {
    return false;
  }

  waitForCurrentCompanyLoaded(): Promise<void> {
    return Promise.resolve();
  }
}
