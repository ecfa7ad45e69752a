/*
 * Checks the maps slice by running actions through the reducer without a store, then reads a
 * hand-made root state through the selector. Together the cases fix the order of both lists, the
 * moments when a failure mark goes away, and when the state object must stay the same.
 */
import type { Action } from '@ngrx/store';
import { MapType } from '../map-type';
import {
  MapsInitScriptCache,
  MapsLoadScripts,
  MapsLoadScriptsFailure,
  MapsLoadScriptsSuccess,
} from './maps.actions';
import { initialMapsState, mapsReducer, type MapsState } from './maps.reducer';
import { MapsSelectors } from './maps.selectors';

describe('mapsReducer', () => {
  it('appends each loaded provider in order, without touching the previous slice', () => {
    // Frozen so that a reducer writing into the old slice or its loaded list would throw instead
    // of passing unnoticed.
    const before: MapsState = Object.freeze({
      loadedMapsScripts: Object.freeze([MapType.GOOGLE]) as MapType[],
      failedMapsScripts: [],
    });
    const after = [MapType.YANDEX, MapType.GOOGLE].reduce(
      (state, mapType) => mapsReducer(state, MapsLoadScriptsSuccess({ mapType })),
      before,
    );

    // The same provider may be listed twice: the loader reports a provider's script only once anyway.
    expect(after.loadedMapsScripts).toEqual([MapType.GOOGLE, MapType.YANDEX, MapType.GOOGLE]);
    expect(before.loadedMapsScripts).toEqual([MapType.GOOGLE]);
  });

  it.each<[string, Action]>([
    ['init script cache', MapsInitScriptCache({ mapType: MapType.YANDEX, lang: 'ru-RU' })],
    ['load scripts', MapsLoadScripts({ mapType: MapType.YANDEX, lang: 'ru-RU' })],
  ])('leaves the slice as it is on "%s" while nothing failed', (_name, action) => {
    // `toBe` compares references: an equal copy would fail here, and in the application it would
    // make selectors on the slice run again for nothing.
    expect(mapsReducer(initialMapsState, action)).toBe(initialMapsState);
  });

  it('marks a failed provider until its next load starts or succeeds', () => {
    const failed = [MapType.YANDEX, MapType.GOOGLE, MapType.YANDEX].reduce(
      (state, mapType) => mapsReducer(state, MapsLoadScriptsFailure({ mapType })),
      initialMapsState,
    );
    // The second Yandex failure removes the first entry and appends a new one, so Google moves to
    // the front and no provider is listed twice.
    expect(failed.failedMapsScripts).toEqual([MapType.GOOGLE, MapType.YANDEX]);
    const retried = mapsReducer(failed, MapsLoadScripts({ mapType: MapType.YANDEX, lang: '' }));
    expect(retried.failedMapsScripts).toEqual([MapType.GOOGLE]);
    // Success clears the mark by itself; no load action for Google was sent after its failure.
    const loaded = mapsReducer(retried, MapsLoadScriptsSuccess({ mapType: MapType.GOOGLE }));
    expect(loaded).toEqual({ loadedMapsScripts: [MapType.GOOGLE], failedMapsScripts: [] });
  });
});

describe('MapsSelectors.isLoadedMapScript', () => {
  // The `maps` key must match `MAPS_FEATURE_KEY`, under which the selector looks for the slice.
  const root = { maps: { loadedMapsScripts: [MapType.TWOGIS] } };

  it.each([
    [MapType.TWOGIS, true],
    [MapType.YANDEX, false],
  ])('for provider %s gives %s', (mapType, expected) => {
    expect(MapsSelectors.isLoadedMapScript(root, { mapType })).toBe(expected);
  });
});
