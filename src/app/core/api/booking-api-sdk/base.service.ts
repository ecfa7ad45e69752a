import { appInjector } from './app-injector';
import { readJsonApiDocument } from './document-reader';
import type { HttpClientAdapter } from './http-client-adapter';
import type { JsonApiDocument } from './json-api-document';
import type { JsonApiEntity } from './json-api-entity';
// Every entity type registers itself for the reader when its file runs: the services name them as
// types only, so the reader's registry is filled here, with the code that reads documents.
import './entities/appointment-info.entity';
import './entities/appointment-service.entity';
import './entities/city.entity';
import './entities/client-custom-field.entity';
import './entities/companies.entity';
import './entities/privacy-policy.entity';
import './entities/services.entity';
import './entities/staff.entity';

/** The base of the client's services: each takes the shared adapter when it is created. */
export class BaseService {
  protected readonly dataSource: HttpClientAdapter;

  constructor() {
    if (!appInjector) {
      throw new Error('BookingApiSdk is not initialised: call init first');
    }
    this.dataSource = appInjector.get('HttpClientAdapter');
  }

  convertToEntity(document: JsonApiDocument): JsonApiEntity | JsonApiEntity[] {
    return readJsonApiDocument(document);
  }

  /** The entities of a document whose data is a list. */
  protected convertToList<T extends JsonApiEntity>(document: unknown): T[] {
    const entities = this.convertToEntity(document as JsonApiDocument);
    if (!Array.isArray(entities)) {
      throw new Error('JSON:API document without a list of data');
    }
    return entities as T[];
  }
}
