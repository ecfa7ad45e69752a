import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, InjectionToken } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { StorageService } from '@libs/storage';
import { UiKitButtonComponent, UiKitFormInputComponent } from '@libs/ui-kit';
import { TECH_MENU_WIDGET_ID_KEY } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { environment } from '@env/environment';

/** The persisted current company: dropped so the restarted application picks it afresh for the new bookform. */
export const CURRENT_COMPANY_STORAGE_KEY = 'client_booking:currentCompany';

/** Restarts the application from its start page (a full reload). */
export const RESTART_APPLICATION = new InjectionToken<() => void>('RESTART_APPLICATION', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => {
      location.href = 'index.html';
    };
  },
});

/**
 * The developers' menu: the build it runs and a one-start switch of the bookform. Its texts are
 * for developers and stay untranslated.
 */
@Component({
  selector: 'app-tech-menu',
  imports: [ReactiveFormsModule, UiKitFormInputComponent, UiKitButtonComponent],
  template: `
    <form class="tech-menu" (ngSubmit)="changeWidgetId()">
      <p class="tech-menu__version" data-locator="tech_menu_version">
        Version: {{ pipelineId }} Branch: {{ branch }}
      </p>
      <ui-kit-form-input
        type="number"
        title="Widget id"
        dataLocator="tech_menu_widget_id"
        [formControl]="widgetId"
      />
      <ui-kit-button
        class="tech-menu__button"
        dataLocator="tech_menu_submit"
        label="Change widget id"
        [disabled]="widgetId.invalid"
        (click)="changeWidgetId()"
      />
    </form>
  `,
  styles: `
    .tech-menu {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechMenuComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly restart = inject(RESTART_APPLICATION);
  private readonly storage = inject(StorageService).local;

  readonly pipelineId = environment.pipelineId;
  readonly branch = [environment.branchName, environment.commitSHA].join(' - ');
  /** Only a whole positive id is stored: anything else would make the next start ask for no bookform. */
  readonly widgetId = new FormControl<number | null>(
    this.store.selectSignal(AppSelectors.bookform.getBookformId)() ?? null,
    [Validators.required, Validators.min(1), Validators.pattern(/^\d+$/)],
  );

  changeWidgetId(): void {
    const id = Number(this.widgetId.value);
    if (this.widgetId.invalid || !Number.isInteger(id) || id < 1) {
      return;
    }
    this.storage.write(TECH_MENU_WIDGET_ID_KEY, String(id));
    this.storage.remove(CURRENT_COMPANY_STORAGE_KEY);
    this.restart();
  }
}
