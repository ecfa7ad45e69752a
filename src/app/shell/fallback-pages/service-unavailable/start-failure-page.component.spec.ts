import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { DEVELOPER_FLAGS } from '@app/core/host';
import { BrandService } from '../../external-links';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { SERVICE_UNAVAILABLE_COUNTDOWN_MS } from './service-unavailable-pages';
import { StartFailurePageComponent } from './start-failure-page.component';

describe('StartFailurePageComponent', () => {
  it('shows the service-unavailable page and starts anew once its countdown has run out', async () => {
    const scheduler = new VirtualTimeScheduler();
    const reload = vi.fn();
    // The time format pipe is absent from this list because the page imports
    // ServiceUnavailableModule, which provides it.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: APP_SCHEDULER, useValue: scheduler },
        { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
        { provide: BrandService, useValue: { getServerName: 'Velmora' } },
        {
          provide: DOCUMENT,
          useFactory: () =>
            new Proxy(document, {
              // Only location is replaced. Other reads go to the document itself, with the
              // document as receiver, since native getters refuse to run on a proxy.
              get: (target, key) => (key === 'location' ? { reload } : Reflect.get(target, key, target)),
            }),
        },
      ],
    });
    const fixture = TestBed.createComponent(StartFailurePageComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-locator="service_unavailable_error"]')).not.toBeNull();

    // The timer started at frame 0 and is due at 240,000, so a flush up to 239,999 must leave it
    // waiting. The next flush includes the due frame itself.
    scheduler.maxFrames = SERVICE_UNAVAILABLE_COUNTDOWN_MS - 1;
    scheduler.flush();
    expect(reload).not.toHaveBeenCalled();
    scheduler.maxFrames = SERVICE_UNAVAILABLE_COUNTDOWN_MS;
    scheduler.flush();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
