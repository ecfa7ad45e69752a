/*
 * Renders the day box under a chosen interface language and checks its two texts and its click
 * gating. Both tests go through `render`, which makes the language current, creates the component,
 * applies the inputs and collects the clicks before handing back the settled host.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DayBoxComponent } from './day-box.component';

describe('app-day-box', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function render(inputs: Record<string, unknown>, language = 'ru-RU') {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // `use` returns an observable; awaiting its first value puts the language in place before the
    // component is created.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(DayBoxComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const clicks: unknown[] = [];
    fixture.componentInstance.activeDateClick.subscribe(() => clicks.push(true));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, host, clicks };
  }

  it.each([
    ['ru-RU', '2024-05-06', 'П', '06'],
    ['en-US', '2024-05-06', 'M', '06'],
    // Another year adds no year to a weekday letter or a day number.
    ['en-US', '2020-12-31', 'T', '31'],
  ])('in %s shows %s as %s over %s', async (language, date, weekday, number) => {
    const { host } = await render({ date, dataLocatorNumber: 'day_number' }, language);
    expect(host.querySelector('.weekday')!.textContent).toBe(weekday);
    expect(host.querySelector('[data-locator="day_number"]')!.textContent).toBe(number);
  });

  it('reports a click only while enabled, and shows its state on the host', async () => {
    const { fixture, host, clicks } = await render({ date: '2024-05-06', pressed: true });
    // `disabled` was not set, so its default of true holds, and a disabled native button
    // dispatches no click.
    host.querySelector('button')!.click();
    expect(clicks).toHaveLength(0);
    expect(host.className).toBe('pressed disabled');
    fixture.componentRef.setInput('disabled', false);
    await fixture.whenStable();
    host.querySelector('button')!.click();
    expect(clicks).toHaveLength(1);
    // The exact class string also proves that `disabled` was removed while `pressed` stayed.
    expect(host.className).toBe('pressed');
  });
});
