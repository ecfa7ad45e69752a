/*
 * Lets a client write a review and send it for a company or for one specialist. The route's data
 * and parameters settle what is reviewed, the query gives the starting star count, and the store
 * supplies the company, the specialists and the client's name. A send goes out as an action paired
 * with its success and failure actions, and the boolean that comes back decides whether the goal
 * is counted and the page left. The saving flag and the form's validity together drive the send
 * button, and the send itself checks both again.
 */
import { TitleCasePipe } from '@app/shared/formats';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import {
  UiKitButtonComponent,
  UiKitFormInputComponent,
  UiKitProfileHeaderComponent,
  UiKitRatingComponent,
} from '@libs/ui-kit';
import { ReviewType } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import type { Company } from '@app/core/models';
import {
  AppSelectors,
  type FeedbackFields,
  getUserData,
  userDataLoaded,
  userDataLoadedFailure,
  RequestOutcomeService,
  saveFeedbackCompany,
  saveFeedbackCompanyFailure,
  saveFeedbackCompanyLoaded,
  saveFeedbackMaster,
  saveFeedbackMasterFailure,
  saveFeedbackMasterFinished,
  StoreSnapshotService,
} from '@app/core/state';
import { HorizontalLineComponent, SubstrateComponent } from '@app/shared';
import { HeaderModule } from '@app/shared/header';
import { GOAL_COUNTER } from '@app/core/host';

export const REVIEW_TEXT_MAX_LENGTH = 1000;
const RATING_PARAM = 'rating';

/** The branch of the review: the route's "id", else its "companyId" (the router hands both down). */
function companyIdOf(route: ActivatedRoute): number {
  const params = route.snapshot.paramMap;
  const id = parseInt(params.get('id') ?? '', 10);
  // A missing "id" is parsed from an empty string and gives NaN, so it falls through to
  // "companyId" just as "0" does. With id "0" and companyId "42" the result is 42; with id "7" the
  // second parameter is not read.
  return Number.isNaN(id) || id === 0 ? parseInt(params.get('companyId') ?? '', 10) : id;
}

/** A star count from the address: a whole number of stars from 1 to 5, anything else none. */
export function ratingFromQuery(value: string | null): number | null {
  // The digits-only test comes before the conversion because Number would turn an empty string
  // into 0 and "4.0" into 4. Signs, spaces and decimals therefore give null, while "05" passes and
  // becomes 5.
  if (value === null || !/^\d+$/.test(value)) {
    return null;
  }
  const rating = Number(value);
  return rating >= 1 && rating <= 5 ? rating : null;
}

/**
 * A signed-in client rates and reviews a branch or one of its specialists. The page leaves only
 * once the platform has taken the review; a refused one keeps the form as typed.
 */
