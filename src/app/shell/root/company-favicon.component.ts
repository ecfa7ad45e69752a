/*
 * Follows the current company in the store and writes its logo and name into the page's head. The
 * component renders nothing; its effect runs again whenever the company signal changes.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { AppSelectors } from '@app/core/state';

/** The current company's logo as the page's icon and its name as the page's title. */
@Component({
  selector: 'app-company-favicon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyFaviconComponent {
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);

  private readonly company = inject(Store).selectSignal(AppSelectors.currentCompany.getCurrentCompany);

  constructor() {
    effect(() => {
      const company = this.company();
      // Without a logo neither the icon nor the title is touched, so the previous ones stay.
      if (company && typeof company.logo === 'string' && company.logo !== '') {
        // Signals read while writing to the page do not become dependencies, so the company alone
        // reruns the effect.
        untracked(() => {
          this.setFavicon(company.logo as string);
          this.title.setTitle(company.title);
        });
      }
    });
  }

  private setFavicon(href: string): void {
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'icon';
      this.document.head.appendChild(link);
    }
    // An existing link may declare a type that does not fit the logo's format, so it is cleared.
    link.type = '';
    link.href = href;
  }
}
