import { Injectable } from '@angular/core';
import { ReplaySubject, filter, type Observable } from 'rxjs';
import type { User } from '@app/core/models';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, type BridgeMessage } from './bridge-message';

const OPTIONAL_TEXTS = ['name', 'email', 'avatar'] as const;

/**
 * The client the host signs in, when the message holds one: a record with a numeric id, a phone and
 * a session token, its other fields texts or absent. Anything else (`true`, a text, a user without
 * a phone) would be stored as the signed-in client and break the checkout and the account.
 */
export function hostUser(data: unknown): User | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const candidate = data as Record<string, unknown>;
  const present = (value: unknown) => value !== undefined && value !== null;
  const wellFormed =
    typeof candidate['id'] === 'number' &&
    Number.isFinite(candidate['id']) &&
    typeof candidate['phone'] === 'string' &&
    candidate['phone'].trim() !== '' &&
    typeof candidate['user_token'] === 'string' &&
    candidate['user_token'] !== '' &&
    OPTIONAL_TEXTS.every((key) => !present(candidate[key]) || typeof candidate[key] === 'string');
  if (!wellFormed) {
    return null;
  }
  const texts = Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, candidate[key] ?? '']));
  return { ...candidate, ...texts } as unknown as User;
}

/** The host page's "log this client in" message. */
@Injectable()
export class AuthBridgeService implements BridgeInbound {
  // The latest client reaches a late subscriber too; a message without one is not replayed.
  private readonly authByUserData = new ReplaySubject<User | null>(1);

  handle(event: MessageEvent<BridgeMessage>): void {
    if (event.data.type !== BridgeEventType.authByUserData) {
      return;
    }
    const user = hostUser(event.data.data);
    if (!user && event.data.data) {
      console.warn('Ignoring a sign-in message from the host page that holds no client');
    }
    this.authByUserData.next(user);
  }

  onAuthByUserData$(): Observable<User> {
    return this.authByUserData.pipe(filter((user): user is User => user !== null));
  }
}
