/*
 * Decides what a page's header shows and what its presses do, and hands the drawing to a big or a
 * small bar. Defaults come from the booking step in the constructor, and inputs set by the page
 * then replace them. If the content type shows a company, ngOnInit turns on an effect that copies
 * the store's current company into two signals, one full and one reduced, from which the shown
 * title, description and logo are taken. When the store holds none, the id in the address is used
 * to load it, and the effect runs again once it arrives. Publishing of height and scroll starts
 * after the first render.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  HostBinding,
  effect,
  inject,
  Input,
  linkedSignal,
  type OnInit,
  Output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
// Imported by its file, not the folder's index: the index is part of the start, this navigator is not.
import type { Company } from '@app/core/models';
import { AppSelectors, getCompanies, setCurrentCompanyById, StoreSnapshotService } from '@app/core/state';
import { ROUTE_PATHS, RouteName } from '@app/config';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { ModalService, ModalType } from '@libs/ui-kit';
import { groupIdWhenBranchesMissing } from './branches-request';
import { HeaderBaseDirective } from './header-base.directive';
import { HeaderBigComponent } from './header-big.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderContentType, HeaderTemplateType } from './header.constants';
import { LumenoPromoOpener } from './lumeno-promo-opener';
import { aboutCompanyCommands, navigateWithWayBack } from './previous-step-navigation';
import type { ProgressiveImageUrls } from './progressive-image-urls';
import { HeaderPlace } from './header-place';
import { HeaderPublishing } from './header-publishing';

/** The part of the company the header shows. */
export type HeaderCompany = Partial<Pick<Company, 'id' | 'title' | 'address' | 'logo'>>;

/**
 * Having an entry here is what marks a content type as one that shows the company. It decides
 * whether the store is followed, whether reduceCompany gives a result and whether the chevron is
 * on by default.
 */
const COMPANY_KEYS: Partial<Record<string, readonly (keyof HeaderCompany)[]>> = {
  [HeaderContentType.companyInfo]: ['title', 'address', 'logo', 'id'],
  [HeaderContentType.companyInfoExceptAddress]: ['title', 'logo', 'id'],
};

/** Keeps only the keys a content type shows; keys the company lacks stay absent. */
export function reduceCompany(company: Company, contentType: string): HeaderCompany | null {
  const keys = COMPANY_KEYS[contentType];
  if (!keys) {
    return null;
  }
  const reduced: HeaderCompany = {};
  for (const key of keys) {
    // Tests for the key, not its value: { id: 3, title: 'T' } stays without address and logo
    // instead of gaining undefined ones.
    if (key in company) {
      (reduced as Record<string, unknown>)[key] = company[key];
    }
  }
  return reduced;
}

/**
 * One non-empty url of any size is enough. An object with only empty ones does not count, so
 * headerImages goes on waiting for a usable set.
 */
const hasImages = (images: unknown): images is ProgressiveImageUrls => {
  const urls = images as Partial<ProgressiveImageUrls> | null | undefined;
  return !!urls && !!(urls.low || urls.medium || urls.high);
};

/**
 * An empty string counts as not given, so a page that passes '' still gets the company's text.
 */
const hasValue = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export const COMPANY_MODAL_PARAMS = {
  modalType: ModalType.default,
  isGrayBackground: false,
  closeButtonDataLocator: 'pointer_back',
} as const;

/**
 * The header at the top of the booking and account pages. The page sets a few inputs; the header
 * picks its bar, its buttons and its texts from the step and the current company by itself, and
 * shares the page's scroll offset and its own height with the rest of the header family.
 */
