/*
 * Hands a template's list of services to the shared duration format; as a pure pipe it reruns only
 * when the list reference changes, so adding to the same array leaves the old text.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Service } from '@app/core/models';
import { servicesLength } from './time-formats';
import { translatedTexts } from './translated-texts';

/** The total length of a list of services. */
@Pipe({ name: 'servicesLength' })
export class ServicesLengthPipe implements PipeTransform {
  private readonly texts = translatedTexts(inject(TranslateService));

  transform(services: readonly Pick<Service, 'seance_length'>[] | null | undefined = []): string {
    return servicesLength(services, this.texts);
  }
}
