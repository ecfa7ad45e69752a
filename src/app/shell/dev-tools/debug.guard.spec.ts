/*
 * Runs the guard directly, without navigating, against a copy of the environment in which only the
 * debug switch is changed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { environment } from '@env/environment';
import { DebugGuard } from './debug.guard';
import { DEV_TOOLS_CONFIG } from './dev-tools-config';

describe('DebugGuard', () => {
  it.each([
    [true, true],
    [false, '/?seq=menu&o=m1'],
  ])('with debug %s answers %s', (debug, expected) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DEV_TOOLS_CONFIG, useValue: { ...environment, debug } }],
    });
    const answer = TestBed.inject(DebugGuard).canActivate({
      queryParams: { seq: 'menu', o: 'm1' },
    } as unknown as ActivatedRouteSnapshot);
    // A refusal is a UrlTree, serialised here so that the table can hold it as text; the expected
    // address shows that the query survives the redirect.
    expect(typeof answer === 'boolean' ? answer : TestBed.inject(Router).serializeUrl(answer)).toBe(expected);
  });
});
