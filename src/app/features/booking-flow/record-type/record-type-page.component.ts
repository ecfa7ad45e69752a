/*
 * Lets the client pick between individual booking, group classes and the online sale, and reports
 * each choice to tracking and to the goal counter. Company data flows from the store into signals;
 * the first company to arrive is also remembered for the goals. Each click handler reports first
 * and leaves the page or opens the link afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  type OnInit,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { NavigationService } from '@app/core/booking/navigation';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import type { Company } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { BrandLinkComponent } from '@app/shared/widgets/brand-link/brand-link.component';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { filter, firstValueFrom } from 'rxjs';
import { OnlineSalesBlockComponent } from './components/online-sales-block.component';
import { openOnlineSaleLink } from '../online-sale-link';

const PAGE_NAME = 'type_record_selection';

/** The first choice of a company that takes both individual bookings and group classes. */
@Component({
  selector: 'app-record-type-page',
  imports: [
    TranslatePipe,
    UiKitSvgIconComponent,
    HeaderModule,
    BannerBlocksModule,
    BrandLinkComponent,
    OnlineSalesBlockComponent,
  ],
  templateUrl: './record-type-page.component.html',
  styleUrl: './record-type-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordTypePageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly navigation = inject(NavigationService);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly externalLinks = inject(OUTSIDE_LINKS);

  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /** The last known company: the page keeps it while another is loaded. */
  readonly currentCompany = linkedSignal<Company | null | undefined, Company | null>({
    source: this.company,
    // With companies arriving as A, null, B this yields A, A, B; null comes out only until the
    // first company is known.
    computation: (company, previous) => company ?? previous?.value ?? null,
  });
  /**
   * Made in a field initializer because toObservable needs an injection context. The filter lets a
   * wait on this stream pass over the time when no company is loaded.
   */
  private readonly company$ = toObservable(this.company).pipe(
    filter((company): company is Company => !!company),
  );
  readonly hideHeader = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader);
  // The page offers the online sale in a block of its own, so the carousel leaves it out.
  protected readonly bannerBlocksSettings: BannerBlocksSettings = {
    promoPlace: PromoPlace.serviceTypes,
    ignoreLoyaltyLink: true,
  };
  private readonly onlineSaleLinkOf = this.store.selectSignal(AppSelectors.bookform.getOnlineSaleLinkLookup);
  private readonly currentCompanyId = this.store.selectSignal(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );
  /**
   * The selector returns a lookup function, so the link is recomputed when either the settings or
   * the company id changes.
   */
  readonly onlineSaleLink = computed(() => {
    const id = this.currentCompanyId();
    // Only null and undefined count as no company, so an id of 0 would still be looked up.
    // Number() gives the lookup a numeric key.
    return id === null || id === undefined ? '' : this.onlineSaleLinkOf()(Number(id));
  });
  /**
   * Set once, by ngOnInit, and null until the first company arrives.
   */
  private openedWith: Company | null = null;

  /**
   * The page view and the goal wait for a company, so the goal carries a real id and title even
   * when the page opens before the company has loaded.
   */
  async ngOnInit(): Promise<void> {
    this.openedWith = await firstValueFrom(this.company$);
    this.tracking.pageView(PAGE_NAME);
    this.metrika.reachGoal(MetrikaGoal.activityTypeShowed, this.goalParams());
  }

  onSalesBlockShown(): void {
    this.tracking.track({ type: 'view', page: { name: PAGE_NAME }, element_name: 'sales_button' });
  }

  /**
   * The measure starts before the navigation, so the time spent finding the first step is counted
   * in it. Merging keeps the query parameters already in the address.
   */
  async onIndividualClick(): Promise<void> {
    Benchmark.start('booking_complete_individual_flow_success');
    this.trackClick('personal_sign_up');
    this.metrika.reachGoal(MetrikaGoal.individualBookingSelected, this.goalParams());
    await this.navigation.navigateToFirstStep({ queryParamsHandling: 'merge' });
  }

  /**
   * Both measures must start before the awaited navigation, or they would miss the opening of the
   * page they time.
   */
  async onGroupClick(): Promise<void> {
    this.trackClick('group_sign_up');
    this.metrika.reachGoal(MetrikaGoal.groupActivitySelected, this.goalParams());
    Benchmark.start('booking_activity_full_time');
    Benchmark.start('booking_activity_select_page_open');
    await this.activityNavigation.navigateToFirstStep();
  }

  /**
   * The link is read at the moment of the click, so a company change since the page opened is
   * taken into account.
   */
  async onSalesBlockClick(): Promise<void> {
    this.trackClick('sales_button');
    this.metrika.reachGoal(MetrikaGoal.clickedSaleBtnMenu, this.goalParams());
    openOnlineSaleLink(this.externalLinks, this.onlineSaleLink());
  }

  private trackClick(elementName: string): void {
    this.tracking.track({
      type: 'click',
      page: { name: PAGE_NAME },
      element_type: 'button',
      element_name: elementName,
    });
  }

  /**
   * The company the page opened with wins over the current one, so later goals name the same
   * company as the first. Before it is set, the last known company stands in, and both fields are
   * undefined if there is none.
   */
  private goalParams(): { companyId: number | undefined; companyName: string | undefined } {
    const company = this.openedWith ?? this.currentCompany();
    return { companyId: company?.id, companyName: company?.title };
  }
}
