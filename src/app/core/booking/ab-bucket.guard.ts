import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { CurrentBookformService } from './current-bookform.service';

/**
 * Opens a page whose features the A/B bucket decides only once the bucket is in the state: a new
 * visitor's first page may have been drawn before it was worked out, and a page opened first of
 * all starts the work itself.
 */
export const abBucketGuard: CanActivateFn = () =>
  inject(CurrentBookformService)
    .placeAbBucket()
    .then(() => true);
