/*
 * Draws a category's heading and a card for each of its services, handing the service object to
 * the card and keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Service, ServiceCategory } from '@app/core/models';
import { ServiceCardComponent } from './service-card.component';

/** One category of the horizontal layout: its title and all its cards. */
@Component({
  selector: 'app-service-group',
  imports: [ServiceCardComponent],
  template: `
    <h2 class="group__title" data-locator="service_caterogy_title">{{ category().title }}</h2>
    <!-- A card is created anew only when what it fixes at creation changes. -->
    @for (
      service of services();
      track service.id + '-' + service.isBookable + '-' + service.price_min + '-' + service.price_max
    ) {
      <app-service-card [attr.data-locator]="'service_item_' + service.id" [service]="service" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 8px;
    }
    .group__title {
      margin: 0;
      padding: 16px 16px 8px;
      font-size: 18px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceGroupComponent {
  readonly category = input.required<ServiceCategory>();
  /**
   * An empty list leaves the heading with no card under it. A new array whose services keep their
   * id, bookable flag and prices reuses the existing cards, which get the new objects through
   * their input.
   */
  readonly services = input<Service[]>([]);
}
