import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalService, ModalType } from '@libs/ui-kit';
import { translationKey } from '@app/config';

export const PUSH_ALERT_BUTTON_KEY = translationKey('notices.ok');

/** Opens a push's text in the one modal; the content is loaded only when a push is shown. */
@Injectable({ providedIn: 'root' })
export class PushAlertLauncher {
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService, { optional: true });

  async open(alert: { text: string; iconName: string }): Promise<void> {
    const { PushAlertContentComponent } = await import('@app/shared/widgets/dialogs/push-alert-content.component');
    // A push opened with the application may come before the modal host is in place.
    await this.modal.whenHostReady();
    this.modal.openModal({
      component: PushAlertContentComponent,
      componentData: {
        text: alert.text,
        buttonTitleKey: this.translate?.instant(PUSH_ALERT_BUTTON_KEY) ?? PUSH_ALERT_BUTTON_KEY,
        iconName: alert.iconName,
        onButtonClick: () => this.modal.closeModal(),
      },
      params: { modalType: ModalType.default, isGrayBackground: false },
    });
  }
}
