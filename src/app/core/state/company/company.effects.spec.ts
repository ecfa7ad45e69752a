/*
 * Exercises the company effects through a harness: h.run starts one effect by its property name,
 * h.act sends an action, h.patch changes the state and h.emitted lists the actions that came out.
 * Requests are answered by hand through h.http, so a test decides which answer comes when. What
 * the reducers made of the actions is read from h.state(), under vi.waitFor where an answer has to
 * travel through the effect first.
 */
import { TestBed } from '@angular/core/testing';
import type { Company } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as CompanyActions from './company.actions';
import { CompanyEffects } from './company.effects';

/**
 * The id has to be truthy: the booking load treats an answer without one as failed.
 */
const company = (id: number, title = `Branch ${id}`) => ({ id, title }) as Company;

describe('CompanyEffects', () => {
  let h: ReturnType<typeof setUpEffects<CompanyEffects>>;
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  describe('setting the current company', () => {
    beforeEach(() => {
      h = setUpEffects(CompanyEffects);
      h.run('setCurrentCompanyById');
    });

    it('answers from the cache without a request', () => {
      h.patch({ currentCompany: { companies: { 7: company(7) } } });
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 7 }));
      h.http.expectNone(() => true);
      // Comparing the whole list also shows that loadCurrentCompany was not emitted; it would have
      // overwritten the cached entry with null.
      expect(h.emitted).toEqual([CompanyActions.currentCompanyLoaded({ payload: company(7) })]);
    });

    it('asks for the company with the bookform id and names it as the host page does', async () => {
      h.patch({ bookform: { bookformId: 42 } });
      // The effect reads this name when the answer arrives and replaces the title alone, so
      // "Branch 7" never reaches the state.
      Object.assign(h.hostPage, { filialName: 'Лаванда у метро' });
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 7 }));
      // loadCurrentCompany goes out before the request is answered: 7 is already the current id,
      // and its null entry means there is no company to show yet.
      expect(h.state().currentCompany).toMatchObject({ currentCompanyId: 7, companies: { 7: null } });
      h.http
        .expectOne(`${TEST_API_URL}/company/7?forBooking=1&bookform_id=42&include=has_cashback`)
        .flush(company(7));
      await vi.waitFor(() => expect(h.state().currentCompany.companies[7]?.title).toBe('Лаванда у метро'));
    });

    it('lets the newest request win: the older one is cancelled and never lands', async () => {
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 7 }));
      // With no bookform id set, the effect passes null to the service and the address carries no
      // bookform_id.
      const older = h.http.expectOne(`${TEST_API_URL}/company/7?forBooking=1&include=has_cashback`);
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 8 }));
      // switchMap unsubscribes from the first load as soon as the second action arrives, and that
      // aborts its request.
      expect(older.cancelled).toBe(true);
      h.http.expectOne(`${TEST_API_URL}/company/8?forBooking=1&include=has_cashback`).flush(company(8));
      await vi.waitFor(() => expect(h.state().currentCompany.currentCompanyId).toBe(8));
      // Entry 7 keeps the null written when its load began. Null does not count as cached, so
      // choosing 7 again would send a new request.
      expect(h.state().currentCompany.companies).toEqual({ 7: null, 8: company(8) });
    });

    it('reports a failed request and keeps answering later ones', async () => {
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 7 }));
      h.http
        .expectOne(() => true)
        .flush(
          { errors: { code: 404, message: 'Компания не найдена' } },
          { status: 404, statusText: 'Not Found' },
        );
      await vi.waitFor(() => expect(h.types()).toContain(CompanyActions.currentCompanyLoadFailure.type));
      expect(h.emitted.at(-1)).toEqual(
        CompanyActions.currentCompanyLoadFailure({ error: { message: 'Компания не найдена' } }),
      );
      // The failure action carries no id, so the reducer writes null under the current one.
      // Company 7 stays chosen although nothing was loaded for it.
      expect(h.state().currentCompany).toMatchObject({ currentCompanyId: 7, companies: { 7: null } });

      // catchFailure sits on the inner stream of one load, so the failure ended that load and the
      // effect still listens for this action.
      h.act(CompanyActions.setCurrentCompanyById({ companyId: 8 }));
      h.http.expectOne(() => true).flush(company(8));
      await vi.waitFor(() => expect(h.state().currentCompany.currentCompanyId).toBe(8));
    });

    // These bodies arrive as successful responses and are refused by the effect's own check: null
    // is falsy, 'null' and 42 are not objects, and {} has no id. The check throws inside map, and
    // catchFailure turns that into the failure action.
    it.each([null, 'null', 42, {}])(
      'takes an answer without a company (%j) as a failed load',
      async (body) => {
        h.act(CompanyActions.setCurrentCompanyById({ companyId: 7 }));
        h.http.expectOne(() => true).flush(body);
        await vi.waitFor(() => expect(h.types()).toContain(CompanyActions.currentCompanyLoadFailure.type));
        expect(h.types()).not.toContain(CompanyActions.currentCompanyLoaded.type);
      },
    );

    it.each([0, null])('logs and ignores the empty company id %j', (companyId) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      h.act(CompanyActions.setCurrentCompanyById({ companyId: companyId as number }));
      h.http.expectNone(() => true);
      // The effect returns EMPTY before loadCurrentCompany, so an empty id does not disturb the
      // company that is current.
      expect(h.emitted).toEqual([]);
      expect(error).toHaveBeenCalledWith('Invalid requested company id - ', companyId);
      error.mockRestore();
    });
  });

  it('loads a company for another purpose without the booking settings', async () => {
    h = setUpEffects(CompanyEffects);
    h.run('getCompanyById$');
    h.act(CompanyActions.getCompanyById({ companyId: 5 }));
    expect(h.state().company.isLoading).toBe(true);
    // This effect passes false for the booking argument and no bookform id, so forBooking and
    // bookform_id are both absent from the address.
    h.http.expectOne(`${TEST_API_URL}/company/5?include=has_cashback`).flush(company(5));
    await vi.waitFor(() => expect(h.state().company.company).toEqual(company(5)));
  });

  it('asks for the privacy policy again on every change of company or language, never without a company', () => {
    h = setUpEffects(CompanyEffects);
    h.run('getPrivacyPolicyTrigger$');
    h.patch({ localization: { currentLanguage: 'ru-RU' } });
    // A language alone is not enough: the filter drops the pair while the company id is null.
    expect(h.emitted).toEqual([]);
    h.patch({ currentCompany: { currentCompanyId: 7 } });
    h.patch({ localization: { currentLanguage: 'en-US' } });
    h.patch({ currentCompany: { currentCompanyId: 8 } });
    // Choosing 7 asks once, the switch to en-US asks for 7 again, and choosing 8 asks for 8, which
    // gives 7, 7, 8.
    expect(h.emitted).toEqual([7, 7, 8].map((companyId) => CompanyActions.getPrivacyPolicy({ companyId })));
  });

  // A new visitor's company can answer before its first dictionary is in use.
  it.each([
    ['the first language comes into use', { currentLanguage: 'ru-RU', isLoading: false }, [7]],
    ['the start ends without any dictionary', { currentLanguage: null, isLoading: false }, [7]],
  ])('asks for the policy of a company known before any language once %s', (_, localization, asked) => {
    h = setUpEffects(CompanyEffects);
    // Set before the effect starts, so the first pair it sees is "no language, still loading",
    // which the language filter holds back.
    h.patch({ localization: { currentLanguage: null, isLoading: true } });
    h.run('getPrivacyPolicyTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 7 } });
    expect(h.emitted).toEqual([]);
    h.patch({ localization });
    // A later dictionary of the same language asks nothing more.
    h.patch({ localization: { isLoading: true } });
    // With ru-RU in use, both patches pass the filter but repeat the language, so
    // distinctUntilChanged drops them. With null, the loading patch is filtered out and this one
    // repeats the null already let through.
    h.patch({ localization: { isLoading: false } });
    expect(h.emitted).toEqual(asked.map((companyId) => CompanyActions.getPrivacyPolicy({ companyId })));
  });

  it('keeps the newest policy: an older answer that comes later does not replace it', async () => {
    const policy = (id: number, legal: string) => ({
      data: {
        id: String(id),
        type: 'booking_privacy_policy',
        attributes: { is_privacy_agreement_enabled: true, legal_entity_name: legal },
      },
    });
    h = setUpEffects(CompanyEffects);
    h.run('getPrivacyPolicy$');
    h.act(CompanyActions.getPrivacyPolicy({ companyId: 7 }));
    const older = h.http.expectOne(`${TEST_API_URL}/booking/locations/7/privacy_policy`);
    h.act(CompanyActions.getPrivacyPolicy({ companyId: 8 }));
    h.http.expectOne(`${TEST_API_URL}/booking/locations/8/privacy_policy`).flush(policy(8, 'ООО «Восьмая»'));
    await vi.waitFor(() =>
      expect(h.state().currentCompany.privacyPolicyInfo?.legal_entity_name).toBe('ООО «Восьмая»'),
    );
    older.flush(policy(7, 'ООО «Седьмая»'));
    // One turn of the timer queue gives the late answer time to reach the state; checking at once
    // could pass merely because it had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.state().currentCompany.privacyPolicyInfo?.legal_entity_name).toBe('ООО «Восьмая»');
    // A single loaded action shows that the older answer was never emitted, not just overwritten
    // afterwards.
    expect(h.types().filter((type) => type === CompanyActions.privacyPolicyLoaded.type)).toHaveLength(1);
  });
});
