/*
 * Draws placemarks as Google markers and ties each to the shared balloon panel. Every marker is
 * wrapped in a `PanelMarker`, whose closures let the panel change its icon or centre on it without
 * knowing Google's API. Handlers are collected as they are added, so that `destroy` can detach
 * them before the panel goes.
 */
import { MAP_MARKER_ICON_SIZE } from '../maps-constants';
import type { MapPlacemark } from '../map-placemark';
import type {
  GoogleListener,
  GoogleMapInstance,
  GoogleMapsNamespace,
  GoogleMarkerOptions,
} from '../providers/provider-globals';
import { bindSelectedIcon, PanelBalloonMap, type PanelMarker } from './map-wrapper';

export class GoogleMap extends PanelBalloonMap {
  private readonly listeners: GoogleListener[] = [];

  constructor(
    private readonly maps: GoogleMapsNamespace,
    readonly map: GoogleMapInstance,
    mapContainer: HTMLElement,
  ) {
    super(mapContainer);
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const bounds = new this.maps.LatLngBounds();
    for (const placemark of placemarks) {
      const position = { lat: placemark.lat, lng: placemark.lon };
      // Serves both creation and icon changes; without a `url` the `icon` key is left out
      // altogether.
      const options = (url?: string): GoogleMarkerOptions => ({
        position,
        map: this.map,
        ...(url
          ? { icon: { url, scaledSize: new this.maps.Size(MAP_MARKER_ICON_SIZE, MAP_MARKER_ICON_SIZE) } }
          : {}),
      });
      const marker = new this.maps.Marker(options(placemark.customMarkerUrl));
      const panel: PanelMarker = {
        placemark,
        restore: () => marker.setOptions(options(placemark.customMarkerUrl)),
        select: () => marker.setOptions(options(placemark.selectedMarkerCustomUrl)),
        panTo: () => this.map.panTo(marker.getPosition()),
      };
      // Registered before the icon handlers, so on a click the balloon changes first and the icon
      // after it. `true` pans the map before the balloon opens.
      this.listeners.push(marker.addListener('click', () => this.balloons.toggle(panel, true)));
      bindSelectedIcon(panel, this.balloons, (type, handler) =>
        this.listeners.push(marker.addListener(type, handler)),
      );
      bounds.extend(marker.getPosition());
    }
    // Fitting bounds around a single point would zoom in as far as the map allows, so one marker
    // is only centred and the zoom stays. With no markers the view is left alone.
    if (placemarks.length === 1) {
      this.map.panTo(bounds.getCenter());
    } else if (placemarks.length > 1) {
      this.map.fitBounds(bounds);
    }
  }

  override destroy(): void {
    // `splice(0)` empties the list as it hands the listeners over, so none is removed twice.
    this.listeners.splice(0).forEach((listener) => listener.remove());
    super.destroy();
  }
}
