import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';
import { LOCAL_STORAGE } from '@libs/storage';
import { environment } from '@env/environment';
import { Benchmark } from '@libs/telemetry';
import { AppHistoryService, FirstPageService } from '@app/core/booking';
import { REVIEW_PAGES_PREFIX } from '@app/config';
import { LocalizationHostComponent } from '../localization/localization-host.component';
import { LocalizationService } from '../localization/localization.service';
// The directive alone: the widgets index would bring every shared widget into the start bundle.
import { LazyComponentDirective } from '@app/shared/widgets/lazy-component.directive';
import { isOpenedViaLumeno } from '../fallback-pages/lumeno/lumeno-storage';
import { AppDisabledModule } from './app-disabled/app-disabled.module';
import { CompanyFaviconComponent } from './company-favicon.component';
import { pageLeaving } from './page-leaving';
import { RootSessionService } from './root-session.service';

@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    AppDisabledModule,
    LocalizationHostComponent,
    CompanyFaviconComponent,
    LazyComponentDirective,
  ],
  template: `
    <div class="app-wrapper" [class.app-lumeno-wrapper]="openedViaLumeno" [style.max-width.px]="columnWidth">
      <app-disabled [attr.inert]="pageLeaving() ? '' : null">
        <app-localization-host
          [bookformLanguage]="bookform()?.lang"
          [languages]="bookform()?.langs ?? []"
          [selectedLanguage]="selectedLanguage()"
          (isLoaded)="localisationLoaded.set($event)"
        />
        @if (localisationLoaded()) {
          <router-outlet (activate)="scrollToTop()" />
        }
      </app-disabled>
      @if (showGlobalLoader()) {
        <ng-container [appLazyComponent]="loadGlobalLoader" />
      }
      @if (unlockLandscape()) {
        <ng-container [appLazyComponent]="loadLockLandscape" />
      }
    </div>
    <app-company-favicon />
    <!-- The one modal host stays last, outside the router outlet, for the whole life of the application. -->
    <ng-container [appLazyComponent]="loadModalHost" />
  `,
  styles: `
    /*
     * One column for every page, centred on a wide screen; the kit's fixed bars take the same
     * column, and the room they cover at the window's foot is left free below the page.
     */
    .app-wrapper {
      margin-inline: auto;
      padding-bottom: var(--ui-kit-fixed-bottom-space, 0px);
    }
    .app-lumeno-wrapper ::ng-deep router-outlet + * {
      display: block;
      padding-bottom: max(env(safe-area-inset-bottom), 20px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RootSessionService],
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly history = inject(AppHistoryService);
  private readonly session = inject(RootSessionService);
  private readonly firstPage = inject(FirstPageService);

  readonly showGlobalLoader = toSignal(this.session.showGlobalLoader$, { initialValue: false });
  readonly localisationLoaded = signal(false);
  /** A page the client is leaving takes no press while the next one is prepared. */
  readonly pageLeaving = toSignal(pageLeaving(this.router), { initialValue: false });
  readonly columnWidth = environment.maxApplicationWidth;
  readonly openedViaLumeno = isOpenedViaLumeno(inject(LOCAL_STORAGE));
  readonly bookform = toSignal(this.session.bookform$, { initialValue: null });
  readonly selectedLanguage = toSignal(inject(LocalizationService).getLanguage(), { initialValue: null });
  readonly loadLockLandscape = () =>
    import('@app/shared/widgets/lock-landscape/lock-landscape.component').then(
      (m) => m.LockLandscapeComponent,
    );
  /**
   * The host's code is fetched once the first page is drawn, so it shares nothing with the first
   * page's own code and is still in place long before a client can press anything that opens a
   * modal; modals that open by themselves wait for it (`ModalService.whenHostReady`).
   */
  readonly loadModalHost = () =>
    this.firstPage
      .drawn()
      .then(() => import('@libs/ui-kit/modal-host'))
      .then((m) => m.UiKitModalComponent);
  /**
   * The full-window loader's code comes with its first showing (most starts show it while the
   * order is read) and is fetched anyway once the first page is drawn, so that a later press
   * that waits is held at once.
   */
  readonly loadGlobalLoader = () => import('@libs/ui-kit/global-loader').then((m) => m.GlobalLoaderComponent);
  /** The phone is asked to stay upright everywhere but on the review-and-tips pages. */
  readonly unlockLandscape = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => !event.urlAfterRedirects.startsWith(REVIEW_PAGES_PREFIX)),
    ),
    { initialValue: false },
  );

  constructor() {
    Benchmark.init();
    Benchmark.start('booking_magic');
    this.session.navigator?.currentStepSubscription().pipe(takeUntilDestroyed()).subscribe();
    void this.firstPage
      .drawn()
      .then(this.loadGlobalLoader)
      .catch(() => undefined);
    this.destroyRef.onDestroy(() => {
      Benchmark.dispose();
      this.history.stopSaveHistory();
    });
  }

  ngOnInit(): void {
    this.session.start(this.destroyRef);
  }

  /** Each new page starts at the top of the document. */
  scrollToTop(): void {
    const body = document.body;
    body.style.overflow = 'hidden';
    body.scrollTo(0, 0);
    window.scrollTo(0, 0);
    body.style.overflow = 'scroll';
  }
}