@Component({
  selector: 'app-header',
  imports: [HeaderBigComponent, HeaderSmallComponent],
  providers: [HeaderPlace, HeaderPublishing],
  templateUrl: './header.component.html',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      max-width: 600px;
    }
    :host(.removed-header) {
      display: none !important;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends HeaderBaseDirective implements OnInit {
  /**
   * Takes any string; a value that names neither bar draws nothing and publishes no height.
   */
  @Input() templateType: HeaderTemplateType | `${HeaderTemplateType}` | string;
  @Input() contentType: HeaderContentType | `${HeaderContentType}` | string = HeaderContentType.companyInfo;
  @Input() isContentHidden = false;

  /** The header never emits it: a title click runs the company action instead. */
  @Output() override readonly titleClick = new EventEmitter<void>();

  /**
   * The whole company, kept for the dialog, beside the reduced one that the bars show. showCompany
   * sets or clears both together.
   */
  readonly companySource = signal<Company | null>(null);
  readonly company = signal<HeaderCompany | null>(null);

  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly lumenoPromo = inject(LumenoPromoOpener);
  private readonly place = inject(HeaderPlace);
  private readonly publishing = inject(HeaderPublishing);
  /**
   * Finds whichever bar is drawn through the base class that the bar provides as a token. It is
   * undefined before the first render and when no bar is drawn.
   */
  private readonly bar = viewChild(HeaderBaseDirective, { read: ElementRef });
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: a host setting that arrives later does not hide a header already shown. */
  readonly isHeaderRemoved =
    this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader)() === true;
  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly loggedIn = this.store.selectSignal(AppSelectors.user.isLoggedIn);
  private readonly lumenoPromoEnabled = this.store.selectSignal(
    AppSelectors.bookform.getIsLumenoPromoFeatureEnabled,
  );
  private readonly branches = this.store.selectSignal(AppSelectors.companies.getCompanies);
  /** The first complete set of header pictures the bookform gives; later ones do not swap the picture. */
  readonly headerImages = linkedSignal<unknown, ProgressiveImageUrls | null>({
    source: this.store.selectSignal(AppSelectors.bookform.getBookformHeaderImages),
    // The previous value wins once there is one: null, then set A, then set B gives null, A, A.
    computation: (images, previous) => previous?.value ?? (hasImages(images) ? images : null),
  });
  /** Set once the inputs say the header shows the company. */
  private readonly followsCompany = signal(false);

  constructor() {
    super();
    const firstStep = this.place.isOnOrderFirstStep();
    // Inputs are assigned after the constructor, so these three are defaults that a page can
    // override.
    this.templateType = firstStep ? HeaderTemplateType.big : HeaderTemplateType.small;
    this.isBackButton = this.place.backButtonShown(firstStep);
    this.isProfileButton = firstStep;
    // While followsCompany is false the current company is not read, so its changes do not run the
    // effect. showCompany runs untracked so that signals read on its way, or during the dispatch,
    // do not become triggers.
    effect(() => {
      if (this.followsCompany()) {
        const company = this.currentCompany();
        untracked(() => this.showCompany(company ?? null));
      }
    });
    // The bar has to be in the page before it can be measured, and templateType holds the page's
    // value by now. The small bar's height is published once; other templates publish again on
    // resize.
    afterNextRender(() =>
      this.publishing.start(
        () => this.bar()?.nativeElement as HTMLElement | undefined,
        this.templateType !== HeaderTemplateType.small,
      ),
    );
  }

  @HostBinding('class') get hostClass(): string {
    return [this.templateType, this.isHeaderRemoved ? 'removed-header' : ''].filter(Boolean).join(' ');
  }

  @HostBinding('style.z-index') get hostZIndex(): number {
    return this.zIndex;
  }

  ngOnInit(): void {
    // Checked here and not in the constructor because contentType is an input. It is checked once,
    // so a content type changed later does not start the following.
    if (COMPANY_KEYS[this.contentType]) {
      this.followsCompany.set(true);
    }
    this.requestBranchesWhenMissing();
  }

  get shownTitle(): string | null {
    return hasValue(this.title) ? this.title : (this.company()?.title ?? null);
  }

  /**
   * With companyInfoExceptAddress the reduced company has no address, so only a description set by
   * the page is shown.
   */
  get shownDescription(): string | null {
    return hasValue(this.description) ? this.description : (this.company()?.address ?? null);
  }

  get shownLogo(): string | null {
    // Comes first so that a page title has no logo even when logoImageUrl is set.
    if (this.contentType === HeaderContentType.titleInfo) {
      return null;
    }
    return this.logoImageUrl ?? this.company()?.logo ?? null;
  }

  get shownChevron(): boolean {
    // An explicit false from the page must win over the default, so only null and undefined fall
    // through.
    if (this.isTitleChevronArrow !== null && this.isTitleChevronArrow !== undefined) {
      return this.isTitleChevronArrow;
    }
    return !!COMPANY_KEYS[this.contentType];
  }

  onProfileAction(): void {
    Benchmark.start('booking_profile_page_open');
    this.profileClick.emit();
    // The promo does not replace the navigation: for a logged-in user with the feature on, both
    // happen.
    if (this.loggedIn() && this.lumenoPromoEnabled()) {
      this.lumenoPromo.openAuthPromo();
    }
    void this.router.navigate(['/', ROUTE_PATHS[RouteName.profile]], { queryParamsHandling: 'preserve' });
  }

  /** The company's card or about page; without a company known there is nowhere to go. */
  onCompanyAction(): void {
    const company = this.company();
    const companyId = company?.id;
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // count as known.
    if (companyId === undefined || companyId === null) {
      return;
    }
    // Sent before the way is chosen, so the dialog and the about page are both counted.
    this.tracking.track({
      type: 'click',
      element_type: 'button',
      element_name: 'about_company_header_button',
      element_id: companyId,
    });
    const onDialogStep = this.place.isOnDialogStep();
    const branches = this.branches();
    // An empty branch list leads to the about page even on a dialog step.
    if (onDialogStep && branches?.length && this.companySource()) {
      this.modal.openModal({
        component: HeaderCompanyModalComponent,
        componentData: { company: this.companySource()!, allCompaniesBtnIsHidden: false },
        params: COMPANY_MODAL_PARAMS,
      });
      // Without this return the about page would open as well as the dialog.
      return;
    }
    void navigateWithWayBack(this.router, this.urlResolver, aboutCompanyCommands(companyId));
  }

  private showCompany(company: Company | null): void {
    if (company) {
      this.companySource.set(company);
      this.company.set(reduceCompany(company, this.contentType));
      return;
    }
    // Cleared before the load, so the former company's texts do not stay while the new one is on
    // its way.
    this.companySource.set(null);
    this.company.set(null);
    const companyId = this.place.addressCompanyId();
    if (companyId !== null) {
      this.store.dispatch(setCurrentCompanyById({ companyId }));
    }
  }

  private requestBranchesWhenMissing(): void {
    // The DestroyRef is passed in because this runs from ngOnInit, outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    groupIdWhenBranchesMissing(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupId) => this.store.dispatch(getCompanies({ request: { groupId } })));
  }
}
