import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Where the visitor came from, as the counters record it. */
export interface ReferrerSource {
  /** The referrer kept for the hour after the visit began; empty when none. */
  getSaved(): string;
  /** The page that opened this one, when it is a web address. */
  getCurrent(): URL | null;
}

/** The analytics counters: a goal reached, with its parameters. */
export interface GoalCounter {
  reachGoal(name?: string, params?: Record<string, unknown>): void;
}

/** The advertising network's confirmation of a client who agreed to be contacted. */
export interface AdConfirmation {
  sendUserConfirmation(appId: string, pageId: string, userRef: string): void;
}

/** The advertising network's messenger checkbox of the checkout. */
export interface AdMessengerCheckbox {
  /** Gives true once the network's script has started. */
  readonly facebookSDKLoaded: Observable<boolean>;
  /** Whether the client ticked the checkbox; absent until it first reports. */
  readonly checkBoxStatusChecked: boolean | undefined;
  facebookInitializer(appId: string): void;
  /** Has the network's script draw its plugins inside the element. */
  renderPlugins(element: HTMLElement): void;
}

/** Loads the messenger checkbox with the page that shows it, so the start does not carry it. */
export type AdMessengerCheckboxLoader = () => Promise<AdMessengerCheckbox>;

export const REFERRER_SOURCE = new InjectionToken<ReferrerSource>('REFERRER_SOURCE');
export const GOAL_COUNTER = new InjectionToken<GoalCounter>('GOAL_COUNTER');
export const AD_CONFIRMATION = new InjectionToken<AdConfirmation>('AD_CONFIRMATION');
export const AD_MESSENGER_CHECKBOX = new InjectionToken<AdMessengerCheckboxLoader>('AD_MESSENGER_CHECKBOX');
