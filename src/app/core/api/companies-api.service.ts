import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';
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

@Injectable({ providedIn: 'root' })
export class CompaniesApiService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  constructor() {
    inject(BaseApiService).init();
  }

  /** The chain's locations with their cities; the request is made when subscribed. */
  getCompaniesShort({ groupId }: { groupId: number }): Observable<ChainLocation[]> {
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
