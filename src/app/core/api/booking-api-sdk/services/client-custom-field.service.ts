/*
 * Reads the custom fields of one form: the GET answer is awaited first, then converted into a list
 * of field entities.
 */
import { CustomFieldsApiUrls } from '../api-urls';
import { BaseService } from '../base.service';
import type { ClientCustomFieldEntity } from '../entities/client-custom-field.entity';

export class ClientCustomFieldService extends BaseService {
  async getFields(formId: string | number): Promise<ClientCustomFieldEntity[]> {
    return this.convertToList<ClientCustomFieldEntity>(
      await this.dataSource.performGet(CustomFieldsApiUrls.getList(formId)),
    );
  }
}
