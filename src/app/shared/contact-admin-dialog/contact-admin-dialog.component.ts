/*
 * Shows a titled message with an icon, the company's contacts and a column of buttons, and hands
 * the pressed button's index back to the opener. The opener assigns the public fields, the
 * template reads them, and each footer button calls the inherited `close` with its position in
 * `buttonsInfo`. Taps on a contact do not close the dialog; they come up from the contacts block
 * and are only tracked here. The contacts given to that block are derived from `company` and
 * cached by object identity.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { ModalResultBase, ModalService, UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import {
  CompanyContactsComponent,
  toCompanyContacts,
  type CompanyContacts,
  type ContactLinkType,
} from '../company-contacts';
import { CompanyContactsTrackingName } from '../company-contact-info/company-contacts-tracking-name';
import { DialogIconType, type ContactAdminDialogButtonInfo } from './contact-admin-dialog.model';

/**
 * Only the id and title are required, so a company that comes without phones, site or social links
 * can be passed as it is.
 */
type DialogCompany = Pick<CompanyContacts, 'id' | 'title'> & Partial<Omit<CompanyContacts, 'id' | 'title'>>;

/**
 * Says that a change of a booking is impossible, or asks to confirm a cancellation, always with the
 * company's contacts so that the client can reach the administrator. Opened through the modal
 * service only; its result is the index of the pressed button, nothing when closed otherwise.
 */
@Component({
  imports: [CompanyContactsComponent, UiKitButtonComponent, UiKitSvgIconComponent],
  template: `
    <div class="contact-admin">
      <div
        class="contact-admin__icon"
        [class.contact-admin__icon--danger]="isDanger"
        [attr.data-icon-type]="isDanger ? 'danger' : 'crossInfo'"
      >
        <ui-kit-svg-icon [name]="isDanger ? 'order/danger' : 'order/cross'" />
      </div>
      <h2 class="contact-admin__title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h2>
      @if (subtitle) {
        <p class="contact-admin__subtitle" [attr.data-locator]="subtitleDataLocator || null">
          {{ subtitle }}
        </p>
      }
      @if (contacts; as contacts) {
        <app-company-contacts
          class="contact-admin__contacts"
          [companyContacts]="contacts"
          (contactClick)="onContactClick($event)"
        />
      }
      <div class="contact-admin__footer">
        @for (button of buttonsInfo; track $index) {
          <ui-kit-button
            [type]="button.buttonType"
            [title]="button.buttonLabel"
            [dataLocator]="button.buttonDataLocator"
            (click)="close($index)"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .contact-admin {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0 16px 16px;
    }
    .contact-admin__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      font-size: 32px;
      color: #2f80ed;
      background: #e8f1fd;
    }
    .contact-admin__icon--danger {
      color: #eb5757;
      background: #fdeaea;
    }
    .contact-admin__title {
      margin: 16px 0 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .contact-admin__subtitle {
      margin: 8px 0 0;
      font-size: 16px;
      line-height: 24px;
      text-align: center;
    }
    .contact-admin__contacts {
      align-self: stretch;
      margin-top: 16px;
    }
    .contact-admin__footer {
      display: flex;
      flex-direction: column;
      align-self: stretch;
      gap: 16px;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactAdminDialogComponent extends ModalResultBase<number> {
  // Set by the opener before the first rendering.
  iconType: DialogIconType = DialogIconType.crossInfo;
  title = '';
  /**
   * An empty locator becomes null in the template, which removes the attribute instead of
   * rendering it blank.
   */
  titleDataLocator = '';
  subtitle = '';
  subtitleDataLocator = '';
  /**
   * Without a company the contacts block is left out and the rest of the dialog still renders.
   */
  company: DialogCompany | null | undefined = null;
  /**
   * The order matters to the opener as well as to the layout: with buttons "Cancel it", "Move it"
   * and "Close", pressing "Move it" gives 1. Reordering the list changes what a result means.
   */
  buttonsInfo: ContactAdminDialogButtonInfo[] = [];

  private readonly tracking = inject(TrackingService);

  constructor() {
    // `inject` works here because a constructor runs in the injection context; the service is
    // fetched inside the `super` call because the base class needs it before any field of this
    // class exists.
    super(inject(ModalService));
  }

  /**
   * Any value other than `danger` gets the cross icon and the normal colour.
   */
  protected get isDanger(): boolean {
    return this.iconType === DialogIconType.danger;
  }

  /**
   * Holds the last converted company together with its source object, so that the getter can tell
   * whether the source was replaced.
   */
  private contactsOf: { company: DialogCompany; contacts: CompanyContacts } | null = null;

  /** The same object while the company stays, so the contacts block is not rebuilt on every check. */
  protected get contacts(): CompanyContacts | null {
    const company = this.company;
    if (!company) {
      return null;
    }
    // The comparison is by reference. Assigning another company object converts again, even if it
    // has the same id, while changing a field such as `title` inside the same object keeps the
    // earlier conversion.
    if (this.contactsOf?.company !== company) {
      this.contactsOf = { company, contacts: toCompanyContacts(company) };
    }
    return this.contactsOf.contacts;
  }

  onContactClick(kind: ContactLinkType): void {
    // The event belongs to the dialog's page, whatever page opened the dialog.
    this.tracking.setPage('contact_with_admin');
    // Sent after `setPage`, so that the page is already switched when the event is recorded;
    // `part_type` tells which kind of contact was tapped, for example `website`.
    this.tracking.track({
      type: 'click',
      name: CompanyContactsTrackingName.clickCompanyContacts,
      part_type: kind,
      element: {
        type: CompanyContactsTrackingName.button,
        name: CompanyContactsTrackingName.buttonCompanyContacts,
      },
    });
  }
}
