/*
 * Reads the companies of one chain with a single GET and converts the awaited answer into a list
 * of entities.
 */
import { CompaniesApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { CompaniesEntity } from '../entities/companies.entity';

export class CompaniesService extends BaseService {
  async getCompanies(chainId: string | number): Promise<CompaniesEntity[]> {
    return this.convertToList<CompaniesEntity>(
      await this.dataSource.performGet(CompaniesApiUrls.getList(chainId)),
    );
  }
}
