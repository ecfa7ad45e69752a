/*
 * Feeds the booking widgets with constant fixtures and collects what they emit in signals. The
 * constructor first puts one company into the store and into PaymentService, so both are filled
 * before the child widgets are created. The picked slot goes back into all the slot lists as their
 * selection, while the other outputs are only recorded and leave the fixtures as they were.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { addDays, format } from 'date-fns';
import { PaymentService } from '@app/core/booking/payment.service';
import {
  ANY_MASTER,
  ServicePrepaidStatus,
  StaffPrepaidStatus,
  type Company,
  type Review,
} from '@app/core/models';
import { currentCompanyLoaded } from '@app/core/state';
import {
  ActivityCardComponent,
  DateTimeBlockComponent,
  OnlineSalesBlockComponent,
  OrderedServicesListComponent,
  PersonalInfoComponent,
  ReviewsComponent,
  StaffSeancesComponent,
  StaffTileComponent,
  UserProfileInfoComponent,
  type SelectedSeance,
  type StaffTileMaster,
  type SummaryService,
} from '@app/shared';

/**
 * Used as the component's imports, so a widget added to the template must be listed here too or
 * the template will not compile.
 */
const WIDGETS = [
  ActivityCardComponent,
  DateTimeBlockComponent,
  OnlineSalesBlockComponent,
  OrderedServicesListComponent,
  PersonalInfoComponent,
  ReviewsComponent,
  StaffSeancesComponent,
  StaffTileComponent,
  UserProfileInfoComponent,
];

/** A company that takes prepayments and keeps some services for members. */
const COMPANY = {
  id: 760101,
  title: 'Harness salon',
  active: 1,
  currency_short_title: '₽',
  is_charge_active: true,
  is_abonement_restriction_enabled: true,
} as unknown as Company;

/**
 * Each entry sets up a different case: a price range with a required prepayment and a 30 percent
 * minimum; a single price of 900 with the membership restriction, which goes with the flag
 * switched on in COMPANY; and a group service with a count of 3 spots.
 */
const SERVICES: SummaryService[] = [
  {
    id: 11,
    title: 'Haircut',
    price_min: 1500,
    price_max: 2000,
    seance_length: 3600,
    prepaid: ServicePrepaidStatus.REQUIRED,
    prepaid_settings: { prepaid_min: { percent: 30 } },
  } as SummaryService,
  {
    id: 12,
    title: 'Members-only spa',
    price_min: 900,
    price_max: 900,
    seance_length: 5400,
    abonement_restriction: true,
  },
  { id: 13, title: 'Group yoga', price_min: 500, price_max: 700, seance_length: 3600, spotsCount: 3 },
];

/**
 * The price range is finished text, not worked out from SERVICES, so changing a price there does
 * not change this tile.
 */
const STAFF: StaffTileMaster = {
  id: 51,
  name: 'Anna Petrova',
  avatar: '',
  rating: 4.5,
  show_rating: 1,
  comments_count: 12,
  prepaid: StaffPrepaidStatus.REQUIRED,
  positionOrSpecialization: 'Stylist',
  priceRange: '1,500 – 2,000 ₽',
};

/** Wall-clock times written with an offset far from both test zones. */
const slotsOn = (date: string) => ({
  seance_date: date,
  seances: ['09:00', '09:30', '14:30'].map((time) => ({ datetime: `${date}T${time}:00+05:00`, time })),
});
/**
 * Gives the day by the browser's own clock and time zone, not by UTC; the two can differ near
 * midnight. On 31 January an offset of 1 gives 1 February, since addDays carries over the month.
 */
const deviceDay = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * Ids run from 1 to 8 and ratings repeat 5, 4, 3, so the last review has 4. The first text carries
 * markup whose error handler would set `reviewScriptRan` on the window, which lets a test find out
 * whether the text was run as HTML.
 */
const REVIEWS: Review[] = Array.from({ length: 8 }, (_, index) => ({
  id: index + 1,
  user_name: `Client ${index + 1}`,
  text:
    index === 0
      ? 'Lovely <b>visit</b><img src="x" onerror="window.reviewScriptRan = true">'
      : `Review ${index + 1}`,
  rating: 5 - (index % 3),
  date: '2020-03-08',
}));

/**
 * Shared by all the activity cards, so they differ only in the spots and flags of
 * `activityStates`.
 */
const ACTIVITY = {
  title: 'Yoga',
  duration: 5400,
  time: '2020-03-09T18:30:00+05:00',
  staff: { name: 'Anna Petrova', avatar: '', specialization: 'Coach' },
  resources: 'Hall 1',
  price: '700 ₽',
};

