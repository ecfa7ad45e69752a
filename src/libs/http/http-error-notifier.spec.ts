/*
 * Checks HttpErrorNotifier against the toasts actually rendered in the document: an ignored
 * failure leaves the page without a toast area, and later ones show their text. The toast service
 * arrives through a promise, so the assertions on shown texts poll until the page catches up.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { NOTIFICATION_COMPONENT, NotificationComponent, NotificationModule } from '@libs/ui-kit';
import { HttpErrorNotifier } from './http-error-notifier';

const shown = () =>
  Array.from(document.querySelectorAll('.notification-area [data-locator="notification_text"]'), (toast) =>
    toast.textContent?.trim(),
  );

/**
 * The text sits in `computedMessage`, the first field consulted, so no translation is needed to
 * show it.
 */
const failure = (url: string, message: string) =>
  new HttpErrorResponse({ status: 500, url, error: { computedMessage: message } });

describe('HttpErrorNotifier', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NotificationModule.forRoot([{ url: /\/i18n\// }])],
      providers: [
        provideTranslateService(),
        provideLocationMocks(),
        { provide: NOTIFICATION_COMPONENT, useValue: NotificationComponent },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('brings the toast service only with the first failure it tells, then tells each one', async () => {
    const notifier = TestBed.inject(HttpErrorNotifier);
    const request = new HttpRequest('GET', '/api/v1/x');
    // This URL matches the `/i18n/` ignore pattern given to the module, so `handle` returns before
    // it loads the toast service.
    notifier.handle(failure('/api/v1/i18n/en-US', 'Dictionary missing'), request);
    // A turn of the event loop gives pending promises time to finish; checked at once, the missing
    // area would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    // Nothing told yet, so no toast area on the page.
    expect(document.querySelector('.notification-area')).toBeNull();

    notifier.handle(failure('/api/v1/company/1', 'Company closed'), request);
    await vi.waitFor(() => expect(shown()).toEqual(['Company closed']));
    notifier.handle(failure('/api/v1/company/2', 'Branch closed'), request);
    // The whole list is compared, so the first toast must be gone once the second shows.
    await vi.waitFor(() => expect(shown()).toEqual(['Branch closed']));
  });
});
