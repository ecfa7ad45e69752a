/*
 * Turns one company's contact data into lists for the template and handles taps on them. The lists
 * are computed signals over the `companyContacts` input, so a new company object rebuilds phones,
 * site and socials through the builders in contact-links. A tap runs through `onContactClick`,
 * which records it first, then tells the parent the contact kind, and last decides whether the
 * address goes to the host page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitSimpleCellComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { BridgeOutboundEvent, GOAL_COUNTER, HOST_BRIDGE } from '@app/core/host';
import {
  buildPhoneContactLinks,
  buildSiteContactLink,
  buildSocialContactLinks,
  CONTACT_LINK_HOSTS,
  type CompanyContacts,
  type ContactLinkInfo,
  type ContactLinkType,
} from './contact-links';

/**
 * A company's phones, site and social links as tappable rows. Inside a host page that asked for it,
 * outside links go to the host page instead of opening here; phone links always open here.
 */
@Component({
  selector: 'app-company-contacts',
  imports: [TranslatePipe, UiKitSimpleCellComponent, UiKitSvgIconComponent],
  templateUrl: './company-contacts.component.html',
  styleUrl: './company-contacts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyContactsComponent {
  readonly companyContacts = input<CompanyContacts | null | undefined>(null);
  readonly contactClick = output<ContactLinkType>();

  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = inject(CONTACT_LINK_HOSTS);
  private readonly store = inject(StoreSnapshotService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly bridge = inject(HOST_BRIDGE, { optional: true });
  private readonly externalLinkHook = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetUseExternalLinkHook);

  protected readonly phones = computed(() =>
    buildPhoneContactLinks(this.companyContacts()?.phones, this.sanitizer),
  );
  protected readonly site = computed(() =>
    buildSiteContactLink(this.companyContacts()?.site, this.sanitizer),
  );
  protected readonly socials = computed(() =>
    buildSocialContactLinks(this.companyContacts()?.social, this.sanitizer, this.hosts),
  );
  /**
   * A single phone is already fully shown, so expanding makes sense from two phones up.
   */
  protected readonly canBeExpanded = computed(() => this.phones().length > 1);
  /** Once opened, the list stays open for the life of the block, whatever company comes next. */
  protected readonly isExpanded = signal(false);
  /**
   * With phones A, B and C the collapsed list is just A; with no phones the slice is simply empty.
   */
  protected readonly shownPhones = computed(() =>
    this.isExpanded() ? this.phones() : this.phones().slice(0, 1),
  );
  protected readonly isNotEmpty = computed(
    () => this.phones().length > 0 || this.site() !== null || this.socials().length > 0,
  );

  expand(): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'about_company_contacts_expand_button' },
    });
    this.isExpanded.set(true);
  }

  /**
   * Phone taps are counted as a goal with the company's id and title, other kinds as a link click
   * such as `about_company_vk_link`. The output fires for both, after the tracking call.
   */
  onContactClick(link: ContactLinkInfo, event?: Event): void {
    const kind = link.contactLinkType;
    if (kind === 'phone') {
      const company = this.companyContacts();
      this.metrika.reachGoal('phone_number_clicked', { companyId: company?.id, companyName: company?.title });
    } else {
      this.tracking.track({ type: 'click', element: { type: 'link', name: `about_company_${kind}_link` } });
    }
    this.contactClick.emit(kind);
    // An entry with a null `url` is plain text with nothing to open, so it is not forwarded
    // either.
    if (event && kind !== 'phone' && link.url !== null && this.useExternalLinkHook()) {
      event.preventDefault();
      // The message carries the plain string, because `url` is Angular's wrapper for template
      // binding and not text.
      this.bridge?.post({ type: BridgeOutboundEvent.openExternalLink, data: { link: link.unsafeUrl } });
    }
  }

  /** Read at the moment of the click: the host page may switch it on at any time. */
  private useExternalLinkHook(): boolean {
    // A setting that is still null or undefined counts as off.
    return this.externalLinkHook() === true;
  }
}
