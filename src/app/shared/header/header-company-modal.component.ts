/*
 * Shows one branch in a popup and offers up to two ways on from it. On init it reports the view
 * and, unless the branches button is switched off, has the store asked for the branch list. The
 * template reads that list and its loading flag through store signals, so the second button
 * appears once the list holds something. Both buttons report the click, close the popup and then
 * navigate with a way back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
import type { Company } from '@app/core/models';
import { AppSelectors, getCompanies, StoreSnapshotService } from '@app/core/state';
import { buildSelectBranchUrl } from '@app/config';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { ButtonType, LoaderComponent, ModalService, UiKitButtonComponent } from '@libs/ui-kit';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { groupIdWhenBranchesMissing } from './branches-request';
import { aboutCompanyCommands, navigateWithWayBack } from './previous-step-navigation';

/** The branch's card from the page header: its name and address, its about page and its city's branches. */
@Component({
  selector: 'app-header-company-modal',
  imports: [UiKitButtonComponent, LoaderComponent, TranslatePipe],
  template: `
    <div class="company-modal">
      <div class="texts">
        @if (company.title) {
          <h2 class="title">{{ company.title }}</h2>
        }
        @if (company.address) {
          <p class="address">{{ company.address }}</p>
        }
      </div>
      <app-loader [isLoading]="isLoading()">
        <div class="buttons">
          <ui-kit-button
            class="button"
            [type]="buttonType.secondary"
            [title]="'branch.about' | translate"
            [oneLineTitle]="true"
            dataLocator="header_modal_company_info_button"
            (click)="navigateToAboutCompany()"
          />
          @if (!allCompaniesBtnIsHidden && companies().length) {
            <ui-kit-button
              class="button"
              [type]="buttonType.secondary"
              [title]="'branch.all' | translate"
              [oneLineTitle]="true"
              dataLocator="header_modal_companies_button"
              (click)="navigateToAllCompanies()"
            />
          }
        </div>
      </app-loader>
    </div>
  `,
  styles: `
    .company-modal {
      display: flex;
      flex-direction: column;
      min-height: 164px;
      padding-bottom: 32px;
    }
    .texts {
      margin: 12px 16px 16px;
      text-align: center;
    }
    .title {
      margin: 0;
      font-size: 24px;
      line-height: 28px;
      font-weight: 700;
      color: var(--velmora-ui-kit-color-color_text_black);
      overflow-wrap: anywhere;
    }
    .address {
      margin: 0;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    .title + .address {
      margin-top: 8px;
    }
    .buttons {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 16px;
    }
    .button {
      flex: 1 1 calc(50% - 5px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderCompanyModalComponent implements OnInit {
  /** Handed in by the opener before the first rendering. */
  company!: Company;
  /**
   * Has to be set before the first rendering, like the company: ngOnInit reads it once to decide
   * on the request, and a later change to false would not start one.
   */
  allCompaniesBtnIsHidden = false;

  protected readonly buttonType = ButtonType;
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly companies = this.store.selectSignal(AppSelectors.companies.getCompanies);
  protected readonly isLoading = this.store.selectSignal(AppSelectors.companies.isLoading);

  ngOnInit(): void {
    this.tracking.track({ type: 'view', element_type: 'popup', element_name: 'about_company_popup' });
    if (!this.allCompaniesBtnIsHidden) {
      this.defineCompanies();
    }
  }

  /**
   * Dispatches a request for each group id the helper emits. The answer is not handled here; it
   * comes back through the companies signal.
   */
  defineCompanies(): void {
    groupIdWhenBranchesMissing(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupId) => this.store.dispatch(getCompanies({ request: { groupId } })));
  }

  navigateToAboutCompany(): void {
    this.trackClick('about_company_popup_button');
    // Started before the popup closes and the router runs, so both count towards the measured
    // opening.
    Benchmark.start('booking_about_company_page_open');
    this.modal.closeModal();
    // The popup is already closing, so the navigation promise is dropped on purpose with void.
    void navigateWithWayBack(this.router, this.urlResolver, aboutCompanyCommands(this.company.id));
  }

  navigateToAllCompanies(): void {
    this.trackClick('salon_selection_popup_button');
    this.modal.closeModal();
    // The leading slash makes the path absolute, whatever page the popup was opened over: city 2
    // gives /select-city/2/select-branch.
    void navigateWithWayBack(this.router, this.urlResolver, [
      '/' + buildSelectBranchUrl(this.company.city_id),
    ]);
  }

  /**
   * Both buttons send the id of the branch on show, so the clicks differ only in their element
   * name.
   */
  private trackClick(name: string): void {
    this.tracking.track({
      type: 'click',
      element_type: 'button',
      element_name: name,
      element_id: this.company.id,
    });
  }
}
