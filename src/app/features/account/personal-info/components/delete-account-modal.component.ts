import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, ModalResultBase, ModalService, UiKitButtonComponent } from '@libs/ui-kit';

/** Asks the client to confirm the removal request: true on accept, nothing otherwise. */
@Component({
  selector: 'app-delete-account-modal',
  imports: [TranslatePipe, UiKitButtonComponent],
  template: `
    <h2 class="delete-account__title" data-locator="remove_account_modal_title">
      {{ 'profile.remove_process' | translate }}
    </h2>
    <p class="delete-account__text" data-locator="remove_account_modal_text">
      {{ 'profile.remove_text1' | translate }}<br />{{ 'profile.remove_text4' | translate }}
    </p>
    <div class="delete-account__buttons">
      <ui-kit-button
        dataLocator="remove_account_accept_btn"
        [type]="tertiary"
        [title]="'profile.accept_remove' | translate"
        (click)="close(true)"
      />
      <ui-kit-button dataLocator="remove_account_close_btn" [title]="'Close' | translate" (click)="dismiss()" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .delete-account__title {
      margin: 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .delete-account__text {
      margin: 12px 0 0;
      font-size: 16px;
      line-height: 24px;
      text-align: center;
    }
    .delete-account__buttons {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountModalComponent extends ModalResultBase<boolean> {
  protected readonly tertiary = ButtonType.tertiary;

  constructor() {
    super(inject(ModalService));
  }
}
