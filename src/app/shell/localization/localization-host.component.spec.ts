/*
 * Checks when the localization host reports a loaded dictionary to its parent. A small root
 * component counts the reports and shows its page after the first, while a mock store supplies the
 * loading status and the loaded language. The tests cover the state found at opening and the
 * changes that follow.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppSelectors } from '@app/core/state';
import { LocalizationHostComponent } from './localization-host.component';

@Component({
  imports: [LocalizationHostComponent],
  template: `<app-localization-host (isLoaded)="loaded.set($event); reports = reports + 1" />
    @if (loaded()) {
      <p class="page">page</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RootStandInComponent {
  readonly loaded = signal(false);
  reports = 0;
}

describe('app-localization-host', () => {
  // Overrides sit on the selectors themselves, which tests share, so they would otherwise carry
  // over.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  function open(loading: boolean, language: string | null) {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.localization.getLoadingStatus, loading);
    store.overrideSelector(AppSelectors.localization.getCurrentLoadedLanguage, language as never);
    const fixture = TestBed.createComponent(RootStandInComponent);
    fixture.detectChanges();
    // Both overrides are set before refreshState publishes them. Change detection then runs the
    // effect through which the host sees the new state.
    const set = (nextLoading: boolean, nextLanguage: string | null) => {
      store.overrideSelector(AppSelectors.localization.getLoadingStatus, nextLoading);
      store.overrideSelector(AppSelectors.localization.getCurrentLoadedLanguage, nextLanguage as never);
      store.refreshState();
      fixture.detectChanges();
    };
    return { fixture, root: fixture.componentInstance, set };
  }

  // A report needs loading to be false and a language to be present. The third row has a language,
  // but the load under way hides it.
  it.each<[string, boolean, string | null, boolean]>([
    ['a dictionary loaded already', false, 'ru-RU', true],
    ['a dictionary still loading', true, null, false],
    ['a reload under way', true, 'ru-RU', false],
    ['nothing loaded and nothing loading', false, null, false],
  ])('tells the root at once about %s: %s', (_case, loading, language, told) => {
    const { fixture, root } = open(loading, language);
    expect(root.loaded()).toBe(told);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('.page')).toBe(told);
  });

  it('tells again each time a later load ends, and not while nothing changes', () => {
    const { root, set } = open(true, null);
    set(false, 'ru-RU');
    set(false, 'ru-RU');
    // The repeated state yields the same settled language, so it brings no second report. The
    // reload then passes through null, which is filtered out, and 'en-US' makes the count 2.
    expect(root.reports).toBe(1);
    set(true, 'ru-RU');
    set(false, 'en-US');
    expect(root.reports).toBe(2);
  });
});
