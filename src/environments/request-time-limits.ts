/** How long a request waits for the platform's answer before it fails, in milliseconds. */
export interface RequestTimeLimits {
  /** Any request. */
  requestMs: number;
  /** A booking: the platform checks and books before it answers. */
  bookingMs: number;
}

export const REQUEST_TIME_LIMITS: RequestTimeLimits = { requestMs: 30_000, bookingMs: 90_000 };
