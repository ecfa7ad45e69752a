import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { UiKitModalComponent } from '@libs/ui-kit';
import { RootBridgeConnector } from '../bridge/root-bridge.connector';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, UiKitModalComponent],
  // The one modal host stays last, outside the router outlet, for the whole life of the application.
  template: '<router-outlet /><ui-kit-modal />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    // The host bridge: "inited" to the host, its messages in, "record_created" out.
    inject(RootBridgeConnector).connect(inject(DestroyRef));
  }
}
