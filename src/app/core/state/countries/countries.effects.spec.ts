/*
 * Takes the country list through an empty answer, a failure and a filled answer in one visit, to
 * show that a held list is what stops further requests.
 */
import { TestBed } from '@angular/core/testing';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import { countriesLoaded, countriesLoadFailure, getCountries } from './countries.actions';
import { CountriesEffects } from './countries.effects';

describe('CountriesEffects', () => {
  let h: ReturnType<typeof setUpEffects<CountriesEffects>>;
  beforeEach(() => {
    h = setUpEffects(CountriesEffects);
    h.run('getCountries$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  it('fetches the list once per visit, and again only after it came back empty or failed', async () => {
    h.act(getCountries());
    h.http.expectOne(`${TEST_API_URL}/countries`).flush([]);
    await vi.waitFor(() => expect(h.emitted).toEqual([countriesLoaded({ payload: [] })]));
    // The stored answer has length 0, so the effect's filter lets this second request through.
    h.act(getCountries());
    h.http
      .expectOne(`${TEST_API_URL}/countries`)
      .flush({ errors: { code: 500, message: 'Сбой' } }, { status: 500, statusText: 'down' });
    await vi.waitFor(() =>
      expect(h.emitted.at(-1)).toEqual(countriesLoadFailure({ error: { message: 'Сбой' } })),
    );
    // The failure left the list empty and the effect running, so a third request goes out.
    h.act(getCountries());
    const russia = { id: 1, phone_code: '7', phone_template: '### ###-##-##' };
    h.http.expectOne(`${TEST_API_URL}/countries`).flush([russia]);
    await vi.waitFor(() => expect(h.state().countries.countries).toEqual([russia]));
    // One country is now held, so the filter stops this action before it reaches the service.
    h.act(getCountries());
    h.http.expectNone(`${TEST_API_URL}/countries`);
  });
});
