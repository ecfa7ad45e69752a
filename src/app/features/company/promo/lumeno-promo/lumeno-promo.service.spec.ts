/*
 * Checks when the promotion may show and what it hands to the modal service. `setup` builds the
 * service over a mock store, in-memory storages and spies, so a test reads the arguments of
 * `openModal` instead of drawing a dialog. The remembered closing and the hand-over from the
 * marketplace app live in the storages, which a test can fill before it calls `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LOCAL_STORAGE, MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, UiKitDeviceDetectorService } from '@libs/ui-kit';
import type { Company, ClientApplication } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { PromoInfoComponent, PromoLinksService } from '@app/shared/promo';
import { LumenoPromoComponent } from './lumeno-promo.component';
import { LUMENO_PROMO_CLOSED_KEY, LumenoPromoService, lumenoPromoImageUrl } from './lumeno-promo.service';

const IMAGES = 'https://content.example/promo.lumeno/';
const LUMENO_APP: ClientApplication = { slug: 'lumeno', one_link: 'https://apps.example/lumeno' };

describe('LumenoPromoService', () => {
  let local: MemoryStorage;
  let session: MemoryStorage;
  // The storages are created outside `setup` so that a test can seed them before the service
  // exists; new ones each time keep a closed promotion from leaking into the next test.
  beforeEach(() => {
    local = new MemoryStorage();
    session = new MemoryStorage();
  });

  // By default the promotion is allowed: the applications are loaded and include the marketplace
  // app, the client is not in the phone app, and the company has cashback. The device is always
  // mobile, hence `cashbackMobile.png` in the modal test.
  function setup(
    options: {
      native?: boolean;
      applications?: ClientApplication[];
      company?: Partial<Company>;
      loaded?: boolean;
    } = {},
  ) {
    const openModal = vi.fn();
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          initialState: appStateWith({
            currentCompany: withCurrentCompany({ id: 5, has_cashback: true, ...options.company }),
            applications: {
              applications: options.applications ?? [LUMENO_APP],
              loaded: options.loaded ?? true,
            },
          }),
        }),
        provideMockStoreSnapshot(),
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: SESSION_STORAGE, useValue: session },
        { provide: STORE_ENVIRONMENT, useValue: { imagesUrl: IMAGES } },
        { provide: ModalService, useValue: { openModal } },
        { provide: TrackingService, useValue: { track } },
        { provide: UiKitDeviceDetectorService, useValue: { isMobile: () => true } },
        { provide: PromoLinksService, useValue: { isNativePlatform: () => options.native ?? false } },
      ],
    });
    // The texts must be in place before the service is injected below: its constructor reads the
    // description and the button title once, and would keep the bare keys otherwise.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      lumeno_promo_description: 'All bookings',
      lumeno_promo_button_title: 'Get it',
      lumeno: { large_promo: { title: 'All your bookings in the app' } },
    });
    translate.use('en-US');
    return {
      service: TestBed.inject(LumenoPromoService),
      openModal,
      track,
      store: TestBed.inject(MockStore),
    };
  }

  // Memberships win over cashback: the first company has both and still gets the sport picture. A
  // company with neither falls back to beauty, and the last part of the name follows the device.
  it.each([
    [
      'memberships and cashback',
      { is_abonement_restriction_enabled: true, has_cashback: true },
      true,
      'sportMobile',
    ],
    ['cashback', { has_cashback: true }, false, 'cashbackDesktop'],
    ['neither', {}, true, 'beautyMobile'],
  ])('a company with %s gets the %s picture', (_case, company, mobile, picture) => {
    expect(lumenoPromoImageUrl(IMAGES, company as Company, mobile)).toBe(`${IMAGES}${picture}.png`);
  });

  it('opens the modal until it is first closed in this tab', () => {
    const { service, openModal, track } = setup();
    service.openModal('success_record');
    expect(openModal).toHaveBeenCalledTimes(1);
    // `params` is kept because its `onModalClose` is called further down in place of a real dialog
    // being closed.
    const [{ component, componentData, params }] = openModal.mock.calls[0];
    expect(component).toBe(PromoInfoComponent);
    expect(componentData).toEqual({
      promo: expect.objectContaining({
        id: 1,
        title: '',
        image_url: `${IMAGES}cashbackMobile.png`,
        description: 'All bookings',
        button_title: 'Get it',
        button_url: 'https://apps.example/lumeno',
      }),
      page: 'success_record',
      trackButtonName: 'lumeno_promo_banner_button',
    });
    expect(params.modalType).toBe(ModalType.withImage);
    // It draws no title, so the dialog is named by this one.
    expect(params.title).toBe('All your bookings in the app');
    // The view event belongs to the opening itself and carries the page name that was passed in.
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      page: { name: 'success_record' },
      context_element_type: 'banner',
      context_element_name: 'lumeno_promo_banner',
    });
    // Opened again before it was closed (replaced, say): still shows.
    service.openModal('success_record_review');
    expect(openModal).toHaveBeenCalledTimes(2);
    // Closing, not opening, is what sets the session flag; from here on the count of opened modals
    // must stay at 2.
    params.onModalClose();
    expect(session.getItem(LUMENO_PROMO_CLOSED_KEY)).toBe('true');
    service.openModal('success_record_review');
    expect(openModal).toHaveBeenCalledTimes(2);
  });

  // With the applications not yet loaded the request stays pending instead of being dropped, and
  // the later state change completes it.
  it('on a page opened from its address waits for the applications, so that its button has the link', () => {
    const { service, openModal, store } = setup({ loaded: false, applications: [] });
    service.openModal('success_record');
    expect(openModal).not.toHaveBeenCalled();
    store.setState(
      appStateWith({
        currentCompany: withCurrentCompany({ id: 5 }),
        applications: { applications: [LUMENO_APP], loaded: true },
      }),
    );
    // The link is read when the modal is shown, not when it was asked for: the list was empty at
    // the time of the call, yet the button has its address.
    expect(openModal.mock.calls[0][0].componentData.promo.button_url).toBe('https://apps.example/lumeno');
  });

  it('shows the full page on every ask, whatever the tab remembers', () => {
    // The closed flag limits the modal only; the full page does not consult it, so both calls
    // below open one.
    session.setItem(LUMENO_PROMO_CLOSED_KEY, 'true');
    const { service, openModal } = setup();
    service.openAuthPromo();
    service.openAuthPromo();
    expect(openModal).toHaveBeenCalledTimes(2);
    expect(openModal).toHaveBeenCalledWith({
      component: LumenoPromoComponent,
      params: { modalType: ModalType.virtualPage, title: '', ignoreOutsideClick: true },
    });
  });

  it.each([
    ['inside the phone app', { native: true }, (): void => undefined],
    [
      'after a hand-over from the marketplace app',
      {},
      (): void => void local.setItem('lumeno_user_data', '{}'),
    ],
  ])('shows neither form %s', (_case, options, arrange) => {
    // Has to run before `setup`, so that the hand-over data is already stored when the service
    // checks for it. Either condition alone is enough to hold back both the modal and the full
    // page.
    arrange();
    const { service, openModal } = setup(options);
    service.openModal('success_record');
    service.openAuthPromo();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('offers no button when the company lacks the marketplace app, and reads a broken flag as not closed', () => {
    // The value is not valid JSON. Reading it must neither throw nor count as closed, so the modal
    // still opens.
    session.setItem(LUMENO_PROMO_CLOSED_KEY, '{broken');
    // Another application's link must not be borrowed: only the `lumeno` slug matches, so the
    // address stays empty.
    const { service, openModal } = setup({ applications: [{ slug: 'client_app', one_link: 'https://x' }] });
    service.openModal('success_record');
    expect(openModal.mock.calls[0][0].componentData.promo.button_url).toBe('');
  });
});