@Component({
  selector: 'app-add-review',
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    UiKitButtonComponent,
    UiKitFormInputComponent,
    UiKitProfileHeaderComponent,
    UiKitRatingComponent,
    HeaderModule,
    HorizontalLineComponent,
    SubstrateComponent,
  ],
  templateUrl: './add-review-page.component.html',
  styleUrl: './add-review-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddReviewComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Rating starts as null so that "required" can tell no stars from a chosen count. The feedback
   * text may stay empty, and is valid up to and including 1000 characters.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    name: ['', Validators.required],
    feedback: ['', Validators.maxLength(REVIEW_TEXT_MAX_LENGTH)],
    rating: [null as number | null, [Validators.required, Validators.min(1)]],
  });

  protected readonly maxLength = REVIEW_TEXT_MAX_LENGTH;
  private readonly companyId = companyIdOf(this.route);
  protected readonly type = signal<ReviewType>(ReviewType.COMMENT_SALON);
  private readonly masterId = signal<string | null>(null);
  protected readonly isMasterReview = computed(() => this.type() === ReviewType.COMMENT_MASTER);
  protected readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly masters = this.store.selectSignal(AppSelectors.masters.getMastersDict);
  /**
   * Undefined for a company review, and also while the dictionary holds no entry for the id.
   */
  protected readonly master = computed(() => {
    const id = this.masterId();
    return id === null ? undefined : this.masters()[Number(id)];
  });
  private readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  /** True from the send until the platform's answer: a second press sends nothing. */
  protected readonly saving = signal(false);
  /**
   * Form validity is not a signal, so the status stream is bridged into one for the computed
   * below. That stream does not emit on subscription, hence the explicit starting value.
   */
  private readonly formValid = toSignal(
    this.form.statusChanges.pipe(map(() => this.form.valid)),
    { initialValue: this.form.valid },
  );
  protected readonly sendDisabled = computed(() => this.saving() || !this.formValid());

  constructor() {
    // Route data is replayed on subscription, so the rating, type and specialist are already set
    // while the constructor runs. A later emission sets all three again from the current snapshot.
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.form.controls.rating.setValue(ratingFromQuery(this.route.snapshot.queryParamMap.get(RATING_PARAM)));
      // Anything but the specialist type, a missing value included, counts as a company review.
      const type = data['type'] === ReviewType.COMMENT_MASTER ? ReviewType.COMMENT_MASTER : ReviewType.COMMENT_SALON;
      this.type.set(type);
      this.masterId.set(type === ReviewType.COMMENT_MASTER ? this.route.snapshot.paramMap.get('masterId') : null);
    });
    // The name starts as the client's own: the record is asked for when the state has none yet.
    if (this.user()) {
      this.fillName();
    } else {
      // Only a successful answer fills the name; after a failure the field stays as it is and the
      // client can type one.
      this.requests
        .send(getUserData(), [userDataLoaded], [userDataLoadedFailure])
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.fillName());
    }
  }

  private fillName(): void {
    this.form.controls.name.setValue(this.user()?.name ?? '');
  }

  send(): void {
    // Fields the client never visited become touched as well, so their errors can show after a
    // press on an incomplete form.
    this.form.markAllAsTouched();
    if (this.form.invalid || this.saving()) {
      return;
    }
    const { name, feedback, rating } = this.form.getRawValue();
    const isMaster = this.isMasterReview();
    const masterId = this.masterId();
    // The specialist's id is text in the route and a number in the request. The 0 for rating only
    // satisfies the type: a null rating has already failed validation above.
    const fields = {
      companyId: this.companyId,
      masterId: isMaster && masterId !== null ? Number(masterId) : null,
      rating: rating ?? 0,
      authorName: name,
      feedbackText: feedback,
    };
    // Taken before the request, so the goal names the company that was current at the press even
    // if the store changes meanwhile.
    const company = this.company();
    // Set before subscribing: an answer that came at once would otherwise clear the flag first and
    // leave it stuck at true.
    this.saving.set(true);
    // Leaving the page drops the wait and the goal.
    this.saveOutcome(isMaster, fields)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => {
        // Cleared on both outcomes, so a refused review can be sent again.
        this.saving.set(false);
        if (!saved) {
          return;
        }
        this.sendGoal(company, isMaster ? masterId : null);
        this.back();
      });
  }

  back(): void {
    void this.navigation.goBack({ url: this.navigation.getCurrentParentUrl(this.route) });
  }

  /**
   * Each save action travels with its own outcome actions; a pair taken from the other branch
   * would make the page wait for the answer to a different request.
   */
  private saveOutcome(isMaster: boolean, fields: FeedbackFields) {
    return isMaster
      ? this.requests.send(saveFeedbackMaster(fields), [saveFeedbackMasterFinished], [saveFeedbackMasterFailure])
      : this.requests.send(saveFeedbackCompany(fields), [saveFeedbackCompanyLoaded], [saveFeedbackCompanyFailure]);
  }

  /**
   * For a company review the masterId key is left out altogether rather than sent as null.
   */
  private sendGoal(company: Company | null | undefined, masterId: string | null): void {
    this.metrika.reachGoal('review_created', {
      companyId: this.companyId,
      companyName: company?.title,
      ...(masterId !== null ? { masterId } : {}),
    });
  }
}
