import type { RendererFactory2 } from '@angular/core';
import type { Router } from '@angular/router';
import { localStore, type StorageArea } from '@libs/storage';

export const FEATURE_FLAGS_MODE_KEY = 'client_booking:feature-flags:mode';
export const FEATURE_FLAGS_IGNORE_ENV_KEY = 'client_booking:feature-flags:ignore-env';
export const FEATURE_FLAGS_LIST_KEY = 'client_booking:feature-flags:list';

/** The flags page, where the corner marker leads. */
export const FEATURE_FLAGS_PATH = 'feature_flags';

/** The console control installed on the window as `ff`. */
export interface FeatureFlagsConsole {
  add(name: string): string;
  remove(name: string): string;
  on(): string;
  off(): string;
  opacity(value: number | string): void;
  hide(): void;
  show(): void;
}

declare global {
  interface Window {
    ff?: FeatureFlagsConsole;
  }
}

/**
 * What the start handed the developer tools, for their code to take up whenever it comes: the
 * developer pages may bring it before anything else has.
 */
export const developerToolsStart: { rendererFactory: RendererFactory2 | null; router: Router | null } = {
  rendererFactory: null,
  router: null,
};

/** Where the flags are kept: local storage (the flags are read before and outside the injection). */
export const developerFlagsStorage: { area: StorageArea } = { area: localStore() };

const anyValue = (_value: unknown): _value is unknown => true;

export const normaliseFlag = (name: string) => String(name).trim().toLowerCase();

export function readFlagsValue(key: string): unknown {
  return developerFlagsStorage.area.readJson(key, anyValue) ?? undefined;
}

const storedSwitch = (key: string): boolean | undefined => {
  const stored = readFlagsValue(key);
  return typeof stored === 'boolean' ? stored : undefined;
};

/** The stored flag mode; no value when absent. */
export const storedFlagsMode = () => storedSwitch(FEATURE_FLAGS_MODE_KEY);

/** The stored ignore-environment switch; no value when absent. */
export const storedIgnoreEnv = () => storedSwitch(FEATURE_FLAGS_IGNORE_ENV_KEY);

export function storedFlags(): string[] | undefined {
  const stored = readFlagsValue(FEATURE_FLAGS_LIST_KEY);
  return Array.isArray(stored)
    ? stored.filter((name): name is string => typeof name === 'string')
    : undefined;
}

/** Whether the flag is on: the flag mode is on and the stored list holds the name. */
export function isDeveloperFlagOn(name: string): boolean {
  const flags = storedFlags();
  return storedFlagsMode() === true && !!flags && flags.includes(normaliseFlag(name));
}
