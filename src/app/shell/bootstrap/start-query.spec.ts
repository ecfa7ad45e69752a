/*
 * Covers the path of the start parameters: parseStartQuery reads them from the query,
 * persistStartQuery writes them to storage, and two overrides apply a credential and a device id
 * to the environment. The override tests work on deep clones, since the imported environment
 * record is shared.
 */
import { environment, type Environment } from '@env/environment';
import { MemoryStorage, createSafeStorage } from '@libs/storage';
import { applySdkUdidOverride, parseStartQuery, persistStartQuery, withApiKeyOverride } from './start-query';

/**
 * Parses and stores a query in one go, then returns the whole storage as a map, so a test can also
 * see that a key was never written.
 */
function persisted(search: string, referrerHost: string | null = null, initial: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(initial)) {
    storage.setItem(key, value);
  }
  persistStartQuery(parseStartQuery(search), referrerHost, storage);
  return new Map(Array.from({ length: storage.length }, (_, i) => [storage.key(i)!, storage.getItem(storage.key(i)!)!]));
}

describe('parseStartQuery', () => {
  it.each([
    ['?superButton', true],
    ['?superButton=', true],
    ['?a=1&superButton=0', true],
    ['?a=1', false],
    ['', false],
    ['?superbutton', false],
  ])('%o gives isSuperButton %s', (search, expected) => {
    // Only the presence of the name counts, so "superButton=0" is true as well; names are
    // case-sensitive.
    expect(parseStartQuery(search).isSuperButton).toBe(expected);
  });
});

describe('persistStartQuery', () => {
  it('stores the extra fields, the bare prefix included, with the referrer host', () => {
    // Cutting the 12-character prefix off the bare "vextrafield_" leaves an empty name, which is a
    // valid JSON key and is kept.
    const data = persisted('?vextrafield_source=x&vextrafield_=y', 'partner.example.com');
    expect(JSON.parse(data.get('vReferrer')!)).toEqual({
      source: 'x',
      '': 'y',
      referrer: 'partner.example.com',
    });
  });

  it('leaves the referrer field out when there is no referring page', () => {
    const data = persisted('?vextrafield_source=x');
    expect(JSON.parse(data.get('vReferrer')!)).toEqual({ source: 'x' });
  });

  it('keeps the last of repeated names and removes the prefix only once', () => {
    // The prefix is cut by length, once, so "vextrafield_vextrafield_b" becomes "vextrafield_b".
    // The second "a" simply overwrites the first.
    const data = persisted('?vextrafield_a=1&vextrafield_a=2&vextrafield_vextrafield_b=3');
    expect(JSON.parse(data.get('vReferrer')!)).toEqual({ a: '2', vextrafield_b: '3' });
  });

  it('ignores an extra field without a value', () => {
    const data = persisted('?vextrafield_a=&vextrafield_b=2');
    expect(JSON.parse(data.get('vReferrer')!)).toEqual({ b: '2' });
  });

  it('does not touch a stored value when the only extra field is empty', () => {
    // An empty value is skipped while parsing, so the extra fields stay null and nothing is
    // written, not even the referrer host.
    const data = persisted('?vextrafield_a=', 'partner.example.com', { vReferrer: 'earlier' });
    expect(data.get('vReferrer')).toBe('earlier');
  });

  it.each([
    ['a "#" (percent-encoded in the address) cuts the value', '?gcid=abc%23def', 'abc'],
    ['a name that only begins with "gcid" counts', '?gcidX=zz', 'zz'],
    ['a plain value', '?gcid=G-123', 'G-123'],
  ])('gcid: %s', (_case, search, expected) => {
    // URLSearchParams has already turned "%23" into "#" when the value is split, so "abc%23def" is
    // stored as "abc".
    expect(persisted(search).get('gcid')).toBe(expected);
  });

  it('stores the whole ym_uid value, and nothing for empty values', () => {
    expect(persisted('?ym_uid=12%2334').get('ym_uid')).toBe('12#34');
    expect([...persisted('?gcid=&ym_uid=').keys()]).toEqual([]);
  });

  it('survives a storage that refuses writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new MemoryStorage();
    // Replaces the method on this one instance, so reads still work and only writes fail.
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const storage = createSafeStorage(() => full);
    const query = parseStartQuery('?vextrafield_a=1&gcid=g&ym_uid=y');
    expect(() => persistStartQuery(query, 'host', storage)).not.toThrow();
    // One warning for each refused key: vReferrer, gcid and ym_uid. A failed write does not stop
    // the ones after it.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('withApiKeyOverride', () => {
  let env: Environment;
  beforeEach(() => {
    env = structuredClone(environment);
    env.apiToken = 'Bearer own0000000000000000';
  });

  it('gives a copy with "Bearer " and the api_key value, the record itself unchanged', () => {
    const result = withApiKeyOverride(env, 'partner123');
    expect(result.apiToken).toBe('Bearer partner123');
    // The untouched clone is the reference here: the result may differ from it in apiToken alone.
    expect(result).toEqual({ ...env, apiToken: 'Bearer partner123' });
    expect(env.apiToken).toBe('Bearer own0000000000000000');
  });

  it.each(['', null])('keeps the own credential for %o', (apiKey) => {
    expect(withApiKeyOverride(env, apiKey).apiToken).toBe('Bearer own0000000000000000');
  });
});

describe('applySdkUdidOverride', () => {
  let env: Environment;
  beforeEach(() => {
    // applySdkUdidOverride writes into the nested tracking object, so a shallow copy would carry
    // one row's value into the next and into the shared record.
    env = structuredClone(environment);
  });

  it.each([
    ['a plain value', '/company/1/menu?sdkudid=dev-42', 'dev-42'],
    ['a value cut at a further "="', '/?sdkudid=abc=def', 'abc'],
    ['the first matching pair', '/?a=1&sdkudid=first&sdkudid=second', 'first'],
    ['a name that only begins with "sdkudid"', '/?sdkudidX=v', 'v'],
    ['an empty value', '/?sdkudid=', ''],
    ['an empty first pair, even with a later one', '/?sdkudid=&sdkudid=later', ''],
    ['a pair without "="', '/?sdkudid', ''],
    ['no query at all', '/company/1/menu', ''],
  ])('%s gives %o', (_case, path, expected) => {
    // The search stops at the first pair whose text begins with "sdkudid", so an empty first pair
    // hides a later filled one. "sdkudid=abc=def" splits into three pieces and the second, "abc",
    // is taken. With an empty value nothing is written, and the clone keeps what it started with.
    applySdkUdidOverride(env, path);
    expect(env.tracking.rewriteSdkUdidWithValue).toBe(expected);
  });
});
