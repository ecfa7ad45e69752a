/*
 * Checks how the contact list shows phones, site and social links, and where a click on each goes.
 * The render helper stubs telemetry, the goal counter, the host bridge and the store, and returns
 * the spies with the rendered root. A click may be tracked, counted as a goal, emitted by kind
 * and, for a site link under the host hook, posted to the host page instead of being followed. The
 * tests therefore look at the spies and at whether the event's default action was prevented.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { GOAL_COUNTER, HOST_BRIDGE } from '@app/core/host';
import { CompanyContactsComponent } from './company-contacts.component';
import type { CompanyContacts } from './contact-links';

/**
 * Has three phones, a site and a viber number, so every kind of link tested here has something to
 * show; tests blank what would get in their way.
 */
const COMPANY: CompanyContacts = {
  id: 7,
  title: 'Lavanda',
  phones: ['+7 1', '+7 2', '+7 3'],
  site: 'https://salon.example/',
  social: { viber: '+79001' },
};

describe('app-company-contacts', () => {
  function render(contacts: CompanyContacts, hook = false) {
    const track = vi.fn();
    const reachGoal = vi.fn();
    const post = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TrackingService, useValue: { track } },
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: HOST_BRIDGE, useValue: { post } },
        {
          provide: StoreSnapshotService,
          useValue: {
            // Answers the hook selector with the chosen flag and any other selector with null. The
            // snapshot and signal forms agree, so the result doesn't depend on which one the
            // component reads.
            selectSnapshot: (selector: unknown) =>
              selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook ? hook : null,
            selectSignal: (selector: unknown) => signal(selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook ? hook : null),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CompanyContactsComponent);
    fixture.componentRef.setInput('companyContacts', contacts);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so that it reads the DOM anew after show-more adds phones.
    const values = () =>
      Array.from(root.querySelectorAll('[data-locator="contact_link_info_value"]')).map((el) =>
        el.textContent?.trim(),
      );
    const kinds: string[] = [];
    fixture.componentInstance.contactClick.subscribe((kind) => kinds.push(kind));
    return { fixture, root, values, track, reachGoal, post, kinds };
  }

  it('shows the first of three phones with show-more, then all of them without it', () => {
    // Site and social links are emptied because they could add values of their own; what remains
    // is the phones, one before the click and three after it.
    const { fixture, root, values, track } = render({ ...COMPANY, site: '', social: {} });
    expect(values()).toEqual(['+7 1']);
    (root.querySelector('[data-locator="contact_show_more"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(values()).toEqual(['+7 1', '+7 2', '+7 3']);
    expect(root.querySelector('[data-locator="contact_show_more"]')).toBeNull();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      element: { type: 'button', name: 'about_company_contacts_expand_button' },
    });
  });

  it('one phone has no show-more; nothing at all shows nothing', () => {
    expect(
      render({ ...COMPANY, phones: ['+7 1'] }).root.querySelector('[data-locator="contact_show_more"]'),
    ).toBeNull();
    // The test renders twice, and TestBed refuses new providers once it has created a component,
    // so it is reset in between.
    TestBed.resetTestingModule();
    expect(render({ id: 1, title: '', phones: [], site: '', social: {} }).root.children).toHaveLength(0);
  });

  it('a phone click reaches the goal and still follows its tel: link inside a hooking host', () => {
    const { root, reachGoal, post, kinds } = render(COMPANY, true);
    const phone = root.querySelector('a[href^="tel:"]') as HTMLAnchorElement;
    // It must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { cancelable: true });
    phone.dispatchEvent(event);
    // Even with the hook on, a phone link keeps its default action, so the device can handle the
    // call, and nothing is posted to the host.
    expect(event.defaultPrevented).toBe(false);
    expect(reachGoal).toHaveBeenCalledWith('phone_number_clicked', { companyId: 7, companyName: 'Lavanda' });
    expect(post).not.toHaveBeenCalled();
    expect(kinds).toEqual(['phone']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the host hook %s a site click goes to the host page: %s', (hook, toHost) => {
    const { root, post, track } = render(COMPANY, hook);
    const site = root.querySelector('a[href="https://salon.example/"]') as HTMLAnchorElement;
    const event = new MouseEvent('click', { cancelable: true });
    site.dispatchEvent(event);
    // With the hook the link is posted and the browser must not follow it as well; without the
    // hook the default action stays and no message goes out.
    expect(event.defaultPrevented).toBe(toHost);
    // Comparing the whole call list checks the number of messages too: exactly one with the hook,
    // none without it.
    expect(post.mock.calls).toEqual(
      toHost ? [[{ type: 'open_external_link', data: { link: 'https://salon.example/' } }]] : [],
    );
    // Tracking doesn't depend on the hook: the same click event is expected in both rows.
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      element: { type: 'link', name: 'about_company_website_link' },
    });
  });

  it('only a viber number shows one social button to viber://', () => {
    const { root } = render({ id: 1, title: '', phones: [], site: '', social: { viber: '+79001' } });
    const links = Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // One address in the list means that the empty phones and site leave no links behind. The plus
    // sign of the number stays as it is in the link.
    expect(links).toEqual(['viber://chat?number=+79001']);
    expect(root.querySelector('[data-locator="contact_link_info_icon_viber"]')).not.toBeNull();
  });
});
