import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { merge, Subscription, tap } from 'rxjs';
import { MAPS_MAP_CONTAINER_ID } from '../maps-constants';
import type { MapType } from '../map-type';
import type { MapPlacemark, PlacemarkBalloonOpenEvent, PlacemarkLayoutBuilder } from '../map-placemark';
import { MapsBuilderService } from '../maps-services-factory.service';
import type { MapWrapper } from '../wrappers/map-wrapper';

export interface PlacemarkLayoutBuilderSource {
  get(type: MapType | number | null | undefined): PlacemarkLayoutBuilder;
}

/** A provider's map of the placemarks, built once from the inputs of the moment it is shown. */
@Component({
  // The maps library's own prefix: host pages and their styles know the element by this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'maps-interactive-map',
  template: `<div #container class="map-container" [id]="containerId"></div>`,
  styleUrl: './maps-interactive-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapsInteractiveMapComponent implements AfterViewInit {
  readonly type = input<MapType | number | null>(null);
  readonly placemarks = input<MapPlacemark[]>([]);
  readonly placemarkLayoutBuilderFactory = input.required<PlacemarkLayoutBuilderSource>();
  readonly placemarkBalloonClick = output<number>();
  readonly placeMarkBalloonOpen = output<PlacemarkBalloonOpenEvent | null>();

  protected readonly containerId = MAPS_MAP_CONTAINER_ID;
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly builder = inject(MapsBuilderService);
  private readonly destroyRef = inject(DestroyRef);
  private wrapper: MapWrapper | null = null;
  private forwarding: Subscription | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.forwarding?.unsubscribe();
      this.wrapper?.destroy();
    });
  }

  ngAfterViewInit(): void {
    // After the layout has given the container its size.
    setTimeout(() => this.buildMap(), 0);
  }

  private buildMap(): void {
    const placemarks = this.placemarks();
    // A map needs at least one point to centre on; the page passes the list once it has branches.
    if (this.destroyed || placemarks.length === 0) {
      return;
    }
    const element = this.container().nativeElement;
    const type = this.type();
    const wrapper = this.builder.build(type, {
      element,
      elementId: MAPS_MAP_CONTAINER_ID,
      coordinates: placemarks,
      heightPx: element.offsetHeight,
      widthPx: element.offsetWidth,
    });
    this.wrapper = wrapper;
    wrapper.setPlacemarkLayoutBuilder(this.placemarkLayoutBuilderFactory().get(type));
    wrapper.setPlaceMarks(placemarks);
    this.forwarding = merge(
      wrapper.placeMarkBalloonClick$.pipe(tap((id) => this.placemarkBalloonClick.emit(id))),
      wrapper.placeMarkBalloonOpen$.pipe(tap((event) => this.placeMarkBalloonOpen.emit(event))),
    ).subscribe();
  }
}
