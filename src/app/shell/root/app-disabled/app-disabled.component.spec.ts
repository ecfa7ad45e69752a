import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Company } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ReferrerService } from '../../analytics/referrer.service';
import { AppDisabledComponent } from './app-disabled.component';

@Component({
  imports: [AppDisabledComponent],
  template: '<app-disabled><p class="page">page</p></app-disabled>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('AppDisabledComponent', () => {
  // The selectors are module-wide objects: a value pinned here would answer other spec files too.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The notice's code is a chunk of its own: under a full parallel run it may take a while to arrive.
  const NOTICE_LOAD = { timeout: 5000 };

  async function open(company: Partial<Company> | null, fromCrm = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.currentCompany.getCurrentCompany, value: company },
            { selector: AppSelectors.companies.getCompaniesAnsweredEmpty, value: false },
          ],
        }),
        { provide: ReferrerService, useValue: { isFromCRM: () => fromCrm } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The notice is a deferred block: its code arrives a turn later.
    const settle = async () => {
      await fixture.whenStable();
      // A timer turn lets promise callbacks that are already due run first; the second wait then
      // covers the rendering they schedule.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    return {
      settle,
      // The notice is looked for first. 'nothing' is the gap in which the wrapper has already
      // dropped the page but the notice's code is still loading.
      shows: () =>
        element.querySelector('[data-locator="app_disabled"]')
          ? 'notice'
          : element.querySelector('.page')
            ? 'page'
            : 'nothing',
      element,
    };
  }

  // With active 0 and no back-office referrer, the test 0 !== 1 holds and the notice replaces the
  // page; the third row changes the referrer and gets the page back. A null company cannot be
  // judged yet, so the page stays.
  it.each([
    ['an active company', { active: 1, title: 'Lavanda' }, false, 'page'],
    ['an inactive company', { active: 0, title: 'Lavanda', logo: '' }, false, 'notice'],
    ['an inactive company seen from the back office', { active: 0, title: 'Lavanda' }, true, 'page'],
    ['no company yet', null, false, 'page'],
  ])('%s shows the %s', async (_case, company, fromCrm, expected) => {
    const { shows, settle } = await open(company, fromCrm);
    await vi.waitFor(async () => {
      await settle();
      expect(shows()).toBe(expected);
    }, NOTICE_LOAD);
  });

  it('names the company without a logo it does not have', async () => {
    const { element, settle } = await open({ active: 0, title: 'Lavanda', logo: '' });
    await vi.waitFor(async () => {
      await settle();
      expect(element.querySelector('h1')?.textContent).toBe('Lavanda');
    }, NOTICE_LOAD);
    // Checked after the heading has appeared: before the notice loads there is no logo either, so
    // an earlier check would prove nothing.
    expect(element.querySelector('ui-kit-logo')).toBeNull();
  });

  it('shows only the not-allowed block, with its markup, for a company with neither logo nor title', async () => {
    const { element, settle } = await open({ active: 0, title: '', logo: '' });
    TestBed.inject(TranslateService).setTranslation('en-US', {
      online_record_disabled: 'Online booking is off.<br>Please call us.<img src=x onerror="alert(1)">',
    });
    TestBed.inject(TranslateService).use('en-US');
    await vi.waitFor(async () => {
      await settle();
      expect(element.querySelector('[data-locator="app_disabled_notice"]')?.textContent).toContain(
        'Please call us.',
      );
    }, NOTICE_LOAD);
    const notice = element.querySelector('[data-locator="app_disabled_notice"]') as HTMLElement;
    // The harmless line break has to survive the cleaning, while the inline event handler has to
    // be gone.
    expect(notice.querySelector('br')).not.toBeNull();
    expect(notice.querySelector('[onerror]')).toBeNull();
    expect(element.querySelector('h1')).toBeNull();
    expect(element.querySelector('ui-kit-logo')).toBeNull();
  });

  it('turns off for good when the bookform has no branches left', async () => {
    const { settle, shows } = await open({ active: 1, title: 'Lavanda' });
    const store = TestBed.inject(MockStore);
    await settle();
    expect(shows()).toBe('page');
    // The company stays active, so the notice can come only from the branch-list answer.
    // Overriding changes what the selector returns; refreshState makes the store emit, so the
    // wrapper's signals pick it up.
    store.overrideSelector(AppSelectors.companies.getCompaniesAnsweredEmpty, true);
    store.refreshState();
    await vi.waitFor(async () => {
      await settle();
      expect(shows()).toBe('notice');
    }, NOTICE_LOAD);
    (TestBed.inject(MockStore) as MockStore).overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
      active: 1,
    } as Company);
    await settle();
    expect(shows()).toBe('notice');
  });

  // The wrapper computes previous value ?? new company, so once Lavanda is held, Iris never
  // reaches the active check, whichever way the two differ.
  it.each([
    ['an active company stays open when an inactive one follows', { active: 1, title: 'Lavanda' }, { active: 0, title: 'Iris' }, 'page'],
    ['an inactive company stays closed when an active one follows', { active: 0, title: 'Lavanda' }, { active: 1, title: 'Iris' }, 'notice'],
  ])('the first company decides: %s', async (_case, first, next, expected) => {
    const { settle, shows } = await open(first);
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, next as Company);
    store.refreshState();
    await vi.waitFor(async () => {
      await settle();
      expect(shows()).toBe(expected);
    }, NOTICE_LOAD);
  });
});
