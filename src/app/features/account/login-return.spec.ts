/*
 * Checks which raw values a login accepts as a return address and what takes their place when they
 * are refused. One table lists values that must give null, the next pairs accepted text with the
 * URL the router writes for it, and the last case sends both addresses through loginReturn.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { inAppUrl, loginReturn } from './login-return';

describe('the login return addresses', () => {
  // An empty route table is enough: parsing and serialising a URL matches no route.
  const router = () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return TestBed.inject(Router);
  };

  // The row with a line break inside "javascript" slips past the scheme pattern, which allows no
  // control characters before the colon, so only the control character test refuses it.
  it.each([
    'https://evil.example',
    'HTTPS://evil.example/profile',
    '//evil.example',
    '///evil.example',
    '/\\evil.example',
    '\\\\evil.example',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:someone@example.com',
    '',
    '   ',
    null,
    42,
  ])('%j is no address of the application', (raw) => {
    expect(inAppUrl(router(), raw)).toBeNull();
  });

  it.each([
    ['profile', '/profile'],
    ['/company/760101/about/add-review?rating=5&o=m3101s1001', '/company/760101/about/add-review?rating=5&o=m3101s1001'],
    ['/company/1/personal/select-time?o=m-1s12,13&previousStepUrl=%2Fprofile', '/company/1/personal/select-time?o=m-1s12,13&previousStepUrl=%2Fprofile'],
    // An encoded "//" stays one segment of a path of ours.
    ['/%2F%2Fevil.example', '/%2F%2Fevil.example'],
  ])('%s is followed as %s', (raw, url) => {
    expect(inAppUrl(router(), raw)).toBe(url);
  });

  it('falls back to the profile and the start page', () => {
    const appRouter = router();
    expect(loginReturn(appRouter, 'https://evil.example', '//evil.example')).toEqual({
      successUrl: '/profile',
      backUrl: '/',
    });
    expect(loginReturn(appRouter, '/company/1/about', '/company/1')).toEqual({
      successUrl: '/company/1/about',
      backUrl: '/company/1',
    });
  });
});
