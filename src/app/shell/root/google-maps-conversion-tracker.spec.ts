/*
 * Gives the tracker a document with a chosen address and records the raw cookie strings it writes.
 * `readWith` runs one such reading and returns them in order.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GoogleMapsConversionTracker } from './google-maps-conversion-tracker';

describe('GoogleMapsConversionTracker', () => {
  function readWith(address: string): string[] {
    const url = new URL(address);
    const written: string[] = [];
    const doc = {
      location: url,
      // A setter keeps the whole string with its attributes, which reading a browser's
      // `document.cookie` would not return.
      set cookie(value: string) {
        written.push(value);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
    TestBed.inject(GoogleMapsConversionTracker).readQueryData();
    return written;
  }

  it.each([
    [
      'https, also inside a frame',
      'https://booking.velmora.example/?rwg_token=a%20b',
      '_rwg_token=a%20b; max-age=2592000; domain=velmora.example; path=/; SameSite=None; Secure',
    ],
    [
      'plain http',
      'http://localhost:4200/?rwg_token=t1',
      '_rwg_token=t1; max-age=2592000; domain=localhost; path=/; SameSite=Lax',
    ],
  ])('keeps the token once, with an explicit SameSite, on %s', (_case, address, cookie) => {
    // The token is decoded to 'a b' and encoded back to 'a%20b'; the domain keeps the last two
    // labels, and the port is dropped.
    expect(readWith(address)).toEqual([cookie]);
  });

  it('writes nothing without a token', () => {
    // A parameter with no value reads as an empty string and counts as no token.
    expect(readWith('https://booking.velmora.example/?rwg_token=')).toEqual([]);
  });
});
