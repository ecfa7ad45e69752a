/*
 * Draws a title, a text and up to two stacked buttons from plain string fields, and hands the
 * client's choice to its base class. The opener fills the fields, the template draws a part for
 * each non-empty one, and a click ends the dialog through `confirm` or `canceling`. The fields are
 * not signals and the view is OnPush, so assigning one after the first rendering does not refresh
 * the view by itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ButtonType, ModalResultBase, ModalService, UiKitButtonComponent } from '@libs/ui-kit';

/**
 * A small question opened through the modal service: `result` is true for the confirming button
 * and nothing for the cancelling one or any other way of closing.
 */
@Component({
  selector: 'app-question-and-confirmation',
  imports: [UiKitButtonComponent],
  template: `
    @if (title) {
      <h2 class="question__title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h2>
    }
    @if (text) {
      <p class="question__text" [attr.data-locator]="textDataLocator || null">{{ text }}</p>
    }
    <div class="question__footer">
      @if (confirmButtonText) {
        <ui-kit-button [title]="confirmButtonText" [dataLocator]="confirmDataLocator" (click)="confirm()" />
      }
      @if (cancelButtonText) {
        <ui-kit-button
          [title]="cancelButtonText"
          [type]="tertiary"
          [dataLocator]="cancelDataLocator"
          (click)="canceling()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .question__title {
      margin: 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .question__text {
      margin: 8px 0 0;
      font-size: 16px;
      line-height: 24px;
      text-align: center;
    }
    .question__footer {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin-top: 40px;
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionAndConfirmationComponent extends ModalResultBase<boolean> {
  // Set by the opener before the first rendering.
  title = '';
  text = '';
  /**
   * An empty label removes its button altogether, so a notice with one button just leaves the
   * other label unset.
   */
  confirmButtonText = '';
  cancelButtonText = '';
  /**
   * An empty locator becomes null in the template, which leaves the attribute out instead of
   * writing an empty one.
   */
  titleDataLocator = '';
  textDataLocator = '';
  confirmDataLocator = '';
  cancelDataLocator = '';

  protected readonly tertiary = ButtonType.tertiary;

  constructor() {
    // The base class takes the modal service as an argument; `inject` works here because a
    // constructor runs in an injection context.
    super(inject(ModalService));
  }

  confirm(): void {
    this.close(true);
  }

  canceling(): void {
    this.dismiss();
  }
}
