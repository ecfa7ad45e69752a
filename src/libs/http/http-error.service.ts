import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { type Observable, filter, map, merge, of, take, timer } from 'rxjs';
import { HttpPassOverError } from './http-pass-over-error';

/** Shown when a failure carries no text of its own. */
export const HTTP_ERROR_FALLBACK_KEY = 'confirm.orderErrors.server';

/** The fields that may hold a failure's displayable text, in the order they are consulted. */
const MESSAGE_FIELDS = ['computedMessage', 'error', 'meta', 'errors', 'message'] as const;

/**
 * How long a message waits for the dictionary when a failure comes before it (the bookform's own
 * request fails at the start): then it is told as it is rather than not at all.
 */
export const FALLBACK_TEXT_WAIT_MS = 5000;

/** Longer than this, a text is a page or a dump, not a message written for the client. */
export const MAX_ERROR_TEXT_LENGTH = 300;

// A tag of any kind: a proxy's error page, a server's stack trace page.
const MARKUP = /<\s*[a-z!/?][^>]*>/i;

function isDisplayableText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length <= MAX_ERROR_TEXT_LENGTH && !MARKUP.test(trimmed);
}

/** The displayable text of a failed request or of any error value. */
@Injectable({ providedIn: 'root' })
export class HttpErrorService {
  // Optional so that the pipeline works before the translations are wired; the key then stands in.
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly scheduler = inject(APP_SCHEDULER);

  getErrorMessage(error: unknown): string {
    if (typeof error === 'string') {
      // Only a short plain text is a message: an empty one, a long one or an HTML page (a proxy's
      // 5xx body) would be shown to the client as it is.
      return isDisplayableText(error) ? error : this.fallback();
    }
    if (Array.isArray(error)) {
      return error.length === 0 ? this.fallback() : this.getErrorMessage(error[0]);
    }
    // The program's own exceptions (a parser's "Unexpected end of JSON input" for a malformed
    // answer, a type error) speak to developers in English, never to the client; a failure raised
    // on purpose for the caller keeps its message.
    if (
      typeof error !== 'object' ||
      error === null ||
      (error instanceof Error && !(error instanceof HttpPassOverError))
    ) {
      return this.fallback();
    }
    const record = error as Record<string, unknown>;
    // A present field decides even when it holds nothing: an empty body wins over the message.
    const field = MESSAGE_FIELDS.find((name) => name in record);
    return field === undefined ? this.fallback() : this.getErrorMessage(record[field]);
  }

  /**
   * The displayable text as soon as it can be read: a failure with no text of its own that comes
   * before the dictionary waits for it, so the client never reads the key of the general text.
   */
  errorMessage$(error: unknown): Observable<string> {
    const message = this.getErrorMessage(error);
    if (message !== HTTP_ERROR_FALLBACK_KEY || !this.translate) {
      return of(message);
    }
    const translated$ = this.translate
      .stream(HTTP_ERROR_FALLBACK_KEY)
      .pipe(
        filter(
          (text: unknown): text is string => typeof text === 'string' && text !== '' && text !== message,
        ),
      );
    return merge(translated$, timer(FALLBACK_TEXT_WAIT_MS, this.scheduler).pipe(map(() => message))).pipe(
      take(1),
    );
  }

  private fallback(): string {
    const text = this.translate?.instant(HTTP_ERROR_FALLBACK_KEY) as unknown;
    return typeof text === 'string' && text !== '' ? text : HTTP_ERROR_FALLBACK_KEY;
  }
}
