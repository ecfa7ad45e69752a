import { Injectable, Injector, inject } from '@angular/core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import type { Master, Service, ServiceCategory } from '@app/core/models';
import type {
  DayRange,
  HostCustomField,
  HostFilteredCatalogue,
  HostFilteredStaff,
  HostPageSettings,
} from '@app/core/host';
import { preloadStartGraph } from '../bootstrap/start-graph';
import { HostPageReader } from './host-page-reader';
import type { NotWorkingDatesEntry } from './widget-api.model';
import type { NotWorkingDatesQuery, WidgetApiHelperService } from './widget-api-helper.service';

type Filtered =
  | 'filteredByInjectionGroupedServices'
  | 'filteredByInjectionServiceCategories'
  | 'filteredByInjectionMasters'
  | 'filteredByInjectionCustomFields';

/**
 * What the application reads of the host page. The settings are read at once from the host
 * objects; the code that keeps the blocked dates and filters the store's lists through the
 * settings comes only once a host page has set something by the time the bookform is known, or
 * once a page subscribes to a filtered list. Until it has come, no dates are blocked: they are
 * only ever kept from what the host had set when the bookform came.
 */
@Injectable({ providedIn: 'root' })
export class HostPageSettingsService
  extends HostPageReader
  implements HostPageSettings, HostFilteredCatalogue, HostFilteredStaff
{
  private readonly injector = inject(Injector);
  private helper: WidgetApiHelperService | null = null;
  private helperLoad: Promise<WidgetApiHelperService> | null = null;

  readonly filteredByInjectionGroupedServices: Observable<Record<string, Service[]>> =
    this.filtered('filteredByInjectionGroupedServices');
  readonly filteredByInjectionServiceCategories: Observable<ServiceCategory[]> = this.filtered(
    'filteredByInjectionServiceCategories',
  );
  readonly filteredByInjectionMasters: Observable<Master[]> = this.filtered('filteredByInjectionMasters');
  readonly filteredByInjectionCustomFields: Observable<HostCustomField[]> = this.filtered(
    'filteredByInjectionCustomFields',
  );

  get ignoredDayRanges(): readonly DayRange[] {
    return this.helper?.ignoredDayRanges ?? [];
  }

  get notWorkingDatesList(): readonly NotWorkingDatesEntry[] {
    return this.helper?.notWorkingDatesList ?? [];
  }

  /** The helper, fetched once; later calls share the first fetch, and a failed one is asked again next time. */
  loadHelper(): Promise<WidgetApiHelperService> {
    if (!this.helperLoad) {
      // The helper's files come at once rather than one static import after another.
      preloadStartGraph(this.document, 'host-page');
      this.helperLoad = import('./widget-api-helper.service').then(
        ({ WidgetApiHelperService }) => (this.helper = this.injector.get(WidgetApiHelperService)),
        (error: unknown) => {
          this.helperLoad = null;
          throw error;
        },
      );
    }
    return this.helperLoad;
  }

  /** Keeps the blocked dates as the host page has set them by now; without a host page nothing loads. */
  async initNotWorkingDates(): Promise<void> {
    if (this.helper || this.present) {
      (await this.loadHelper()).initNotWorkingDates();
    }
  }

  /** With the host's `firstStepAlways`, a chain's client starts at the city list. */
  async initFirstStepAlways(isGroup: boolean): Promise<void> {
    if (isGroup === true && this.additionalOptions.firstStepAlways) {
      (await this.loadHelper()).initFirstStepAlways(isGroup);
    }
  }

  getNotWorkingDatesRanges(query: NotWorkingDatesQuery): NotWorkingDatesEntry[] {
    return this.helper?.getNotWorkingDatesRanges(query) ?? [];
  }

  /** A filtered list: the helper's own once it is here, else the same after its fetch. */
  private filtered<K extends Filtered>(name: K): WidgetApiHelperService[K] {
    return defer(() =>
      this.helper
        ? this.helper[name]
        : from(this.loadHelper()).pipe(switchMap((helper): Observable<unknown> => helper[name])),
    ) as WidgetApiHelperService[K];
  }
}
