/**
 * The few parts of the providers' globals this library calls. The scripts are outside the
 * application; these shapes are what it expects of them, nothing more.
 */

export type LatLonPair = [number, number];

// ---- Yandex (API 2.1) ----
export interface YandexEvents {
  /**
   * The handler's argument is optional, so handlers that ignore the event fit as well.
   */
  add(type: string, handler: (event?: unknown) => void): unknown;
}
export interface YandexOptionManager {
  set(key: string, value: unknown): unknown;
}
export interface YandexPlacemark {
  events: YandexEvents;
  options: YandexOptionManager;
  state: { get(key: string): unknown };
}
export interface YandexMapInstance {
  controls: { add(control: unknown): unknown };
  geoObjects: { add(object: unknown): unknown };
  destroy(): void;
}
/**
 * The corners are the lowest latitude and longitude, then the highest; `size` is the pixel area
 * they have to fit in.
 */
export interface YandexBoundsModule {
  getCenterAndZoom(
    bounds: [LatLonPair, LatLonPair],
    size: [number, number],
  ): { center: LatLonPair; zoom: number };
}
export interface YandexLayoutFactory {
  createClass(template: string): unknown;
}
export type YandexPlacemarkClass = new (
  coordinates: LatLonPair,
  properties: Record<string, unknown>,
  options: Record<string, unknown>,
) => YandexPlacemark;
export type YandexZoomControlClass = new (options: Record<string, unknown>) => unknown;

/**
 * `ready` has to call back before `modules.require` is used, and `require` passes the modules in
 * the order of `names`.
 */
export interface YandexGlobal {
  ready(callback: () => void): unknown;
  modules: {
    require(
      names: string[],
      callback: (...modules: unknown[]) => void,
      error?: (e: unknown) => void,
    ): unknown;
  };
  Map: new (
    element: HTMLElement,
    state: { center: LatLonPair; zoom: number; controls: unknown[] },
  ) => YandexMapInstance;
  /**
   * Optional, like `Placemark`, because the script is requested with `Map` alone; the Yandex
   * service's `init` fills in both before it emits.
   */
  templateLayoutFactory?: YandexLayoutFactory;
  Placemark?: YandexPlacemarkClass;
}

// ---- Google ----
export interface GoogleListener {
  /**
   * Detaches the one handler whose `addListener` call returned this object, so the caller has to
   * keep it.
   */
  remove(): void;
}
/**
 * Longitude is `lng` here but `lon` in this library's placemarks, so points are converted field by
 * field.
 */
export interface GoogleLatLng {
  lat: number;
  lng: number;
}
export interface GoogleMarkerOptions {
  position: GoogleLatLng;
  map: GoogleMapInstance;
  /**
   * When left out, the marker gets Google's default pin.
   */
  icon?: { url: string; scaledSize: unknown };
}
export interface GoogleMarker {
  addListener(type: string, handler: () => void): GoogleListener;
  setOptions(options: GoogleMarkerOptions): void;
  getPosition(): unknown;
  /**
   * Null takes the marker off its map.
   */
  setMap(map: GoogleMapInstance | null): void;
}
/**
 * Starts empty and grows with each `extend`, so the centre means something only after at least one
 * point.
 */
export interface GoogleBounds {
  extend(position: unknown): void;
  getCenter(): unknown;
}
export interface GoogleMapInstance {
  panTo(position: unknown): void;
  fitBounds(bounds: GoogleBounds): void;
}
export interface GoogleMapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMapInstance;
  Marker: new (options: GoogleMarkerOptions) => GoogleMarker;
  Size: new (width: number, height: number) => unknown;
  LatLngBounds: new () => GoogleBounds;
}

// ---- 2GIS (maps API 2.0) ----
export interface TwoGisLayer {
  on(type: string, handler: () => void): unknown;
  /**
   * Called without arguments, it drops all of the layer's handlers at once, so no listener objects
   * need keeping as with Google.
   */
  off(): unknown;
  setIcon(icon: unknown): unknown;
  getLatLng(): unknown;
}
export interface TwoGisFeatureGroup {
  addTo(map: TwoGisMapInstance): TwoGisFeatureGroup;
  addLayer(layer: TwoGisLayer): unknown;
  getBounds(): unknown;
}
export interface TwoGisMapInstance {
  panTo(position: unknown): unknown;
  fitBounds(bounds: unknown): unknown;
  remove(): unknown;
}
/**
 * `then` waits for the API's modules; `map` and the rest may be used only after its callback.
 * `map` finds its container by id, while the other two providers take the element itself.
 */
export interface TwoGisGlobal {
  then(callback: () => void, error?: (e: unknown) => void): unknown;
  map(elementId: string, options: Record<string, unknown>): TwoGisMapInstance;
  control: { zoom(options: { position: string }): { addTo(map: TwoGisMapInstance): unknown } };
  icon(options: { iconUrl: string; iconSize: [number, number] }): unknown;
  marker(position: LatLonPair, options: Record<string, unknown>): TwoGisLayer;
  featureGroup(): TwoGisFeatureGroup;
}

/**
 * Each global is optional because it exists only once its provider's script has run. The index
 * signature lets the Google callback be installed under a name held in a constant.
 */
export interface MapsWindow {
  ymaps?: YandexGlobal;
  google?: { maps?: GoogleMapsNamespace };
  DG?: TwoGisGlobal;
  [callbackName: string]: unknown;
}
