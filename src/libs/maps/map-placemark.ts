/** What a branch's balloon shows. */
export interface PlacemarkLayoutData {
  id: number;
  title: string;
  address: string;
  bookingEnabled: boolean;
  /** Active specialists; absent until the page has loaded the branch. */
  freeStaff?: number;
}

/** One point of the map. */
export interface MapPlacemark {
  id: number | string;
  lat: number;
  lon: number;
  customMarkerUrl?: string;
  /** Shown while the marker is hovered or its balloon is open. */
  selectedMarkerCustomUrl?: string;
  layoutData: PlacemarkLayoutData;
}

/** An open balloon; `callback` redraws it with new data. */
export interface PlacemarkBalloonOpenEvent {
  layoutData: PlacemarkLayoutData;
  callback: (layoutData: PlacemarkLayoutData) => void;
}

export type PlacemarkLayoutBuilder = (layoutData: PlacemarkLayoutData) => string;

/** What a provider's build receives. */
export interface MapBuildOptions {
  element: HTMLElement;
  elementId: string;
  coordinates: Pick<MapPlacemark, 'lat' | 'lon'>[];
  heightPx: number;
  widthPx: number;
}
