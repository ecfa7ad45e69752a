export * from './profile-info';
export * from './personal-info.component';
export * from './user-profile-info.component';
