/*
 * Sends GETs through a real HttpClient with AuthInterceptor in its chain and checks the
 * Authorization and Accept headers that arrive at Angular's testing backend. A test calls setUp
 * first, since it creates the token subject, client and backend that the rest share. Then
 * sentHeaders sends one request and reads its headers, and pushing a value into token$ in between
 * plays a login or logout.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthInterceptor } from './auth.interceptor';
import { HttpLibModule } from './http-lib.module';
import { type HttpLibConfig, USER_AUTH_TOKEN, USE_V2_MEDIA_TYPE } from './http-lib.tokens';

const CONFIG: HttpLibConfig = {
  apiToken: 'Bearer partner0000',
  apiUrl: '/api/v1',
  name: 'client.booking',
  version: '1',
  brandDomain: 'Velmora',
  requestTimeLimits: { requestMs: 0, bookingMs: 0 },
};

describe('AuthInterceptor', () => {
  let token$: BehaviorSubject<string | null>;
  let http: HttpClient;
  let backend: HttpTestingController;

  function setUp(config: HttpLibConfig = CONFIG) {
    // A BehaviorSubject replays its latest value on subscribe, so the interceptor's take(1) is met
    // at once and the request is at the backend before expectOne looks for it. The starting null
    // stands for a guest.
    token$ = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      imports: [HttpLibModule.forRoot(() => config, [{ provide: USER_AUTH_TOKEN, useValue: token$ }])],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  // Subscribing is what sends the request. expectOne also takes it off the open list, so one test
  // can ask for the same address several times, and no answer is needed. A header that was not set
  // reads as null.
  function sentHeaders(url: string, context?: HttpContext) {
    http.get(url, { context }).subscribe();
    const request = backend.expectOne(url).request;
    return { authorization: request.headers.get('Authorization'), accept: request.headers.get('Accept') };
  }

  afterEach(() => backend.verify());

  it('sends the credential for a guest, adds the client token after login, and reads it anew each request', () => {
    setUp();
    expect(sentHeaders('/api/v1/company/1').authorization).toBe('Bearer partner0000');
    token$.next('client-token');
    expect(sentHeaders('/api/v1/company/1').authorization).toBe('Bearer partner0000, User client-token');
    token$.next('');
    expect(sentHeaders('/api/v1/company/1').authorization).toBe('Bearer partner0000');
  });

  // The rows fail different checks. The translation address does lie under /api/v1 and is held
  // back by the exclusion list alone, while in /api/v10 the character after the base is "0", which
  // does not end a path segment.
  it.each([
    ['a translation download', '/api/v1/i18n/ru-RU'],
    ['the maps conversion endpoint', '/api/maps/conversion/collect'],
    ['another host', 'https://maps.example.com/api/v1/collect'],
    ['a path that only begins like the API', '/api/v10/company/1'],
  ])('puts no credential on %s, not even for a signed-in client', (_what, url) => {
    setUp();
    token$.next('client-token');
    expect(sentHeaders(url).authorization).toBeNull();
  });

  it('recognises an absolute API base, but not a host that merely begins like it', () => {
    setUp({ ...CONFIG, apiUrl: 'https://api.example.com/api/v1' });
    expect(sentHeaders('https://api.example.com/api/v1/company/1').authorization).toBe('Bearer partner0000');
    // Here the prefix comparison itself fails: after "api.example.com" the base goes on with "/"
    // and this address with ".".
    expect(sentHeaders('https://api.example.com.other.net/api/v1/company/1').authorization).toBeNull();
  });

  it('asks for the versioned media type only when the request says so, on any address', () => {
    setUp();
    const v2 = new HttpContext().set(USE_V2_MEDIA_TYPE, true);
    expect(sentHeaders('/api/v1/client_app/notifications', v2).accept).toBe(
      'application/vnd.velmora.v2+json',
    );
    // The media type does not depend on the credential check: a translation address gets no
    // Authorization and still gets this Accept.
    expect(sentHeaders('/api/v1/i18n/en-US', v2).accept).toBe('application/vnd.velmora.v2+json');
    expect(sentHeaders('/api/v1/client_app/notifications').accept).toBeNull();
  });
});
