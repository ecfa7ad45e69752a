import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The flag behind the full-window spinner. Calls are not counted: one `hideLoader` clears any
 * number of earlier `showLoader` calls. Nothing resets it on navigation.
 */
@Injectable({ providedIn: 'root' })
export class GlobalLoaderService {
  private readonly loading = new BehaviorSubject<boolean>(false);
  readonly isLoading$: Observable<boolean> = this.loading.asObservable();

  showLoader(): void {
    this.loading.next(true);
  }

  hideLoader(): void {
    this.loading.next(false);
  }
}
