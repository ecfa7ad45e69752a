/*
 * Checks both variants of the page against virtual time, so four minutes pass without waiting. The
 * open helper builds the page with a stubbed flag, brand and dictionary, and returns readers for
 * the timer text plus a function that moves the clock. The tests then compare the text at chosen
 * moments.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { DEVELOPER_FLAGS } from '@app/core/host';
import { BrandService } from '../../external-links';
import { FormatTimeWithHoursPipe } from '../format-time-with-hours.pipe';
import { ServiceUnavailableComponent } from './service-unavailable.component';
import { APP_SCHEDULER } from '@libs/ui-kit';

describe('ServiceUnavailableComponent', () => {
  // The pipe for the time format is provided here because the component injects it and these tests
  // do not load ServiceUnavailableModule.
  async function open(overload: boolean) {
    const scheduler = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        FormatTimeWithHoursPipe,
        { provide: APP_SCHEDULER, useValue: scheduler },
        {
          provide: DEVELOPER_FLAGS,
          useValue: { isFeatureEnabled: (name: string) => overload && name === 'overload_page' },
        },
        { provide: BrandService, useValue: { getServerName: 'Velmora' } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      cloudflare: { overload: { title: 'Busy at {{value}}' }, error: { title: 'Broken at {{value}}' } },
      time: { hourCased: { 'plural-genitive': 'hours' }, minuteCased: { 'plural-genitive': 'minutes' } },
    });
    // The language must be in use before the component renders, because the page's texts are
    // looked up synchronously.
    translate.use('en');
    const fixture = TestBed.createComponent(ServiceUnavailableComponent);
    const element = fixture.nativeElement as HTMLElement;
    const timer = () =>
      element.querySelector('[data-locator="service_unavailable_timer"]')?.textContent?.trim();
    // Waiting first lets the page render and subscribe before time moves; waiting afterwards lets
    // the new value reach the DOM. The flush runs work due up to and including maxFrames, then
    // stops.
    const advance = async (ms: number) => {
      await fixture.whenStable();
      scheduler.maxFrames = scheduler.now() + ms;
      scheduler.flush();
      await fixture.whenStable();
    };
    await advance(0);
    return { element, timer, advance };
  }

  it('counts four minutes down in clock form on the overload page, then shows nothing', async () => {
    const { element, timer, advance } = await open(true);
    expect(element.querySelector('.service-unavailable__header_warning')).not.toBeNull();
    expect(element.querySelector('h1')?.textContent).toBe('Busy at Velmora');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/icon/overload.png');
    expect(timer()).toBe('00:04:00');
    await advance(1000);
    expect(timer()).toBe('00:03:59');
    // 1 s and 238 s make 239 s of the 240, so one second is left.
    await advance(238_000);
    expect(timer()).toBe('00:00:01');
    await advance(5_000);
    expect(timer()).toBe('');
  });

  it('shows hours and minutes in words on the error page', async () => {
    const { element, timer, advance } = await open(false);
    expect(element.querySelector('.service-unavailable__header_error')).not.toBeNull();
    expect(element.querySelector('h1')?.textContent).toBe('Broken at Velmora');
    expect(timer()).toBe('0 hours 4 minutes');
    // 240 s less 61 s leaves 179 s, or 2 minutes 59 seconds; the words drop the seconds rather
    // than round up.
    await advance(61_000);
    expect(timer()).toBe('0 hours 2 minutes');
  });
});
