/*
 * Checks the highlighter at two levels: the pure functions that escape the search text and cut a
 * text into pieces, then the component that draws those pieces. The table compares whole lists of
 * pieces, so order, capitals and the absence of empty pieces all count.
 */
import { TestBed } from '@angular/core/testing';
import { buildTextRegions, escapeRegExp } from './text-highlighter';
import { UiKitTextHighlighterComponent } from './text-highlighter.component';

const plain = (text: string) => ({ isHighlighted: false, text });
const marked = (text: string) => ({ isHighlighted: true, text });

describe('text highlighting', () => {
  // In the first case the matches start at 0, 17 and 22. The third starts exactly where the second
  // ends, so no empty plain piece comes between them, and the text ends at 27 with nothing left
  // over.
  it.each([
    [
      'a match at the start, one further on and two in a row at the end',
      'Salon on Lenina, salonsalon',
      'salon',
      [marked('Salon'), plain(' on Lenina, '), marked('salon'), marked('salon')],
    ],
    [
      'Cyrillic letters in any case',
      'Салон на Ленина и САЛОН',
      'салон',
      [marked('Салон'), plain(' на Ленина и '), marked('САЛОН')],
    ],
    ['a full stop literally', 'st. Lenina, st', 'st.', [marked('st.'), plain(' Lenina, st')]],
    [
      'a bracket literally',
      'Centre (Mall) Mall',
      '(mall)',
      [plain('Centre '), marked('(Mall)'), plain(' Mall')],
    ],
    ['an empty search text', 'Lenina', '', [plain('Lenina')]],
    ['a search text that does not occur', 'Lenina', 'Mira', [plain('Lenina')]],
    ['a text equal to the search text apart from case', 'LeNiNa', 'lenina', [marked('LeNiNa')]],
    ['a search text without a text', undefined, 'a', [plain('')]],
  ])('marks %s', (_, text, search, regions) => {
    expect(buildTextRegions(text, search)).toEqual(regions);
  });

  it('escapes every special character and gives the empty text for nothing', () => {
    // Each of the 14 special characters gains one backslash, while the ordinary `a` stays as it
    // is.
    expect(escapeRegExp('\\^$.*+?()[]{}|a')).toBe('\\\\\\^\\$\\.\\*\\+\\?\\(\\)\\[\\]\\{\\}\\|a');
    expect([escapeRegExp(''), escapeRegExp(undefined)]).toEqual(['', '']);
  });

  it('draws marked pieces as spans with the given classes and plain pieces as bare text', async () => {
    const fixture = TestBed.createComponent(UiKitTextHighlighterComponent);
    fixture.componentRef.setInput('text', 'Salon on Lenina');
    fixture.componentRef.setInput('highlightedText', 'on');
    fixture.componentRef.setInput('cssClass', 'highlighted bold');
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The exact comparison also proves that the template adds no spaces between pieces.
    expect(element.textContent).toBe('Salon on Lenina');
    // "on" occurs inside "Salon" as well as on its own, hence two spans; sorting the classes keeps
    // their order out of the test.
    expect(
      [...element.querySelectorAll('span')].map((span) => [
        [...span.classList].sort().join(' '),
        span.textContent,
      ]),
    ).toEqual([
      ['bold highlighted', 'on'],
      ['bold highlighted', 'on'],
    ]);
  });
});
