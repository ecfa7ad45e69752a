/*
 * Runs the app's title-case pipe and the framework's over the same texts, so a row passes only
 * where both agree with the expected result.
 */
import { TitleCasePipe as FrameworkTitleCasePipe } from '@angular/common';
import { TitleCasePipe } from './title-case.pipe';

describe('TitleCasePipe', () => {
  const pipe = new TitleCasePipe();
  const framework = new FrameworkTitleCasePipe();

  // Each row is also checked against the framework's pipe, whose results the texts were written for.
  it.each([
    ['отзывы', 'Отзывы'],
    ['НОМЕР ТЕЛЕФОНА', 'Номер Телефона'],
    ['first name', 'First Name'],
    ['  two  spaces\tand\nlines ', '  Two  Spaces\tAnd\nLines '],
    ['o’neil-smith', 'O’neil-smith'],
    ['«цитата» 2ND', '«Цитата» 2nd'],
    ['ünïcode élan', 'Ünïcode Élan'],
    ['', ''],
  ])('%j -> %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
    expect(framework.transform(value)).toBe(expected);
  });

  // The first letter here takes two UTF-16 units, so upper-casing a single unit would leave it
  // unchanged; the pipe takes the whole code point and slices by its length.
  it('keeps a letter outside the basic plane whole', () => {
    expect(pipe.transform('𐐨𐐯 x')).toBe('𐐀𐐯 X');
  });

  it('passes an absent value through as null', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeNull();
  });
});
