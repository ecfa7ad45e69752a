import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { SecurityRule } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';

export interface SecurityConfigRequest {
  companyId?: number | null;
  referrer?: string | null;
  bookformId?: number | null;
}

/** The security levels of a bookform (or of a branch): which reCAPTCHA v3 site key to use. */
@Injectable({ providedIn: 'root' })
export class SecurityConfigService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  getSecurityConfig({ companyId, referrer, bookformId }: SecurityConfigRequest): Observable<SecurityRule[]> {
    const base = this.storeConfig.apiUrl;
    const path = bookformId
      ? `${base}/booking/forms/${bookformId}/security_levels/?`
      : `${base}/booking/locations/${companyId}/security_levels/?`;
    const query = referrer ? `referrer=${encodeURIComponent(referrer)}` : '';
    return this.http.get<{ data: SecurityRule[] }>(path + query).pipe(map((body) => body?.data ?? []));
  }
}
