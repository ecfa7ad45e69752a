import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { UiKitModalComponent } from '@libs/ui-kit';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, UiKitModalComponent],
  // The one modal host stays last, outside the router outlet, for the whole life of the application.
  template: '<router-outlet /><ui-kit-modal />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
