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
    const before: MapsState = Object.freeze({
      loadedMapsScripts: Object.freeze([MapType.GOOGLE]) as MapType[],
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
    ['failed load scripts', MapsLoadScriptsFailure({ mapType: MapType.YANDEX })],
  ])('leaves the slice as it is on "%s"', (_name, action) => {
    expect(mapsReducer(initialMapsState, action)).toBe(initialMapsState);
  });
});

describe('MapsSelectors.isLoadedMapScript', () => {
  const root = { maps: { loadedMapsScripts: [MapType.TWOGIS] } };

  it.each([
    [MapType.TWOGIS, true],
    [MapType.YANDEX, false],
  ])('for provider %s gives %s', (mapType, expected) => {
    expect(MapsSelectors.isLoadedMapScript(root, { mapType })).toBe(expected);
  });
});
