import { InjectionToken } from '@angular/core';

import type { ScrollService } from './scroll.service';

/** The application's one `ScrollService`; the root module registers it, pages inject this token. */
export const WINDOW_SCROLL = new InjectionToken<ScrollService>('window-scroll');
