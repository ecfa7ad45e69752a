import type { SafeStorage } from '@libs/storage';
import type { Environment } from '@env/environment';

export interface StartQuery {
  isSuperButton: boolean;
  /** The "vextrafield_" parameters by their names without the prefix; null when there were none. */
  extraFields: Record<string, string> | null;
  gcid: string | null;
  ymUid: string | null;
}

const EXTRA_FIELD_PREFIX = 'vextrafield_';

/** Reads the start-time parameters from the page address's own query ("?a=1&b"). */
export function parseStartQuery(search: string): StartQuery {
  const params = new URLSearchParams(search);
  const result: StartQuery = {
    isSuperButton: params.has('superButton'),
    extraFields: null,
    gcid: null,
    ymUid: null,
  };
  for (const [name, value] of params) {
    if (!value) {
      continue;
    }
    if (name.startsWith(EXTRA_FIELD_PREFIX)) {
      result.extraFields ??= {};
      result.extraFields[name.slice(EXTRA_FIELD_PREFIX.length)] = value;
    } else if (name.startsWith('gcid')) {
      result.gcid = value.split('#')[0] ?? '';
    } else if (name.startsWith('ym_uid')) {
      result.ymUid = value;
    }
  }
  return result;
}

/**
 * Stores what the start query carries for later booking requests. A storage that refuses the
 * write loses only these optional marks, never the start.
 */
export function persistStartQuery(query: StartQuery, referrerHost: string | null, storage: SafeStorage): void {
  const write = (key: string, value: string) => {
    if (!storage.setItem(key, value)) {
      console.warn(`Could not store "${key}"`);
    }
  };
  if (query.extraFields) {
    const fields: Record<string, string> = { ...query.extraFields };
    if (referrerHost) {
      fields['referrer'] = referrerHost;
    }
    write('vReferrer', JSON.stringify(fields));
  }
  if (query.gcid) {
    write('gcid', query.gcid);
  }
  if (query.ymUid) {
    write('ym_uid', query.ymUid);
  }
}

/**
 * The environment as the HTTP layer sees it: the partner credential the visit's link gave
 * ("api_key", see `takePartnerCredential`) replaces the built-in one.
 */
export function withApiKeyOverride(env: Environment, apiKey: string | null): Environment {
  return apiKey ? { ...env, apiToken: `Bearer ${apiKey}` } : env;
}

/**
 * Writes the telemetry device id given as "sdkudid" into the shared environment record. The pair
 * is read as written (split at "&" and "="), so a value holding a further "=" is cut there.
 */
export function applySdkUdidOverride(env: Environment, path: string): void {
  const queryStart = path.indexOf('?');
  if (queryStart < 0) {
    return;
  }
  const pair = path
    .slice(queryStart + 1)
    .split('&')
    .find((entry) => entry.startsWith('sdkudid'));
  const value = pair?.split('=')[1];
  if (value) {
    env.tracking.rewriteSdkUdidWithValue = value;
  }
}
