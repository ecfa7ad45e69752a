/*
 * Serves two cases with one page, chosen once from the route's data when the component is created.
 * The flag decides whether the header is drawn, which title and locator are used and how much
 * space sits on top; the tile, its text and its tracking name are the same in both. The company id
 * comes from the route and the applications from the store, and both go on to the tile.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { HeaderModule } from '@app/shared/header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  BrandLinkComponent,
  CompanyFallbackTileComponent,
  ORDER_UNAVAILABLE_TRACK_NAME,
} from '@app/shared/widgets';
import { PAGE_NOT_FOUND_DATA_KEY, ROUTE_PATHS, RouteName, translationKey } from '@app/config';

/** A company's online booking is unavailable; with the route flag `PAGE_NOT_FOUND_KEY` it is the 404 page. */
@Component({
  selector: 'app-company-unavailable',
  imports: [TranslatePipe, CompanyFallbackTileComponent, BrandLinkComponent, HeaderModule],
  template: `
    @if (!pageNotFound) {
      <app-header
        contentType="companyInfo"
        theme="primary"
        [isBackButton]="false"
        [isProfileButton]="true"
        (profileClick)="openProfile()"
      />
    }
    <div
      class="container"
      [class.container_not-found]="pageNotFound"
      [attr.data-locator]="pageNotFound ? 'page_not_found' : 'company_unavailable'"
    >
      <app-company-fallback-tile
        iconName="block"
        [title]="titleKey | translate"
        [text]="textKey"
        [companyId]="companyId"
        [applications]="applications()"
        [trackEventName]="trackEventName"
      />
      <app-brand-link class="footer" />
    </div>
  `,
  styles: `
    .container {
      padding-top: 56px;
    }
    .container_not-found {
      padding-top: 16px;
    }
    .footer {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyUnavailableComponent {
  static readonly PAGE_NOT_FOUND_KEY = PAGE_NOT_FOUND_DATA_KEY;

  private readonly route = inject(ActivatedRoute);
  /**
   * Strictly true is required, so a missing flag or a truthy value such as 'true' gives the
   * company page. It must stay above titleKey, since field initialisers run in order.
   */
  readonly pageNotFound = this.route.snapshot.data[CompanyUnavailableComponent.PAGE_NOT_FOUND_KEY] === true;
  /**
   * Null when the matched route has no companyId parameter, as can happen on a 404 address.
   */
  readonly companyId: string | null = this.route.snapshot.paramMap.get('companyId');
  readonly titleKey = this.pageNotFound
    ? translationKey('404.page-not-found')
    : translationKey('online_order_unavailable.title');
  /**
   * Handed to the tile as a key, unlike the title, which the template translates first.
   */
  readonly textKey = translationKey('online_order_unavailable.text');
  readonly trackEventName = ORDER_UNAVAILABLE_TRACK_NAME;
  readonly applications = inject(StoreSnapshotService).selectSignal(
    AppSelectors.applications.getApplications,
  );
  private readonly router = inject(Router);

  /**
   * Reached from the header, so not on the 404 variant. The leading slash makes the path absolute,
   * and the current query parameters are kept.
   */
  openProfile(): void {
    void this.router.navigate(['/', ROUTE_PATHS[RouteName.profile]], { queryParamsHandling: 'preserve' });
  }
}
