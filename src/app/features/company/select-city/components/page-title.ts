import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

/**
 * Names the document after a page that belongs to no company yet (the city and branch choice).
 * When the page goes, the title it found comes back unless something else (the chosen company's
 * name) has replaced it meanwhile. Call in an injection context.
 */
export function usePageTitle(key: string): void {
  const title = inject(Title);
  const previous = title.getTitle();
  let shown: string | null = null;
  inject(TranslateService)
    .stream(key)
    .pipe(takeUntilDestroyed())
    .subscribe((text: string) => {
      shown = text;
      title.setTitle(text);
    });
  inject(DestroyRef).onDestroy(() => {
    if (shown !== null && title.getTitle() === shown) {
      title.setTitle(previous);
    }
  });
}
