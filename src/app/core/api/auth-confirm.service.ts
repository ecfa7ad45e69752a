import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AuthChannel } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { phoneDigits } from './phone-digits';

export interface AuthChannelAnswer {
  data: { channel: AuthChannel | null };
}

/** One-time codes that confirm a phone number. */
@Injectable({ providedIn: 'root' })
export class AuthConfirmService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);

  /** Sends a code to the phone, in the same digits-only form as every other phone the platform gets. */
  requestSmsCode(companyId: number, phone: string): Observable<unknown> {
    return this.http.post(`${this.storeConfig.apiUrl}/book_code/${encodeURIComponent(companyId)}`, {
      phone: phoneDigits(phone),
    });
  }

  /** How the code will reach the phone: by SMS or by a call. */
  requestChannel(companyId: number, phone: string): Observable<AuthChannelAnswer> {
    return this.http.get<AuthChannelAnswer>(
      `${this.storeConfig.apiUrl}/book_code/${encodeURIComponent(companyId)}/channel`,
      { params: { phone: phoneDigits(phone) } },
    );
  }
}
