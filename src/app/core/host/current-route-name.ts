import { InjectionToken } from '@angular/core';

/** The name of the page on screen, as the platform's requests report it. */
export interface CurrentRouteName {
  getCurrentRouteName(): string;
}

export const CURRENT_ROUTE_NAME = new InjectionToken<CurrentRouteName>('CURRENT_ROUTE_NAME');
