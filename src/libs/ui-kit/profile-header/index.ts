export * from './profile-header.component';
