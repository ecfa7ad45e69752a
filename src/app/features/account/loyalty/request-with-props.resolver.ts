import { Injectable, inject } from '@angular/core';
import {
  NavigationEnd,
  Router,
  type ActivatedRouteSnapshot,
  type Resolve,
  type Route,
} from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import type { Action, ActionCreator, Creator } from '@ngrx/store';
import {
  NEVER,
  ReplaySubject,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  of,
  race,
  take,
  type Observable,
} from 'rxjs';
import { isEqual } from 'lodash-es';
import { GlobalLoaderService } from '@libs/ui-kit';
import { StoreSnapshotService } from '@app/core/state';
import type { AppState } from '@app/core/state';

/** Route data keys the resolver reads. */
export const REQUESTS_WITH_PROPS_DATA_KEY = 'requestsWithProps';
export const CALLBACKS_DATA_KEY = 'callbacks';
/** The failure actions of the requests: one of them ends the wait without the data. */
export const FAILURE_CALLBACKS_DATA_KEY = 'failureCallbacks';
/** Where the page finds how its load ended. */
export const WALLET_LOAD_RESOLVE_KEY = 'walletLoad';

/** A request action taking one props object, with the selectors its props are read from. */
export interface RequestWithProps {
  // The props' shape is each request's own; the resolver only hands the read values over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  req: ActionCreator<string, (props: any) => Action>;
  props?: Record<string, (state: AppState) => unknown>;
}

export type ActionType = ActionCreator<string, Creator>;

/**
 * How the load of a page ended: its data arrived, the request failed, or a value it needs (the
 * branch) is not there to ask with.
 */
export type WalletLoadOutcome = 'loaded' | 'failed' | 'unavailable';

const isMissing = (value: unknown) => value === null || value === undefined;

/**
 * Dispatches a page's load requests with parameters read from the state and opens the page once
 * every awaited success has been dispatched. While the page is shown, a change of those values
 * asks again with the new ones. A request that fails, or cannot be asked for want of a value,
 * opens the page too, telling it so, so that it can say what happened and offer a way on.
 */
@Injectable({ providedIn: 'root' })
export class RequestWithPropsResolver implements Resolve<WalletLoadOutcome> {
  private readonly store = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly loader = inject(GlobalLoaderService);
  /** One watch per route: a new resolve of the same route replaces the old one. */
  private readonly watches = new Map<Route, Subscription>();

  resolve(route: ActivatedRouteSnapshot): Observable<WalletLoadOutcome> {
    const requests = (route.data[REQUESTS_WITH_PROPS_DATA_KEY] ?? []) as RequestWithProps[];
    const callbacks = (route.data[CALLBACKS_DATA_KEY] ?? []) as ActionType[];
    const failures = (route.data[FAILURE_CALLBACKS_DATA_KEY] ?? []) as ActionType[];

    // Listened for before anything is dispatched: an answer may come within the dispatch.
    const outcome = new ReplaySubject<WalletLoadOutcome>(1);
    const loaded$: Observable<WalletLoadOutcome> = callbacks.length
      ? combineLatest(callbacks.map((callback) => this.actions$.pipe(ofType(callback), take(1)))).pipe(
          map(() => 'loaded' as const),
        )
      : of('loaded' as const);
    const failed$: Observable<WalletLoadOutcome> = failures.length
      ? this.actions$.pipe(
          ofType(...failures),
          map(() => 'failed' as const),
        )
      : NEVER;
    const waiting = race(loaded$, failed$).pipe(take(1)).subscribe(outcome);

    this.watch(route, requests, () => {
      waiting.unsubscribe();
      outcome.next('unavailable');
    });
    // The page is not there until its list comes: meanwhile the full-window loader says it is on
    // its way and keeps the menu behind it from being tapped again. A navigation given up (another
    // address, a redirect) ends the wait and the loader with it.
    this.loader.showLoader();
    return outcome.pipe(
      take(1),
      finalize(() => this.loader.hideLoader()),
    );
  }

  private watch(route: ActivatedRouteSnapshot, requests: RequestWithProps[], unavailable: () => void): void {
    const config = route.routeConfig;
    if (config) {
      this.watches.get(config)?.unsubscribe();
    }
    const subscription = new Subscription();
    for (const { req, props } of requests) {
      const keys = props ? Object.keys(props) : [];
      const values$: Observable<unknown[]> = props
        ? combineLatest(keys.map((key) => this.store.select(props[key])))
        : of([]);
      let first = true;
      subscription.add(
        values$.pipe(distinctUntilChanged(isEqual)).subscribe((values) => {
          if (values.some(isMissing)) {
            // Asked without its branch the platform answers nothing useful: wait for one.
            if (first) {
              unavailable();
            }
          } else {
            this.store.dispatch(
              req(props ? Object.fromEntries(keys.map((key, i) => [key, values[i]])) : null),
            );
          }
          first = false;
        }),
      );
    }
    if (!config) {
      subscription.unsubscribe();
      return;
    }
    this.watches.set(config, subscription);
    // The watch lasts as long as the route is shown.
    subscription.add(
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          filter(() => !this.isShown(config)),
          take(1),
        )
        .subscribe(() => {
          subscription.unsubscribe();
          if (this.watches.get(config) === subscription) {
            this.watches.delete(config);
          }
        }),
    );
  }

  private isShown(config: Route): boolean {
    const visit = (node: ActivatedRouteSnapshot): boolean =>
      node.routeConfig === config || node.children.some(visit);
    return visit(this.router.routerState.snapshot.root);
  }
}
