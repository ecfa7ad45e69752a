/*
 * Pins the loader flag down as a plain on/off value rather than a counter.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalLoaderService } from './global-loader.service';

describe('GlobalLoaderService', () => {
  it('does not count calls: two shows and one hide leave the flag off, and late subscribers get it', async () => {
    const loader = TestBed.inject(GlobalLoaderService);
    // Each `firstValueFrom` subscribes afresh, and it resolves without a new call only because the
    // `BehaviorSubject` replays its current value.
    expect(await firstValueFrom(loader.isLoading$)).toBe(false);
    loader.showLoader();
    loader.showLoader();
    expect(await firstValueFrom(loader.isLoading$)).toBe(true);
    loader.hideLoader();
    expect(await firstValueFrom(loader.isLoading$)).toBe(false);
  });
});
