/*
 * Shows a translated heading, a not-found picture and a button to the app's root route. The
 * heading and the document title share one translation key: the pipe renders the first, and a
 * subscription made in the constructor writes the second.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonType, NotFoundPageComponent, UiKitButtonComponent } from '@libs/ui-kit';

/** A review address the platform does not know: the not-found picture and the way to booking. */
@Component({
  selector: 'tips-review-not-found-page',
  imports: [TranslatePipe, NotFoundPageComponent, UiKitButtonComponent],
  template: `
    <main class="not-found" data-locator="page_not_found">
      <h1 class="not-found__title">{{ 'tips.not-found-title' | translate }}</h1>
      <app-not-found-page />
      <ui-kit-button
        class="not-found__action"
        dataLocator="to_booking_btn"
        [type]="secondary"
        [title]="'tips.to-booking' | translate"
        (click)="toBooking()"
      />
    </main>
  `,
  styles: `
    .not-found {
      display: block;
      box-sizing: border-box;
      max-width: 600px;
      margin: 0 auto;
      padding: 48px 16px;
    }
    .not-found__title {
      margin: 0 0 16px;
      font-size: 20px;
      line-height: 28px;
      text-align: center;
    }
    .not-found__action {
      display: block;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewNotFoundPageComponent {
  private readonly router = inject(Router);
  /**
   * A template reads only members of its class, so the enum value has to be a field to reach the
   * button's type input.
   */
  protected readonly secondary = ButtonType.secondary;

  constructor() {
    const translate = inject(TranslateService);
    const title = inject(Title);
    // stream emits again after a language change, so the title follows the language, where a
    // single get would keep the first text. takeUntilDestroyed without an argument needs an
    // injection context, hence the constructor.
    translate
      .stream('tips.not-found-title')
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => title.setTitle(text));
  }

  toBooking(): void {
    // The path is absolute, and the query of the unknown address is dropped, as navigate does by
    // default.
    void this.router.navigate(['/']);
  }
}
