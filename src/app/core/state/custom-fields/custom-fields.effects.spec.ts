/*
 * Checks when custom fields are requested: not before the first page is drawn, then for each new
 * bookform id. FirstPageService is replaced by a promise that the test resolves itself, which
 * makes the wait visible.
 */
import { TestBed } from '@angular/core/testing';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as CustomFieldsActions from './custom-fields.actions';
import { CustomFieldsEffects } from './custom-fields.effects';
import { FirstPageService } from '@app/core/booking';

describe('CustomFieldsEffects', () => {
  let h: ReturnType<typeof setUpEffects<CustomFieldsEffects>>;
  let drawFirstPage: () => void;
  const settle = () => vi.waitFor(() => expect(h.emitted.length).toBeGreaterThan(0));
  // A timer runs after the pending promise callbacks, so a request sent too early would be there
  // to see by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  beforeEach(() => {
    // The promise runs its callback at once, so drawFirstPage is set before the effect starts.
    const drawn = new Promise<void>((resolve) => (drawFirstPage = resolve));
    h = setUpEffects(CustomFieldsEffects, [{ provide: FirstPageService, useValue: { drawn: () => drawn } }]);
    h.run('getCustomFields$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  it('waits for the first page, then loads the fields of each new bookform id and keeps them when a later load fails', async () => {
    h.patch({ bookform: { bookformId: 248663 } });
    await tick();
    h.http.expectNone(() => true);
    drawFirstPage();
    await tick();
    h.http.expectOne(`${TEST_API_URL}/booking/forms/248663/custom_fields`).flush({
      data: [{ id: '801', type: 'booking_custom_fields', attributes: { code: 'car', type: 'text' } }],
    });
    await settle();
    expect(h.state().customFields.fields).toMatchObject([{ id: '801', code: 'car', fieldType: 'text' }]);

    // settle waits for a non-empty list, so without this it would return on the first load's
    // action, before the failure came through.
    h.emitted.length = 0;
    h.patch({ bookform: { bookformId: 42 } });
    h.http
      .expectOne(`${TEST_API_URL}/booking/forms/42/custom_fields`)
      .flush(null, { status: 500, statusText: 'down' });
    await settle();
    expect(h.emitted).toEqual([CustomFieldsActions.customFieldsLoadedFailure()]);
    // The failure action carries no fields, and the one loaded for 248663 is still held.
    expect(h.state().customFields.fields).toHaveLength(1);
  });
});
