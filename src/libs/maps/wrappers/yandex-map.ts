/*
 * Shows placemarks on a Yandex map with the map's own balloons, and tells subscribers which
 * balloon is open. When a balloon opens, its content is built from the placemark's layout data,
 * then an event goes out with a callback that can rebuild that content from newer data. Closing
 * sends null. A layout builder set later is used from the next content build on.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { MAP_MARKER_ICON_SIZE } from '../maps-constants';
import type {
  MapPlacemark,
  PlacemarkBalloonOpenEvent,
  PlacemarkLayoutBuilder,
  PlacemarkLayoutData,
} from '../map-placemark';
import type { YandexGlobal, YandexMapInstance } from '../providers/provider-globals';
import { balloonOrderClicks, type MapWrapper } from './map-wrapper';

export class YandexMap implements MapWrapper {
  /**
   * A late subscriber gets the present state at once: the last opened balloon, or null after a
   * close.
   */
  private readonly open$ = new BehaviorSubject<PlacemarkBalloonOpenEvent | null>(null);
  private builder: PlacemarkLayoutBuilder = () => '';
  readonly placeMarkBalloonOpen$: Observable<PlacemarkBalloonOpenEvent | null> = this.open$.asObservable();
  readonly placeMarkBalloonClick$: Observable<number> = balloonOrderClicks();

  constructor(
    private readonly ymaps: YandexGlobal,
    readonly map: YandexMapInstance,
  ) {}

  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void {
    this.builder = builder;
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const { Placemark, templateLayoutFactory } = this.ymaps;
    // When the API lacks either of these parts, no placemark is added and no error is raised.
    if (!Placemark || !templateLayoutFactory) {
      return;
    }
    for (const placemark of placemarks) {
      const options: Record<string, unknown> = placemark.customMarkerUrl
        ? {
            iconLayout: 'default#image',
            iconImageHref: placemark.customMarkerUrl,
            iconImageSize: [MAP_MARKER_ICON_SIZE, MAP_MARKER_ICON_SIZE],
          }
        : { preset: 'islands#dotIcon' };
      // A panel across the map's width, whatever the map's size.
      Object.assign(options, { hasBalloon: true, openEmptyBalloon: true, balloonPanelMaxMapArea: Infinity });
      const mark = new Placemark([placemark.lat, placemark.lon], {}, options);
      // Reads `this.builder` at each call rather than capturing it, so placemarks already on the
      // map follow a builder that is replaced.
      const setContent = (data: PlacemarkLayoutData) =>
        mark.options.set('balloonContentLayout', templateLayoutFactory.createClass(this.builder(data)));
      mark.events.add('balloonopen', () => {
        // The first content is set before the event goes out; in the other order it would
        // overwrite what a subscriber sets through the callback at once.
        setContent(placemark.layoutData);
        this.open$.next({ layoutData: placemark.layoutData, callback: setContent });
      });
      mark.events.add('balloonclose', () => this.open$.next(null));
      const { customMarkerUrl, selectedMarkerCustomUrl } = placemark;
      // Both images are needed: without a normal one, `restore` would have nothing to go back to.
      if (customMarkerUrl && selectedMarkerCustomUrl) {
        const select = () => mark.options.set('iconImageHref', selectedMarkerCustomUrl);
        const restore = () => mark.options.set('iconImageHref', customMarkerUrl);
        mark.events.add('mouseenter', select);
        mark.events.add('balloonopen', select);
        mark.events.add('balloonclose', restore);
        mark.events.add('mouseleave', () => {
          // While the balloon is open the mark is active and keeps the selected image; closing the
          // balloon then restores the normal one.
          if (!mark.state.get('active')) {
            restore();
          }
        });
      }
      this.map.geoObjects.add(mark);
    }
  }

  destroy(): void {
    // Completed first, so a close event raised while the map is torn down reaches no subscriber.
    this.open$.complete();
    this.map.destroy();
  }
}
