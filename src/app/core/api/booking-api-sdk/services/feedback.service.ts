/*
 * Posts a message with its booking form id and metadata; the answer is dropped, so callers learn
 * only of success or failure.
 */
import { FeedbackApiUrls } from '../api-urls';
import { BaseService } from '../base.service';

export class FeedbackService extends BaseService {
  async sendFeedback(bookingFormId: string | number, message: string, meta: unknown): Promise<void> {
    await this.dataSource.performPost(FeedbackApiUrls.sendFeedback, {
      booking_form_id: bookingFormId,
      message,
      meta,
    });
  }
}
