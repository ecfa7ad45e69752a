/*
 * Lets a developer edit a few environment values and keeps them in local storage for the next
 * start. The form begins with the values of the injected configuration; `save` writes every
 * control and then reloads the page, since the running application is not changed. The flag mode
 * switch works apart from the form and takes effect at once through the static flag service.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '@libs/storage';
import { ENVIRONMENT_OVERRIDE_PREFIX } from '../developer-overrides';
import { DEV_TOOLS_CONFIG } from '../dev-tools-config';
import { FeatureFlagsService } from '../feature-flags.service';
import { PAGE_RELOAD } from '../page-reload';

/** Overrides of the API address, the API credential and telemetry for the next start. */
@Component({
  selector: 'app-environment-settings',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './environment-settings.component.html',
  styleUrls: ['./dev-page.scss', './environment-settings.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvironmentSettingsComponent {
  private readonly location = inject(Location);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly env = inject(DEV_TOOLS_CONFIG);
  private readonly storage = inject(StorageService).local;

  /**
   * A copy of the stored mode, because static storage does not notify the template; undefined
   * counts as off.
   */
  protected readonly flagsMode = signal(FeatureFlagsService.isFeatureFlagsEnabled() === true);

  /**
   * The control names become part of the storage keys, so renaming one here also changes the key
   * its value is saved under.
   */
  protected readonly form = new FormGroup({
    apiUrl: new FormControl(this.env.apiUrl, { nonNullable: true }),
    apiToken: new FormControl(this.env.apiToken, { nonNullable: true }),
    analyticsEnabled: new FormControl(this.env.tracking.enabled, { nonNullable: true }),
    analyticsTrackerHttpUrl: new FormControl(this.env.tracking.httpUrl, { nonNullable: true }),
  });

  protected back(): void {
    this.location.back();
  }

  protected toggleFlagsMode(): void {
    FeatureFlagsService.toggleFeatureFlagsMode(!this.flagsMode());
    // Reads the mode back rather than assuming the write worked, so a refused write leaves the
    // switch where it was.
    this.flagsMode.set(FeatureFlagsService.isFeatureFlagsEnabled() === true);
  }

  /** Each value under the override prefix and the control's name; read back at the next start. */
  protected save(): void {
    for (const [name, value] of Object.entries(this.form.getRawValue())) {
      if (!this.storage.write(ENVIRONMENT_OVERRIDE_PREFIX + name, String(value))) {
        console.error(`Could not store "${name}"`);
        // Stops at the first refusal and skips the reload, which would discard the form. Values
        // written earlier in the loop stay stored.
        return;
      }
    }
    this.reload();
  }
}
