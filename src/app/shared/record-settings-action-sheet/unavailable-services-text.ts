import { translationKey } from '@app/config';

interface TitledService {
  id: number;
  title: string;
}

const quoted = (services: readonly TitledService[]): string =>
  services.map((service) => `«${service.title}»`).join(', ');

/**
 * What the book-again dialog says of the services that can no longer be booked: one sentence when
 * none of the record's services is left, else which ones are gone and which could be booked.
 */
export function unavailableServicesText(
  unavailable: readonly TitledService[],
  services: readonly TitledService[],
  translate: (key: string) => string,
): string {
  if (unavailable.length === services.length) {
    return translate(
      unavailable.length === 1
        ? translationKey('service.unavailable_service')
        : translationKey('service.unavailable_services'),
    );
  }
  const gone = new Set(unavailable.map((service) => service.id));
  const kept = services.filter((service) => !gone.has(service.id));
  return `${translate('for')} ${quoted(unavailable)} ${translate(translationKey('service.unavailable_services_booking'))} ${quoted(kept)}?`;
}
