import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isEqual } from 'lodash-es';
import type { ActivityFilterRef } from '@app/core/models';
import { pathOf } from '../address-path';
import { queryWithAppliedFilters } from './activity-filters-url';

/**
 * Keeps the filter parameters of the current address in step with the filters in force. Its changes
 * go one after another, each from the address the previous one left: two changes started together
 * (the header removing showFilterModal while the staff picker removes preselectedMasters) would
 * otherwise each put back what the other removed.
 */
@Injectable({ providedIn: 'root' })
export class ActivityFiltersAddressService {
  private readonly router = inject(Router);
  private last: Promise<unknown> = Promise.resolve();

  private inTurn(change: () => Promise<unknown>): Promise<void> {
    const next = this.last.then(change, change);
    this.last = next.catch(() => undefined);
    return next.then(() => undefined);
  }

  /**
   * Rewrites the filter parameters in place (the history entry is replaced); nothing happens when
   * the address already says the same.
   */
  write(applied: readonly ActivityFilterRef[], cleared: readonly ActivityFilterRef[] = []): Promise<void> {
    return this.inTurn(() => this.rewrite(applied, cleared));
  }

  private async rewrite(
    applied: readonly ActivityFilterRef[],
    cleared: readonly ActivityFilterRef[],
  ): Promise<void> {
    if (this.isLeaving()) {
      return;
    }
    const tree = this.router.parseUrl(this.router.url);
    const current = tree.queryParams;
    const next = queryWithAppliedFilters(current, applied, cleared);
    const kept = Object.fromEntries(Object.entries(next).filter(([, value]) => value !== undefined));
    if (isEqual(normalized(kept), normalized(current))) {
      return;
    }
    tree.queryParams = kept;
    await this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  /**
   * A navigation to another page is under way (an activity's page resolving its filters): the
   * address being left is not rewritten, which would cancel that navigation.
   */
  private isLeaving(): boolean {
    const target = this.router.currentNavigation()?.extractedUrl;
    return !!target && pathOf(this.router.serializeUrl(target)) !== pathOf(this.router.url);
  }

  /** Puts the parameters into the current address in place (the history entry is replaced). */
  replaceParams(params: Record<string, string | string[]>): Promise<void> {
    return this.inTurn(async () => {
      const tree = this.router.parseUrl(this.router.url);
      tree.queryParams = { ...tree.queryParams, ...params };
      await this.router.navigateByUrl(tree, { replaceUrl: true });
    });
  }

  /** Navigates to the same address with `key` removed, as a new history entry. */
  removeParam(key: string): Promise<void> {
    return this.inTurn(async () => {
      const tree = this.router.parseUrl(this.router.url);
      if (!(key in tree.queryParams)) {
        return;
      }
      const { [key]: _removed, ...rest } = tree.queryParams;
      tree.queryParams = rest;
      await this.router.navigateByUrl(tree);
    });
  }
}

/** A single value and a list of one are the same parameter. */
function normalized(query: Record<string, unknown>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, [value].flat().map(String)]));
}
