import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';

/**
 * Pages of one flow for the browser tests of the history service: each shows its name, the page
 * number kept in its history entry and the service's counter; buttons push the next page, take
 * the application's back action (fallback "/test/history/fallback") and return to the start
 * (success page "success", back address "home").
 */
@Component({
  selector: 'app-history-harness',
  template: `
    <p data-locator="history_name">{{ name() }}</p>
    <p data-locator="history_page">{{ page() }}</p>
    <p data-locator="history_counter">{{ counter() }}</p>
    <button type="button" data-locator="history_push" (click)="push()">push</button>
    <button type="button" data-locator="history_replace" (click)="push(true)">replace</button>
    <button type="button" data-locator="history_back" (click)="back()">back</button>
    <button type="button" data-locator="history_return" (click)="returnToMain()">return</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryHarnessComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly history = inject(AppNavigationService);
  protected readonly name = signal('');
  protected readonly page = signal<number | null>(null);
  protected readonly counter = signal(0);

  constructor() {
    // The root component starts the counter in the application; a second start does nothing.
    this.history.startSaveHistory();
    const subscription = this.history.navigationEnd$.subscribe(() => queueMicrotask(() => this.refresh()));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    this.refresh();
  }

  protected push(replaceUrl = false): void {
    const next = `p${Number(this.name().replace(/\D/g, '') || 1) + 1}`;
    void this.router.navigate(['/test/history', next], { replaceUrl });
  }

  protected back(): void {
    void this.history.goBack({ url: '/test/history/fallback' });
  }

  protected returnToMain(): void {
    void this.history
      .returnToMain({ successUrl: '/test/history/success', backUrl: '/test/history/home' })
      .then(() => this.refresh());
  }

  private refresh(): void {
    this.name.set(this.router.url.split('/').pop()?.split('?')[0] ?? '');
    const state = this.location.getState() as { page?: number } | null;
    this.page.set(state?.page ?? null);
    this.counter.set(this.history.historyPageNum);
  }
}
