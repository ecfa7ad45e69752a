import { createReducer } from '@ngrx/store';
import type { Service, ServiceBookability, ServiceCategory } from '@app/core/models';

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
  /** A bookability request is pending. */
  isLoading: boolean;
}

export const initialServicesState: ServicesState = {
  defaultServiceId: null,
  servicesDict: [],
  servicesDictById: {},
  availableServicesById: {},
  availableServices: [],
  categoriesDict: null,
  isServicesDictLoading: false,
  isLoading: false,
};

export const servicesReducer = createReducer(initialServicesState);
