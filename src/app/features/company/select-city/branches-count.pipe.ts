import { Pipe, inject, type PipeTransform } from '@angular/core';
import { WordNumeralCasePipe } from '@libs/ui-kit';

/** The keys' own suffixes: ".1" one branch, ".2" a few, ".3" many. */
const BRANCH_FORMS = { nominative: '.1', genitive: '.2', pluralGenitive: '.3' };

/**
 * "21 branch", "22 branches" as the language counts: Russian takes the form of one for 21 and of a
 * few for 22, whatever a plain 1 / 2–4 / rest split would say.
 */
@Pipe({ name: 'branchesCount' })
export class BranchesCountPipe implements PipeTransform {
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);

  transform(count: number | null | undefined): string {
    const n = Number(count ?? 0);
    // The counting rule answers nothing for none; the form of many fits 0.
    const word = this.wordNumeralCase.transform('city.affiliate', n === 0 ? 5 : n, BRANCH_FORMS);
    return `${n} ${word}`;
  }
}
