import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DEFAULT_MAP_ASPECT_RATIO } from '../small/shared-constants';

/**
 * The place of the static map picture, kept at its aspect ratio so the page does not shift. The
 * picture itself comes with the map provider's layer; until then the box stays empty.
 */
@Component({
  selector: 'app-map',
  template: '',
  host: { '[style.aspect-ratio]': 'ratio()', '[attr.data-lon]': 'lon()', '[attr.data-lat]': 'lat()' },
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {
  readonly lon = input<number | string | null | undefined>(undefined);
  readonly lat = input<number | string | null | undefined>(undefined);
  readonly zoom = input<number | null | undefined>(undefined);
  readonly aspectRatio = input<number>(DEFAULT_MAP_ASPECT_RATIO);
  readonly type = input<string | null | undefined>(undefined);

  protected readonly ratio = computed(() => {
    const ratio = this.aspectRatio();
    return ratio > 0 ? `1 / ${ratio}` : `1 / ${DEFAULT_MAP_ASPECT_RATIO}`;
  });
}
