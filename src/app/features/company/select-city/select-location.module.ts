import { NgModule } from '@angular/core';
import { Store } from '@ngrx/store';
import { inject } from '@angular/core';
import { AppSelectors, type AppState } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { MapsModule, type MapsConfig } from '@libs/maps/view';
import { WordNumeralCasePipe } from '@libs/ui-kit';
import { BranchPageGuard } from './guards/branch-page.guard';
import { CitiesResolver } from './guards/cities.resolver';
import { CityStepGuard } from './guards/city-step.guard';
import { HeaderLeadingResolver } from './guards/header-leading.resolver';
import { SelectLocationRoutingModule } from './select-location-routing.module';

/** The maps library's settings, from the environment record. */
function mapsConfig(): MapsConfig {
  const { mapsKeys, mapsHosts } = inject(STORE_ENVIRONMENT);
  return {
    yandex: { key: mapsKeys.yandex },
    google: { key: mapsKeys.google },
    twoGis: { key: mapsKeys.twoGis },
    scriptHosts: {
      yandex: mapsHosts.yandexScript,
      google: mapsHosts.googleScript,
      twoGis: mapsHosts.twoGisScript,
    },
  };
}

function bookformDefaultLocale() {
  const store = inject(Store<AppState>);
  return () => store.select(AppSelectors.bookform.getBookformDefaultLocaleByDomain);
}

/**
 * The city and branch steps of a chain's bookform. The maps library is configured here rather
 * than at the root: only the branch page loads map scripts, and its code stays out of the start.
 */
@NgModule({
  imports: [SelectLocationRoutingModule, MapsModule.forRoot(mapsConfig, bookformDefaultLocale)],
  providers: [CityStepGuard, BranchPageGuard, CitiesResolver, HeaderLeadingResolver, WordNumeralCasePipe],
})
export class SelectLocationModule {}
