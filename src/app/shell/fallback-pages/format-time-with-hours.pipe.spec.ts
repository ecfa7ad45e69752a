/*
 * Runs the pipe over a table of seconds, options and modes and compares the exact text, spaces
 * included. Each row gets its pipe from the test injector with English translations already in
 * use, because the word mode looks its titles up at once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormatTimeWithHoursPipe, type FormatTimeWithHoursOptions } from './format-time-with-hours.pipe';

describe('FormatTimeWithHoursPipe', () => {
  // The titles are translation keys, not words to show: `h` comes out as "hours".
  const words: FormatTimeWithHoursOptions = {
    separator: '',
    hoursTitle: 'h',
    minutesTitle: 'm',
    secondsTitle: 's',
  };

  function pipe(): FormatTimeWithHoursPipe {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), FormatTimeWithHoursPipe] });
    TestBed.inject(TranslateService).setTranslation('en', { h: 'hours', m: 'minutes', s: 'seconds' });
    TestBed.inject(TranslateService).use('en');
    return TestBed.inject(FormatTimeWithHoursPipe);
  }

  // 3725 seconds are 3600 + 2 × 60 + 5, hence 1, 2 and 5; without `showSeconds` the 5 is dropped,
  // not rounded. Zero, null and an unknown mode all give an empty text.
  it.each([
    [240, { separator: ':', showSeconds: true }, 'separatorWithZeros', '00:04:00'],
    [239, { separator: ':', showSeconds: true }, 'separatorWithZeros', '00:03:59'],
    [3725, { separator: ':', showSeconds: true }, 'separatorOnly', '1:2:5'],
    [3725, { separator: ':' }, 'separatorWithZeros', '01:02'],
    // Minutes are those within the hour: two hours and a half show as 2 and 30.
    [9000, { separator: '|' }, 'separatorOnly', '2|30'],
    [240, words, 'withTranslate', '0 hours 4 minutes'],
    [3725, { ...words, showSeconds: true }, 'withTranslate', '1 hours 2 minutes5 seconds'],
    [3720, { ...words, showSeconds: true }, 'withTranslate', '1 hours 2 minutes'],
    [0, { separator: ':' }, 'separatorOnly', ''],
    [null, { separator: ':' }, 'separatorOnly', ''],
    [240, { separator: ':' }, 'unknown', ''],
  ] as const)('%s s with %o in mode %s gives "%s"', (value, options, mode, expected) => {
    expect(pipe().transform(value, options, mode)).toBe(expected);
  });
});
