/*
 * Checks the list of specialists from the outside: rows are found by their locators and tapped,
 * and the outputs, goals and tracking events are compared. render() does the set-up for every test
 * and returns a spy for each output. The last group covers long lists, where rows are drawn in
 * steps and the list tells which of them are near the screen; it replaces timers and the browser's
 * IntersectionObserver, and puts them back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ANY_MASTER, type Company, type Master } from '@app/core/models';
import { GOAL_COUNTER } from '@app/core/host';
import type { StaffSeancesState } from '@app/core/state';
import { allOf, renderWidget } from '@testing/shared/display-widgets';
import { StaffSeancesComponent } from '@app/shared';
import { By } from '@angular/platform-browser';
import {
  FIRST_ROWS,
  MastersListComponent,
  ROWS_PER_STEP,
  type StaffSeanceSelection,
} from './masters-list.component';

/**
 * A bookable specialist with a rating unless the given fields say otherwise; they are spread last
 * and so win over the defaults.
 */
const staff = (id: number, fields: Partial<Master> = {}): Master =>
  ({ id, name: `Master ${id}`, bookable: true, rating: 4.5, show_rating: 1, comments_count: 3, avatar: '', ...fields }) as Master;
const company = { id: 3, title: 'Studio' } as Company;
/**
 * Keyed by company and staff id. Specialist 7 has two loaded times, specialist 9 is still loading
 * and has none, and any other id has no entry.
 */
const seances = {
  '3-7': {
    companyId: 3,
    staffId: 7,
    serviceIds: [1],
    loading: false,
    seance_date: '2027-05-10',
    seances: [
      { datetime: '2027-05-10T10:00:00+03:00', time: '10:00' },
      { datetime: '2027-05-10T11:00:00+03:00', time: '11:00' },
    ],
  },
  '3-9': { companyId: 3, staffId: 9, serviceIds: [1], loading: true },
} as unknown as StaffSeancesState;

/**
 * The inputs come after the defaults in the spread, so a test can replace even the company. The
 * goal counter is provided before renderWidget creates the list.
 */
