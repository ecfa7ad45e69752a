/*
 * Checks the helpers a contact form is built from, then the tracking of its submit, all without
 * rendering a component. The form cases cover where a control takes its first value, which
 * required fields may block a submit, the order of custom fields and when a time is gone. The
 * tracking cases split one submit into two moments: the press, reported at once, and the created
 * records, reported when their ids are known.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostCustomField } from '@app/core/host';
import type { Company } from '@app/core/models';
import {
  buildContactControls,
  buildCustomFieldGroup,
  isSelectedTimeGone,
  orderCustomFields,
  sendSubmitEvent,
} from './contact-form';

const MESSAGES = { required: 'required', wrongNumber: 'wrong number' };
const company = (patch: Partial<Company> = {}) => ({ reminds_sms_default: 2, ...patch }) as Company;
/**
 * An optional, visible text field unless patched. The default code 'f' is also the control name
 * that the validation table looks up.
 */
const field = (patch: Partial<HostCustomField>): HostCustomField =>
  ({ code: 'f', fieldType: 'text', is_required: false, weight: 0, values: [], ...patch }) as HostCustomField;

describe('contact form', () => {
  it('prefers the kept data, even an empty e-mail, and falls back to the client for an empty name', () => {
    const controls = buildContactControls({
      user: { name: 'Anna', email: 'a@x.io', phone: '79001112233' } as never,
      company: company(),
      kept: { userName: '', userEmail: '', comment: 'hi' },
    });
    expect(controls['email'].value).toBe('');
    expect(controls['fullname'].value).toBe('Anna');
    expect(controls['phone'].value).toBe('79001112233');
    expect(controls['notifyBySms'].value).toBe('2');
  });

  it.each([
    ['a shown required e-mail blocks', { booking_email_required: true }, true],
    ['a hidden required e-mail does not block', { booking_email_required: true, booking_email_hidden: true }, false],
    ['a hidden required comment does not block', { booking_comment_required: true, booking_comment_hidden: true }, false],
    ['a disabled required surname does not block', { booking_surname_required: true }, false],
  ])('%s', (_, patch, invalid) => {
    const controls = buildContactControls({ user: null, company: company(patch), kept: null });
    // Picks the control to inspect from the setting the row patches, so a new row for another
    // field needs its own branch here.
    const key = 'booking_email_required' in patch ? 'email' : 'booking_comment_required' in patch ? 'comment' : 'surname';
    // Angular counts a disabled control as neither valid nor invalid, so its required rule cannot
    // block.
    expect(controls[key].invalid).toBe(invalid);
  });

  // Chained fields come first whatever their weight: c1 and c2, then weight 10, then the two of
  // weight 5 in the order given.
  it('orders chained fields by chain, then the rest heaviest first keeping ties in order', () => {
    const fields = [
      field({ code: 'w5a', weight: 5 }),
      field({ code: 'c2', chain_id: 2 }),
      field({ code: 'w10', weight: 10 }),
      field({ code: 'c1', chain_id: 1 }),
      field({ code: 'w5b', weight: 5 }),
    ];
    expect(orderCustomFields(fields).map((f) => f.code)).toEqual(['c1', 'c2', 'w10', 'w5a', 'w5b']);
  });

  it.each([
    ['digits followed by letters fail the number check', field({ fieldType: 'number' }), '12ab', 'wrong number'],
    ['an empty optional number passes', field({ fieldType: 'number' }), '', null],
    ['an empty required text fails', field({ is_required: true }), '', 'required'],
    ['a host-hidden required field never blocks', field({ is_required: true, needHide: true }), '', null],
  ])('%s', (_, custom, value, error) => {
    const group = buildCustomFieldGroup([custom], null, MESSAGES);
    group.get('f')?.setValue(value);
    // A null error means the group must be valid, and any message means it must not be.
    expect(group.valid).toBe(error === null);
  });

  it('fills a hidden field with the host value and others with the kept value', () => {
    const group = buildCustomFieldGroup(
      [field({ code: 'a', needHide: true, defaultValue: 'host' }), field({ code: 'b' })],
      { comment: '', customFields: [{ code: 'b', value: 'kept', resource: 'record', fieldType: 'text' }] },
      MESSAGES,
    );
    // The raw value includes disabled controls, which the plain value of a group leaves out.
    expect(group.getRawValue()).toEqual({ a: 'host', b: 'kept' });
  });

  // Gone takes both a chosen time and no match for it; without a chosen time there is nothing to
  // lose.
  it.each([
    ['a time still among the free times', '2027-01-02T10:00:00+03:00', '2027-01-02T10:00:00+03:00', false],
    ['a time no longer among them', '2027-01-02T10:00:00+03:00', null, true],
    ['no time chosen', null, null, false],
  ])('%s: gone %s', (_, raw, matched, gone) => {
    expect(isSelectedTimeGone(raw, matched)).toBe(gone);
  });
});

describe('the submit tracking', () => {
  const flags = { pageName: 'personal_info', needPay: false, forced: false, membership: false };
  // Creating the reporter already tracks the press, so those calls are copied and cleared before
  // the ids go in. What remains in the mock belongs to the created records alone.
  const run = (patch: Partial<typeof flags>, ids: number[]) => {
    const track = vi.fn();
    const report = sendSubmitEvent(track, { ...flags, ...patch });
    const pressed = track.mock.calls.map(([event]) => event);
    track.mockClear();
    report(ids);
    return { pressed, created: track.mock.calls.map(([event]) => event) };
  };

  it('reports the press at once, with the payment it goes with', () => {
    expect(run({ needPay: true }, [5]).pressed).toEqual([
      {
        type: 'click',
        page: { name: 'personal_info' },
        name: 'create_record',
        element: { type: 'button', name: 'button_next_step', active: 1, value: 1 },
      },
    ]);
  });

  // The pressed pay button outranks a prepayment that is due: with both set, the payment counts as
  // voluntary and the obligatory kind is not sent.
  it.each([
    ['nothing due', {}, 'create_order_not_prepaid'],
    ['a prepayment due', { needPay: true }, 'create_order_obligatory_prepaid'],
    ['the pay button pressed, with a prepayment due as well', { needPay: true, forced: true }, 'create_order_voluntary_prepaid'],
  ])('after the booking, %s: the created order and exactly one payment kind', (_case, patch, kind) => {
    const { created } = run(patch, [5]);
    expect(created.map((event) => event.type)).toEqual(['create_order', kind]);
    // One record is named by its id alone, so json stays null; the list of ids appears only when a
    // booking made several.
    expect(created[0]).toMatchObject({ element: { type: 'record_id', id: 5 }, json: null });
    expect(created[1]).toMatchObject({ name: kind, page: { name: 'personal_info' }, element: { id: 5 } });
  });

  // The membership event is added to the payment kind and does not replace it, so with nothing due
  // three events go out. Each carries both ids, 5 and 6, and the membership one has no page.
  it('names every record of a booking that made several, and a membership payment apart', () => {
    const { created } = run({ membership: true }, [5, 6]);
    expect(created.map((event) => event.type)).toEqual([
      'create_order',
      'create_order_not_prepaid',
      'create_order_abonement_payment',
    ]);
    expect(created.every((event) => event.json === JSON.stringify({ record_ids: [5, 6] }))).toBe(true);
    expect(created[2].page).toBeUndefined();
  });
});
