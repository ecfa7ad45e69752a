/*
 * Checks how HttpErrorService turns an error value into text for the client, in two settings. The
 * first group loads the dictionary before the service is used, so the fallback is the translated
 * sentence. The second holds the dictionary back in a Subject, so a test decides when it arrives,
 * or that it never does, and watches what `errorMessage$` emits.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { Subject, firstValueFrom, of } from 'rxjs';
import { FALLBACK_TEXT_WAIT_MS, HTTP_ERROR_FALLBACK_KEY, HttpErrorService } from './http-error.service';
import { HttpPassOverError } from './http-pass-over-error';

const FALLBACK = 'Try again later';

describe('HttpErrorService.getErrorMessage', () => {
  let service: HttpErrorService;

  beforeEach(async () => {
    const loader: TranslateLoader = {
      // The nesting follows the dotted key `confirm.orderErrors.server`, under which the service
      // looks up its general text.
      getTranslation: () => of({ confirm: { orderErrors: { server: FALLBACK } } }),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(() => loader) })],
    });
    // `instant` reads only what is already loaded, so without this wait the fallback would be the
    // key and not the sentence.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    service = TestBed.inject(HttpErrorService);
  });

  // Fields are consulted in a fixed order and the first one present decides, even if it is null or
  // empty. So `meta` wins over the outer `message`, and `{ error: null, message: 'ignored' }` ends
  // in the fallback.
  it.each<[string, unknown, string]>([
    ['a text', 'Slot is taken', 'Slot is taken'],
    ['a list of texts: the first', ['first', 'second'], 'first'],
    ['an empty list', [], FALLBACK],
    ['a number', 42, FALLBACK],
    ['nothing', null, FALLBACK],
    ['computedMessage first', { computedMessage: 'computed', error: 'error' }, 'computed'],
    [
      'a body with errors {code, message}',
      { errors: { code: 401, message: 'Log in again' } },
      'Log in again',
    ],
    ['meta with a message', { meta: { message: 'From meta' }, message: 'outer' }, 'From meta'],
    ['message alone', { message: 'Plain' }, 'Plain'],
    ['an empty error field decides: no text', { error: null, message: 'ignored' }, FALLBACK],
    ['an empty text error field decides: no text', { error: '', message: 'ignored' }, FALLBACK],
    ['a record without any of the fields', { detail: 'x' }, FALLBACK],
  ])('%s', (_case, value, expected) => {
    expect(service.getErrorMessage(value)).toBe(expected);
  });

  it('gives the fallback for an HTTP error whose body is empty, although the error has a message', () => {
    const error = new HttpErrorResponse({ status: 500, url: '/api/v1/company/1', error: null });
    // Angular composes a message for the response itself; this guards the premise that there was a
    // text to ignore.
    expect(error.message).not.toBe('');
    expect(service.getErrorMessage(error)).toBe(FALLBACK);
  });

  // The malformed answer is unwrapped twice: the response's `error` gives the body, the body's
  // `error` gives the SyntaxError, and an ordinary exception ends in the fallback.
  it.each<[string, unknown]>([
    [
      'a malformed answer',
      new HttpErrorResponse({
        status: 200,
        url: '/api/v1/book_record/1',
        error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"0":' },
      }),
    ],
    ['an exception of the program', new TypeError("Cannot read properties of undefined (reading 'id')")],
  ])('gives the fallback, not the developer text, for %s', (_case, error) => {
    expect(service.getErrorMessage(error)).toBe(FALLBACK);
  });

  it('keeps the message of a failure raised on purpose for the caller', () => {
    // HttpPassOverError is an Error too, but it is exempt from the exception check, so its own
    // `message` field is read.
    expect(service.getErrorMessage(new HttpPassOverError('Captcha is required'))).toBe('Captcha is required');
  });

  it('reads the body of an HTTP error', () => {
    // The path is `error` to the body, `errors` to the inner record, then `message`; the numeric
    // code is not consulted.
    const error = new HttpErrorResponse({
      status: 422,
      error: { errors: { code: 422, message: 'Check the phone' } },
    });
    expect(service.getErrorMessage(error)).toBe('Check the phone');
  });

  // The limit is inclusive: 300 characters are shown, 301 are not. In "2 < 3" a digit follows the
  // sign, where a tag needs a letter, "/", "!" or "?", so the sentence is not taken for markup.
  it.each<[string, unknown, string]>([
    [
      'a proxy error page',
      '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      FALLBACK,
    ],
    ['a doctype page', '<!DOCTYPE html>\n<p>Service Unavailable</p>', FALLBACK],
    ['a text longer than a message', 'x'.repeat(301), FALLBACK],
    ['a blank text', '   ', FALLBACK],
    ['a plain text at the length limit', 'y'.repeat(300), 'y'.repeat(300)],
    ['a plain text with a comparison sign', 'Fewer than 2 < 3 seats left', 'Fewer than 2 < 3 seats left'],
  ])('shows only a short plain text as the body of a failure: %s', (_case, body, expected) => {
    const error = new HttpErrorResponse({ status: 502, url: '/api/v1/company/1', error: body });
    expect(service.getErrorMessage(error)).toBe(expected);
  });
});

describe('HttpErrorService.errorMessage$', () => {
  const setUp = () => {
    const dictionary = new Subject<TranslationObject>();
    const loader: TranslateLoader = { getTranslation: () => dictionary };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(() => loader) })],
    });
    // The subscription starts the load, which stays pending until a test emits on `dictionary`.
    TestBed.inject(TranslateService).use('en').subscribe();
    const shown: string[] = [];
    return { dictionary, shown, service: TestBed.inject(HttpErrorService) };
  };

  // Only one test fakes the timers, but restoring here also covers the case where it fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('tells a failure that comes before the dictionary in words once it comes', () => {
    const { dictionary, shown, service } = setUp();
    service.errorMessage$(null).subscribe((text) => shown.push(text));
    // Until the dictionary comes the stream can offer only the key, which the service filters out.
    expect(shown).toEqual([]);
    dictionary.next({ confirm: { orderErrors: { server: FALLBACK } } });
    expect(shown).toEqual([FALLBACK]);
  });

  it("tells a failure's own text at once, and the key only when the dictionary never comes", () => {
    // The clock is faked before the subscription below starts its wait, so the 5000 ms pass
    // without real delay.
    vi.useFakeTimers();
    const { shown, service } = setUp();
    service.errorMessage$('Slot is taken').subscribe((text) => shown.push(text));
    service.errorMessage$(null).subscribe((text) => shown.push(text));
    // The first text differs from the key and is emitted synchronously; the null failure is still
    // waiting.
    expect(shown).toEqual(['Slot is taken']);
    vi.advanceTimersByTime(FALLBACK_TEXT_WAIT_MS);
    // With no translation by the limit, the timer wins the merge and the key itself is told.
    expect(shown).toEqual(['Slot is taken', HTTP_ERROR_FALLBACK_KEY]);
  });
});