async function render(inputs: Record<string, unknown>) {
  const goals = { reachGoal: vi.fn() };
  const tracking = { track: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: GOAL_COUNTER, useValue: goals }] });
  const fixture = await renderWidget(
    MastersListComponent,
    { company, isNewListItemVariant: true, ...inputs },
    undefined,
    tracking,
  );
  const list = fixture.componentInstance;
  // The spies are attached after renderWidget has returned, so they record what is emitted from
  // then on.
  const emitted = { master: vi.fn(), info: vi.fn(), seance: vi.fn(), near: vi.fn() };
  list.rowsNear.subscribe(emitted.near);
  list.selectMaster.subscribe(emitted.master);
  list.showInfo.subscribe(emitted.info);
  list.selectSeance.subscribe(emitted.seance);
  // Finds the element anew on each call. The id may be negative, as for the any-specialist row,
  // which is master_container_-1.
  const row = (id: number) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-locator="master_container_${id}"]`)!;
  return { fixture, goals, tracking, emitted, row };
}

describe('app-masters-list', () => {
  // The ids are given as 9 before 7, so a list that sorted its rows would fail here.
  it('draws the rows in the given order, each with its locator', async () => {
    const { fixture } = await render({ masters: [ANY_MASTER, staff(9), staff(7)] });
    expect(allOf(fixture, '[data-locator^="master_container_"]').map((el) => el.dataset['locator'])).toEqual([
      'master_container_-1',
      'master_container_9',
      'master_container_7',
    ]);
  });

  it('ignores a tap on an unbookable specialist: no goal, no event, no choice', async () => {
    const { row, goals, tracking, emitted } = await render({ masters: [staff(4, { bookable: false })] });
    row(4).click();
    expect(goals.reachGoal).not.toHaveBeenCalled();
    expect(tracking.track).not.toHaveBeenCalled();
    expect(emitted.master).not.toHaveBeenCalled();
  });

  // The same choice is reported with two ids: the goal keeps -1, the tracking event carries 0. The
  // first row counts as part_number 1.
  it('reports a choice with its goal and tracking fields; any specialist counts as 0', async () => {
    const { row, goals, tracking, emitted } = await render({ masters: [ANY_MASTER, staff(7)] });
    row(-1).click();
    expect(emitted.master).toHaveBeenCalledWith(expect.objectContaining({ id: -1 }));
    expect(goals.reachGoal).toHaveBeenCalledWith('master_selected', expect.objectContaining({ masterId: -1, companyId: 3 }));
    expect(tracking.track).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'select', name: 'select_master', part_id: 0, element_id: 0, part_number: 1 }),
    );
  });

  // Covers the three states side by side: loaded for 7, loading for 9 and no entry for 11. Only
  // the first draws seances, and the second check makes sure they sit in the right row.
  it('shows nearest seances only for loaded entries', async () => {
    const { fixture } = await render({ masters: [staff(7), staff(9), staff(11)], staffSeances: seances });
    expect(allOf(fixture, 'app-staff-seances')).toHaveLength(1);
    expect(allOf(fixture, '[data-locator="master_container_7"] app-staff-seances')).toHaveLength(1);
  });

  it('without a company no row shows seances', async () => {
    const { fixture } = await render({ masters: [staff(7)], staffSeances: seances, company: null });
    expect(allOf(fixture, 'app-staff-seances')).toHaveLength(0);
  });

  // The chip lies inside the row, so its click could also be taken for a tap on the row; the
  // master spy proves it is not. Both indexes count from 0: specialist 7 is the second row and
  // 11:00 the second time, giving 1 and 1.
  it('a seance chip chooses specialist and time without counting as a row tap', async () => {
    const { fixture, emitted } = await render({ masters: [staff(9), staff(7)], staffSeances: seances });
    allOf(fixture, '[data-locator="master_container_7"] [data-locator="timeslot_11:00"]')[0].click();
    expect(emitted.master).not.toHaveBeenCalled();
    const selection = emitted.seance.mock.calls[0][0] as StaffSeanceSelection;
    expect(selection).toEqual(
      expect.objectContaining({ masterIndex: 1, seanceIndex: 1, staff: expect.objectContaining({ id: 7 }) }),
    );
    expect(selection.seance.datetime).toBe('2027-05-10T11:00:00+03:00');
  });

  // Row 7 is tapped in each case; only the earlier choice differs. Clearing means that
  // selectSeance emits undefined, so the check looks for such a call among all of them.
  it.each([
    ['switching to another specialist clears the chosen seance', 9, null, true],
    ['tapping the chosen specialist while a time is chosen clears it', 7, '2027-05-10T10:00:00+03:00', true],
    ['tapping the chosen specialist without a time keeps it', 7, null, false],
  ])('%s', async (_case, selectedMasterId, slot, cleared) => {
    const { row, emitted } = await render({
      masters: [staff(9), staff(7)],
      staffSeances: seances,
      selectedMasterId,
      selectedSlotDateTime: slot,
    });
    row(7).click();
    expect(emitted.seance.mock.calls.some(([value]) => value === undefined)).toBe(cleared);
  });

  // The icon is inside the row as well, and asking for information must not choose the specialist.
  it('the info button reports the specialist with the page name', async () => {
    const { fixture, tracking, emitted } = await render({ masters: [staff(7)], pageName: 'masters_list' });
    allOf(fixture, '[data-locator="master_icon_info"]')[0].click();
    expect(emitted.info).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(emitted.master).not.toHaveBeenCalled();
    expect(tracking.track).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'click', name: 'master_info', page: { name: 'masters_list' }, element_id: 7 }),
    );
  });

  describe('a long list', () => {
    // Gives ids from 100 upwards, so many(20) ends at 119 and the order of the rows can be read
    // from the ids.
    const many = (count: number) => Array.from({ length: count }, (_, i) => staff(100 + i));
    // Takes the part after the last underscore: master_container_105 gives 105.
    const drawnIds = (fixture: Awaited<ReturnType<typeof render>>['fixture']) =>
      allOf(fixture, '[data-locator^="master_container_"]').map((el) => Number(el.dataset['locator']!.split('_').pop()));

    // Runs after a failed test too, so fake timers or the stubbed observer do not leak into the
    // next one.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('draws the first screen at once and the rest a few rows per task, keeping the rows drawn', async () => {
      // Has to come before the render, otherwise the steps that draw the remaining rows would be
      // scheduled on real timers.
      vi.useFakeTimers();
      const { fixture } = await render({ masters: many(20) });
      expect(drawnIds(fixture)).toEqual(many(FIRST_ROWS).map((master) => master.id));
      const first = allOf(fixture, '[data-locator="master_container_100"]')[0];
      // Runs exactly one scheduled step, which must add ROWS_PER_STEP rows. With 20 rows in total,
      // the two constants together may not exceed 20 for this length to be reached.
      vi.advanceTimersToNextTimer();
      fixture.detectChanges();
      expect(drawnIds(fixture)).toHaveLength(FIRST_ROWS + ROWS_PER_STEP);
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(drawnIds(fixture)).toEqual(many(20).map((master) => master.id));
      // Compares the element itself, not its content: rows already on the screen must not be built
      // again when more are added.
      expect(allOf(fixture, '[data-locator="master_container_100"]')[0]).toBe(first);
    });

    it('tells the rows near the screen, all of them, as rows come near and leave', async () => {
      // Holds the callback of the stubbed observer, so the test can announce rows entering and
      // leaving without any layout.
      let moved: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;
      const observed: Element[] = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: typeof moved) {
            moved = callback;
          }
          observe(element: Element) {
            observed.push(element);
          }
          unobserve = vi.fn();
          disconnect = vi.fn();
        },
      );
      // The stub is installed before this render, so that the list creates its observer from it
      // and hands over each of the four rows.
      const { emitted } = await render({ masters: [ANY_MASTER, staff(7), staff(9), staff(11)] });
      expect(observed).toHaveLength(4);
      const row = (id: number) => observed.find((el) => (el as HTMLElement).dataset['staffId'] === String(id))!;
      moved([{ target: row(-1), isIntersecting: true }, { target: row(7), isIntersecting: true }]);
      expect(emitted.near).toHaveBeenLastCalledWith([-1, 7]);
      // A call of the observer names only the rows that changed, while the list must emit the full
      // set: from -1 and 7, losing -1 and gaining 9 leaves 7 and 9.
      moved([{ target: row(-1), isIntersecting: false }, { target: row(9), isIntersecting: true }]);
      expect(emitted.near).toHaveBeenLastCalledWith([7, 9]);
      // Nothing moved in or out: nothing to tell.
      moved([{ target: row(9), isIntersecting: true }]);
      expect(emitted.near).toHaveBeenCalledTimes(2);
    });

    it('hands an unchanged specialist the same seances when another one answers', async () => {
      const { fixture } = await render({ masters: [staff(7), staff(9)], staffSeances: seances });
      const strip = () => fixture.debugElement.query(By.directive(StaffSeancesComponent)).componentInstance as StaffSeancesComponent;
      const before = strip().seances();
      // Builds a new state object with a new entry for 9, while the entry for 7 is the same
      // reference as before.
      fixture.componentRef.setInput('staffSeances', {
        ...seances,
        '3-9': { companyId: 3, staffId: 9, serviceIds: [1], loading: true },
      });
      fixture.detectChanges();
      // Identity is what counts: an equal but new array would make the strip of specialist 7
      // update for nothing.
      expect(strip().seances()).toBe(before);
    });
  });
});
