/*
 * Renders the two specialist widgets through shared helpers and reads the result back by
 * data-locator or selector. The tile cases vary one record and a fake payment service to show
 * which parts appear, then record which clicks reach the host. The slot cases work out today and
 * tomorrow from the device's clock when they run, and use a fixed date where the exact text
 * matters.
 */
import { addDays, format } from 'date-fns';
import { ANY_MASTER_ID } from '@app/core/models';
import { allOf, fakePayment, renderWidget, textOf } from '@testing/shared/display-widgets';
import { StaffSeancesComponent, type SelectedSeance } from './staff-seances.component';
import { StaffTileComponent, type StaffTileMaster } from './staff-tile.component';

/**
 * A specialist who has stars, a count and a position by default; a case overrides only the fields
 * it is about, since the spread comes last.
 */
const master = (fields: Partial<StaffTileMaster> = {}): StaffTileMaster => ({
  id: 5,
  name: 'Anna Petrova',
  avatar: '',
  rating: 4.5,
  show_rating: 1,
  comments_count: 12,
  prepaid: 'forbidden' as StaffTileMaster['prepaid'],
  positionOrSpecialization: 'Stylist',
  priceRange: null,
  ...fields,
});

describe('app-staff-tile', () => {
  it('shows the any-specialist record by its icon and translated name, never with the info button', async () => {
    const fixture = await renderWidget(StaffTileComponent, {
      staff: master({ id: ANY_MASTER_ID, name: 'master.skip_select_master', positionOrSpecialization: '' }),
      infoVisible: true,
    });
    expect(textOf(fixture, 'master_name')).toBe('Any specialist');
    expect(textOf(fixture, 'master_avatar')).toBeNull();
    expect(textOf(fixture, 'master_icon_info')).toBeNull();
    expect(textOf(fixture, 'master_position_or_specialization')).toBeNull();
  });

  // Each row lists the changed fields, whether stars appear, and the count text. An unusable count
  // removes only the number, while a rating of 0 or show_rating 0 removes stars and count
  // together.
  it.each([
    ['rating 0: no stars', { rating: 0 }, false, null],
    ['no comments: stars without a count', { comments_count: 0 }, true, null],
    ['a fraction of comments: no count', { comments_count: 2.5 }, true, null],
    ['12 comments: the count', {}, true, '12'],
    ['rating hidden by the company', { show_rating: 0 }, false, null],
  ])('%s', async (_case, fields, stars, count) => {
    const fixture = await renderWidget(StaffTileComponent, { staff: master(fields) });
    expect(allOf(fixture, 'ui-kit-rating').length > 0).toBe(stars);
    expect(textOf(fixture, 'feedbacks_count')).toBe(count);
  });

  // Columns after the name: the override, payment enabled, a restriction in the order, the price
  // text, then the expected stars and tag. Payment is enabled in the second and third rows and yet
  // no tag appears: the override hides it in one, the restriction in the other.
  it.each([
    ['the prepaid tag and the price', false, true, false, '1,000 – 2,000 ₽', true, true],
    ['the override hides stars and tag, not the price', true, true, false, '1,000 – 2,000 ₽', false, false],
    ['a members-only service in the order: no tag', false, true, true, null, true, false],
    ['no price and no tag: no line', false, false, false, null, true, false],
  ])('%s', async (_case, override, payEnabled, membersOnly, priceRange, stars, tag) => {
    const payment = fakePayment({
      staffPayEnabled: vi.fn(() => payEnabled),
      orderAbonementRestrictionRequired: vi.fn(() => membersOnly),
    });
    const fixture = await renderWidget(
      StaffTileComponent,
      { staff: master({ priceRange }), overrideShowRatingAndTag: override },
      payment,
    );
    expect(allOf(fixture, 'ui-kit-rating').length > 0).toBe(stars);
    expect(textOf(fixture, 'service_label')).toBe(tag ? 'Prepayment' : null);
    expect(allOf(fixture, '.staff-tile__price').map((price) => price.textContent)).toEqual(
      priceRange ? [priceRange] : [],
    );
    // The line exists when the price or the tag does; the last row has neither and leaves no empty
    // line.
    expect(allOf(fixture, '.staff-tile__price-line').length > 0).toBe(!!priceRange || tag);
  });

  it.each([
    [undefined, []],
    [false, ['pseudo-radio-false']],
    [true, ['pseudo-radio-true']],
  ])('a radio mark only when told the selection (%s)', async (isSelected, marks) => {
    const fixture = await renderWidget(StaffTileComponent, { staff: master(), isSelected });
    expect(allOf(fixture, 'ui-kit-pseudo-radio-button').map((mark) => mark.dataset['locator'])).toEqual(
      marks,
    );
  });

  it('keeps the info and reset presses from the tile, and lets them through when disabled', async () => {
    const fixture = await renderWidget(StaffTileComponent, { staff: master(), resettable: true });
    const events: string[] = [];
    fixture.componentInstance.showInfo.subscribe(() => events.push('info'));
    fixture.componentInstance.resetButtonClick.subscribe(() => events.push('reset'));
    // Listens on the host as a page would, so 'tile' is recorded only for clicks that bubble all
    // the way up.
    (fixture.nativeElement as HTMLElement).addEventListener('click', () => events.push('tile'));
    allOf(fixture, '[data-locator="master_icon_info"]')[0].click();
    allOf(fixture, '[data-locator="remove_master_btn"]')[0].click();
    expect(events).toEqual(['info', 'reset']);

    // The list is kept from the first half: both later clicks add 'tile', and neither adds 'info'
    // or 'reset'.
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    allOf(fixture, '[data-locator="master_icon_info"]')[0].click();
    allOf(fixture, '[data-locator="remove_master_btn"]')[0].click();
    expect(events).toEqual(['info', 'reset', 'tile', 'tile']);
    expect((fixture.nativeElement as HTMLElement).classList).toContain('disabled');
  });
});

