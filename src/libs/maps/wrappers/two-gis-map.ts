/*
 * Draws placemarks as 2GIS markers and connects them to the balloon panel kept by the base class.
 * The constructor puts one feature group on the map, and markers added later show up through it
 * and give it the bounds to fit. Each marker is also kept in a list, so that its listeners can be
 * taken off before the map is removed.
 */
import { MAP_MARKER_ICON_SIZE } from '../maps-constants';
import type { MapPlacemark } from '../map-placemark';
import type {
  TwoGisFeatureGroup,
  TwoGisGlobal,
  TwoGisLayer,
  TwoGisMapInstance,
} from '../providers/provider-globals';
import { bindSelectedIcon, PanelBalloonMap, type PanelMarker } from './map-wrapper';

export class TwoGisMap extends PanelBalloonMap {
  private readonly group: TwoGisFeatureGroup;
  private readonly markers: TwoGisLayer[] = [];

  constructor(
    private readonly dg: TwoGisGlobal,
    readonly map: TwoGisMapInstance,
    mapContainer: HTMLElement,
  ) {
    super(mapContainer);
    this.group = dg.featureGroup().addTo(map);
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const size: [number, number] = [MAP_MARKER_ICON_SIZE, MAP_MARKER_ICON_SIZE];
    for (const placemark of placemarks) {
      const normalIcon = placemark.customMarkerUrl
        ? this.dg.icon({ iconUrl: placemark.customMarkerUrl, iconSize: size })
        : undefined;
      const selectedIcon = placemark.selectedMarkerCustomUrl
        ? this.dg.icon({ iconUrl: placemark.selectedMarkerCustomUrl, iconSize: size })
        : undefined;
      // Without a custom image the options stay empty, so the library draws its default icon.
      const marker = this.dg.marker([placemark.lat, placemark.lon], normalIcon ? { icon: normalIcon } : {});
      const panel: PanelMarker = {
        placemark,
        // Both icon changes do nothing when the placemark has no image for that state.
        restore: () => normalIcon && marker.setIcon(normalIcon),
        select: () => selectedIcon && marker.setIcon(selectedIcon),
        panTo: () => this.map.panTo(marker.getLatLng()),
      };
      marker.on('click', () => this.balloons.toggle(panel, false));
      bindSelectedIcon(panel, this.balloons, (type, handler) => marker.on(type, handler));
      this.group.addLayer(marker);
      this.markers.push(marker);
    }
    // An empty group has no bounds to fit, so an empty list leaves the view as it was.
    if (placemarks.length > 0) {
      this.map.fitBounds(this.group.getBounds());
    }
  }

  override destroy(): void {
    // `splice(0)` empties the list while handing back its markers, so none is kept after the map
    // is gone.
    this.markers.splice(0).forEach((marker) => marker.off());
    super.destroy();
    this.map.remove();
  }
}
