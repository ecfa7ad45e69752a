/*
 * Renders the settings page with a copied environment, in-memory storage and a spy in place of the
 * page reload. The component's storage and the static flag service share the same `local`, so
 * whatever either writes can be read back from it directly. The cases cover saving, a storage that
 * refuses, and the flag mode switch.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { LOCAL_STORAGE, MemoryStorage, StorageArea } from '@libs/storage';
import { FeatureFlagsService } from '../feature-flags.service';
import { ENVIRONMENT_OVERRIDE_PREFIX } from '../developer-overrides';
import { DEV_TOOLS_CONFIG } from '../dev-tools-config';
import { PAGE_RELOAD } from '../page-reload';
import { EnvironmentSettingsComponent } from './environment-settings.component';

let local: MemoryStorage;

function render() {
  const reload = vi.fn();
  // A deep copy, because the nested `tracking` object is changed below and the imported
  // environment is shared by the tests.
  const env = structuredClone(environment);
  // Fixed values make the assertions independent of the environment the tests are built with.
  env.apiUrl = '/api/v1';
  env.tracking.enabled = true;
  env.tracking.httpUrl = '/api/v1';
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LOCAL_STORAGE, useValue: local },
      { provide: DEV_TOOLS_CONFIG, useValue: env },
      { provide: PAGE_RELOAD, useValue: reload },
    ],
  });
  const fixture = TestBed.createComponent(EnvironmentSettingsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Finds fields by their `data-locator`, so styling and texts can change freely while these
  // attributes cannot.
  const field = (locator: string) => element.querySelector<HTMLInputElement>(`[data-locator="${locator}"]`)!;
  return { fixture, element, field, reload };
}

describe('EnvironmentSettingsComponent', () => {
  beforeEach(() => {
    // Must run before `render`, which hands the current `local` to the injector.
    local = new MemoryStorage();
    FeatureFlagsService.storage = new StorageArea(local);
  });

  it('starts from the environment and saves every field under the override prefix, then reloads', () => {
    const { field, reload } = render();
    expect(field('client-booking-api-url').value).toBe('/api/v1');
    expect(field('client-booking-api-token').type).toBe('password');
    expect(field('client-booking-analytics-enabled').checked).toBe(true);

    field('client-booking-api-url').value = 'https://api.example.test/api/v1';
    // Assigning `value` alone does not reach the form control; Angular's value accessor listens
    // for the input event.
    field('client-booking-api-url').dispatchEvent(new Event('input'));
    field('client-booking-analytics-enabled').click();
    field('client-booking-settings-save-button').click();

    const saved = (name: string) => local.getItem(ENVIRONMENT_OVERRIDE_PREFIX + name);
    expect(saved('apiUrl')).toBe('https://api.example.test/api/v1');
    // This field was not touched, yet it is saved: the whole form is written, not just the
    // changes.
    expect(saved('apiToken')).toBe(environment.apiToken);
    // One click turned true into false, and it is stored as the plain text 'false'.
    expect(saved('analyticsEnabled')).toBe('false');
    expect(saved('analyticsTrackerHttpUrl')).toBe('/api/v1');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the storage refuses the values, so nothing typed is lost', () => {
    const { field, reload } = render();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Storage reports refusal by returning false and does not throw, so the component has to look
    // at the result to notice it.
    const setItem = vi.spyOn(local, 'setItem').mockImplementation(() => false);
    field('client-booking-settings-save-button').click();
    expect(reload).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    setItem.mockRestore();
    error.mockRestore();
  });

  it('switches the flag mode from its switch', () => {
    const { element, fixture } = render();
    const switcher = element.querySelector<HTMLButtonElement>('.ff__switcher')!;
    expect(switcher.classList).toContain('ff__switcher_off');
    switcher.click();
    // The click changes a signal; the class on the button follows only after this change detection
    // run.
    fixture.detectChanges();
    expect(switcher.classList).toContain('ff__switcher_on');
    expect(local.getItem('client_booking:feature-flags:mode')).toBe('true');
    switcher.click();
  });
});
