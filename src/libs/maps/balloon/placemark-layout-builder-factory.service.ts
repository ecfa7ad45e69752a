import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MapType } from '../map-type';
import type { PlacemarkLayoutBuilder } from '../map-placemark';
import { buildPlacemarkBalloon } from './placemark-balloon';

/** The balloon builder of each provider: the panel balloons of Google and 2GIS bring a close icon. */
@Injectable({ providedIn: 'root' })
export class PlacemarkLayoutBuilderFactory {
  private readonly translate = inject(TranslateService);

  get(type: MapType | number | null | undefined): PlacemarkLayoutBuilder {
    // Yandex has its own close button; an unknown type gets the plain balloon too.
    const withCloseIcon = type === MapType.GOOGLE || type === MapType.TWOGIS;
    return (layoutData) => buildPlacemarkBalloon(layoutData, this.translate, withCloseIcon);
  }
}
