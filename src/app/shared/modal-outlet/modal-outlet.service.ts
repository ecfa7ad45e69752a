import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** Lets the content shown in a modal outlet ask the outlet to close. */
@Injectable({ providedIn: 'root' })
export class ModalOutletService {
  private readonly closeRequests$ = new Subject<void>();
  readonly close$: Observable<void> = this.closeRequests$.asObservable();

  close(): void {
    this.closeRequests$.next();
  }
}
