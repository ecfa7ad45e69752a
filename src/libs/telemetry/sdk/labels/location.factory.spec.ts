/*
 * Tests the location provider against a fake fetch, storage and position source. The cases cover
 * the single lookup shared by concurrent callers, the stored answer, failed lookups, a library
 * that is not started, and the choice between browser position and lookup. Callers that wait do so
 * in real 100 ms polling steps, as no fake timers are set here.
 */
import { MemoryStorage } from '@testing/telemetry/telemetry-fakes';
import { LabelCollection } from '../label-collection';
import { LOCATION_KEY, LocationFactory } from './location.factory';

const GEO = {
  location_latitude: '56.8389',
  location_longitude: '60.6057',
  location_timezone: 'Asia/Yekaterinburg',
  country_name: 'Russia',
  country_iso_code: 'RU',
  city_name: 'Yekaterinburg',
};

/**
 * Builds a provider with its own fetch mock; passing the storage of an earlier one plays the next
 * page of the same session.
 */
function provider(
  options: {
    started?: boolean;
    storage?: MemoryStorage;
    answers?: (() => Promise<Response>)[];
    geolocation?: Geolocation;
    browserGeo?: boolean;
  } = {},
) {
  const storage = options.storage ?? new MemoryStorage();
  const answers = options.answers ?? [async () => new Response(JSON.stringify(GEO))];
  // Answers are used up in order, after which each call succeeds with GEO. They are functions
  // because a Response body can be read only once.
  const fetch = vi.fn((_url: string, _init?: RequestInit) =>
    (answers.shift() ?? (async () => new Response(JSON.stringify(GEO))))(),
  );
  const location = new LocationFactory({
    config: {
      get: () => ({
        debug: false,
        httpUrl: 'https://tracks.example.test/api/v1',
        enableBrowserGeolocation: options.browserGeo ?? false,
      }),
      isSet: () => options.started ?? true,
    },
    fetch: fetch as unknown as typeof globalThis.fetch,
    storage: () => storage,
    geolocation: () => options.geolocation,
  });
  return { location, fetch, storage };
}

describe('location label', () => {
  it('looks the place up once, cross-origin as JSON, and keeps the answer for the session', async () => {
    const { location, fetch, storage } = provider();
    const collection = new LabelCollection();
    collection.add(location.getLabelConfig());
    // init reaches fetch before the other two calls begin, so they find the lookup pending, wait,
    // and then read the stored answer.
    await Promise.all([location.init(collection), location.getLocation(), location.getGeoContext()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([
      'https://tracks.example.test/api/v1/geoip',
      { mode: 'cors', headers: { Accept: 'application/json' } },
    ]);
    // The coordinates arrive as text and become numbers in the label; altitude and accuracy stay
    // null because the lookup does not give them.
    expect(collection.labelConfigs[0].label).toEqual({
      latitude: 56.8389,
      longitude: 60.6057,
      altitude: null,
      accuracy: null,
      timezone: 'Asia/Yekaterinburg',
      country_iso_code: 'RU',
      country_name: 'Russia',
      city_name: 'Yekaterinburg',
    });
    // Storage holds the raw answer, with its coordinates still as text; the conversion happens
    // when the label is built.
    expect(JSON.parse(storage.getItem(LOCATION_KEY)!)).toEqual(GEO);

    // The next page of the same session reads the stored answer.
    const next = provider({ storage });
    await next.location.getLocation();
    expect(next.fetch).not.toHaveBeenCalled();
    expect((await next.location.getLocation()).city_name).toBe('Yekaterinburg');
  });

  it.each([
    ['an error answer', async () => new Response('{"errors":{"code":500}}', { status: 500 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', async () => new Response('<html>')],
  ])('after %s stores nothing, and a caller that waited asks once more', async (_case, failing) => {
    const { location, fetch, storage } = provider({ answers: [failing] });
    // The first call takes the failing answer and returns null. The second waits, finds nothing
    // stored and fetches again, now getting GEO: two requests in all.
    const [first, second] = await Promise.all([location.getGeoContext(), location.getGeoContext()]);
    expect(first).toBeNull();
    expect(second).toEqual(GEO);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage.getItem(LOCATION_KEY)!)).toEqual(GEO);
  });

  it('makes no request before the library is started', async () => {
    const { location, fetch } = provider({ started: false });
    expect((await location.getLocation()).latitude).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the label of the first start for the rest of the page', async () => {
    const { location } = provider({ answers: [async () => Promise.reject(new Error('offline'))] });
    // init marks the provider ready even though the lookup failed. A second lookup would have
    // succeeded with GEO, so the null latitude shows that none was made.
    await location.init(new LabelCollection());
    expect((await location.getLocation()).latitude).toBeNull();
  });

  it('uses the browser position when allowed, and the lookup when the visitor refuses it', async () => {
    const position = { coords: { latitude: 55.75, longitude: 37.61, altitude: 120, accuracy: 30 } };
    const allowing = provider({
      browserGeo: true,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) => ok(position as GeolocationPosition),
      } as Geolocation,
    });
    expect(await allowing.location.getLocation()).toMatchObject({
      latitude: 55.75,
      altitude: 120,
      accuracy: 30,
    });
    // With both coordinates known from the browser, the lookup is skipped.
    expect(allowing.fetch).not.toHaveBeenCalled();

    const refusing = provider({
      browserGeo: true,
      geolocation: {
        // Calling the error callback resolves the position to null, so the coordinates stay empty
        // and the lookup fills them.
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 1 } as GeolocationPositionError),
      } as Geolocation,
    });
    expect((await refusing.location.getLocation()).city_name).toBe('Yekaterinburg');
  });
});
