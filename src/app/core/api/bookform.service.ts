import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { from, type Observable } from 'rxjs';
import { FeatureFlag } from '@app/config';
import { DEVELOPER_FLAGS, STORE_ENVIRONMENT, type DeveloperFlags } from '@app/core/host';
import type { Bookform } from '@app/core/models';

/** What the salon feedback ticket says of the client's device. */
export interface FeedbackMeta {
  operating_system: string;
  application_version: string;
  device: string;
}

interface UserAgentParts {
  os: { name?: string; version?: string };
  browser: { name?: string; version?: string };
  device: { model?: string; type?: string };
}

const joined = (first: string | undefined, second: string | undefined) =>
  `${first ?? ''} ${second ?? ''}`.trim();

/** The device description of a parsed user agent; a missing part is the empty text. */
export function feedbackMeta(parts: UserAgentParts): FeedbackMeta {
  return {
    operating_system: joined(parts.os.name, parts.os.version),
    application_version: joined(parts.browser.name, parts.browser.version),
    device: joined(parts.device.model, parts.device.type),
  };
}

/** The bookform id whose test copy the developer flag "s3" reads from the test address. */
const TEST_BOOKFORM_ID = 1;

/** Whether a bookform of this id is read from the platform's API (and so may carry a head injection). */
export function isPlatformBookform(id: number, flags: DeveloperFlags): boolean {
  return !(id === TEST_BOOKFORM_ID && flags.isFeatureEnabled(FeatureFlag.s3));
}

@Injectable({ providedIn: 'root' })
export class BookformService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT);
  private readonly flags = inject(DEVELOPER_FLAGS);
  private readonly injector = inject(Injector);

  getBookform(id: number): Observable<Bookform> {
    if (!isPlatformBookform(id, this.flags)) {
      return this.http.get<Bookform>(this.storeConfig.testBookformUrl);
    }
    return this.http.get<Bookform>(`${this.storeConfig.apiUrl}/bookform/${encodeURIComponent(String(id))}/`);
  }

  /**
   * Completes once the ticket is sent. The user-agent parser, the booking client's set-up and its
   * feedback service load only when a client sends one: the bookform itself is a plain request.
   */
  sendFeedback(bookformId: number, message: string): Observable<void> {
    return from(
      (async () => {
        const [{ default: UAParser }, { FeedbackService }, { BaseApiService }] = await Promise.all([
          import('ua-parser-js'),
          import('./booking-api-sdk/services/feedback.service'),
          import('./base-api.service'),
        ]);
        this.injector.get(BaseApiService).init();
        const meta = feedbackMeta(new UAParser().getResult());
        await new FeedbackService().sendFeedback(bookformId, message, meta);
      })(),
    );
  }
}
