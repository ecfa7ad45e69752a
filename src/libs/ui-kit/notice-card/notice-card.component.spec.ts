/*
 * Covers the notice card from its helpers up to the rendered result. The icon and link helpers are
 * called directly, the inner card is rendered alone to inspect its inserted HTML, and the outer
 * card is rendered to see what it hands to the inner one. All cases share a translation for
 * "today".
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { NoticeCardComponent } from './notice-card.component';
import { addLinksToText, getNoticeIconName } from './notice-icons';
import { UiKitNoticeCardComponent } from './ui-kit-notice-card.component';

describe('notice cards', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideTranslationsInMemory({ 'ru-RU': { today: 'сегодня' } })],
    }),
  );

  // Type 5 is in no icon list and the string '3' is not strictly equal to the number 3, so both
  // end at the default bell.
  it.each([
    [1, 'time'],
    [73, 'time'],
    [8, 'calendar-checkmark'],
    [3, 'party-confetti'],
    [4, 'close'],
    [20, 'review'],
    [9, 'check-thin'],
    [17, 'sales'],
    [72, 'bell'],
    [5, 'bell'],
    ['3', 'bell'],
  ])('shows for the notice type %j the icon %s', (typeId, icon) => {
    expect(getNoticeIconName(typeId)).toBe(icon);
  });

  it('marks every web address, trailing punctuation and any letter case included', () => {
    // A match runs to the next white space, so the comma stays inside the span; slashes after the
    // colon are not required.
    expect(addLinksToText('See https://salon.example/a, or HTTP:word now')).toBe(
      'See <span class="link-like">https://salon.example/a,</span> or <span class="link-like">HTTP:word</span> now',
    );
    expect(addLinksToText('No address here')).toBe('No address here');
  });

  it('inserts the text sanitised, keeping the link spans, and switches to the read look', async () => {
    const fixture = TestBed.createComponent(UiKitNoticeCardComponent);
    fixture.componentRef.setInput(
      'text',
      'Visit https://a.example <img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
    );
    fixture.componentRef.setInput('isRead', true);
    fixture.detectChanges();
    await fixture.whenStable();
    const text = fixture.nativeElement.querySelector('.content-text') as HTMLElement;
    expect(text.querySelector('span.link-like')!.textContent).toBe('https://a.example');
    expect(text.querySelector('script')).toBeNull();
    // Sanitising keeps the image element and drops its handler, while the script element goes
    // entirely.
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(fixture.nativeElement.querySelector('.notice-card').classList).toContain('is-read');
  });

  describe('date label', () => {
    beforeEach(() => {
      // Only Date is faked, so real timers keep running while the test awaits whenStable. Month 6
      // is July, as months count from zero.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 6, 1, 15, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The offset is ignored: 23:59-11:00 is already 2 July in UTC, yet still reads as today at
    // 23:59.
    it.each([
      ['2026-07-01T09:05:00+05:00', 'Сегодня, 09:05'],
      ['2026-07-01T23:59:00-11:00', 'Сегодня, 23:59'],
      ['2026-05-05T18:30:00+03:00', '5 мая, 18:30'],
      ['2025-05-05T18:30:00+03:00', '5 мая 2025, 18:30'],
      ['2026-05-05', '5 мая, 00:00'],
      ['', ''],
    ])('for a notice sent at %j reads %j', async (sendDate, label) => {
      const fixture = TestBed.createComponent(NoticeCardComponent);
      fixture.componentRef.setInput('sendDate', sendDate);
      fixture.componentRef.setInput('typeId', 3);
      fixture.detectChanges();
      await fixture.whenStable();
      // The first child is the inner card, so these values have passed through the template
      // bindings.
      const card = fixture.debugElement.children[0].componentInstance as UiKitNoticeCardComponent;
      expect([card.dateTimeLabel(), card.iconName()]).toEqual([label, 'party-confetti']);
    });
  });
});
