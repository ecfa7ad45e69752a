// Other areas mount the service info page through this file, loaded lazily.
export { ServiceInfoModule } from './service-info.module';
