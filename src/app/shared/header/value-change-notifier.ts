import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * One value that several parts of a page share; a listener gets the current value at once, then
 * each change. An equal value publishes nothing, so listeners never redo work for a repeat.
 */
export class ValueChangeNotifier<T> {
  private readonly value$: BehaviorSubject<T>;

  constructor(initial: T) {
    this.value$ = new BehaviorSubject(initial);
  }

  get current(): T {
    return this.value$.value;
  }

  notify(value: T): void {
    if (value !== this.value$.value) {
      this.value$.next(value);
    }
  }

  listen(): Observable<T> {
    return this.value$.asObservable();
  }
}

/** The page's vertical scroll offset in px, as the page header last saw it. */
@Injectable()
export class HeaderScrollChanges extends ValueChangeNotifier<number> {
  constructor() {
    super(0);
  }
}

/** The height in px of the bar the page header shows. */
@Injectable()
export class HeaderHeightChanges extends ValueChangeNotifier<number> {
  constructor() {
    super(0);
  }
}
