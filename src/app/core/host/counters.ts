import { InjectionToken } from '@angular/core';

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

export const REFERRER_SOURCE = new InjectionToken<ReferrerSource>('REFERRER_SOURCE');
export const GOAL_COUNTER = new InjectionToken<GoalCounter>('GOAL_COUNTER');
export const AD_CONFIRMATION = new InjectionToken<AdConfirmation>('AD_CONFIRMATION');
