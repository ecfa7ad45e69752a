/*
 * Checks when the review page stops waiting for its language: at once if the store already has
 * that language loaded, otherwise when LANGUAGE_WAIT_MS runs out. Each test builds the service
 * through start, then calls choose or giveUp and reads ready and the loader fake.
 */
import { TestBed } from '@angular/core/testing';
import { reviewFakes } from '@testing/account/review-fakes';
import { LANGUAGE_WAIT_MS, ReviewLanguageWait } from './review-language-wait';

describe('the review page waiting for its language', () => {
  afterEach(() => vi.useRealTimers());

  function start(loadedLanguage: string | null) {
    // Must come before the inject below: the service's constructor arms its timeout, and only a
    // faked one obeys advanceTimersByTime.
    vi.useFakeTimers();
    const fakes = reviewFakes(null, {}, { loadedLanguage });
    TestBed.configureTestingModule({ providers: [ReviewLanguageWait, ...fakes.providers] });
    return { wait: TestBed.inject(ReviewLanguageWait), ...fakes };
  }

  it.each([
    ['the loaded dictionary is the review language', 'en-US', 'en-US', true],
    ['another dictionary is loaded', 'ru-RU', 'en-US', false],
    ['the review names none and the default one is loaded', 'ru-RU', null, true],
  ])('is ready at once when %s', (_case, loaded, locale, ready) => {
    const { wait, languages } = start(loaded);
    wait.choose(locale);
    expect(languages.setLanguage).toHaveBeenCalledWith(locale ?? 'ru-RU');
    expect(wait.ready()).toBe(ready);
  });

  it('shows the loader from the start and hides it once the language is ready', async () => {
    const { wait, loader } = start('en-US');
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    wait.choose('en-US');
    // hideLoader hangs on toObservable, which emits from an effect, so nothing is hidden until a
    // tick runs effects.
    TestBed.tick();
    await vi.runOnlyPendingTimersAsync();
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('stops waiting for a dictionary that never comes', () => {
    const { wait } = start(null);
    wait.choose('en-US');
    // At 3999 ms the page still waits; the next millisecond sets waitOver, and ready turns true
    // without any dictionary.
    vi.advanceTimersByTime(LANGUAGE_WAIT_MS - 1);
    expect(wait.ready()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(wait.ready()).toBe(true);
  });

  it('without a review, keeps a language already chosen and hides the loader', () => {
    const { wait, loader } = start('en-US');
    wait.choose('en-US');
    // No tick follows, so the hidden loader comes from giveUp itself, not from the ready
    // subscription.
    wait.giveUp();
    expect(wait.ready()).toBe(true);
    expect(loader.hideLoader).toHaveBeenCalled();
  });
});
