/*
 * Reads staff by search parameters and converts the answer into entities; the parameter type
 * leaves out staffId, unlike the search for services.
 */
import { type SearchParams, StaffApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { StaffEntity } from '../entities/staff.entity';

export class StaffService extends BaseService {
  async getStaff(params: Omit<SearchParams, 'staffId'>): Promise<StaffEntity[]> {
    return this.convertToList<StaffEntity>(await this.dataSource.performGet(StaffApiUrls.getList(params)));
  }
}
