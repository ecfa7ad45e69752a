import { InjectionToken } from '@angular/core';

/** The developer flags switched on in this browser. */
export interface DeveloperFlags {
  isFeatureEnabled(name: string): boolean;
}

export const DEVELOPER_FLAGS = new InjectionToken<DeveloperFlags>('DEVELOPER_FLAGS');
