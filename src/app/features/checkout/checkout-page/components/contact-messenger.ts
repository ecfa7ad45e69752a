import { ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom, take } from 'rxjs';
import { AD_MESSENGER_CHECKBOX, type AdMessengerCheckbox } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/**
 * The advertising network's messenger checkbox of the contact form: its script is loaded only for
 * a company that names its app, once, and the checkbox is drawn once both the script and the form
 * are there. One instance per form.
 */
@Injectable()
export class ContactMessenger {
  private readonly load = inject(AD_MESSENGER_CHECKBOX, { optional: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private messenger: AdMessengerCheckbox | null = null;
  private viewReady = false;

  constructor() {
    toObservable(inject(StoreSnapshotService).selectSignal(AppSelectors.currentCompany.getFacebookAppId))
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe((appId) => void this.start(appId));
  }

  /** The form is drawn: the checkbox may go in. */
  viewShown(): void {
    this.viewReady = true;
    this.render();
  }

  /** The client ticked the checkbox. */
  allowsMessages(): boolean {
    return this.messenger?.checkBoxStatusChecked === true;
  }

  private async start(appId: string): Promise<void> {
    if (!this.load) return;
    const messenger = await this.load().catch(() => null);
    if (!messenger) return;
    this.messenger = messenger;
    messenger.facebookInitializer(appId);
    this.render();
  }

  private render(): void {
    const messenger = this.messenger;
    if (!messenger || !this.viewReady) return;
    void firstValueFrom(messenger.facebookSDKLoaded.pipe(filter(Boolean)))
      .then(() => messenger.renderPlugins(this.element.nativeElement))
      .catch(() => undefined);
  }
}
