import type { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';

function readId(value: unknown): number {
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** The route's "id", else its "companyId", as a whole number; NaN when neither is usable. */
export function getCompanyIdFromSnapshot(snapshot: Pick<ActivatedRouteSnapshot, 'params'>): number {
  const id = readId(snapshot.params['id']);
  if (!Number.isNaN(id) && id !== 0) {
    return id;
  }
  return readId(snapshot.params['companyId']);
}

export function getCompanyIdFromRoute(route: Pick<ActivatedRoute, 'snapshot'>): number {
  return getCompanyIdFromSnapshot(route.snapshot);
}
