import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PromoBlock } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

@Injectable({ providedIn: 'root' })
export class PromoBlocksService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  getSettings(companyId: number): Observable<{ data: PromoBlock[] }> {
    return this.http.get<{ data: PromoBlock[] }>(
      `${this.storeConfig.apiUrl}/company/${companyId}/promo_blocks`,
    );
  }
}
