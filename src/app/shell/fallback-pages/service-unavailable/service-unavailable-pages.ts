import type { ServiceUnavailableKind } from './service-unavailable.pipe';

export interface ServiceUnavailablePage {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly timerInfo: string;
  /** The header band's colour class. */
  readonly color: 'warning' | 'error';
}

export const SERVICE_UNAVAILABLE_PAGES: Readonly<Record<ServiceUnavailableKind, ServiceUnavailablePage>> = {
  overload: {
    icon: 'overload.png',
    title: 'title',
    subtitle: 'subtitle',
    timerInfo: 'timer_info',
    color: 'warning',
  },
  error: { icon: 'error.png', title: 'title', subtitle: 'subtitle', timerInfo: 'timer_info', color: 'error' },
};

/** The page counts down this long from when it opens. */
export const SERVICE_UNAVAILABLE_COUNTDOWN_MS = 4 * 60 * 1000;
