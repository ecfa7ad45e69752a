/*
 * Drives the real effect and the real API service against a fake HTTP backend. `setup` builds the
 * injector around a company id, subscribes to the effect and returns the action stream, the
 * collected output actions and the backend. A test then pushes a trigger, answers the request by
 * its exact address and compares what came out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { AppSelectors, StoreSnapshotService, getApplications } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { ApplicationsEffects } from './applications.effects';

describe('ApplicationsEffects', () => {
  function setup(companyId: number | undefined) {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ApplicationsEffects,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockActions(() => actions$),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
        {
          provide: StoreSnapshotService,
          useValue: {
            // Answers the bookform selector alone; another selector gets null, so an effect
            // reading the wrong slice would request an address without the id.
            select: (selector: unknown) =>
              of(selector === AppSelectors.bookform.getBookform ? { company_id: companyId } : null),
          },
        },
      ],
    });
    const out: Action[] = [];
    // The subscription comes before the first trigger because a plain `Subject` does not replay:
    // an action sent earlier would be lost.
    TestBed.inject(ApplicationsEffects).getApplications$.subscribe((action) => out.push(action));
    return { actions$, out, http: TestBed.inject(HttpTestingController) };
  }

  it('lists the applications of the bookform company with their ids', () => {
    const { actions$, out, http } = setup(760101);
    actions$.next(getApplications());
    http.expectOne('/api/v1/booking/locations/760101/applications/available').flush({
      data: [{ id: '3101', type: 'applications', attributes: { slug: 'client_app', one_link: 'https://a' } }],
    });
    expect(out).toEqual([
      {
        type: '[APPLICATIONS] get applications success',
        payload: [{ id: '3101', slug: 'client_app', one_link: 'https://a' }],
      },
    ]);
  });

  it('reports a failure and still answers a later request', () => {
    const { actions$, out, http } = setup(undefined);
    actions$.next(getApplications());
    // With no company id the path segment is empty, hence the two slashes in a row.
    http
      .expectOne('/api/v1/booking/locations//applications/available')
      .flush({ errors: { code: 404 } }, { status: 404, statusText: 'Not Found' });
    // The same subscription must answer again; an error that escaped the inner request would have
    // ended it, and no second request would be found.
    actions$.next(getApplications());
    http.expectOne('/api/v1/booking/locations//applications/available').flush({ data: [] });
    expect(out.map((action) => action.type)).toEqual([
      '[APPLICATIONS] get applications failure',
      '[APPLICATIONS] get applications success',
    ]);
  });
});
