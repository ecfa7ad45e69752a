import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, ReplaySubject, defer, map, share, tap, type Observable } from 'rxjs';
import type { ChainLocation, City, Company, JsonApiIdentifier } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { BaseApiService } from './base-api.service';
import * as BookingApiSdk from './booking-api-sdk';
import { CompaniesService } from './booking-api-sdk/services/companies.service';

/** A plain copy of a location entity, its city a plain record (or the bare identifier). */
function toChainLocation(entity: BookingApiSdk.CompaniesEntity, cities: Map<string, City>): ChainLocation {
  const city = entity.city as (Partial<City> & JsonApiIdentifier) | undefined;
  let plainCity: City | JsonApiIdentifier = { id: String(city?.id ?? ''), type: String(city?.type ?? '') };
  if (city && 'title' in city) {
    // One object per city, so that every location of a city refers to the same record.
    const key = String(city.id);
    const known =
      cities.get(key) ??
      ({
        id: key,
        type: String(city.type),
        title: String(city.title),
        active_locations_count: Number(city.active_locations_count ?? 0),
        coordinate_lat: Number(city.coordinate_lat),
        coordinate_lon: Number(city.coordinate_lon),
      } satisfies City);
    cities.set(key, known);
    plainCity = known;
  }
  return {
    id: String(entity.id),
    type: String(entity.type),
    title: entity.title,
    coordinate_lat: entity.coordinate_lat,
    coordinate_lon: entity.coordinate_lon,
    is_active: entity.is_active,
    is_bookable: entity.is_bookable,
    weight: entity.weight,
    address: entity.address ?? '',
    city: plainCity,
  };
}

interface LocationsRequest {
  answer: Observable<ChainLocation[]>;
  /** Begun ahead of any ask, and not taken by one yet: its answer is kept for the first ask. */
  waiting: boolean;
}

@Injectable({ providedIn: 'root' })
export class CompaniesApiService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  constructor() {
    inject(BaseApiService).init();
  }

  /**
   * The chain-location requests by chain: in flight, or answered while begun ahead
   * (`startLoadingCompaniesShort`) and not yet taken by an ask.
   */
  private readonly locations = new Map<number, LocationsRequest>();

  /**
   * The chain's locations with their cities; the request is made when subscribed. An ask while a
   * request for the chain is in flight joins it, also when the asker had let an earlier ask go (a
   * repeated load); a request begun ahead is taken over by the next ask, in flight or answered.
   */
  getCompaniesShort({ groupId }: { groupId: number }): Observable<ChainLocation[]> {
    return defer(() => {
      const request = this.locations.get(groupId) ?? this.beginLocations(groupId, false);
      request.waiting = false;
      const settle = () => this.settleLocations(groupId, request);
      return request.answer.pipe(tap({ next: settle, error: settle }));
    });
  }

  /**
   * Asks for the chain's locations now, before the page that lists them has loaded; its own ask
   * then takes this request over. A failed one is handed over as failed, and a retry asks anew.
   */
  startLoadingCompaniesShort({ groupId }: { groupId: number }): void {
    if (!this.locations.has(groupId)) {
      this.beginLocations(groupId, true);
    }
  }

  private beginLocations(groupId: number, waiting: boolean): LocationsRequest {
    const request: LocationsRequest = { waiting, answer: EMPTY };
    const settle = () => this.settleLocations(groupId, request);
    request.answer = this.requestCompaniesShort(groupId).pipe(
      tap({ next: settle, error: settle }),
      // One request whoever lets go of it; its answer, or its failure, for every asker.
      share({
        connector: () => new ReplaySubject<ChainLocation[]>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.locations.set(groupId, request);
    request.answer.subscribe({ error: () => undefined });
    return request;
  }

  /** An answered request is forgotten once an ask has taken it: the next ask sends a new one. */
  private settleLocations(groupId: number, request: LocationsRequest): void {
    if (!request.waiting && this.locations.get(groupId) === request) {
      this.locations.delete(groupId);
    }
  }

  private requestCompaniesShort(groupId: number): Observable<ChainLocation[]> {
    return defer(() => new CompaniesService().getCompanies(groupId)).pipe(
      map((entities) => {
        const cities = new Map<string, City>();
        return entities.map((entity) => toChainLocation(entity, cities));
      }),
    );
  }

  getCompanies({
    groupId,
    count,
    page,
  }: {
    groupId: number;
    count?: number;
    page?: number;
  }): Observable<Company[]> {
    let params = new HttpParams()
      .set('group_id', groupId)
      .set('forBooking', 1)
      .set('count', count ?? 1000);
    if (page !== undefined && page !== null) {
      params = params.set('page', page);
    }
    return this.http.get<Company[]>(`${this.storeConfig.apiUrl}/companies/`, { params });
  }
}
