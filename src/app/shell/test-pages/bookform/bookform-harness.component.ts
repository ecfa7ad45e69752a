/*
 * Shows bookform, company, language and country state from store selectors in elements that carry
 * locators. Companies are loaded through CurrentCompanyService, whose promise also feeds the
 * page's own list of outcomes, while countries are requested by a dispatched action. The outcomes
 * therefore tell how each load settled, and the other fields tell what the store holds at that
 * moment.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, getCountries } from '@app/core/state';
import { LocalizationSelectorComponent } from '../../localization/localization-selector.component';

/**
 * The loaded bookform, the current company and the language, with the language selector and
 * buttons that ask for a company: the browser tests read and press them.
 */
@Component({
  selector: 'app-bookform-harness',
  imports: [LocalizationSelectorComponent],
  template: `
    <section class="harness">
      <p>
        bookform <span data-locator="bookform_id">{{ bookformId() }}</span>
      </p>
      <p>
        group <span data-locator="bookform_group">{{ bookform()?.group_id }}</span>
      </p>
      <p>
        company of the bookform <span data-locator="last_company">{{ lastCompany()?.title }}</span>
      </p>
      <p>
        language <span data-locator="current_language">{{ language() }}</span>
      </p>
      <app-localization-selector [languages]="bookform()?.langs ?? []" [selectedLanguage]="language()" />
      @for (id of companyIds; track id) {
        <button type="button" [attr.data-locator]="'load_company_' + id" (click)="loadCompany(id)">
          {{ id }}
        </button>
      }
      <button type="button" data-locator="load_countries" (click)="loadCountries()">countries</button>
      <p>
        current <span data-locator="current_company">{{ currentCompany()?.title }}</span>
      </p>
      <p>
        legal entity <span data-locator="legal_entity">{{ legalEntity() }}</span>
      </p>
      <p>
        countries <span data-locator="countries_count">{{ countries().length }}</span>
      </p>
      <ul data-locator="company_outcomes">
        @for (outcome of outcomes(); track $index) {
          <li>{{ outcome }}</li>
        }
      </ul>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookformHarnessComponent {
  private readonly store = inject(Store);
  private readonly currentCompanyService = inject(CurrentCompanyService);

  /**
   * Each id becomes a button and part of its locator, such as `load_company_760101`, so changing
   * an id here also changes what a test has to look for.
   */
  protected readonly companyIds = [760101, 760102, 760103];
  protected readonly bookform = this.store.selectSignal(AppSelectors.bookform.getBookform);
  protected readonly bookformId = this.store.selectSignal(AppSelectors.bookform.getBookformId);
  protected readonly lastCompany = this.store.selectSignal(AppSelectors.company.getLastLoadedCompany);
  protected readonly language = this.store.selectSignal(AppSelectors.localization.getCurrentLanguage);
  protected readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  protected readonly legalEntity = this.store.selectSignal(
    AppSelectors.currentCompany.getPersonalDataLegalEntityName,
  );
  /**
   * The template reads the length without a guard, so the selector has to give an array even
   * before any countries are loaded.
   */
  protected readonly countries = this.store.selectSignal(AppSelectors.countries.getCountries);
  /**
   * Texts can repeat when a company is loaded twice, which is why the template tracks these rows
   * by index.
   */
  protected readonly outcomes = signal<string[]>([]);

  /**
   * Adds a line when the load settles, not when the button is pressed: if 760102 finishes before
   * an earlier 760101, its line comes first. The second handler takes the rejection, so it does
   * not surface as an unhandled one, and keeps only the id, not the reason. Each update builds a
   * new array because a signal compares by reference and would ignore a push into the old one.
   */
  protected loadCompany(id: number): void {
    this.currentCompanyService.loadCompany(id, true).then(
      () => this.outcomes.update((list) => [...list, `${id} loaded`]),
      () => this.outcomes.update((list) => [...list, `${id} rejected`]),
    );
  }

  protected loadCountries(): void {
    this.store.dispatch(getCountries());
  }
}
