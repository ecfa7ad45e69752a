import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { LOCAL_STORAGE } from '@libs/storage';
import { GlobalLoaderComponent } from '@libs/ui-kit';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { BookformStep, type User } from '@app/core/models';
import {
  AppSelectors,
  RequestOutcomeService,
  authByToken,
  currentCompanyLoadFailure,
  currentCompanyLoaded,
  setCurrentCompanyById,
} from '@app/core/state';
import {
  LUMENO_START,
  type LumenoHandOverPlan,
  type LumenoRecordData,
  planLumenoHandOver,
} from './lumeno-hand-over';
import {
  LUMENO_RECORD_DATA_KEY,
  LUMENO_USER_DATA_KEY,
  OPENED_VIA_LUMENO_KEY,
  forgetLumenoHandOver,
} from './lumeno-storage';

/** The marketplace app hands a signed-in client, and a record to repeat or move, over to this application. */
@Component({
  selector: 'app-lumeno-redirect-page',
  imports: [GlobalLoaderComponent],
  template: '<app-global-loader />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumenoRedirectPageComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly requests = inject(RequestOutcomeService);
  private readonly bookform = this.store.selectSignal(AppSelectors.bookform.getBookform);
  private readonly currentCompanyId = this.store.selectSignal(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );
  private readonly orderManager = inject(OrderManagerService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly destroyed = new Promise<void>((resolve) => this.destroyRef.onDestroy(resolve));

  ngOnInit(): void {
    this.handOver().catch((error: unknown) => {
      // Unreadable hand-over data: report it and let the visitor start over.
      this.errorHandler.handleError(error);
      void this.go(LUMENO_START);
    });
  }

  private async handOver(): Promise<void> {
    const bookform = this.bookform();
    const anyMasterByDefault =
      bookform?.steps?.some((step) => step.step === BookformStep.master && step.default === -1) ?? false;
    const userText = this.storage.getItem(LUMENO_USER_DATA_KEY);
    const recordText = this.storage.getItem(LUMENO_RECORD_DATA_KEY);
    // The data carries the client's token: it is used once, and only a plain marker stays behind.
    forgetLumenoHandOver(this.storage);
    if (userText === null) {
      return this.go(LUMENO_START);
    }
    const user = JSON.parse(userText) as User;
    this.storage.setItem(OPENED_VIA_LUMENO_KEY, 'true');
    this.store.dispatch(authByToken({ payload: user }));
    const recordData = recordText === null ? null : (JSON.parse(recordText) as LumenoRecordData | null);
    // The one-page order belongs to the step sequences, which are not chosen here yet.
    const plan = planLumenoHandOver(recordData, anyMasterByDefault, false);
    if (plan.kind === 'move') {
      await this.makeCompanyCurrent(plan.record.company.id);
      await this.orderManager.moveRecordLumeno(plan.record);
      return;
    }
    return this.go(plan);
  }

  private async makeCompanyCurrent(companyId: number): Promise<void> {
    if (this.currentCompanyId() === companyId) {
      return;
    }
    // A failed load ends the wait too: the move reports its own failure rather than leave the loader up.
    const answered = firstValueFrom(
      this.requests.send(
        setCurrentCompanyById({ companyId }),
        [currentCompanyLoaded],
        [currentCompanyLoadFailure],
      ),
    );
    // Leaving the page ends the wait; the move then starts at once.
    await Promise.race([answered, this.destroyed]);
  }

  private async go(plan: LumenoHandOverPlan): Promise<void> {
    if (plan.kind !== 'navigate') {
      return;
    }
    await this.router.navigate(plan.commands, {
      queryParams: plan.queryParams,
      queryParamsHandling: plan.keepQuery ? 'preserve' : '',
    });
  }
}
