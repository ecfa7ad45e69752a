/*
 * Supplies the device's position as a stream and sorts entries by the last fix it obtained. On
 * subscription the remembered position goes out first, so a list can be drawn at once, and the
 * result of a new request follows. Successful fixes are stored in `lastPosition`, which the
 * sorting reads, so callers should sort again on each emission. The phone shell goes through the
 * Capacitor plugin and its permissions, the browser through its own geolocation.
 */
import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { orderByDistance } from 'geolib';
import { concat, defer, from, Observable, of, switchMap } from 'rxjs';
import { PHONE_SHELL } from '@app/core/host';
import { createEmptyGeoPosition, type GeoPoint, type GeoPosition } from './geo-position';

/**
 * The device's position for putting the nearest entries first. Each subscription asks the device
 * again; a list is ordered without the position first and again once the fix arrives.
 */
@Injectable({ providedIn: 'root' })
export class GeoPositionService {
  private readonly native = inject(PHONE_SHELL);
  /**
   * Shared by all subscribers and replaced only by a successful fix: a failed request emits an
   * empty position but leaves the sorting on the previous one.
   */
  private lastPosition: GeoPosition = createEmptyGeoPosition();

  /**
   * The platform is chosen once, at creation. Nothing is asked of the device until someone
   * subscribes, because both branches are deferred.
   */
  readonly currentPosition$: Observable<GeoPosition> = this.native.isNativePlatform()
    ? this.nativePosition()
    : this.browserPosition();

  /** Nearest first from the last fix; a stable order among equally distant entries. */
  getSortedByNearest<T extends GeoPoint>(items: readonly T[]): T[] {
    const { latitude, longitude } = this.lastPosition;
    // The copy gives the library a mutable array and leaves the caller's list untouched.
    return orderByDistance({ latitude, longitude }, [...items]) as T[];
  }

  private keep(latitude: number, longitude: number, timestamp: number): GeoPosition {
    this.lastPosition = { latitude, longitude, timestamp, isSuccess: true };
    return this.lastPosition;
  }

  private browserPosition(): Observable<GeoPosition> {
    // Deferred so that `lastPosition` is read at subscription: a second subscriber starts from the
    // fix the first one obtained, not from the empty position.
    return defer(() =>
      concat(
        of(this.lastPosition),
        new Observable<GeoPosition>((subscriber) => {
          const geolocation = globalThis.navigator?.geolocation;
          if (!geolocation) {
            subscriber.next(createEmptyGeoPosition());
            subscriber.complete();
            return;
          }
          geolocation.getCurrentPosition(
            ({ coords, timestamp }) => {
              // The fix is stored before it is emitted, so a subscriber that sorts in its handler
              // already gets the new order.
              subscriber.next(this.keep(coords.latitude, coords.longitude, timestamp));
              subscriber.complete();
            },
            () => {
              // A refusal or a failure is a normal emission with an empty position, not a stream
              // error, so subscribers need no error handler.
              subscriber.next(createEmptyGeoPosition());
              subscriber.complete();
            },
          );
        }),
      ),
    );
  }

  private nativePosition(): Observable<GeoPosition> {
    return defer(() => from(this.nativePermissionGranted())).pipe(
      switchMap((granted) => {
        if (!granted) {
          // Without permission the stream emits the remembered position once and completes.
          return of(this.lastPosition);
        }
        const fix = from(
          Geolocation.getCurrentPosition({ enableHighAccuracy: true }).then(
            ({ coords, timestamp }) => this.keep(coords.latitude, coords.longitude, timestamp),
            () => createEmptyGeoPosition(),
          ),
        );
        // The request is already under way at this point; `concat` only guarantees that the
        // remembered position is delivered before its result.
        return concat(of(this.lastPosition), fix);
      }),
    );
  }

  private async nativePermissionGranted(): Promise<boolean> {
    let granted: boolean;
    try {
      // Only an outright 'denied' leads to the request below; any other state counts as permission
      // to go on.
      granted = (await Geolocation.checkPermissions()).location !== 'denied';
    } catch {
      granted = false;
    }
    if (granted) {
      return true;
    }
    try {
      const answer = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      // Either precision will do: an approximate position is enough to order entries by distance.
      return answer.location === 'granted' || answer.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }
}
