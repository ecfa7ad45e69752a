/*
 * Starts the Facebook SDK on demand and exposes what the checkout needs from it: whether it is
 * running, whether the messenger checkbox is ticked, and a way to log the confirmation.
 * Initialization inserts the script, whose callback then publishes the loaded state and subscribes
 * to the checkbox.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { AdConfirmation, AdMessengerCheckbox } from '@app/core/host';
import { BehaviorSubject } from 'rxjs';
import { ANALYTICS_COUNTERS } from './metrika.service';
import type { CounterWindow } from './counter-window';
import { ScriptLoader } from './script-loader';

export const FACEBOOK_SDK_SCRIPT_ID = 'facebook-jssdk';

/** The Facebook SDK and the messenger checkbox of the checkout. */
@Injectable({ providedIn: 'root' })
export class FacebookSdkService implements AdConfirmation, AdMessengerCheckbox {
  private readonly document = inject(DOCUMENT);
  private readonly counters = inject(ANALYTICS_COUNTERS);

  /** true once the SDK has started. */
  readonly facebookSDKLoaded = new BehaviorSubject<boolean>(false);
  /** Whether the client ticked the messenger checkbox; absent until it first reports. */
  checkBoxStatusChecked: boolean | undefined;

  private get window(): CounterWindow {
    return this.document.defaultView as CounterWindow;
  }

  facebookInitializer(appId: string): void {
    const win = this.window;
    // The SDK calls this global once its script has run, so it is assigned before the script is
    // inserted.
    win.fbAsyncInit = () => {
      const sdk = win.FB;
      if (!sdk) {
        return;
      }
      sdk.init({ appId, xfbml: true, version: 'v14.0' });
      this.facebookSDKLoaded.next(true);
      sdk.Event.subscribe('messenger_checkbox', (report) => {
        // eslint-disable-next-line no-console
        console.log(report);
        // Any state other than 'checked', or a report without one, counts as unticked.
        this.checkBoxStatusChecked = report?.state === 'checked';
      });
    };
    ScriptLoader.insertAsyncScript(this.counters.facebookSdkScript, FACEBOOK_SDK_SCRIPT_ID);
  }

  renderPlugins(element: HTMLElement): void {
    // Does nothing until the SDK is there; the call is not queued for later.
    this.window.FB?.XFBML?.parse(element);
  }

  sendUserConfirmation(appId: string, pageId: string, userRef: string): void {
    this.window.FB?.AppEvents.logEvent('MessengerCheckboxUserConfirmation', null, {
      app_id: appId,
      page_id: pageId,
      user_ref: userRef,
    });
  }
}
