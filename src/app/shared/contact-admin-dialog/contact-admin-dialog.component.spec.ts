/*
 * Renders the dialog with a fake modal service and recording tracking stubs, then checks its
 * result, its look and its analytics. Each test goes through `open`, which fills the dialog's
 * fields as an opener would and only then renders it. Tracking calls of both kinds land in one
 * shared array, so their relative order can be asserted.
 */
import { TestBed } from '@angular/core/testing';
import { ButtonType, ModalService } from '@libs/ui-kit';
import { companyContactsTestProviders } from '@testing/shared/company-contacts';
import { ContactAdminDialogComponent } from './contact-admin-dialog.component';
import { DialogIconType } from './contact-admin-dialog.model';

/**
 * Returns the rendered dialog along with the recorded calls and the `closeModal` spy; the subtitle
 * is optional because one test needs it left out.
 */
function open(iconType: DialogIconType, subtitle = '') {
  const calls: unknown[][] = [];
  const closeModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...companyContactsTestProviders({
        track: (event) => void calls.push(['track', event]),
        setPage: (page) => void calls.push(['setPage', page]),
      }),
      { provide: ModalService, useValue: { closeModal } },
    ],
  });
  const fixture = TestBed.createComponent(ContactAdminDialogComponent);
  // The dialog's settings are plain fields and not inputs, so they are assigned directly. This has
  // to come before the first `detectChanges`, since the component is OnPush and later assignments
  // alone would not mark it for a new check. The company has no `social`, which also exercises the
  // filling of missing parts.
  Object.assign(fixture.componentInstance, {
    iconType,
    title: 'Cancel the record?',
    titleDataLocator: 'popup_title',
    subtitle,
    subtitleDataLocator: 'popup_subtitle',
    company: { id: 7, title: 'Lavanda', phones: ['+7 900'], site: 'https://salon.example' },
    buttonsInfo: [
      { buttonType: ButtonType.primary, buttonLabel: 'Cancel it', buttonDataLocator: 'cancel_booking_btn' },
      { buttonType: ButtonType.secondary, buttonLabel: 'Move it' },
      {
        buttonType: ButtonType.tertiary,
        buttonLabel: 'Close',
        buttonDataLocator: 'close_cancel_booking_btn',
      },
    ],
  });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, calls, closeModal, dialog: fixture.componentInstance };
}

describe('ContactAdminDialogComponent', () => {
  // The result is the button's position in `buttonsInfo`, so index 0 must come back as 0 and not
  // be mistaken for no answer.
  it.each([0, 1, 2])('button %i closes the dialog with its index', async (index) => {
    const { root, dialog, closeModal } = open(DialogIconType.crossInfo);
    const buttons = Array.from(root.querySelectorAll('.contact-admin__footer button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancel it', 'Move it', 'Close']);
    (buttons[index] as HTMLButtonElement).click();
    await expect(dialog.result).resolves.toBe(index);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Destroying the fixture stands for a dismissal without a button; the promise must still settle,
  // or an opener awaiting it would hang.
  it('closed any other way it gives no index', async () => {
    const { fixture, dialog } = open(DialogIconType.crossInfo);
    fixture.destroy();
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it.each([
    [DialogIconType.danger, 'danger', true],
    [DialogIconType.crossInfo, 'crossInfo', false],
  ])('the icon type %s differs only by icon and colour', (iconType, name, red) => {
    const { root } = open(iconType, 'Call the salon');
    const icon = root.querySelector('.contact-admin__icon') as HTMLElement;
    expect(icon.dataset['iconType']).toBe(name);
    expect(icon.classList.contains('contact-admin__icon--danger')).toBe(red);
    expect(root.querySelector('[data-locator="popup_title"]')?.textContent?.trim()).toBe('Cancel the record?');
    expect(root.querySelector('[data-locator="popup_subtitle"]')?.textContent?.trim()).toBe('Call the salon');
  });

  it('without a subtitle there is no subtitle line', () => {
    expect(open(DialogIconType.danger).root.querySelector('[data-locator="popup_subtitle"]')).toBeNull();
  });

  it('a contact click sets the dialog page before the click event', () => {
    const { root, calls } = open(DialogIconType.danger);
    (root.querySelector('a[href="https://salon.example"]') as HTMLAnchorElement).dispatchEvent(
      new MouseEvent('click', { cancelable: true }),
    );
    // The contacts block reports its own link click before it emits, so the search starts from
    // `setPage` and compares only what follows. Exactly one event may come after the page change.
    const pageAt = calls.findIndex(([name]) => name === 'setPage');
    expect(calls[pageAt]).toEqual(['setPage', 'contact_with_admin']);
    expect(calls.slice(pageAt + 1)).toEqual([
      [
        'track',
        {
          type: 'click',
          name: 'click_company_contacts',
          part_type: 'website',
          element: { type: 'button', name: 'button_company_contacts' },
        },
      ],
    ]);
  });
});
