import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  linkedSignal,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { NavigationService } from '@app/core/booking/navigation';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { BookformStep, type Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { deselectService, selectService } from '@app/core/state/order/order.actions';
import {
  ClickAddMoreEvent,
  CloseServiceModalEvent,
  ToggleServiceButtonClickEvent,
} from '@app/core/state/tracking/service-tracking.actions';
import { BottomPanelComponent, SecondsToTimePipe, ServiceImageDirective } from '@app/shared';
import { ModalOutletContentKind, ModalOutletService, NavigateToParentBase } from '@app/shared/modal-outlet';

const CHECKOUT_MARK = 'create-record';

/**
 * One service in detail. Shown in the modal outlet of the page that opened it, or, under the
 * services step, as a page of its own; in the "original" sequence it also selects or removes the
 * service and leads back to choosing more.
 */
@Component({
  selector: 'app-service-info',
  imports: [
    TranslatePipe,
    UiKitButtonComponent,
    BottomPanelComponent,
    SecondsToTimePipe,
    ServiceImageDirective,
    PricePipe,
  ],
  templateUrl: './service-info.component.html',
  styleUrl: './service-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInfoComponent extends NavigateToParentBase implements OnInit, OnDestroy {
  /** In a page's sheet the service is shown under the "about the service" title, which names it. */
  readonly modalOutletKind = ModalOutletContentKind.serviceInfo;
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly payment = inject(PaymentService);
  private readonly modalOutlet = inject(ModalOutletService);
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);

  private readonly serviceId = toSignal(
    this.route.paramMap.pipe(map((params) => Number(params.get('serviceId')))),
  );
  /** The last list the store held: a list being loaded again does not hide the service. */
  private readonly services = linkedSignal<Service[] | null | undefined, Service[] | undefined>({
    source: this.store.selectSignal(AppSelectors.services.getServices),
    computation: (list, previous) => (Array.isArray(list) ? list : previous?.value),
  });
  /** Undefined while the list is not there; null when the service is not among it. */
  readonly service = computed(() => {
    const list = this.services();
    const id = this.serviceId();
    return Array.isArray(list) && id !== undefined
      ? (list.find((service) => service.id === id) ?? null)
      : undefined;
  });
  private readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly isServiceSelected = computed(() => {
    const service = this.service();
    const selected = this.selectedServices();
    return !!service && Array.isArray(selected) && selected.some((entry) => entry.id === service.id);
  });
  readonly canShowPrice = computed(() => {
    const service = this.service();
    return !(service && this.payment.abonementRestrictionRequired(service));
  });
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly serviceStepIsHidden = this.navigation.isHiddenByType(BookformStep.service);
  readonly hideButtons = signal(true);
  protected readonly tertiary = ButtonType.tertiary;
  private readonly service$ = toObservable(this.service);
  /** The last service found: its modal's closing is reported for it even when it went missing since. */
  private readonly foundServiceId = toSignal(
    this.service$.pipe(
      filter((service) => !!service),
      map((service) => service.id),
    ),
    { initialValue: null },
  );

  constructor() {
    super(inject(Router), inject(ActivatedRoute));
    // A service the list does not hold closes the modal, once.
    this.service$
      .pipe(
        filter((service) => service === null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.modalOutlet.close());
  }

  ngOnInit(): void {
    this.hideButtons.set(
      this.route.snapshot.data['hideButtons'] === true || !this.navigation.originalEnabled(),
    );
  }

  ngOnDestroy(): void {
    const serviceId = this.foundServiceId();
    if (serviceId !== null) {
      this.store.dispatch(CloseServiceModalEvent({ serviceId }));
    }
  }

  private servicesStepPath(): string {
    return ['', 'company', this.company()?.id, 'personal', 'select-services'].join('/');
  }

  async addMore(service: Service): Promise<void> {
    const selected = this.isServiceSelected();
    this.store.dispatch(ClickAddMoreEvent({ serviceId: service.id }));
    if (!selected) {
      this.store.dispatch(selectService({ serviceId: service.id }));
    }
    this.modalOutlet.close();
    // The page's own navigation is the one that must win over the outlet's return to its parent.
    await this.router.navigate([this.servicesStepPath()], {
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  async selectOrRemove(service: Service): Promise<void> {
    const selected = this.isServiceSelected();
    this.modalOutlet.close();
    const withoutNumbers = this.document.location.href.includes(CHECKOUT_MARK);
    if (selected) {
      this.store.dispatch(deselectService({ serviceId: service.id }));
    } else {
      this.store.dispatch(selectService({ serviceId: service.id }));
      // The entry left behind is the services step, not this page: back returns to the list.
      this.location.replaceState(this.servicesStepPath(), this.document.location.search.replace(/^\?/, ''));
      await this.navigation.navigateToNextStep();
    }
    this.store.dispatch(
      ToggleServiceButtonClickEvent({
        serviceId: service.id,
        isSelectAction: !selected,
        withoutElementAndPartNumbers: withoutNumbers,
      }),
    );
  }
}
