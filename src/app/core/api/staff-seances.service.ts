import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { StaffSeances } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

/** A specialist's nearest free slots for the chosen services. */
@Injectable({ providedIn: 'root' })
export class StaffSeancesService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  loadStaffSeances(
    companyId: number,
    staffId: number,
    serviceIds: readonly number[],
  ): Observable<StaffSeances> {
    let params = new HttpParams();
    for (const id of serviceIds) {
      params = params.append('service_ids[]', String(id));
    }
    return this.http.get<StaffSeances>(
      `${this.storeConfig.apiUrl}/book_staff_seances/${companyId}/${staffId}`,
      { params },
    );
  }
}
