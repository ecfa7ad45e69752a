import { Injectable, Pipe, type PipeTransform } from '@angular/core';

/** The text with its first character upper-cased. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
  }
}
