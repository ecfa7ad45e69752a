import { Injectable, NgModule, Pipe, type PipeTransform } from '@angular/core';

/**
 * Removes a pattern once: a text pattern its first occurrence, an expression its first match (every
 * match when global). Pages pass "." to drop the abbreviation dot of a formatted date or duration.
 */
@Injectable()
@Pipe({ name: 'trim' })
export class TrimPipe implements PipeTransform {
  transform(value: string | null | undefined, pattern: string | RegExp): string {
    if (!value) {
      return '';
    }
    return value.replace(pattern, '');
  }
}

@NgModule({
  imports: [TrimPipe],
  exports: [TrimPipe],
})
export class TrimPipeModule {}
