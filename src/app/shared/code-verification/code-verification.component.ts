import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { UiKitPincodeInputComponent } from '@libs/ui-kit';
import { phoneDigits } from '@app/core/api';
import type { AuthChannel } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  authRequestCode,
  clearErrorAuthBySms,
  getSmsCode,
} from '@app/core/state';
import { cleanErrorRecord } from '@app/core/state/order/order.actions';
import { CodeVerificationEvents } from './code-verification-events.service';
import { codeVerificationTexts } from './code-verification-texts';

/** The route data key under which the hosting page's route holds how the code is delivered. */
export const AUTH_CHANNEL_DATA_KEY = 'authChannel';

/**
 * The one-time code entry of a phone login: it asks for the code when it starts, counts down to the
 * next allowed request, checks four digits as soon as they are in, and reports the login.
 */
@Component({
  selector: 'app-code-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UiKitPincodeInputComponent],
  templateUrl: './code-verification.component.html',
  styleUrl: './code-verification.component.scss',
})
export class CodeVerificationComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(CodeVerificationEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly phone = input.required<string>();
  readonly companyId = input.required<number>();
  readonly codeConfirmed = output<void>();
  readonly changePhoneRequested = output<void>();

  readonly channel = toSignal(
    this.route.data.pipe(
      map((data) => data[AUTH_CHANNEL_DATA_KEY] as AuthChannel | string | null | undefined),
    ),
    { initialValue: this.route.snapshot?.data?.[AUTH_CHANNEL_DATA_KEY] as AuthChannel | undefined },
  );
  readonly texts = computed(() => codeVerificationTexts(this.channel()));
  readonly errors = this.store.selectSignal(AppSelectors.smsConfirm.getCodeVerificationErrorMessages);
  private readonly codeRequestError = this.store.selectSignal(AppSelectors.smsConfirm.getCodeRequestError);
  private readonly codeDeadlines = this.store.selectSignal(AppSelectors.smsConfirm.getTimeSendedSms);
  /**
   * A code has gone to this phone: the platform took a request for it (its resend deadline is
   * kept) and the last request did not fail. Until then, and after a failure, nothing says "sent".
   */
  readonly codeSent = computed(
    () => this.codeRequestError() === '' && this.codeDeadlines()[phoneDigits(this.phone())] !== undefined,
  );
  /** Seconds until a new code may be asked for; null until the first value. */
  readonly secondsLeft = signal<number | null>(null);
  private readonly pincode = viewChild.required(UiKitPincodeInputComponent);
  /** A code has been sent for checking and its answer has not come. */
  private checking = false;

  constructor() {
    // A refused code is cleared for the next try, the focus (and a phone's keyboard) kept in the field.
    toObservable(this.errors)
      .pipe(
        filter((errors) => errors.length > 0 && this.checking),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.checking = false;
        this.pincode().reset();
      });
  }

  ngOnInit(): void {
    const phone = this.phone();
    // Rebuilt from the stored deadline on every change of it, so a reload or a successful resend
    // shows the right count without the page keeping a timer of its own.
    this.events
      .secondsLeft(phone)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((seconds) => this.secondsLeft.set(seconds));
    this.events
      .logins()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.codeConfirmed.emit());
    this.requestCode();
  }

  ngOnDestroy(): void {
    this.store.dispatch(cleanErrorRecord());
    this.store.dispatch(clearErrorAuthBySms());
  }

  requestCode(): void {
    this.store.dispatch(getSmsCode({ companyId: this.companyId(), phone: this.phone() }));
  }

  /** A new code makes the refusals of the old one moot: they go with the request. */
  requestNewCode(): void {
    this.store.dispatch(clearErrorAuthBySms());
    this.store.dispatch(cleanErrorRecord());
    this.requestCode();
  }

  checkCode(code: string): void {
    this.checking = true;
    // The last refusal goes, so that the answer to this code shows even when it is the same text.
    this.store.dispatch(clearErrorAuthBySms());
    this.store.dispatch(authRequestCode({ phone: this.phone(), code }));
  }

  changePhone(): void {
    this.changePhoneRequested.emit();
  }
}
