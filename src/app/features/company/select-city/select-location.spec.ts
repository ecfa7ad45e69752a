/*
 * Checks the ordering of cities and branches, the marker data, the counted word for branches and
 * the addresses of static maps. The ordering tests call plain functions with small fixtures and a
 * simple distance sort in place of the geo service. The later groups configure Angular's test bed,
 * because the pipe needs translations and the address builder needs a store state and an
 * environment.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { MapType } from '@libs/maps';
import { WordNumeralCasePipe } from '@libs/ui-kit';
import type { ChainLocation, City } from '@app/core/models';
import { StaticMapBuilderService } from '@app/shared/widgets';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { environment } from '@env/environment';
import { BranchesCountPipe } from './branches-count.pipe';
import { createEmptyGeoPosition, type GeoPoint } from './geo-position';
import { orderBranches, toPlacemarks } from './select-branch-page/branch-ordering';
import { orderCities } from './select-city-page/city-ordering';
import { STORE_ENVIRONMENT } from '@app/core/host';

/**
 * `isSuccess` is what switches the ordering to nearest first. The longitude is far from the
 * fixtures' default of 37, so near and far points are easy to tell apart.
 */
const FIX = { latitude: 56.84, longitude: 60.6, timestamp: 1, isSuccess: true };
const NO_FIX = createEmptyGeoPosition();
/** Nearest to FIX first, by plain distance, enough to see the ordering used. */
const byDistance = <T extends GeoPoint>(items: T[]) =>
  [...items].sort(
    (a, b) =>
      Math.hypot(a.latitude - FIX.latitude, a.longitude - FIX.longitude) -
      Math.hypot(b.latitude - FIX.latitude, b.longitude - FIX.longitude),
  );

/**
 * Latitude is the only coordinate a test can vary, so it alone decides which city is nearer.
 */
const city = (id: string, count: number, lat = 55): City => ({
  id,
  type: 'booking_chain_cities',
  title: `City ${id}`,
  active_locations_count: count,
  coordinate_lat: lat,
  coordinate_lon: 37,
});
/**
 * By default a branch is active, bookable, of weight 5 and in city '2'. The patch is spread last,
 * so its fields override these.
 */
const branch = (id: string, patch: Partial<ChainLocation> = {}): ChainLocation => ({
  id,
  type: 'booking_chain_locations',
  title: `Branch ${id}`,
  address: `Street ${id}`,
  coordinate_lat: 55,
  coordinate_lon: 37,
  is_active: true,
  is_bookable: true,
  weight: 5,
  city: { id: '2', type: 'booking_chain_cities' },
  ...patch,
});
const ids = (list: { id: string }[]) => list.map((each) => each.id);

describe('city order', () => {
  // 'c' has no active branches and must drop out; 'a' and 'd' tie at 5 to show that sorting is
  // stable; 'd' lies nearer to the fix.
  const cities = [city('a', 5), city('b', 12), city('c', 0), city('d', 5, 56.8)];

  it('without a fix: active cities, most branches first, equal counts in slice order', () => {
    expect(ids(orderCities(cities, '', NO_FIX, byDistance))).toEqual(['b', 'a', 'd']);
  });

  it('with a fix: nearest first', () => {
    // Only the first id is checked, because 'a' and 'b' share the same coordinates. 'd' is about
    // 23.60 degrees from the fix and the other two about 23.67.
    expect(ids(orderCities(cities, '', FIX, byDistance))[0]).toBe('d');
  });

  it('searches titles whatever their case', () => {
    expect(ids(orderCities(cities, 'CITY B', NO_FIX, byDistance))).toEqual(['b']);
  });
});

describe('branch order', () => {
  // Each branch tests one rule: '2' has a high weight but cannot be booked, '4' is inactive, and
  // '5' belongs to another city and lies almost at the fix.
  const branches = [
    branch('1'),
    branch('2', { weight: 1000, bookingDisabled: true, is_bookable: false }),
    branch('3'),
    branch('4', { is_active: false }),
    branch('5', {
      city: { id: '9', type: 'booking_chain_cities' },
      coordinate_lat: 56.8,
      coordinate_lon: 60.6,
    }),
  ];

  // In city '2' the unbookable branch comes last despite its weight of 1000. Without a city filter
  // '5' joins the bookable ones. With a fix '5' leads, and the other three, at equal distance,
  // keep their input order, so being unbookable no longer moves '2' to the end.
  it.each([
    ['2', NO_FIX, ['1', '3', '2']],
    // A city id that is not a number lists every active branch.
    ['abc', NO_FIX, ['1', '3', '5', '2']],
    ['abc', FIX, ['5', '1', '2', '3']],
  ])('city %s: %j', (cityId, position, expected) => {
    expect(ids(orderBranches(branches, cityId, position, byDistance))).toEqual(expected);
  });

  it('gives each branch the bookform marker, or the default pair when it has none', () => {
    // A marker set by the bookform comes without a selected variant, whereas the default markers
    // form a pair.
    const [own] = toPlacemarks([branches[0]], 'https://marks.test/pin.svg');
    expect(own).toMatchObject({
      customMarkerUrl: 'https://marks.test/pin.svg',
      selectedMarkerCustomUrl: undefined,
    });
    // An empty marker address counts as none. The string id '2' becomes the number 2 inside the
    // layout data, while the placemark itself keeps the string.
    const [plain] = toPlacemarks([branches[1]], '');
    expect(plain).toEqual({
      id: '2',
      lat: 55,
      lon: 37,
      customMarkerUrl: 'assets/icon/booking-map-marker.png',
      selectedMarkerCustomUrl: 'assets/icon/booking-map-selected-marker.png',
      layoutData: { id: 2, title: 'Branch 2', address: 'Street 2', bookingEnabled: false },
    });
  });
});

