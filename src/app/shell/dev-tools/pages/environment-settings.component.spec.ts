import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { ENVIRONMENT_OVERRIDE_PREFIX } from '../developer-overrides';
import { DEV_TOOLS_CONFIG } from '../dev-tools-config';
import { PAGE_RELOAD } from '../page-reload';
import { EnvironmentSettingsComponent } from './environment-settings.component';

function render() {
  const reload = vi.fn();
  const env = structuredClone(environment);
  env.apiUrl = '/api/v1';
  env.tracking.enabled = true;
  env.tracking.httpUrl = '/api/v1';
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DEV_TOOLS_CONFIG, useValue: env },
      { provide: PAGE_RELOAD, useValue: reload },
    ],
  });
  const fixture = TestBed.createComponent(EnvironmentSettingsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = (locator: string) => element.querySelector<HTMLInputElement>(`[data-locator="${locator}"]`)!;
  return { fixture, element, field, reload };
}

describe('EnvironmentSettingsComponent', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // A refusing storage left behind would break every later write in this worker.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('starts from the environment and saves every field under the override prefix, then reloads', () => {
    const { field, reload } = render();
    expect(field('client-booking-api-url').value).toBe('/api/v1');
    expect(field('client-booking-api-token').type).toBe('password');
    expect(field('client-booking-analytics-enabled').checked).toBe(true);

    field('client-booking-api-url').value = 'https://api.example.test/api/v1';
    field('client-booking-api-url').dispatchEvent(new Event('input'));
    field('client-booking-analytics-enabled').click();
    field('client-booking-settings-save-button').click();

    const saved = (name: string) => localStorage.getItem(ENVIRONMENT_OVERRIDE_PREFIX + name);
    expect(saved('apiUrl')).toBe('https://api.example.test/api/v1');
    expect(saved('apiToken')).toBe(environment.apiToken);
    expect(saved('analyticsEnabled')).toBe('false');
    expect(saved('analyticsTrackerHttpUrl')).toBe('/api/v1');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the storage refuses the values, so nothing typed is lost', () => {
    const { field, reload } = render();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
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
    fixture.detectChanges();
    expect(switcher.classList).toContain('ff__switcher_on');
    expect(localStorage.getItem('client_booking:feature-flags:mode')).toBe('true');
    switcher.click();
  });
});
