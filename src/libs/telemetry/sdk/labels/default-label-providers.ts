/*
 * Builds the provider list anew on each call, but the location and web vitals entries are shared
 * instances, so what they have found out carries over between calls. The array order matters
 * because a label collection keeps the order of adding.
 */
import { BusinessFactory } from './business.factory';
import { AbFactory, IdentifyFactory } from './identity.factories';
import type { LabelProvider } from './label-provider';
import { locationFactory } from './location.factory';
import { PageFactory } from './page.factory';
import { TransportFactory, UserFactory, UtmFactory } from './simple.factories';
import { VirtualDeviceFactory } from './virtual-device.factory';
import { webVitalsFactory } from './web-vitals.factory';

/** The library's label providers, in the order their labels take in every event. */
export function defaultLabelProviders(): LabelProvider[] {
  return [
    new VirtualDeviceFactory(),
    new IdentifyFactory(),
    new PageFactory(),
    new AbFactory(),
    locationFactory,
    new TransportFactory(),
    new UtmFactory(),
    webVitalsFactory,
    new UserFactory(),
    new BusinessFactory(),
  ];
}
