/*
 * Builds the services selectors for whatever root state the caller has, given a way to reach the
 * slice and the selected specialist. The core is one joined list: the records decide which
 * services appear, the dictionary supplies their details, and weight then answer order decide the
 * sequence. Grouping and the lookups of services work on that list, so they do not find a
 * dictionary service that has no record.
 */
import { createSelector } from '@ngrx/store';
import { ANY_MASTER_ID, type Service, type ServiceCategory } from '@app/core/models';
import type { ServicesState } from './services.reducer';

/**
 * Zero counts as not given, so a price or duration of 0 in an answer does not replace the
 * dictionary's value.
 */
const filled = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;

/**
 * The services family. `selectSelectedMasterId` is the order's selected specialist: with any
 * specialist the joined services carry no seance length.
 */
export function createServicesSelectors<S>(
  selectSlice: (state: S) => ServicesState,
  selectSelectedMasterId: (state: S) => number | null | undefined,
) {
  /** The bookability records in answer order joined with the dictionary, heaviest first. */
  const getServices = createSelector(selectSlice, selectSelectedMasterId, (s, masterId): Service[] =>
    s.availableServices
      .flatMap((record): Service[] => {
        // Record ids may be strings, while the dictionary is looked up by number.
        const service = s.servicesDictById[Number(record.id)];
        // A record unknown to the dictionary has no title or category to show, so it is left out
        // of the list.
        if (!service) {
          return [];
        }
        // The spread makes a copy, so the dictionary entry in the store stays unchanged. A record
        // with duration 1800 replaces a length of 3600; one with duration 0 leaves 3600.
        const joined: Service = {
          ...service,
          isBookable: record.is_bookable,
          seance_length:
            masterId === ANY_MASTER_ID
              ? null
              : filled(record.duration)
                ? record.duration
                : service.seance_length,
          bookable_status: record.bookable_status,
          price_min: filled(record.price_min) ? record.price_min : service.price_min,
          price_max: filled(record.price_max) ? record.price_max : service.price_max,
        };
        return [joined];
      })
      .map((service, order) => ({ service, order }))
      .sort((a, b) => (b.service.weight ?? 0) - (a.service.weight ?? 0) || a.order - b.order)
      .map(({ service }) => service),
  );
  const getCategories = createSelector(selectSlice, (s): ServiceCategory[] => s.categoriesDict ?? []);

  return {
    getServices,
    getAllowedServices: getServices,
    getGroupedServices: createSelector(getServices, (services) => {
      // Groups are keyed by category id, and services keep the sorted order within their group.
      const grouped: Record<string, Service[]> = {};
      for (const service of services) {
        (grouped[service.category_id] ??= []).push(service);
      }
      return grouped;
    }),
    getCategories,
    // The selectors that take an id create a new memoized selector on every call, so a caller has
    // to keep the returned one to profit from its cache.
    getCategoryById: (id: number) =>
      createSelector(getCategories, (categories) => categories.find((category) => category.id === id)),
    getServiceById: (id: number | string) =>
      createSelector(getServices, (services) => services.find((service) => service.id === Number(id))),
    // Gives a zero-based position in the dictionary's category order, or -1 when the category is
    // unknown.
    getCategoryNumberById: (id: number) =>
      createSelector(getCategories, (categories) => categories.findIndex((category) => category.id === id)),
    // Counts in the sorted joined list, so the position can change with a new answer; -1 means the
    // service is not in it.
    getServiceNumberById: (id: number | string) =>
      createSelector(getServices, (services) => services.findIndex((service) => service.id === Number(id))),
    getDefaultServiceId: createSelector(selectSlice, (s) => s.defaultServiceId),
    getServicesDict: createSelector(selectSlice, (s): Service[] => s.servicesDict ?? []),
    getServicesLoading: createSelector(selectSlice, (s) => s.isLoading),
    getServicesDictLoading: createSelector(selectSlice, (s) => s.isServicesDictLoading),
    /** Which of the step's two requests failed last time: the dictionary, the bookability. */
    getServicesFailure: createSelector(selectSlice, (s) => ({
      dictionary: s.isServicesDictFailed,
      availability: s.isAvailableServicesFailed,
    })),
  };
}
