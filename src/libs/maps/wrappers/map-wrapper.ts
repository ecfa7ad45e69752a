import { BehaviorSubject, map, Subscription, type Observable } from 'rxjs';
import { clickedElementAttribute, clicksOnElementById } from '../balloon/balloon-clicks';
import { MapBalloonContainer } from '../balloon/map-balloon-container';
import {
  MAPS_BALLOON_CLICKABLE_ELEMENT_ID,
  MAPS_BALLOON_CLICKABLE_ELEMENT_ID_ATTR,
  MAPS_BALLOON_CLOSE_ICON_ID,
} from '../maps-constants';
import type {
  MapPlacemark,
  PlacemarkBalloonOpenEvent,
  PlacemarkLayoutBuilder,
  PlacemarkLayoutData,
} from '../map-placemark';

/** What each provider's map offers the component, in one form. */
export interface MapWrapper {
  readonly placeMarkBalloonOpen$: Observable<PlacemarkBalloonOpenEvent | null>;
  readonly placeMarkBalloonClick$: Observable<number>;
  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void;
  setPlaceMarks(placemarks: MapPlacemark[]): void;
  destroy(): void;
}

/** Order-button clicks of whichever balloon is open, as branch ids. */
export function balloonOrderClicks(): Observable<number> {
  return clickedElementAttribute(
    MAPS_BALLOON_CLICKABLE_ELEMENT_ID,
    MAPS_BALLOON_CLICKABLE_ELEMENT_ID_ATTR,
  ).pipe(map((value) => parseInt(value, 10)));
}

/** A marker as the panel balloon sees it: how to show it normal or selected, and how to centre on it. */
export interface PanelMarker {
  placemark: MapPlacemark;
  restore(): void;
  select(): void;
  panTo(): void;
}

/**
 * The balloon panel of Google and 2GIS maps: one balloon at a time, closed by a second click on its
 * marker or by its close icon, each closing reported as "no balloon open".
 */
export class PanelBalloons {
  readonly open$ = new BehaviorSubject<PlacemarkBalloonOpenEvent | null>(null);
  builder: PlacemarkLayoutBuilder = () => '';
  private readonly container: MapBalloonContainer;
  private readonly closeIconClicks: Subscription;

  constructor(mapContainer: HTMLElement) {
    this.container = new MapBalloonContainer(mapContainer);
    this.closeIconClicks = clicksOnElementById(MAPS_BALLOON_CLOSE_ICON_ID).subscribe(() => {
      if (this.container.hasOpenedBalloon()) {
        this.container.closeBalloon();
        this.open$.next(null);
      }
    });
  }

  isOpen(marker: PanelMarker): boolean {
    return this.container.isBalloonOpened(Number(marker.placemark.id));
  }

  /** A marker click: closes its own balloon, or opens it in place of the one open. */
  toggle(marker: PanelMarker, panFirst: boolean): void {
    if (this.isOpen(marker)) {
      this.container.closeBalloon();
      this.open$.next(null);
      return;
    }
    if (panFirst) {
      marker.panTo();
    }
    if (this.container.hasOpenedBalloon()) {
      this.container.closeBalloon();
    }
    if (!panFirst) {
      marker.panTo();
    }
    const { layoutData } = marker.placemark;
    const balloonId = layoutData.id;
    const show = (data: PlacemarkLayoutData) =>
      this.container.showBalloon(() => marker.restore(), balloonId, this.builder(data));
    show(layoutData);
    this.open$.next({ layoutData, callback: show });
  }

  destroy(): void {
    this.closeIconClicks.unsubscribe();
    this.container.remove();
    this.open$.complete();
  }
}

/** Hover and selection icons, only for markers that have a selected image. */
export function bindSelectedIcon(
  marker: PanelMarker,
  balloons: PanelBalloons,
  on: (type: 'click' | 'mouseover' | 'mouseout', handler: () => void) => void,
): void {
  if (!marker.placemark.selectedMarkerCustomUrl) {
    return;
  }
  on('click', () => marker.select());
  on('mouseover', () => marker.select());
  on('mouseout', () => {
    if (!balloons.isOpen(marker)) {
      marker.restore();
    }
  });
}

/** The balloon side shared by the Google and 2GIS maps: their balloons open in a panel of ours. */
export abstract class PanelBalloonMap implements MapWrapper {
  protected readonly balloons: PanelBalloons;
  readonly placeMarkBalloonOpen$: Observable<PlacemarkBalloonOpenEvent | null>;
  readonly placeMarkBalloonClick$: Observable<number> = balloonOrderClicks();

  protected constructor(mapContainer: HTMLElement) {
    this.balloons = new PanelBalloons(mapContainer);
    this.placeMarkBalloonOpen$ = this.balloons.open$.asObservable();
  }

  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void {
    this.balloons.builder = builder;
  }

  abstract setPlaceMarks(placemarks: MapPlacemark[]): void;

  destroy(): void {
    this.balloons.destroy();
  }
}
