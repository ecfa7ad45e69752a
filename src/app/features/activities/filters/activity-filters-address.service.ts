import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isEqual } from 'lodash-es';
import type { ActivityFilterRef } from '@app/core/models';
import { pathOf } from '../address-path';
import { queryWithAppliedFilters } from './activity-filters-url';

/** Keeps the filter parameters of the current address in step with the filters in force. */
@Injectable({ providedIn: 'root' })
export class ActivityFiltersAddressService {
  private readonly router = inject(Router);

  /**
   * Rewrites the filter parameters in place (the history entry is replaced); nothing happens when
   * the address already says the same.
   */
  async write(
    applied: readonly ActivityFilterRef[],
    cleared: readonly ActivityFilterRef[] = [],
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

  /** Navigates to the same address with `key` removed, as a new history entry. */
  async removeParam(key: string): Promise<void> {
    const tree = this.router.parseUrl(this.router.url);
    if (!(key in tree.queryParams)) {
      return;
    }
    const { [key]: _removed, ...rest } = tree.queryParams;
    tree.queryParams = rest;
    await this.router.navigateByUrl(tree);
  }
}

/** A single value and a list of one are the same parameter. */
function normalized(query: Record<string, unknown>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, [value].flat().map(String)]));
}