/**
 * A page for the browser tests of the booking display widgets, fed with fixtures: the order
 * summaries, a staff tile with its nearest slots, the reviews list, activity cards and profile cells.
 */
@Component({
  selector: 'app-display-widgets-harness',
  imports: WIDGETS,
  template: `
    <section data-locator="harness_services">
      <app-ordered-services-list
        [services]="services"
        currencyShortTitle="₽"
        [canRemove]="true"
        (remove)="removed.set($event.id)"
      />
      <p data-locator="harness_removed">{{ removed() }}</p>
    </section>
    <app-date-time-block
      data-locator="harness_datetime"
      dateTime="2020-03-09T09:00:00+05:00"
      [seanceLength]="3600"
    />
    <app-online-sales-block clickDataLocator="harness_online_sales" />

    <section data-locator="harness_staff">
      <app-staff-tile [staff]="staff" [isSelected]="true" (showInfo)="infoShown.set(true)" />
      <app-staff-tile data-locator="harness_any_master" [staff]="anyMaster" />
      @for (day of seanceDays; track day.name) {
        <app-staff-seances
          [attr.data-locator]="'harness_seances_' + day.name"
          [seances]="day.seances"
          [selectedSlotDateTime]="picked()?.datetime"
          (selectSeance)="picked.set($event)"
        />
      }
      <p data-locator="harness_picked">
        {{ picked() ? picked()!.datetime + ' #' + picked()!.seanceIndex : 'none' }}
      </p>
    </section>

    <app-reviews [reviews]="reviews" (buttonClick)="star.set($event)" />
    <p data-locator="harness_star">{{ star() }}</p>

    <section data-locator="harness_activities">
      @for (state of activityStates; track state.name) {
        <app-activity-card
          [attr.data-locator]="'harness_activity_' + state.name"
          [title]="activity.title"
          [duration]="activity.duration"
          [time]="activity.time"
          [staff]="activity.staff"
          [resources]="activity.resources"
          [price]="activity.price"
          [spotsAvailable]="state.spots"
          [disabled]="state.disabled"
          [isLoading]="state.loading"
        />
      }
    </section>

    <app-personal-info
      data-locator="harness_personal"
      name="Olga"
      phone="79990001122"
      email="olga@example.com"
    />
    <app-user-profile-info data-locator="harness_profile" name="" phone="+79990001122" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
      max-width: 600px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayWidgetsHarnessComponent {
  protected readonly services = SERVICES;
  protected readonly staff = STAFF;
  /**
   * The cast is not checked at run time: a tile field that ANY_MASTER lacks is simply undefined
   * here.
   */
  protected readonly anyMaster = ANY_MASTER as StaffTileMaster;
  protected readonly reviews = REVIEWS;
  protected readonly activity = ACTIVITY;
  /**
   * Worked out once, when the page is created. The first two days follow the device's date and the
   * third is fixed, but all slots carry +05:00, as in `2031-01-07T09:30:00+05:00`. The device's
   * day and the slot's day in that offset can therefore be different moments. The name is both the
   * tracking key and the end of the locator, so it must stay unique.
   */
  protected readonly seanceDays = [
    { name: 'today', seances: slotsOn(deviceDay(0)) },
    { name: 'tomorrow', seances: slotsOn(deviceDay(1)) },
    { name: 'later', seances: slotsOn('2031-01-07') },
  ];
  /**
   * The first three differ only in spots: none, one and many. The last two share 4 spots, so what
   * sets them apart is the disabled or loading flag. Names end up in locators such as
   * `harness_activity_sold_out`.
   */
  protected readonly activityStates = [
    { name: 'sold_out', spots: 0, disabled: false, loading: false },
    { name: 'one', spots: 1, disabled: false, loading: false },
    { name: 'many', spots: 12, disabled: false, loading: false },
    { name: 'disabled', spots: 4, disabled: true, loading: false },
    { name: 'loading', spots: 4, disabled: false, loading: true },
  ];

  /**
   * Keeps the id of the last service whose removal was asked for; the list passed to the widget
   * stays the same.
   */
  protected readonly removed = signal<number | null>(null);
  protected readonly infoShown = signal(false);
  /**
   * One pick for all three days: choosing a slot in one list replaces the choice made in another,
   * because each list receives the same date-time to compare with.
   */
  protected readonly picked = signal<SelectedSeance | undefined>(undefined);
  protected readonly star = signal<number | null>(null);

  /**
   * Runs before the template creates its children, so the widgets can find the company on their
   * first render.
   */
  constructor() {
    inject(Store).dispatch(currentCompanyLoaded({ payload: COMPANY }));
    // Holds the same object as the store, so code that reads the service and code that reads the
    // store see one company.
    inject(PaymentService).currentOrderSelectedCompany = COMPANY;
  }
}
