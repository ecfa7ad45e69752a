/*
 * Asks which client applications are available to a company and flattens the wrapped entries into
 * plain records.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { type ClientApplication } from '@app/core/models';

/**
 * `data` is optional, and an answer without it is read as no applications.
 */
interface ApplicationsAnswer {
  data?: { id: string; attributes: ClientApplication }[];
}

/** The client applications a company offers (its own app, the marketplace app). */
@Injectable({ providedIn: 'root' })
export class ApplicationsService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(STORE_ENVIRONMENT);

  getApplications({ companyId }: { companyId: string }): Observable<ClientApplication[]> {
    // The entry's `id` is spread last, so it wins over an `id` inside the attributes.
    return this.http
      .get<ApplicationsAnswer>(`${this.env.apiUrl}/booking/locations/${companyId}/applications/available`)
      .pipe(map((document) => (document.data ?? []).map((entry) => ({ ...entry.attributes, id: entry.id }))));
  }
}