describe('app-staff-seances', () => {
  // Formats a local day, the way the widget reads it, so day(0) agrees with the widget's own
  // today.
  const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
  const slots = (date: string) => ({
    seance_date: date,
    seances: ['09:00', '09:30', '14:30'].map((time) => ({ datetime: `${date}T${time}:00+03:00`, time })),
  });

  it.each([
    ['today', day(0), 'nearest time today:'],
    ['tomorrow', day(1), 'nearest time tomorrow:'],
  ])('names the day %s', async (_case, date, line) => {
    const fixture = await renderWidget(StaffSeancesComponent, { seances: slots(date) });
    expect(textOf(fixture, 'timeslots_date')).toBe(line);
  });

  it('names a later day by its short weekday, day and month without a dot or a year', async () => {
    // While this date is neither today nor tomorrow, the heading takes the formatted branch; 7
    // January 2031 is a Tuesday, hence 'Tu'.
    const fixture = await renderWidget(StaffSeancesComponent, { seances: slots('2031-01-07') });
    expect(textOf(fixture, 'timeslots_date')).toBe('nearest time Tu, 7 Jan:');
  });

  it('shows a chip per slot, marks the chosen one, and a tap picks a time or gives it back', async () => {
    const seances = slots('2031-01-07');
    const fixture = await renderWidget(StaffSeancesComponent, {
      seances,
      selectedSlotDateTime: seances.seances[0].datetime,
    });
    const picked: (SelectedSeance | undefined)[] = [];
    fixture.componentInstance.selectSeance.subscribe((seance) => picked.push(seance));
    const chips = allOf(fixture, 'ui-kit-chips');
    // The locator keeps the slot's own time text while the label is formatted from its datetime,
    // so '09:00' is shown as '9:00'.
    expect(chips.map((chip) => [chip.dataset['locator'], chip.textContent?.trim()])).toEqual([
      ['timeslot_09:00', '9:00'],
      ['timeslot_09:30', '9:30'],
      ['timeslot_14:30', '14:30'],
    ]);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);

    // Nothing passes the first pick back into the input, so the first slot is still the chosen one
    // when it is tapped, and its tap emits undefined.
    chips[2].click();
    chips[0].click();
    expect(picked).toEqual([{ ...seances.seances[2], seanceIndex: 2 }, undefined]);
  });

  it('shows the day line over an empty strip when there are no slots', async () => {
    // The heading depends on the date alone, not on the slots.
    const fixture = await renderWidget(StaffSeancesComponent, {
      seances: { seance_date: day(0), seances: [] },
    });
    expect([textOf(fixture, 'timeslots_date'), allOf(fixture, 'ui-kit-chips').length]).toEqual([
      'nearest time today:',
      0,
    ]);
  });
});
