/*
 * Defines the actions that load the service dictionary and the bookability answer, and the one
 * that sets the default service. A request and its two outcomes carry loading data under the same
 * key, raised by the request and lowered by success or failure alike.
 */
import { createAction, props } from '@ngrx/store';
import type { Service, ServiceBookability, ServiceCategory } from '@app/core/models';
import { loading } from '../loader/loading-action';

/**
 * These strings serve both as the action type of a request and as its loading key, so an outcome
 * has to pass the same constant as its request to lower the right flag.
 */
export const GET_SERVICES_DICTIONARY = '[Service] get services dictionary';
export const GET_AVAILABLE_SERVICES = '[Service] get available services';

// The dictionary locks the page scroll while it loads: the services step has nothing to show yet.
export const getServicesDictionary = createAction(GET_SERVICES_DICTIONARY, () =>
  loading(GET_SERVICES_DICTIONARY, true, true),
);
export const servicesDictionaryLoaded = createAction(
  '[Service] get services dictionary loaded',
  (p: { services: Service[]; categories: ServiceCategory[] }) => ({
    ...p,
    ...loading(GET_SERVICES_DICTIONARY, false, false),
  }),
);
export const servicesDictionaryFailed = createAction('[Service] get services dictionary failed', () =>
  loading(GET_SERVICES_DICTIONARY, false, false),
);

export const getAvailableServices = createAction(GET_AVAILABLE_SERVICES, () =>
  loading(GET_AVAILABLE_SERVICES, true),
);
export const availableServicesLoaded = createAction(
  '[Service] get available services loaded',
  (p: { services: ServiceBookability[] }) => ({ ...p, ...loading(GET_AVAILABLE_SERVICES, false) }),
);
export const availableServicesFailure = createAction('[Service] get available services failure', () =>
  loading(GET_AVAILABLE_SERVICES, false),
);

export const setDefaultServiceId = createAction(
  '[Services] set default service id',
  props<{ defaultServiceId: number | null }>(),
);
