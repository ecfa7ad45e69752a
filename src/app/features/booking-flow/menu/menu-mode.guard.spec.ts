/*
 * Runs the guard against a stubbed navigation service with both answers of menuMode, checking the
 * returned value and whether the redirect was made.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@app/core/booking/navigation';
import { MenuModeGuard } from './menu-mode.guard';

describe('MenuModeGuard', () => {
  it.each([
    ['lets the menu sequence in', true, true, 0],
    ['sends any other sequence to its first step, replacing the address', false, false, 1],
  ])('%s', async (_case, menu, passes, redirects) => {
    const navigateToFirstStep = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: { menuMode: () => menu, navigateToFirstStep } }],
    });
    // The guard awaits the redirect before it answers, so the call count below is final once this
    // settles.
    expect(await TestBed.inject(MenuModeGuard).canActivate()).toBe(passes);
    expect(navigateToFirstStep).toHaveBeenCalledTimes(redirects);
    if (redirects) {
      expect(navigateToFirstStep).toHaveBeenCalledWith({ replaceUrl: true });
    }
  });
});
