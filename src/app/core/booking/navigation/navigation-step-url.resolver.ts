/*
 * Maps a booking step to its address and edits single query parameters. The static builders only
 * join strings and nest: company base, then the personal section, then the page. resolveStepUrl
 * picks a builder by step kind and fills in the company or city id held at that moment, and the
 * navigators hand the result to the router. The query methods work on the address on screen, or on
 * one passed in.
 */
import { Injectable, inject } from '@angular/core';
import { type NavigationExtras, Router, type UrlTree } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { ROUTE_PATHS, RouteName, SELECT_CITY_PATH } from '@app/config';
import { CurrentCompanyService } from '../current-company.service';
import { PREVIOUS_STEP_URL_PARAM } from './bookform-steps';

type Id = number | string;

/**
 * The builders write the slash before each segment themselves, so a path here that began with one
 * would give a double slash.
 */
const PATH = {
  menu: ROUTE_PATHS[RouteName.menu],
  selectTime: ROUTE_PATHS[RouteName.selectTime],
  selectMaster: ROUTE_PATHS[RouteName.selectMaster],
  selectServices: ROUTE_PATHS[RouteName.selectServices],
  personal: ROUTE_PATHS[RouteName.personal],
  short: ROUTE_PATHS[RouteName.short],
  createRecord: ROUTE_PATHS[RouteName.createRecord],
  record: ROUTE_PATHS[RouteName.record],
  recordType: ROUTE_PATHS[RouteName.recordType],
};

/** The address of every booking step, and small edits of the current address's query. */
@Injectable({ providedIn: 'root' })
export class NavigationStepUrlResolver {
  private readonly router = inject(Router);
  private readonly store = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);

  static getCityStepUrl(): string {
    return `/${SELECT_CITY_PATH}`;
  }

  /** The branch list of the last chosen city; with none chosen yet, the city list. */
  static getCompanyStepUrl(cityId: Id | null | undefined): string {
    // Spelled out instead of a plain falsy test, so a numeric id of 0 still counts as a chosen
    // city and gets its branch list.
    return cityId === null || cityId === undefined || cityId === ''
      ? NavigationStepUrlResolver.getCityStepUrl()
      : `/${SELECT_CITY_PATH}/${cityId}/select-branch`;
  }

  static getOrderBasePath(companyId: Id): string {
    return `/company/${companyId}`;
  }

  static getPersonalBasePath(companyId: Id): string {
    return `${NavigationStepUrlResolver.getOrderBasePath(companyId)}/${PATH.personal}`;
  }

  static getMenuUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getPersonalBasePath(companyId)}/${PATH.menu}`;
  }

  static getDatetimeStepUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getPersonalBasePath(companyId)}/${PATH.selectTime}`;
  }

  static getStaffStepUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getPersonalBasePath(companyId)}/${PATH.selectMaster}`;
  }

  static getServiceStepUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getPersonalBasePath(companyId)}/${PATH.selectServices}`;
  }

  static getOrderStepUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getPersonalBasePath(companyId)}/${PATH.short}`;
  }

  /**
   * The contact page hangs directly off the company base, outside the personal section that holds
   * the menu, staff, service, date and order pages.
   */
  static getContactStepUrl(companyId: Id): string {
    return `${NavigationStepUrlResolver.getOrderBasePath(companyId)}/${PATH.createRecord}/${PATH.record}`;
  }

  static getRepeatRecordPath(companyId: Id): string {
    return `${NavigationStepUrlResolver.getOrderBasePath(companyId)}/repeat-record`;
  }

  static getRecordTypePath(companyId: Id): string {
    return `${NavigationStepUrlResolver.getOrderBasePath(companyId)}/${PATH.recordType}`;
  }

  /**
   * Nothing is awaited here, but being async turns a step without a case into a rejected promise,
   * so callers handle it where they await the address.
   */
  async resolveStepUrl(kind: BookformStep): Promise<string> {
    const R = NavigationStepUrlResolver;
    switch (kind) {
      case BookformStep.city:
        return R.getCityStepUrl();
      case BookformStep.company:
        return R.getCompanyStepUrl(this.store.selectSnapshot(AppSelectors.cities.getLastSelectedCityId));
      case BookformStep.menu:
        // From this case on the address needs a current company; the city and company steps above
        // do without one because they come before that choice.
        return R.getMenuUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.master:
        return R.getStaffStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.service:
        return R.getServiceStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.datetime:
        return R.getDatetimeStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.order:
        return R.getOrderStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.contact:
        return R.getContactStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.repeatRecord:
        return R.getRepeatRecordPath(this.currentCompany.ensureCurrentCompanyId());
      case BookformStep.recordType:
        return R.getRecordTypePath(this.currentCompany.ensureCurrentCompanyId());
      default:
        throw new Error(`no url for step ${kind}`);
    }
  }

  async resolveStepUrlTree(kind: BookformStep, extras: NavigationExtras = {}): Promise<UrlTree> {
    return this.router.createUrlTree([await this.resolveStepUrl(kind)], extras);
  }

  async addQueryParamToCurrentState(key: string, value: unknown): Promise<void> {
    // Empty commands keep the current path, merging keeps the other parameters, and replacing the
    // history entry means Back does not stop at the address before the edit.
    await this.router.navigate([], {
      queryParams: { [key]: value },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  async removeQueryParamFromCurrentState(key = PREVIOUS_STEP_URL_PARAM): Promise<void> {
    // Under merge a null value drops the key from the address; merely leaving the key out would
    // keep its old value.
    await this.router.navigate([], {
      queryParams: { [key]: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  /**
   * Edits text only, without navigating: "/a?previousStepUrl=%2Fb&o=1" becomes "/a?o=1".
   * navigateBack passes the stored return address through it, so the page returned to does not
   * carry a return address of its own.
   */
  removeQueryParamFromUrl(url?: string, key = PREVIOUS_STEP_URL_PARAM): string {
    const address = url ?? this.router.url;
    const tree = this.router.parseUrl(address);
    const queryParams = { ...tree.queryParams };
    delete queryParams[key];
    tree.queryParams = queryParams;
    return this.router.serializeUrl(tree);
  }
}
