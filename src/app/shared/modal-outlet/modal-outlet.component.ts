/*
 * Couples a router outlet with a bottom sheet, so that the sheet opens and closes with the child
 * route. Activating a route opens it and records the routed component, whose kind then yields the
 * title and the locator through computed signals; deactivating it clears both. Closing runs two
 * ways: the content asks through the shared service and the sheet is closed from here, or the
 * sheet reports a close by the client and this class navigates away, which in turn deactivates the
 * route.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import type { HeaderLeadingType } from '@libs/ui-kit';
import { AppSelectors } from '@app/core/state';
import { translationKey } from '@app/config';
import { first, of, type Subscription, switchMap } from 'rxjs';
import { AppModalComponent } from '../widgets/sheets/app-modal.component';
import { ModalOutletService } from './modal-outlet.service';
import { NavigateToParentBase } from './navigate-to-parent-base';

/** What a routed component shown in the outlet is, so that the sheet gets its title and locator. */
export enum ModalOutletContentKind {
  selectTime = 'selectTime',
  mastersList = 'mastersList',
  serviceInfo = 'serviceInfo',
}

/** A routed component names its kind through this member. */
export interface ModalOutletContent {
  /**
   * Optional: a component without it is still shown, with an empty title and no locator derived
   * from its content.
   */
  readonly modalOutletKind?: ModalOutletContentKind;
}

const SELECT_TIME_DATA_LOCATOR = 'datetime_select_popup';
const SERVICE_INFO_TITLE = translationKey('header.about_service');

/**
 * Shows the page's child route in the bottom sheet: the sheet is open exactly while a child route
 * is active, and closing it returns to the page's own address.
 */
@Component({
  selector: 'app-modal-outlet',
  imports: [AppModalComponent, RouterOutlet],
  template: `
    <app-modal
      [showBackButton]="showBackButton()"
      [showed]="shown()"
      [title]="title()"
      [hideFringe]="hideFringe()"
      [leading]="leading()"
      [attr.data-locator]="dataLocator() || contentLocator() || null"
      (closeModalEvent)="onModalClose($event)"
    >
      <router-outlet (activate)="onActivate($event)" (deactivate)="onDeactivate()" />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalOutletComponent implements OnDestroy {
  readonly showBackButton = input(false, { transform: booleanAttribute });
  readonly dataLocator = input<string | null | undefined>(undefined);
  readonly leading = input<HeaderLeadingType | string | null | undefined>(undefined);
  readonly hideFringe = input(false, { transform: booleanAttribute });

  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly outletService = inject(ModalOutletService);
  private readonly modal = viewChild.required(AppModalComponent);

  readonly shown = signal(false);
  private readonly content = signal<ModalOutletContent | null>(null);
  private closeSubscription?: Subscription;

  /**
   * An empty string falls through the || in the template to null, which leaves the attribute off
   * the sheet.
   */
  protected readonly contentLocator = computed(() =>
    this.content()?.modalOutletKind === ModalOutletContentKind.selectTime ? SELECT_TIME_DATA_LOCATOR : '',
  );

  private readonly datetimeStepTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);
  private readonly masterStepTitle = this.store.selectSignal(AppSelectors.bookform.getMasterStepTitle);
  /**
   * Two kinds take their title from the store and follow its changes while the sheet is open; the
   * third is a fixed translation key. An absent or unknown kind gives an empty string.
   */
  private readonly titleSource = computed(() => {
    switch (this.content()?.modalOutletKind) {
      case ModalOutletContentKind.selectTime:
        return this.datetimeStepTitle();
      case ModalOutletContentKind.mastersList:
        return this.masterStepTitle();
      case ModalOutletContentKind.serviceInfo:
        return SERVICE_INFO_TITLE;
      default:
        return '';
    }
  });

  // A key is translated; a bookform's own title has no translation and shows as written.
  readonly title = toSignal(
    toObservable(this.titleSource).pipe(switchMap((text) => (text ? this.translate.stream(text) : of('')))),
    { initialValue: '' },
  );

  onActivate(component: object): void {
    this.shown.set(true);
    this.content.set(component as ModalOutletContent);
    // The earlier listener goes before a new one is added, otherwise a single request could close
    // the sheet twice.
    this.closeSubscription?.unsubscribe();
    // The service uses a plain Subject, so a request made before this point is not replayed;
    // first() then allows one request per activation.
    this.closeSubscription = this.outletService.close$.pipe(first()).subscribe(() => {
      const modal = this.modal();
      modal.close();
      // The closing animation that follows must not report a second close.
      modal.fullyClosed = true;
    });
  }

  onDeactivate(): void {
    this.shown.set(false);
    this.content.set(null);
    this.closeSubscription?.unsubscribe();
    this.closeSubscription = undefined;
  }

  /**
   * Only a close reported with true leads to navigation; false returns at once, with no route
   * change and no tracked click.
   */
  async onModalClose(byClient: boolean): Promise<void> {
    if (!byClient) {
      return;
    }
    const content = this.content();
    // Content that knows its parent goes up from its own route. Replacing the address takes the
    // child's entry out of the history, so the browser's Back does not open the sheet again, and
    // 'preserve' keeps the query.
    if (content instanceof NavigateToParentBase) {
      await content.navigateToParent('preserve', true);
    } else {
      // Other content leads to the application root, since the command starts with a slash.
      await this.router.navigate(['/'], { queryParamsHandling: 'preserve', replaceUrl: true });
    }
    this.tracking.backButtonClick();
  }

  /**
   * The service lives in the root injector and outlives this component, so a leftover listener
   * would keep reaching for a destroyed sheet.
   */
  ngOnDestroy(): void {
    this.closeSubscription?.unsubscribe();
  }
}
