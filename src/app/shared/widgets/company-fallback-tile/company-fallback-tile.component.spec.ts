import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { OUTSIDE_LINKS } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CompanyFallbackTileComponent } from './company-fallback-tile.component';

const LUMENO = { slug: 'lumeno', one_link: 'https://lumeno.example/get' };
const OTHER = { slug: 'salon-app', one_link: 'https://salon.example/app' };

describe('app-company-fallback-tile', () => {
  function render(inputs: Record<string, unknown>) {
    const track = vi.fn();
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: OUTSIDE_LINKS, useValue: { open } },
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService(),
        { provide: TrackingService, useValue: { track } },
        {
          provide: StoreSnapshotService,
          useValue: {
            selectSnapshot: (selector: unknown) =>
              selector === AppSelectors.bookform.getBookformId ? 248663 : null,
            selectSignal: (selector: unknown) => signal(selector === AppSelectors.bookform.getBookformId ? 248663 : null),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CompanyFallbackTileComponent);
    for (const [name, value] of Object.entries({ title: 'Unavailable', text: 'Call us', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(root.querySelectorAll('ui-kit-button'));
    return { fixture, tile: fixture.componentInstance, root, track, buttons, open };
  }

  it.each([
    [[LUMENO], 'login.errors.login_unavailable_message_lumeno', 2, true],
    [[LUMENO, OTHER], 'Call us', 1, false],
    [[OTHER], 'Call us', 1, false],
  ])('applications %j show %s with %s buttons', (applications, text, count, lumeno) => {
    const { root, buttons, tile } = render({ applications, companyId: 5 });
    expect(root.querySelector('[data-locator="auth_unavailable_info_details"]')?.textContent?.trim()).toBe(
      text,
    );
    expect(buttons()).toHaveLength(count);
    expect(tile.lumenoAppAvailable()).toBe(lumeno);
    expect(root.querySelectorAll('[data-locator="contacts_btn"]')).toHaveLength(count);
  });

  it('without a company id nor a lone marketplace app shows only its icon, title and text', () => {
    const { buttons, root } = render({ iconName: 'block' });
    expect(buttons()).toHaveLength(0);
    expect(root.querySelector('[data-locator="auth_unavailable_info_title"]')?.textContent?.trim()).toBe(
      'Unavailable',
    );
    expect(root.querySelector('app-icon')).not.toBeNull();
  });

  it('leads to the company page keeping the query and the way back', async () => {
    const { tile } = render({ companyId: 5 });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/unavailable?o=x');
    tile.onActionClick();
    await new Promise((resolve) => setTimeout(resolve));
    const tree = router.parseUrl(router.url);
    expect(router.url.startsWith('/company/5/about')).toBe(true);
    expect(tree.queryParams).toEqual({ o: 'x', previousStepUrl: '/unavailable?o=x' });
  });

  it.each([
    [
      'loginUnavailable',
      {
        type: 'view',
        name: 'login_unavailable',
        page: { name: 'user_profile' },
        element: { type: 'login_plug', name: 'login_unavailable_plug' },
      },
      {
        type: 'click',
        name: 'login_unavailable',
        page: { name: 'user_profile' },
        element: { type: 'button', name: 'contact_admin_button' },
      },
    ],
    [
      'orderUnavailable',
      {
        type: 'view',
        name: 'widget_temporarily_unavailable',
        page: { name: 'widget_temporarily_unavailable' },
        bookform_widget_id: 248663,
      },
      {
        type: 'click',
        name: 'widget_temporarily_unavailable',
        page: { name: 'widget_temporarily_unavailable' },
        bookform_widget_id: 248663,
        element_name: 'widget_unavailable_contact_admin_button',
      },
    ],
  ])('%s reports its view once and the contact click', (trackEventName, view, click) => {
    const { tile, track } = render({ trackEventName, companyId: 5 });
    tile.onActionClick();
    expect(track.mock.calls).toEqual([[view], [click]]);
  });

  it('an unknown tracking name sends nothing', () => {
    const { tile, track } = render({ trackEventName: 'other', companyId: 5, applications: [LUMENO] });
    tile.onActionClick();
    tile.onLumenoClick();
    expect(track).not.toHaveBeenCalled();
  });

  it("opens the marketplace app's link as every outside address, never by itself", () => {
    const link = 'javascript:alert(1)';
    const { tile, open } = render({ applications: [{ ...LUMENO, one_link: link }] });
    const direct = vi.spyOn(window, 'open').mockReturnValue(null);
    tile.onLumenoClick();
    expect(open).toHaveBeenCalledWith(link);
    expect(direct).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
