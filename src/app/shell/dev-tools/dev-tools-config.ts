import { InjectionToken } from '@angular/core';
import type { Environment } from '@env/environment';

/** The environment record as the developer tools read it. */
export const DEV_TOOLS_CONFIG = new InjectionToken<Environment>('client.booking.dev-tools.config');
