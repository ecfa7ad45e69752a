import { Injectable } from '@angular/core';
import { ReplaySubject, filter, type Observable } from 'rxjs';
import type { User } from '@app/core/models';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, type BridgeMessage } from './bridge-message';

/** The host page's "log this client in" message. */
@Injectable()
export class AuthBridgeService implements BridgeInbound {
  // The latest data reaches a late subscriber too, unless it isn't true-like.
  private readonly authByUserData = new ReplaySubject<unknown>(1);

  handle(event: MessageEvent<BridgeMessage>): void {
    if (event.data.type === BridgeEventType.authByUserData) {
      this.authByUserData.next(event.data.data);
    }
  }

  onAuthByUserData$(): Observable<User> {
    return this.authByUserData.pipe(filter((data): data is User => !!data));
  }
}
