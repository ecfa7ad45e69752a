// Other areas mount the staff info page through this file, loaded lazily.
export { MasterInfoModule } from './master-info.module';
