import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalResultBase, ModalService, UiKitButtonComponent, UiKitInputComponent } from '@libs/ui-kit';

export const FEEDBACK_MAX_LENGTH = 300;

/** A free-text comment on the booking form; `result` is the text when it is sent, else nothing. */
@Component({
  selector: 'app-salon-feedback-modal',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitButtonComponent, UiKitInputComponent],
  template: `
    <div class="salon-feedback">
      <h2 class="salon-feedback__title">{{ 'velmora_feedback.title' | translate }}</h2>
      <p class="salon-feedback__description">{{ 'velmora_feedback.description' | translate }}</p>
      <ui-kit-input
        class="salon-feedback__field"
        type="multiline"
        dataLocator="salon_comment_field"
        [minRows]="3"
        [maxLength]="maxLength"
        [placeholder]="'velmora_feedback.input_placeholder' | translate"
        [formControl]="feedbackMessage"
        (focusout)="trackFocusOut()"
      />
      <div class="salon-feedback__footer">
        <ui-kit-button
          dataLocator="salon_comment_send_button"
          [title]="'velmora_feedback.submit_button' | translate"
          [disabled]="feedbackMessage.invalid"
          (click)="confirm()"
        />
      </div>
    </div>
  `,
  styles: `
    .salon-feedback {
      padding: 0 16px;
      font-size: 16px;
      line-height: 24px;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .salon-feedback__title {
      margin: 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 700;
      text-align: center;
    }
    .salon-feedback__description {
      margin: 8px 0 0;
      text-align: center;
    }
    .salon-feedback__field {
      display: block;
      margin-top: 16px;
    }
    .salon-feedback__footer {
      margin: 40px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalonFeedbackModalComponent extends ModalResultBase<string> implements OnInit {
  readonly feedbackMessage = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  protected readonly maxLength = FEEDBACK_MAX_LENGTH;
  private readonly tracking = inject(TrackingService);

  constructor() {
    super(inject(ModalService));
  }

  ngOnInit(): void {
    this.tracking.track({ type: 'view', element: { type: 'popup', name: 'salon_comment_popup' } });
  }

  confirm(): void {
    if (this.feedbackMessage.valid) {
      this.close(this.feedbackMessage.value);
    }
  }

  trackFocusOut(): void {
    this.tracking.track({
      type: 'input',
      element: { type: 'field', name: 'salon_comment_field', text: this.feedbackMessage.value },
    });
  }
}
