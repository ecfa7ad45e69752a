/*
 * Drives the flags page through its rendered boxes and buttons, then compares the page with what
 * the static flag service has stored. Each case gets a new memory area, but the service itself is
 * shared, so flags must be stored before `render` for the page to read them at creation. Changes
 * to the page's signals are awaited with `whenStable` before the DOM is looked at again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStorage, StorageArea } from '@libs/storage';
import { FeatureFlagsService } from '../feature-flags.service';
import { FeatureFlagsPageComponent } from './feature-flags-page.component';

function render() {
  // No translations are loaded, so the pipe puts out the keys themselves, and buttons can be found
  // by key.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(FeatureFlagsPageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label text, so the lookup relies on each label holding just the
  // flag's name.
  const box = (flag: string) =>
    [...element.querySelectorAll('label')]
      .find((label) => label.textContent?.trim() === flag)!
      .querySelector('input')!;
  const button = (key: string) =>
    [...element.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === key)!;
  return { fixture, element, box, button };
}

describe('FeatureFlagsPageComponent', () => {
  beforeEach(() => {
    FeatureFlagsService.storage = new StorageArea(new MemoryStorage());
  });

  it('lists every flag and switches one by its box, which shows what is stored', async () => {
    FeatureFlagsService.addFlag('s3');
    const { fixture, box, element } = render();
    // The order is that of `FEATURE_FLAGS`, not of storage: 's3' is stored but still comes second.
    expect([...element.querySelectorAll('label')].map((label) => label.textContent?.trim())).toEqual([
      'native',
      's3',
      'test_route',
      'overload_page',
    ]);
    expect([box('native').checked, box('s3').checked]).toEqual([false, true]);
    box('native').click();
    box('s3').click();
    await fixture.whenStable();
    // Starting from ['s3'], the first click adds 'native' and the second removes 's3', which
    // leaves ['native'].
    expect(FeatureFlagsService.getStoredFlags()).toEqual(['native']);
    expect([box('native').checked, box('s3').checked]).toEqual([true, false]);
  });

  it('toggles the environment switch and the flag mode, naming what a press will do', async () => {
    const { fixture, button } = render();
    button('devTools.flags.ignoreEnv').click();
    button('devTools.flags.enableMode').click();
    await fixture.whenStable();
    expect(FeatureFlagsService.isFeatureFlagsIgnoreEnv()).toBe(true);
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(true);
    // The button is now found under another key, because its label names the next action: after
    // ignoring the environment it offers to use it again.
    expect(button('devTools.flags.useEnv')).toBeDefined();
    button('devTools.flags.disableMode').click();
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(false);
  });

  it('shows the console help until the overlay is clicked', async () => {
    const { fixture, button, element } = render();
    button('devTools.flags.help').click();
    await fixture.whenStable();
    const overlay = element.querySelector<HTMLElement>('.ff-help')!;
    // One `code` element for each console command the page lists; a new command changes this
    // number.
    expect(overlay.querySelectorAll('code')).toHaveLength(7);
    overlay.click();
    await fixture.whenStable();
    expect(element.querySelector('.ff-help')).toBeNull();
  });
});
