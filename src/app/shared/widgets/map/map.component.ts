/*
 * Measures its own width, asks the builder for a picture address of that size and shows the result
 * in an `img`. The first measurement comes just after the view is ready, later ones after window
 * resizes; a width of 0 or one already asked for is skipped. `lastWidth` ties these paths
 * together: it filters repeated requests and tells which pending answer is still current. The
 * coordinates, zoom and type are read when an update runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged, filter, fromEvent, map } from 'rxjs';
import type { MapType } from '@libs/maps';
import { DEFAULT_MAP_ASPECT_RATIO } from '../small/shared-constants';
import { StaticMapBuilderService } from './static-map-builder.service';

export const DEFAULT_STATIC_MAP_ZOOM = 16;

/** The provider's static picture of one point, sized to the component's own width. */
@Component({
  selector: 'app-map',
  imports: [TranslatePipe],
  // A picture that fails to load leaves a plain grey box, not the browser's broken-image sign.
  template: `<img
    data-locator="branch_map"
    [class.failed]="failed()"
    [attr.src]="src() || null"
    [attr.width]="size()?.width"
    [attr.height]="size()?.height"
    [alt]="failed() ? '' : ('company.map_alt' | translate)"
    (error)="failed.set(true)"
    (load)="failed.set(false)"
  />`,
  host: { '[style.aspect-ratio]': 'ratio()', '[class.map-failed]': 'failed()' },
  styles: `
    :host {
      display: block;
      width: 100%;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    img:not([src]),
    img.failed {
      visibility: hidden;
    }
    :host(.map-failed) {
      background: var(--velmora-ui-kit-color-color_grey_03);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent implements AfterViewInit {
  readonly lon = input<number | string | null | undefined>(undefined);
  readonly lat = input<number | string | null | undefined>(undefined);
  readonly zoom = input<number | null | undefined>(DEFAULT_STATIC_MAP_ZOOM);
  readonly aspectRatio = input<number>(DEFAULT_MAP_ASPECT_RATIO);
  readonly type = input<MapType | number | null | undefined>(undefined);

  protected readonly src = signal('');
  protected readonly failed = signal(false);
  protected readonly size = signal<{ width: number; height: number } | null>(null);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly builder = inject(StaticMapBuilderService);
  private readonly destroyRef = inject(DestroyRef);
  private lastWidth = 0;
  private destroyed = false;

  protected ratio(): string {
    // The host reserves the picture's height before it loads. The ratio is height over width, so
    // 0.5 gives "1 / 0.5", a box twice as wide as it is tall; zero falls back to the default.
    const ratio = this.aspectRatio() > 0 ? this.aspectRatio() : DEFAULT_MAP_ASPECT_RATIO;
    return `1 / ${ratio}`;
  }

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    // The measurement waits for a later task, after the current rendering pass has finished.
    setTimeout(() => {
      const width = this.width();
      if (width !== 0 && width !== this.lastWidth) {
        void this.update(width);
      }
    }, 0);
    // A map in a hidden tab has no width until the tab shows and the window lays itself out again.
    fromEvent(window, 'resize')
      .pipe(
        debounceTime(20),
        map(() => this.width()),
        filter((width) => width !== 0 && width !== this.lastWidth),
        debounceTime(100),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((width) => void this.update(width));
  }

  private width(): number {
    return Math.trunc(this.host.getBoundingClientRect().width);
  }

  private async update(width: number): Promise<void> {
    // Set before the await, so a newer call marks this one as outdated while it is still waiting.
    this.lastWidth = width;
    // With a width of 375 and a ratio of 0.5, 187.5 is cut to 187, keeping the size in whole
    // pixels.
    const height = Math.trunc(width * (this.aspectRatio() || DEFAULT_MAP_ASPECT_RATIO));
    const url = await this.builder.buildMapUrl(
      {
        width,
        height,
        lat: Number(this.lat()),
        lon: Number(this.lon()),
        zoom: this.zoom() ?? DEFAULT_STATIC_MAP_ZOOM,
      },
      this.type(),
    );
    // An answer that comes after removal or after a newer width is dropped. Otherwise a slow
    // earlier request could replace the picture of the current size.
    if (!this.destroyed && width === this.lastWidth) {
      this.size.set({ width, height });
      this.src.set(url);
    }
  }
}
