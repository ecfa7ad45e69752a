/*
 * Reads the list of countries with one GET to the configured API and passes the answer on; nothing
 * is kept here, so each subscription asks again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Country } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

@Injectable({ providedIn: 'root' })
export class CountriesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  getCountries(): Observable<Country[]> {
    return this.http.get<Country[]>(`${this.storeConfig.apiUrl}/countries`);
  }
}
