import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import type { AppState } from '@app/core/state';
import { HeaderLeadingType } from '@libs/ui-kit';
import { chainGroupId, nonEmptyCities } from './location-waits';

/** A back button when there is somewhere to go back to: another city, or the step that sent here. */
@Injectable()
export class HeaderLeadingResolver implements Resolve<HeaderLeadingType> {
  private readonly store = inject(Store<AppState>);

  async resolve(route: ActivatedRouteSnapshot): Promise<HeaderLeadingType> {
    await chainGroupId(this.store);
    const cities = await nonEmptyCities(this.store);
    return cities.length > 1 || route.queryParamMap.has(PREVIOUS_STEP_URL_PARAM)
      ? HeaderLeadingType.back
      : HeaderLeadingType.none;
  }
}