describe('branchesCount', () => {
  // The keys stand for the three Russian plural forms: one, a few, and many, which zero takes too.
  const affiliate = { 1: 'филиал', 2: 'филиала', 3: 'филиалов' };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({
          'ru-RU': { city: { affiliate } },
          'en-US': { city: { affiliate: { 1: 'branch', 2: 'branches', 3: 'branches' } } },
        }),
        WordNumeralCasePipe,
        BranchesCountPipe,
      ],
    });
    await useLanguage('ru-RU');
  });

  // 11 ends in 1 yet takes the form of many, so the last digit alone cannot select the word.
  it.each([
    [0, '0 филиалов'],
    [1, '1 филиал'],
    [3, '3 филиала'],
    [5, '5 филиалов'],
    [11, '11 филиалов'],
    // The counting rule of the language: 21 takes the form of one, 22 that of a few.
    [21, '21 филиал'],
    [22, '22 филиала'],
  ])('%s: %s', (count, text) => {
    expect(TestBed.inject(BranchesCountPipe).transform(count)).toBe(text);
  });

  // 21 is the telling case: Russian gives it the singular, English the plural, so the rule has to
  // depend on the current language and not just on the number.
  it('English counts one and many', async () => {
    await useLanguage('en-US');
    expect([1, 2, 21].map((n) => TestBed.inject(BranchesCountPipe).transform(n))).toEqual([
      '1 branch',
      '2 branches',
      '21 branches',
    ]);
  });
});

describe('static map addresses', () => {
  const point = { lat: 55.75, lon: 37.61, width: 360, height: 198, zoom: 16 };
  // The builder gets its language and brand domain from the mock store. The environment is spread
  // first and then overridden, so the expected addresses depend on the test hosts and keys, not on
  // the real configuration.
  const setUp = (language: string, domain: string) => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: appStateWith({
            localization: { currentLanguage: language },
            bookform: { bookform: { brand: { domain } } as never },
          }),
        }),
        {
          provide: STORE_ENVIRONMENT,
          useValue: {
            ...environment,
            mapsKeys: { google: 'g-key', yandex: 'y-key', twoGis: '2-key' },
            mapsHosts: {
              ...environment.mapsHosts,
              googleStatic: 'https://g.test',
              yandexStatic: 'https://y.test',
              twoGisStatic: 'https://2.test',
            },
          },
        },
      ],
    });
    return TestBed.inject(StaticMapBuilderService);
  };

  // Providers order the point differently: Google takes latitude then longitude and a size of
  // 360x198, the other two longitude first and 360,198. A bare type of 5 yields the same address
  // as TWOGIS. For Yandex, uk-UA is passed on as uk_UA, while de-DE becomes ru_RU under this
  // domain.
  it.each([
    [
      MapType.GOOGLE,
      'uk-UA',
      'velmora.example',
      'https://g.test/maps/api/staticmap?language=uk&center=55.75%2C37.61&size=360x198&zoom=16&scale=2&markers=color%3A0xFCCE2C%7C55.75%2C37.61&style=feature%3Aall&key=g-key',
    ],
    [
      MapType.YANDEX,
      'de-DE',
      'velmora.example',
      'https://y.test/1.x/?size=360%2C198&z=16&scale=1&l=map&pt=37.61%2C55.75%2Cpm2orl&lang=ru_RU',
    ],
    [
      MapType.YANDEX,
      'uk-UA',
      'velmora.example',
      'https://y.test/1.x/?size=360%2C198&z=16&scale=1&l=map&pt=37.61%2C55.75%2Cpm2orl&lang=uk_UA',
    ],
    [
      MapType.TWOGIS,
      'ru-RU',
      'velmora.example',
      'https://2.test/1.0?center=37.61%2C55.75&size=360%2C198&zoom=16&markers=pmyem%2C37.61%2C55.75&key=2-key',
    ],
    [
      5,
      'ru-RU',
      'velmora.example',
      'https://2.test/1.0?center=37.61%2C55.75&size=360%2C198&zoom=16&markers=pmyem%2C37.61%2C55.75&key=2-key',
    ],
  ])('type %s, language %s', async (type, language, domain, url) => {
    expect(await setUp(language, domain).buildMapUrl(point, type)).toBe(url);
  });

  it('Yandex falls back to the international brand locale for a language it does not know', async () => {
    // The language is de-DE again, as in the table above, but the international domain changes the
    // fallback from ru_RU to en_US.
    const url = await setUp('de-DE', environment.brandDomains.international).buildMapUrl(
      point,
      MapType.YANDEX,
    );
    expect(url).toMatch(/lang=en_US$/);
  });
});
