/*
 * Draws a modal question or notice with an icon, a title, an optional subtitle and a column of
 * buttons. The opener fills the public fields, the template renders one button per entry of
 * buttonsInfo, and a click hands that entry's position to the inherited close. The component gives
 * the buttons no meaning of their own, so the opener has to read the number against the array it
 * passed in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ButtonType, ModalResultBase, ModalService, UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';

export enum RecordDialogIcon {
  danger = 1,
  /**
   * The template compares only with danger, so this value takes the else branch and gets the cross
   * icon.
   */
  crossInfo = 2,
}

export interface RecordDialogButton {
  buttonType: ButtonType;
  buttonLabel: string;
  buttonDataLocator?: string;
}

/**
 * The question the result page asks before a cancellation, or its answer that a change is not
 * possible. `result` is the index of the pressed button, nothing when the dialog goes away otherwise.
 */
@Component({
  selector: 'app-record-change-dialog',
  imports: [UiKitButtonComponent, UiKitSvgIconComponent],
  template: `
    <div class="dialog__icon" [class.danger]="iconType === danger" aria-hidden="true">
      <ui-kit-svg-icon [name]="iconType === danger ? 'order/danger' : 'order/cross'" />
    </div>
    <h2 class="dialog__title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h2>
    @if (subtitle) {
      <p class="dialog__subtitle" [attr.data-locator]="subtitleDataLocator || null">{{ subtitle }}</p>
    }
    <div class="dialog__footer">
      @for (button of buttonsInfo; track $index) {
        <ui-kit-button [type]="button.buttonType" [dataLocator]="button.buttonDataLocator" (click)="close($index)">
          {{ button.buttonLabel }}
        </ui-kit-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0 16px 16px;
      text-align: center;
    }
    .dialog__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: #e3eefd;
      color: #1f5fbf;
      font-size: 32px;
    }
    .dialog__icon.danger {
      background: #fde8e8;
      color: #b42318;
    }
    .dialog__title {
      margin: 16px 0 0;
      font-size: 20px;
      line-height: 24px;
    }
    .dialog__subtitle {
      margin: 8px 0 0;
      font-size: 16px;
      line-height: 24px;
    }
    .dialog__footer {
      display: flex;
      flex-direction: column;
      gap: 12px;
      align-self: stretch;
      margin-top: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordChangeDialogComponent extends ModalResultBase<number> {
  // Set by the opener before the first rendering.
  iconType: RecordDialogIcon = RecordDialogIcon.crossInfo;
  /**
   * A plain field under OnPush: assigning it after the first rendering does not by itself schedule
   * a new check of the view.
   */
  title = '';
  /**
   * When empty, the template binds null instead, and Angular then leaves the data-locator
   * attribute off.
   */
  titleDataLocator = '';
  /**
   * An empty string drops the whole paragraph, its locator included.
   */
  subtitle = '';
  subtitleDataLocator = '';
  /**
   * Order matters: with two buttons the first closes with 0 and the second with 1. Since 0 is a
   * real answer, compare the result with undefined rather than testing its truthiness.
   */
  buttonsInfo: RecordDialogButton[] = [];

  /**
   * Templates reach only members of the class, so the enum value is exposed here for the icon
   * checks.
   */
  protected readonly danger = RecordDialogIcon.danger;

  constructor() {
    super(inject(ModalService));
  }
}
