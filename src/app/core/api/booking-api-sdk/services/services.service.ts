/*
 * Reads the services that match the search parameters, which go into the URL, and converts the
 * awaited answer into entities.
 */
import { type SearchParams, ServicesApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { ServicesEntity } from '../entities/services.entity';

export class ServicesService extends BaseService {
  async getServices(params: SearchParams): Promise<ServicesEntity[]> {
    return this.convertToList<ServicesEntity>(
      await this.dataSource.performGet(ServicesApiUrls.getList(params)),
    );
  }
}
