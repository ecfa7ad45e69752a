import type { Observable } from 'rxjs';
import { MAP_MARKER_ICON_SIZE } from '../maps-constants';
import type { MapPlacemark, PlacemarkBalloonOpenEvent, PlacemarkLayoutBuilder } from '../map-placemark';
import type {
  GoogleListener,
  GoogleMapInstance,
  GoogleMapsNamespace,
  GoogleMarkerOptions,
} from '../providers/provider-globals';
import {
  balloonOrderClicks,
  bindSelectedIcon,
  PanelBalloons,
  type MapWrapper,
  type PanelMarker,
} from './map-wrapper';

export class GoogleMap implements MapWrapper {
  private readonly balloons: PanelBalloons;
  private readonly listeners: GoogleListener[] = [];
  readonly placeMarkBalloonOpen$: Observable<PlacemarkBalloonOpenEvent | null>;
  readonly placeMarkBalloonClick$: Observable<number> = balloonOrderClicks();

  constructor(
    private readonly maps: GoogleMapsNamespace,
    readonly map: GoogleMapInstance,
    mapContainer: HTMLElement,
  ) {
    this.balloons = new PanelBalloons(mapContainer);
    this.placeMarkBalloonOpen$ = this.balloons.open$.asObservable();
  }

  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void {
    this.balloons.builder = builder;
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const bounds = new this.maps.LatLngBounds();
    for (const placemark of placemarks) {
      const position = { lat: placemark.lat, lng: placemark.lon };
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
      this.listeners.push(marker.addListener('click', () => this.balloons.toggle(panel, true)));
      bindSelectedIcon(panel, this.balloons, (type, handler) =>
        this.listeners.push(marker.addListener(type, handler)),
      );
      bounds.extend(marker.getPosition());
    }
    if (placemarks.length === 1) {
      this.map.panTo(bounds.getCenter());
    } else if (placemarks.length > 1) {
      this.map.fitBounds(bounds);
    }
  }

  destroy(): void {
    this.listeners.splice(0).forEach((listener) => listener.remove());
    this.balloons.destroy();
  }
}
