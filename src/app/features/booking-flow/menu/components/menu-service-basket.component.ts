/*
 * Renders the chosen services in one of two shapes: a prompt row while the list is empty,
 * otherwise the list with an optional heading row above it. Nothing is changed here: presses
 * become outputs, and the parent updates the order and passes the new services back in. The
 * canSelectService input gates navigation and removal, while opening a service's info stays
 * possible without it. Removal and opening share one flag, which works only when the removal
 * arrives first.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Service } from '@app/core/models';
import { OrderedServicesListComponent } from '@app/shared/widgets/order-summary/ordered-services-list.component';
import type { SummaryService } from '@app/shared/widgets/order-summary/service-item.component';
import { UiKitPressableDirective } from '@libs/ui-kit';
import { MenuCellComponent } from './menu-cell.component';

/** The hub's services block: the chosen services with removal, or a prompt to choose some. */
@Component({
  selector: 'app-service-basket',
  imports: [TranslatePipe, OrderedServicesListComponent, UiKitPressableDirective, MenuCellComponent],
  template: `
    @if (services().length === 0) {
      <app-menu-cell
        icon="menu/services-list"
        data-locator="no_services_cell"
        [class.clickable]="canSelectService()"
        [uiKitPressable]="canSelectService() ? '' : null"
        [title]="noServicesTitle()"
        (pressed)="goToServices()"
      />
    } @else {
      @if (headerShown()) {
        <app-menu-cell
          icon="menu/services-list"
          data-locator="service_navigation"
          titleLocator="services_title"
          [class.clickable]="canSelectService()"
          [uiKitPressable]="canSelectService() ? '' : null"
          [title]="'record.services' | translate"
          (pressed)="goToServices()"
        />
      }
      <app-ordered-services-list
        [services]="summaryServices()"
        [canRemove]="canSelectService()"
        [currencyShortTitle]="currencyShortTitle()"
        [isRecordChargeActive]="isRecordChargeActive()"
        (remove)="onRemove($event)"
        (clickService)="onOpen($event)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .clickable {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuServiceBasketComponent {
  readonly services = input<Service[]>([]);
  readonly canSelectService = input(true);
  readonly noServicesTitle = input<string | null | undefined>();
  readonly currencyShortTitle = input<string | null | undefined>();
  readonly isRecordChargeActive = input(false);

  readonly navigateToServicePage = output<void>();
  readonly remove = output<Service>();
  readonly openServiceInfo = output<Service>();

  /** A single service that cannot be changed needs no heading leading to the list. */
  protected readonly headerShown = computed(
    () => this.services().length > 1 || (this.services().length === 1 && this.canSelectService()),
  );
  /**
   * The cast changes the type alone: the list receives the same array and objects.
   */
  protected readonly summaryServices = computed(() => this.services() as unknown as SummaryService[]);

  protected goToServices(): void {
    // Checked here as well as in the template, so a press that still gets through cannot navigate
    // while the services are fixed.
    if (this.canSelectService()) {
      this.navigateToServicePage.emit();
    }
  }

  /** The list reports a press on a service's cross as a press on the service too. */
  private removing = false;

  protected onRemove(service: SummaryService): void {
    if (this.canSelectService()) {
      // Set before the emit, so an open event that follows within the same press already finds it
      // true.
      this.removing = true;
      // Cleared after the whole press has been dispatched, whichever listeners it reaches.
      setTimeout(() => (this.removing = false));
      this.remove.emit(this.byId(service));
    }
  }

  protected onOpen(service: SummaryService): void {
    // A removed service is not opened.
    if (this.removing) {
      // Cleared at once, so one removal swallows one open event at most. The timer in onRemove
      // covers a removal that no open event follows.
      this.removing = false;
      return;
    }
    this.openServiceInfo.emit(this.byId(service));
  }

  /**
   * Turns a list entry back into the input's own object by id. If the input no longer holds that
   * id, the entry itself is passed on, so the outputs still carry an id.
   */
  private byId(service: SummaryService): Service {
    return this.services().find((entry) => entry.id === service.id) ?? (service as unknown as Service);
  }
}
