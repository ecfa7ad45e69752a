import { createReducer, on } from '@ngrx/store';
import type { Service, ServiceBookability, ServiceCategory } from '@app/core/models';
import * as ServicesActions from './services.actions';

export interface ServicesState {
  /** The bookform's default service, set at order initialisation. */
  defaultServiceId: number | null;
  servicesDict: Service[];
  servicesDictById: Record<number, Service>;
  availableServicesById: Record<number | string, ServiceBookability>;
  /** In answer order. */
  availableServices: ServiceBookability[];
  categoriesDict: ServiceCategory[] | null;
  isServicesDictLoading: boolean;
  /** The last dictionary request failed or got no answer in time: there is nothing to show yet. */
  isServicesDictFailed: boolean;
  /** A bookability request is pending. */
  isLoading: boolean;
  /** The last bookability request failed or got no answer in time. */
  isAvailableServicesFailed: boolean;
}

export const initialServicesState: ServicesState = {
  defaultServiceId: null,
  servicesDict: [],
  servicesDictById: {},
  availableServicesById: {},
  availableServices: [],
  categoriesDict: null,
  isServicesDictLoading: false,
  isServicesDictFailed: false,
  isLoading: false,
  isAvailableServicesFailed: false,
};

export const servicesReducer = createReducer(
  initialServicesState,
  on(ServicesActions.getServicesDictionary, (state): ServicesState => ({
    ...state,
    isServicesDictLoading: true,
    isServicesDictFailed: false,
  })),
  on(ServicesActions.servicesDictionaryLoaded, (state, { services, categories }): ServicesState => ({
    ...state,
    servicesDict: services,
    categoriesDict: categories,
    servicesDictById: Object.fromEntries(services.map((service) => [service.id, service])),
    isServicesDictLoading: false,
  })),
  on(ServicesActions.servicesDictionaryFailed, (state): ServicesState => ({
    ...state,
    servicesDict: [],
    servicesDictById: {},
    categoriesDict: [],
    isServicesDictLoading: false,
    isServicesDictFailed: true,
  })),
  on(ServicesActions.getAvailableServices, (state): ServicesState => ({
    ...state,
    isLoading: true,
    isAvailableServicesFailed: false,
  })),
  on(ServicesActions.availableServicesLoaded, (state, { services }): ServicesState => ({
    ...state,
    availableServices: services,
    availableServicesById: Object.fromEntries(services.map((record) => [record.id, record])),
    isLoading: false,
    isAvailableServicesFailed: false,
  })),
  // A failed search keeps the previous bookability: emptying it would drop every selected service.
  on(ServicesActions.availableServicesFailure, (state): ServicesState => ({
    ...state,
    isLoading: false,
    isAvailableServicesFailed: true,
  })),
  on(ServicesActions.setDefaultServiceId, (state, { defaultServiceId }): ServicesState => ({
    ...state,
    defaultServiceId,
  })),
);
