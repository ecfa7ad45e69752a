/*
 * Posts a salon's appointments through the inherited data source and turns the answer into a list
 * of info entities; a failed post rejects the returned promise.
 */
import { AppointmentsApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { AppointmentInfoEntity } from '../entities/appointment-info.entity';

export class AppointmentsService extends BaseService {
  async getAppointmentsInfo(
    salonId: string | number,
    appointments: unknown[],
  ): Promise<AppointmentInfoEntity[]> {
    const answer = await this.dataSource.performPost(AppointmentsApiUrls.getAppointmentInfo(salonId), {
      appointments,
    });
    return this.convertToList<AppointmentInfoEntity>(answer);
  }
}
