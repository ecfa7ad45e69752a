/*
 * Builds a translation key from the page kind and a short key, then fills in the server name.
 */
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrandService } from '../../external-links/brand.service';

export type ServiceUnavailableKind = 'overload' | 'error';

/** The service-unavailable texts of one kind, naming the platform's server. */
@Pipe({ name: 'ServiceUnavailablePipe' })
export class ServiceUnavailablePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly brand = inject(BrandService);

  /**
   * For 'title' and 'overload' it looks up the overload branch's title and puts the server name in
   * place of {{value}}. The lookup is synchronous, so the dictionary must already be loaded.
   */
  transform(key: string, kind: ServiceUnavailableKind): string {
    return this.translate.instant(`cloudflare.${kind}.${key}`, { value: this.brand.getServerName }) as string;
  }
}
