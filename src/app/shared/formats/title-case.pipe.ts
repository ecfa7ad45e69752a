import { Pipe, PipeTransform } from '@angular/core';

// A word starts at a letter or a digit of any script and runs to the next white space.
const WORD = /[\p{L}\p{N}]\S*/gu;

/**
 * Capitalises every word: its first character upper case, the rest lower case, as the framework's
 * `titlecase` pipe does. Ours matches words by Unicode property instead of carrying that pipe's
 * table of every script's letters, which would otherwise travel in the start file with the rest of
 * the framework's common module.
 */
@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string): string;
  transform(value: null | undefined): null;
  transform(value: string | null | undefined): string | null;
  transform(value: string | null | undefined): string | null {
    if (value == null) return null;
    return value.replace(WORD, (word) => {
      const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    });
  }
}
