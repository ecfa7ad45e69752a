export * from './user-session.effects';
export * from './record-deleted-notice.effects';
