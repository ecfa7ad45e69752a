/*
 * Offers the promise-based field client as an observable. The constructor initialises the base API
 * service first and then creates the one client that later calls share.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, from } from 'rxjs';
import type { ClientCustomFieldEntity } from '@app/core/models';
import { BaseApiService } from './base-api.service';
import { ClientCustomFieldService } from './booking-api-sdk/services/client-custom-field.service';

/** The extra fields of a bookform's booking form. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
  private readonly client: ClientCustomFieldService;

  constructor() {
    inject(BaseApiService).init();
    this.client = new ClientCustomFieldService();
  }

  getCustomFields(bookformId: string): Observable<ClientCustomFieldEntity[]> {
    // Without defer, getFields would start its request as soon as this method was called,
    // subscribed to or not.
    return defer(() => from(this.client.getFields(bookformId)));
  }
}
