import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './html-sanitizer';

/**
 * Markup bound whole through an inner-HTML binding: cleaned of active content by `sanitizeHtml`,
 * then trusted, so the framework inserts it without a second pass that would drop ids and
 * data-locators.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
