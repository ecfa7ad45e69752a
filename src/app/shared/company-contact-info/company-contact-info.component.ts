import { Clipboard } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MapType } from '@libs/maps';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import type { Company } from '@app/core/models';
import { CompanyContactsComponent, toCompanyContacts, type ContactLinkType } from '../company-contacts';
import { MapComponent } from '../widgets/map/map.component';
import { SubstrateComponent } from '../widgets/dialogs/substrate.component';

/** The layouts of the block: the booking result page, or a card of the account's record page. */
export type CompanyContactInfoHeadingType = 'successOrder' | 'recordCard';

/** What the block reads of a company; a record's branch fits, its phones and social links may be absent. */
export type ContactInfoCompany = Pick<
  Company,
  'id' | 'title' | 'logo' | 'address' | 'coordinate_lat' | 'coordinate_lon'
> &
  Partial<Pick<Company, 'phones' | 'site' | 'social'>>;

/**
 * The branch of a booking: its name and copyable address, a static map and the contact links.
 * It sends no telemetry of its own: the hosting page tracks its outputs.
 */
@Component({
  selector: 'app-company-contact-info',
  imports: [CompanyContactsComponent, MapComponent, SubstrateComponent, TranslatePipe, UiKitSvgIconComponent],
  templateUrl: './company-contact-info.component.html',
  styleUrl: './company-contact-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyContactInfoComponent {
  readonly company = input<ContactInfoCompany | null | undefined>(null);
  readonly headingType = input<CompanyContactInfoHeadingType | string | null | undefined>('successOrder');
  readonly mapType = input<MapType | number | null | undefined>(undefined);
  /** After every copy attempt: true only when the clipboard took the address. */
  readonly showAddress = output<boolean>();
  readonly contactLink = output<ContactLinkType>();

  private readonly clipboard = inject(Clipboard);

  protected readonly contacts = computed(() => {
    const company = this.company();
    return company ? toCompanyContacts(company) : null;
  });

  copyAddress(): void {
    const copied = this.clipboard.copy(this.company()?.address ?? '');
    this.showAddress.emit(copied);
  }
}
